// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { saoPauloDay } from './features/fines.js';
import { driverCall } from './driverCall.js';
import { production, useTestBackend } from './testBackend.js';
import { PDFDocument } from 'pdf-lib';
import { decryptEnvelope } from './envelope.js';
import { settings } from './settings.js';

useTestBackend();

const BR = 'motorista.br@zentav.test';
const MX = 'conductor.mx@zentav.test';

/**
 * Calls run as the Brazilian driver unless a fourth argument names another. A GET made as the
 * Mexican driver therefore passes undefined in the body's place, so that the username lands in its
 * own parameter.
 */
const call = (method, path, body, username = BR) => driverCall(method, path, body, username);

describe('saoPauloDay', () => {
  // Each row is the instant, the day offset and the expected day. The offset counts from the local
  // day, not the UTC one: 02:00Z on 10 March is 23:00 on the 9th, so offset 1 gives the 10th. The
  // last row crosses a year boundary.
  it.each([
    // 02:00 UTC is still the day before in São Paulo (UTC-3)
    ['2027-03-10T02:00:00Z', 0, '2027-03-09'],
    ['2027-03-10T02:00:00Z', 1, '2027-03-10'],
    ['2027-03-10T15:00:00Z', -1, '2027-03-09'],
    ['2027-01-01T12:00:00Z', -1, '2026-12-31'],
  ])('%s %i days on', (now, days, day) => {
    expect(saoPauloDay(days, new Date(now))).toBe(day);
  });
});

describe('Fines', () => {
  // Expected dates are computed when the test runs, because the limits move with today's date.
  // Fine 9001 falls due today at 00:30, 9002 today with no time, 9003 yesterday at 23:59 and 9007
  // tomorrow. Only the first ten characters of 9007 are compared, so its time may be anything.
  it('lists the driver’s fines with limit days from today, written with a time or as a day alone', async () => {
    const { body } = await call('GET', 'Fines');
    expect(body.success).toBe(true);
    const byId = Object.fromEntries(body.items.map((f) => [f.fineId, f]));
    expect(byId[9001].fineLimitDate).toBe(`${saoPauloDay(0)}T00:30:00`);
    expect(byId[9002].fineLimitDate).toBe(saoPauloDay(0));
    expect(byId[9003].fineLimitDate).toBe(`${saoPauloDay(-1)}T23:59:00`);
    expect(byId[9007].fineLimitDate.slice(0, 10)).toBe(saoPauloDay(1));
    // Order, repeats and further ids are ignored here; each of these six check-points must belong
    // to at least one fine.
    expect(body.items.map((f) => f.finecheckPointId)).toEqual(expect.arrayContaining([0, 1, 2, 4, 5, 7]));
    expect(byId[9001].fineDocument).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/__fines\/notice-9001\.pdf$/);
    expect(byId[9001]).not.toHaveProperty('limit');
  });
  it('answers another driver an empty list', async () => {
    expect((await call('GET', 'Fines', undefined, MX)).body).toEqual({ success: true, items: [] });
  });
  // Asking for a single fine of another driver answers success false, unlike the whole list, which
  // comes back empty but successful for a driver without fines.
  it('gives a fine’s steps, and none of another driver’s fine', async () => {
    const { body } = await call('GET', 'Fines?infraction=9001');
    expect(body.success).toBe(true);
    expect(body.items.map((s) => s.fineCheckPoint)).toEqual([0, 1, 2, 3, 4, 5, 6]);
    // The steps were just shown to run from 0 to 6 in order, so index 1 is also check-point 1.
    expect(body.items.findIndex((s) => s.active)).toBe(1);
    expect((await call('GET', 'Fines?infraction=9001', undefined, MX)).body.success).toBe(false);
    // The steps of 9006 end at check-point 5 instead of 6, and that last step is the active one.
    // Its 250-character errorInfo gives clients a long text to cope with.
    const rejected = (await call('GET', 'Fines?infraction=9006')).body.items.at(-1);
    expect(rejected).toMatchObject({ fineCheckPoint: 5, active: true });
    expect(rejected.errorInfo).toHaveLength(250);
    expect((await call('GET', 'Fines?infraction=9008')).body.items.some((s) => s.active)).toBe(false);
  });
  it('serves the notices as PDFs', async () => {
    const { body } = await call('GET', 'Fines');
    const res = await fetch(body.items[0].fineDocument);
    expect(res.headers.get('content-type')).toMatch(/application\/pdf/);
    expect((await res.text()).startsWith('%PDF-')).toBe(true);
  });
});

describe('FineReasonCatalog', () => {
  it('lists reasons whose ids are not their positions', async () => {
    const { body } = await call('GET', 'FineReasonCatalog');
    expect(body.success).toBe(true);
    // Id 4 is skipped, so the fourth reason has id 5. A client sending position plus one would
    // send 4, which the reason test below expects to be refused.
    expect(body.data.map((r) => r.idCategory)).toEqual([1, 2, 3, 5]);
  });
});

describe('Fines?reason=', () => {
  const good = { phone: '11987654321', plate: 'FTE1A23', additionalDetail: 'Não vejo a multa' };
  // Rows hold a name, the reason id, the body and the whole expected answer. The codes tell
  // refusals apart: 1 for the plate, 4 for the reason, 0 for the description. A description of one
  // space counts as none.
  it.each([
    ['a known plate and reason', 5, good, { success: true }],
    [
      'a plate of no vehicle of the driver',
      1,
      { ...good, plate: 'ZZZ9Z99' },
      { success: false, codeError: 1 },
    ],
    ['a reason not in the catalogue', 4, good, { success: false, codeError: 4 }],
    ['no description', 1, { ...good, additionalDetail: ' ' }, { success: false, codeError: 0 }],
  ])('%s', async (_name, reason, sent, answer) => {
    expect((await call('POST', `Fines?reason=${reason}`, sent)).body).toEqual(answer);
  });
});

describe('the nomination', () => {
  // A complete form that is accepted as it stands. The refusal rows spread one change over it, so
  // a refusal can only come from the changed field.
  const form = {
    fineId: 9001,
    driverName: 'Maria Souza',
    numberCNH: '04123456789',
    categoryCNH: 'B',
    driverEmail: 'maria@example.com',
    licenseExpiration: '2029-05-10',
    firstCNH: '2012-03-07',
    cpf: '52998224725',
  };
  // Prefilled days come in both forms, a day alone and a day with a time, while a posted
  // licenseExpiration with a time is refused below. A client must cut the time off before sending
  // the data back.
  it('prefills a fine that has nomination data, and no other', async () => {
    const { body } = await call('GET', 'FineForm?infraction=9001');
    expect(body.success).toBe(true);
    expect(body.items).toMatchObject({ licenseExpiration: '2029-05-10', firstCNH: '2012-03-07T00:00:00' });
    expect((await call('GET', 'FineForm?infraction=9008')).body.items.driverName.length).toBeGreaterThan(100);
    expect((await call('GET', 'FineForm?infraction=9003')).body.success).toBe(false);
  });
  it('prepares the term of an accepted nomination', async () => {
    expect((await call('POST', 'Fines', form)).body).toEqual({ success: true });
    const steps = (await call('GET', 'Fines?infraction=9001')).body.items;
    expect(steps.filter((s) => s.fineTermo).map((s) => s.fineCheckPoint)).toEqual([0, 1]);
    // The list is read after the POST, and the term's address is taken from that fresh answer.
    const fine = (await call('GET', 'Fines')).body.items.find((f) => f.fineId === 9001);
    const term = await fetch(fine.termoURL);
    expect((await term.text()).startsWith('%PDF-')).toBe(true);
  });
  it.each([
    ['a missing name', { driverName: '' }],
    ['a day with a time', { licenseExpiration: '2029-05-10T00:00:00' }],
    ['a short CPF', { cpf: '123' }],
    ['another driver’s fine', { fineId: 1 }],
  ])('refuses %s', async (_name, change) => {
    expect((await call('POST', 'Fines', { ...form, ...change })).body).toEqual({ success: false });
  });
  it('takes a report of a fine not recognised', async () => {
    const report = {
      ait: 'R123456789',
      plate: 'FTE1A23',
      fineReason: 'x',
      fineDate: '2026-12-10T08:15:00',
      complement: 'Não era eu',
      telephone: '11987654321',
    };
    expect((await call('POST', 'FineForm?infraction=9001', report)).body).toEqual({ success: true });
    expect((await call('POST', 'FineForm?infraction=9001', { ...report, telephone: '' })).body).toEqual({
      success: false,
    });
  });
  it('names the two out-of-time documents, which the documents endpoint serves', async () => {
    const { body } = await call('GET', 'FineDocuments');
    expect(body).toEqual({
      success: true,
      data: { infografico: 'local-fine-infographic', procuracao: 'local-fine-power-of-attorney' },
    });
    expect((await call('GET', `AccessDocuments?data=${body.data.procuracao}`)).body.data).toEqual(
      expect.any(String),
    );
  });
  // The fine is still listed with a fineDocument address; only fetching it fails, so a client has
  // to handle a dead link.
  it('answers 404 for a notice nothing serves', async () => {
    const fine = (await call('GET', 'Fines')).body.items.find((f) => f.fineId === 9011);
    expect((await fetch(fine.fineDocument)).status).toBe(404);
  });
});

describe('the signed term and the licence copy', () => {
  // A 1 by 1 PNG.
  const PNG = Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==',
    'base64',
  );
  // A function, so the address is read when a test runs and not while the describe body is
  // collected. It ends with a slash, since paths are appended directly.
  const devices = () => production.addresses.devices;
  // Puts a fine into the nominated state without posting a form. A fine id of 1 answers 404.
  const nominated = (fineId) =>
    fetch(`${devices()}__dev/fines/nominated`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ fineId }),
    });

  // Call this after nominated(), since it follows the termoURL found in the current list.
  async function term(fineId = 9001) {
    const fine = (await call('GET', 'Fines')).body.items.find((f) => f.fineId === fineId);
    return Buffer.from(await (await fetch(fine.termoURL)).arrayBuffer());
  }
  // Stands in for a signature by drawing the PNG on one page, counted from 0. PDF coordinates
  // start at the bottom left, so the image spans x 310 to 460 and y 200 to 330.
  async function signed(bytes, page = 0) {
    const doc = await PDFDocument.load(bytes);
    doc.getPage(page).drawImage(await doc.embedPng(PNG), { x: 310, y: 200, width: 150, height: 130 });
    return Buffer.from(await doc.save()).toString('base64');
  }
  // The change is spread last, so it overrides the valid fields. Both file names carry the notice
  // number R123456789, and the rows below show other names refused.
  const body = (termBase64, change = {}) => ({
    imageTermoBase64: [termBase64],
    fileNameTermo: 'TermoSigned-R123456789.pdf',
    imageCNHBase64: [PNG.toString('base64')],
    fileNameCNH: 'CNH-R123456789.png',
    ...change,
  });

  it('serves a term of two pages once the nomination is accepted', async () => {
    expect((await nominated(9001)).status).toBe(200);
    const doc = await PDFDocument.load(await term());
    expect(doc.getPageCount()).toBe(2);
    expect((await nominated(1)).status).toBe(404);
  });

  it('takes a term signed on its first page with a licence copy, and marks the documents sent', async () => {
    await nominated(9001);
    const sent = body(await signed(await term()));
    expect((await call('POST', 'Fines?infraction=9001', sent)).body).toEqual({ success: true });
    const steps = (await call('GET', 'Fines?infraction=9001')).body.items;
    expect(steps.filter((s) => s.sendDocumentation).map((s) => s.fineCheckPoint)).toEqual([0, 1]);
    // The same documents are accepted a second time, with the licence copy now named .pdf although
    // its bytes are still the PNG.
    expect(
      (await call('POST', 'Fines?infraction=9001', { ...sent, fileNameCNH: 'CNH-R123456789.pdf' })).body,
    ).toEqual({ success: true });
  });

  // Rows hold functions because the term's bytes exist only once the test has nominated the fine.
  it.each([
    ['a term without a signature', async (t) => body(t.toString('base64'))],
    ['a term signed on its second page only', async (t) => body(await signed(t, 1))],
    ['a term that is no PDF', async () => body(PNG.toString('base64'))],
    ['no term', async () => body(undefined, { imageTermoBase64: [] })],
    ['no licence copy', async (t) => body(await signed(t), { imageCNHBase64: [''] })],
    ['the term under another name', async (t) => body(await signed(t), { fileNameTermo: 'Termo.pdf' })],
    ['the copy under another notice', async (t) => body(await signed(t), { fileNameCNH: 'CNH-R999.png' })],
  ])('refuses %s', async (_name, make) => {
    await nominated(9001);
    const t = await term();
    expect((await call('POST', 'Fines?infraction=9001', await make(t))).body).toEqual({ success: false });
    const steps = (await call('GET', 'Fines?infraction=9001')).body.items;
    // A refusal must leave no step marked as sent. This also needs state untouched by the accepted
    // upload above, which marks steps of the same fine.
    expect(steps.some((s) => s.sendDocumentation)).toBe(false);
  });

  it('refuses another driver’s fine', async () => {
    await nominated(9001);
    // The documents are valid for their owner, so the sender is the only reason for the refusal.
    const sent = body(await signed(await term()));
    expect((await call('POST', 'Fines?infraction=9001', sent, MX)).body).toEqual({ success: false });
  });

  it('names the demonstration fines’ terms under this instance, each a PDF', async () => {
    const { body: answer } = await call('GET', `AccessDocuments?data=${settings.demoDataSets.DEMO_FINES}`);
    // The layers come off in order: decrypting yields base64 text, which decodes to the JSON of
    // the set.
    const set = JSON.parse(
      Buffer.from(decryptEnvelope(answer.data, settings.documentsPassphrase), 'base64').toString(),
    );
    // Without this check an empty set would skip the loop and pass.
    expect(set.items.length).toBeGreaterThan(0);
    for (const fine of set.items) {
      expect(fine.termoURL).toBe(`${production.addresses.devices}__fines/termo-${fine.fineId}.pdf`);
      expect(
        (
          await PDFDocument.load(Buffer.from(await (await fetch(fine.termoURL)).arrayBuffer()))
        ).getPageCount(),
      ).toBe(2);
    }
  });
});
