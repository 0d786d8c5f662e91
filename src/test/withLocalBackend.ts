import { afterAll, beforeAll, beforeEach, vi } from 'vitest';
import { resetSessionGlobals } from '../api/sessionGlobals';
import { resetLocalBackend, startLocalBackend, type LocalBackend } from './localBackend';

/**
 * The local back end for a test file's tests: started before them and closed after them; before each one its data,
 * the session globals and the mocks' calls are reset. The object it returns is the back end once started.
 */
export function withLocalBackend(): LocalBackend {
  const backend = {} as LocalBackend;
  beforeAll(async () => {
    Object.assign(backend, await startLocalBackend());
  });
  afterAll(() => backend.close());
  beforeEach(async () => {
    await resetLocalBackend(backend);
    resetSessionGlobals();
    vi.clearAllMocks();
  });
  return backend;
}
