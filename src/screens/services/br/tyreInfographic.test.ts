// @vitest-environment node
import 'fake-indexeddb/auto';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { apiClient } from '../../../api/client';
import { encryptEnvelope } from '../../../api/envelope';
import { resetSessionGlobals, sessionGlobals } from '../../../api/sessionGlobals';
import { settings } from '../../../config';
import { tText } from '../../../i18n';
import { alerts } from '../../../platform/alert';
import { dismissFile, files } from '../../../platform/files/index.web';
import { subscribeViewer, type ShownFile } from '../../../platform/files/viewer';
import { devPost, resetLocalBackend, startLocalBackend, type LocalBackend } from '../../../test/localBackend';
import { INFOGRAPHIC_FILE, onShowInfographicPneus } from './tyreInfographic';

vi.mock('../../../platform/alert', () => ({ alerts: { alert: vi.fn() } }));
vi.mock('../../../platform/navigation', () => ({
  Navigation: { setRoot: vi.fn(() => Promise.resolve('')), setDefaultOptions: vi.fn() },
}));

const alert = vi.mocked(alerts.alert);
const ID = settings.documentIds.tyreInfographic!;
const PATH = `documents/${INFOGRAPHIC_FILE}`;
let backend: LocalBackend;
let shown: ShownFile[];
let unsubscribe: (() => void) | null;

beforeAll(async () => {
  backend = await startLocalBackend();
});
afterAll(async () => {
  await backend.close();
});
beforeEach(async () => {
  await resetLocalBackend(backend);
  resetSessionGlobals();
  alert.mockClear();
  shown = [];
  unsubscribe = subscribeViewer((file) => {
    if (file) shown.push(file);
  });
  const password = await encryptEnvelope('Motorista#2024', settings.loginPassphrase);
  await apiClient.getToken({ username: 'motorista.br@zentav.test', password });
});
afterEach(() => {
  dismissFile();
  unsubscribe?.();
});

const ourAlert = [tText('generalText.error'), tText('Documentos.errors.1')];
const fault = (body: object) => devPost(backend.production, '__dev/documents/fault', { id: ID, ...body });
const sent = () =>
  backend.production.state.received.filter((r) => r.documentId !== undefined).map((r) => r.url);

describe('tyre infographic', () => {
  it('is written under one name each time, replacing the last copy, and shown; demonstration mode too', async () => {
    await onShowInfographicPneus();
    const first = await files.readBase64(PATH);
    expect(atob(first).slice(0, 5)).toBe('%PDF-');
    // a stale copy of the same name is replaced by the next opening
    await files.writeBase64(INFOGRAPHIC_FILE, btoa('stale'));
    sessionGlobals.demo = true;
    await onShowInfographicPneus();
    expect(await files.readBase64(PATH)).toBe(first);
    expect(shown.map((f) => [f.path, f.mimeType])).toEqual([
      [PATH, 'application/pdf'],
      [PATH, 'application/pdf'],
    ]);
    expect(sent()).toEqual([`/api/AccessDocuments?data=${ID}`, `/api/AccessDocuments?data=${ID}`]);
    expect(alert).not.toHaveBeenCalled();
  });

  it.each([
    ['a 500', { status: 500 }],
    ['an envelope that does not open', { badEnvelope: true }],
  ])('shows its alert on %s and changes nothing', async (_name, body) => {
    await files.writeBase64(INFOGRAPHIC_FILE, btoa('earlier copy'));
    await fault(body);
    await onShowInfographicPneus();
    expect(alert).toHaveBeenCalledWith(...ourAlert);
    expect(atob(await files.readBase64(PATH))).toBe('earlier copy');
    expect(shown).toEqual([]);
  });

  it('asks nothing of a build without the identifier, and says it cannot open the document', async () => {
    settings.documentIds.tyreInfographic = '';
    try {
      await onShowInfographicPneus();
    } finally {
      settings.documentIds.tyreInfographic = ID;
    }
    expect(sent()).toEqual([]);
    expect(alert.mock.calls).toEqual([ourAlert]);
  });

  it('does nothing for another success status, and reports no viewer failure', async () => {
    await fault({ status: 204 });
    await onShowInfographicPneus();
    expect(alert).not.toHaveBeenCalled();
    expect(shown).toEqual([]);

    await fault({});
    unsubscribe?.();
    unsubscribe = null;
    await onShowInfographicPneus();
    expect(alert).not.toHaveBeenCalled();
    expect(atob(await files.readBase64(PATH)).slice(0, 5)).toBe('%PDF-');
  });
});
