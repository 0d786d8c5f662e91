// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { DEMO_DATA_SET_NAMES, settings } from '../config';
import { alerts } from '../platform/alert';
import { devPost } from '../test/localBackend';
import { withLocalBackend } from '../test/withLocalBackend';
import { apiClient } from './client';
import { getDemoDoc, getDemoJSON, JSON_URL } from './demo';
import { encryptEnvelope } from './envelope';
import { sessionGlobals } from './sessionGlobals';

// Fetching a document can end the session on a 401, so the alert is stubbed here and its calls can
// be counted.
vi.mock('../platform/alert', () => ({ alerts: { alert: vi.fn() } }));
vi.mock('../platform/navigation', () => ({
  Navigation: { setRoot: vi.fn(() => Promise.resolve('')), setDefaultOptions: vi.fn() },
}));

const backend = withLocalBackend();
// Signing in before each test replaces the `stale` token that one of them leaves behind.
beforeEach(async () => {
  const password = await encryptEnvelope('Conductor#2024', settings.loginPassphrase);
  await apiClient.getToken({ username: 'conductor.mx@zentav.test', password });
});

describe('demonstration data sets', () => {
  it('names the thirteen identifiers of the build', () => {
    // Compared as lists, so the identifiers must also stand in the order of DEMO_DATA_SET_NAMES.
    expect(Object.keys(JSON_URL)).toEqual([...DEMO_DATA_SET_NAMES]);
    expect(JSON_URL.DEMO_CONTRACTS).toBe(settings.demoDataSets.DEMO_CONTRACTS);
  });

  it('opens a data set into its record', async () => {
    // The type argument is checked only at compile time. Field names come through as the data set
    // spells them: `items` here, `Items` in the timeline below.
    const contracts = await getDemoJSON<{ success: boolean; items: { vehicles: unknown[] } }>(
      JSON_URL.DEMO_CONTRACTS,
    );
    expect(contracts.success).toBe(true);
    expect(contracts.items.vehicles.length).toBeGreaterThan(0);
    const timeline = await getDemoJSON<{ Items: { CheckPointId: number }[] }>(JSON_URL.DEMO_TICKET_CANCELED);
    expect(timeline.Items.map((i) => i.CheckPointId)).toEqual([0, 1, 2, 3, 4, 5, 6]);
  });

  it('sends the identifier unencoded', async () => {
    // Holds `+`, `/` and `=`, which encoding would turn into `%2B`, `%2F` and `%3D`.
    const id = 'QUJD+ZGVm/Z2hp==';
    const documents = backend.production.state.fixtures.documents as {
      documents: Record<string, { base64: string }>;
    };
    // The back end keeps a document as Base64: the record `{"ok":true}` is stored as
    // `eyJvayI6dHJ1ZX0=` and must come back parsed.
    documents.documents[id] = { base64: btoa(JSON.stringify({ ok: true })) };
    await expect(getDemoJSON(id)).resolves.toEqual({ ok: true });
    // the back end decodes the query, so only the address it saw shows that nothing was encoded
    const sent = backend.production.state.received.filter((r) => r.documentId !== undefined);
    expect(sent.map((r) => r.url)).toEqual([`/api/AccessDocuments?data=${id}`]);
  });

  // The first two rows arrive with a success status, so the HTTP layer lets them pass and the
  // failure must arise when the content is opened. The 500 is already rejected by the client.
  it.each([
    ['200 with an envelope that does not open', { badEnvelope: true }],
    ['204', { status: 204 }],
    ['500', { status: 500 }],
  ])('fails with false on %s', async (_name, fault) => {
    const id = JSON_URL.DEMO_TICKETS;
    await devPost(backend.production, '__dev/documents/fault', { id, ...fault });
    // The rejection is the value `false` itself, not an Error, so a caller can read no status or
    // message from it.
    await expect(getDemoJSON(id)).rejects.toBe(false);
  });

  it('fails with false when the content is no JSON', async () => {
    await expect(getDemoJSON('local-doc-sample')).rejects.toBe(false);
  });

  it('fails with false on 401 after the one session-end alert', async () => {
    sessionGlobals.token = 'stale';
    // The first 401 closes the alert latch and the second call finds it closed, so two failures in
    // a row still give one alert.
    await expect(getDemoJSON(JSON_URL.DEMO_FINES)).rejects.toBe(false);
    await expect(getDemoJSON(JSON_URL.DEMO_CRLV)).rejects.toBe(false);
    expect(alerts.alert).toHaveBeenCalledTimes(1);
  });
});

describe('demonstration documents', () => {
  it('gives the Base64 text of the file inside the envelope', async () => {
    const doc = await getDemoDoc(settings.demoNotifications.documents[0]);
    // Decoding once must reach the PDF signature, which shows that the envelope was opened but the
    // Base64 layer was left for the caller.
    expect(atob(doc).startsWith('%PDF-')).toBe(true);
  });

  // `%` lies outside the Base64 alphabet. An empty text must fail as well instead of passing for
  // an empty document.
  it.each([
    ['a text that is no Base64', '%PDF-1.4 not encoded'],
    ['an empty text', ''],
  ])('fails with false on %s', async (_name, text) => {
    const documents = backend.production.state.fixtures.documents as {
      documents: Record<string, { base64: string }>;
    };
    // Stored under an identifier of its own, so the documents used by other tests keep their
    // content.
    documents.documents['local-doc-odd'] = { base64: text };
    await expect(getDemoDoc('local-doc-odd')).rejects.toBe(false);
  });

  it('fails with false on an envelope that does not open', async () => {
    const id = settings.demoNotifications.documents[1];
    // The fault is set for this identifier, and getDemoDoc must fail just as getDemoJSON does.
    await devPost(backend.production, '__dev/documents/fault', { id, badEnvelope: true });
    await expect(getDemoDoc(id)).rejects.toBe(false);
  });
});
