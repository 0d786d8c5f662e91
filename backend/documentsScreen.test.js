// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { decryptEnvelope } from './envelope.js';
import { settings } from './settings.js';
import { issueToken } from './state.js';
import { production, useTestBackend } from './testBackend.js';

useTestBackend();

/**
 * Takes the part of the address before the @. The headers come after the spread, so they replace
 * any in init, which is meant for the method and body.
 */
const call = (path, user = 'conductor.mx', init = {}) => {
  const token = issueToken(production.state, `${user}@zentav.test`, 'ZentavDriverAPI');
  return fetch(`${production.addresses.bearer}${path}`, {
    ...init,
    headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
  });
};
const json = async (path, user, init) => (await call(path, user, init)).json();
/**
 * Buffer.from takes both an ArrayBuffer from fetch and a Buffer, so callers can pass either.
 */
const isPdf = (bytes) => Buffer.from(bytes).subarray(0, 5).toString('latin1') === '%PDF-';

describe('general documents', () => {
  it('lists the documents with addresses under /__files/documents/ that serve PDFs, one of them 404', async () => {
    const { success, items } = await json('DocumentsTZN2');
    expect(success).toBe(true);
    expect(items.map((d) => d.documentId)).toEqual([57, 58, 59, 60]);
    // The name tries to climb out of a folder, so whoever saves the file must not use it as a
    // path. The document is still served, as its 200 below shows.
    expect(items.find((d) => d.documentId === 59).name).toContain('../');
    // Promise.all keeps the order of the items, so the statuses line up with the ids: 57, 58 and
    // 59 are served and 60 is the missing file.
    const statuses = await Promise.all(items.map(async (d) => (await fetch(d.url)).status));
    expect(statuses).toEqual([200, 200, 200, 404]);
    // The address already holds its escapes; escaping them again names no file.
    const escaped = items.find((d) => d.documentId === 58).url;
    expect(escaped).toContain('%20');
    // Escaping twice turns %20 into %2520, which the server decodes to a literal '%20' in the file
    // name instead of a space.
    expect((await fetch(escaped.replace(/%20/g, '%2520'))).status).toBe(404);
    expect(isPdf(await (await fetch(escaped)).arrayBuffer())).toBe(true);
  });

  it('is empty for conductor.pe', async () => {
    expect(await json('DocumentsTZN2', 'conductor.pe')).toEqual({ success: true, items: [] });
  });
});

describe('glove box and vehicle documents', () => {
  const glove = async (plate, id, user) => json(`GloveBox?query=${plate}&document=${id}`, user);

  // The last column lists the documents that exist for the plate, which can be fewer than the ids
  // tried.
  it.each([
    ['conductor.mx', 'NXT-4521', [1, 3]],
    ['conductor.pe', 'BXR-512', [4, 5]],
    ['conductor.cl', 'KFJT-21', [7, 8, 9, 10]],
    ['conductor.co', 'JKT-482', [11, 12, 13]],
  ])('%s: %s holds the ids %j of its country', async (user, plate, held) => {
    // Two drivers have a gap: conductor.mx is asked for 1, 2 and 3 but lacks 2, and conductor.pe
    // lacks 6. For the others the ids tried are the held ones, so every answer must succeed.
    const all = { 'conductor.mx': [1, 2, 3], 'conductor.pe': [4, 5, 6] }[user] ?? held;
    for (const id of all) {
      const answer = await glove(plate, id, user);
      expect(answer.success, `${plate} ${id}`).toBe(held.includes(id));
      // A refusal has no address to decrypt, so the remaining checks are skipped.
      if (!answer.success) continue;
      // Here the envelope holds an address to fetch, not the Base64 of a file as with
      // AccessDocuments.
      const address = decryptEnvelope(answer.data, settings.documentsPassphrase);
      expect(address).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/__files\/documents\/.+\.pdf$/);
      expect(isPdf(await (await fetch(address)).arrayBuffer())).toBe(true);
    }
  });

  it('answers no other driver’s plate', async () => {
    // The same plate and document succeed for conductor.mx in the table above.
    expect((await glove('NXT-4521', 1, 'conductor.cl')).success).toBe(false);
  });

  it('has "Placas" of MX-4410021 only as a vehicle document, and nothing under another name', async () => {
    const found = await json('DocumentsTZN2?VehicleContract=MX-4410021&Template=Placas');
    expect(found).toMatchObject({ success: true, name: 'placas-MX-4410021.pdf' });
    expect(isPdf(Buffer.from(found.base64, 'base64'))).toBe(true);
    expect((await fetch(found.url)).status).toBe(200);
    // The template name must match exactly, so 'Placa' finds nothing, and neither does the right
    // name under another contract. A miss keeps all the keys, set to null.
    for (const path of [
      'DocumentsTZN2?VehicleContract=MX-4410021&Template=Placa',
      'DocumentsTZN2?VehicleContract=MX-4410022&Template=Placas',
    ])
      expect(await json(path)).toEqual({ success: false, name: null, base64: null, url: null });
    // The request that just succeeded fails for another driver, so the contract is checked against
    // the account.
    expect(
      (await json('DocumentsTZN2?VehicleContract=MX-4410021&Template=Placas', 'conductor.cl')).success,
    ).toBe(false);
  });
});

describe('digital licence', () => {
  it('gives FTE1A23 a licence PDF and KLM3C45 none', async () => {
    const { CRLV } = await json('FinesWS?plate=FTE1A23', 'motorista.br');
    expect(isPdf(Buffer.from(CRLV, 'base64'))).toBe(true);
    // No licence is an empty string, not a missing key. Asking for another driver's plate gives
    // the same empty answer, so the two cases look alike to the caller.
    expect((await json('FinesWS?plate=KLM3C45', 'motorista.br')).CRLV).toBe('');
    expect((await json('FinesWS?plate=FTE1A23', 'conductor.mx')).CRLV).toBe('');
  });

  it('takes a request with every field for the driver’s own plate', async () => {
    const body = {
      plate: 'KLM3C45',
      name: 'Ana',
      email: 'ana@zentav.test',
      cellphone: '11987654321',
      description: 'Sem CRLV',
    };
    const post = (b, user = 'motorista.br') =>
      json('CRLVRequest', user, { method: 'POST', body: JSON.stringify(b) });
    expect(await post(body)).toEqual({ success: true });
    // A single space counts as empty, so the text has to be trimmed before it is checked.
    expect(await post({ ...body, description: ' ' })).toEqual({ success: false });
    expect(await post(body, 'conductor.mx')).toEqual({ success: false });
    const received = await (await fetch(`${production.addresses.devices}__dev/received`)).json();
    // The accepted request was sent first, so the first entry is the one to compare.
    expect(received.filter((r) => r.url === '/api/CRLVRequest')[0].body).toEqual(body);
  });
});
