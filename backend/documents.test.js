// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { issueToken } from './state.js';
import { decryptEnvelope } from './envelope.js';
import { settings, DEMO_DATA_SET_NAMES } from './settings.js';
import { production, useTestBackend } from './testBackend.js';

useTestBackend();

/**
 * Issued anew before each test, because a token lives in the backend state and the tests should
 * not depend on one from an earlier state.
 */
let bearer;
beforeEach(() => {
  bearer = issueToken(production.state, 'conductor.mx@zentav.test', 'ZentavDriverAPI');
});

/**
 * The query is inserted as given, without escaping. The test with a plus in its identifier relies
 * on that.
 */
const access = (query, token = bearer) =>
  fetch(`${production.addresses.bearer}AccessDocuments?${query}`, {
    headers: { Authorization: `Bearer ${token}` },
  });

/**
 * Rejects when the envelope cannot be opened, which is how the tests below detect a damaged one.
 * The envelope holds Base64 text, hence the second decoding step.
 */
const open = async (res) => {
  const { data } = await res.json();
  return Buffer.from(decryptEnvelope(data, settings.documentsPassphrase), 'base64');
};

/**
 * Sets the fault for one identifier. An id with nothing else clears it.
 */
const fault = (body) =>
  fetch(`${production.addresses.devices}__dev/documents/fault`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });

describe('document access', () => {
  it('serves the tyre infographic as a PDF, and fails it on request', async () => {
    const id = 'local-tyre-infographic';
    const pdf = await open(await access(`data=${id}`));
    expect(pdf.subarray(0, 5).toString()).toBe('%PDF-');
    expect(pdf.toString('latin1')).toContain('%%EOF');
    await fault({ id, status: 500 });
    expect((await access(`data=${id}`)).status).toBe(500);
    // Replaces the status fault set before: the call is answered again, and only opening the
    // envelope fails.
    await fault({ id, badEnvelope: true });
    await expect(open(await access(`data=${id}`))).rejects.toThrow();
  });

  it('serves every demonstration data set, shaped as its endpoint answers', async () => {
    const sets = {};
    // Walks the shared list of names, so a set added there is fetched here too. The name is passed
    // to expect to show which set failed.
    for (const name of DEMO_DATA_SET_NAMES) {
      const res = await access(`data=${settings.demoDataSets[name]}`);
      expect(res.status, name).toBe(200);
      sets[name] = JSON.parse((await open(res)).toString('utf8'));
    }
    expect(sets.DEMO_CONTRACTS.items.vehicles.length).toBeGreaterThan(0);
    expect(sets.DEMO_TICKETS.items[0]).toHaveProperty('TicketId');
    for (const name of [
      'DEMO_TICKET_BEGININ',
      'DEMO_TICKET_CHECKIN',
      'DEMO_TICKET_COMPLE',
      'DEMO_TICKET_CANCELED',
    ]) {
      // Each of the four ticket states must list all seven checkpoints, 0 to 6, in order, with
      // exactly one active. These sets use Items with a capital, unlike the others here.
      expect(sets[name].Items.map((s) => s.CheckPointId)).toEqual([0, 1, 2, 3, 4, 5, 6]);
      expect(sets[name].Items.filter((s) => s.active)).toHaveLength(1);
    }
    // This PDF is Base64 inside the JSON, which was itself Base64 inside the envelope, so it takes
    // one more decoding.
    expect(Buffer.from(sets.DEMO_CRLV.CRLV, 'base64').subarray(0, 5).toString()).toBe('%PDF-');
    expect(sets.DEMO_FINES.items.map((f) => f.finecheckPointId)).toEqual([1, 4, 5, 7]);
    expect(sets.DEMO_FINE_REPROBADA.items[0]).toHaveProperty('fineCheckPoint');
  });

  it('serves a document as Base64 of its file', async () => {
    const bytes = await open(await access('data=local-doc-sample'));
    expect(bytes.subarray(0, 5).toString()).toBe('%PDF-');
  });

  it('reads the identifier raw, a plus being a plus', async () => {
    // Ordinary query parsing turns a plus into a space, and 'ab c/d==' would name no document. The
    // entry is written straight into the fixtures, as the test needs an identifier with these
    // characters.
    production.state.fixtures.documents.documents['ab+c/d=='] = { name: 'x.pdf', base64: 'QUJD' };
    const bytes = await open(await access('data=ab+c/d=='));
    expect(bytes.toString()).toBe('ABC');
  });

  // An empty identifier is a bad request, while an unknown one is answered with 204, which carries
  // no body to open.
  it.each([
    ['no identifier', 'data=', 400],
    ['an unknown identifier', 'data=nothing-here', 204],
  ])('answers %s with %i', async (_name, query, status) => {
    expect((await access(query)).status).toBe(status);
  });

  it('needs a live token', async () => {
    expect((await access('data=local-doc-sample', 'stale')).status).toBe(401);
  });

  it('answers a set fault until it is cleared', async () => {
    const id = settings.demoDataSets.DEMO_TICKETS;
    await fault({ id, status: 500 });
    expect((await access(`data=${id}`)).status).toBe(500);
    await fault({ id, badEnvelope: true });
    const res = await access(`data=${id}`);
    // A damaged envelope still arrives with status 200, so a client notices it only when
    // decrypting.
    expect(res.status).toBe(200);
    await expect(open(res)).rejects.toThrow();
    await fault({ id });
    expect((await access(`data=${id}`)).status).toBe(200);
  });
});
