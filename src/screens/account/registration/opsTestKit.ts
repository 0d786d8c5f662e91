// What the tests of the registration's requests share: a local back end, fresh for each case.
import { afterAll, beforeAll, beforeEach } from 'vitest';
import { resetSessionGlobals } from '../../../api/sessionGlobals';
import { i18n } from '../../../i18n';
import { clearAlerts } from '../../../platform/alert/index.web';
import { resetLocalBackend, startLocalBackend, type LocalBackend } from '../../../test/localBackend';

/**
 * Starts the local back end for the calling file and resets it before each case, which starts in Spanish (Mexico)
 * with a fresh session and no alert. Gives the running back end.
 */
export function localBackendCases(): () => LocalBackend {
  let backend: LocalBackend;
  beforeAll(async () => {
    backend = await startLocalBackend();
  });
  afterAll(async () => {
    await backend.close();
  });
  beforeEach(async () => {
    await resetLocalBackend(backend);
    resetSessionGlobals();
    clearAlerts();
    i18n.locale = 'es-MX';
  });
  return () => backend;
}
