// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { saoPauloDay } from './features/fines.js';
import { production, useTestBackend } from './testBackend.js';
import { issueToken } from './state.js';

useTestBackend();

const BR = 'motorista.br@zentav.test';
const MX = 'conductor.mx@zentav.test';

async function call(method, path, body, username = BR) {
  const res = await fetch(`${production.addresses.bearer}${path}`, {
    method,
    headers: {
      Authorization: `Bearer ${issueToken(production.state, username, 'ZentavDriverAPI')}`,
      'Content-Type': 'application/json',
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: res.status, body: await res.json() };
}

describe('saoPauloDay', () => {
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
  it('lists the driver’s fines with limit days from today, written with a time or as a day alone', async () => {
    const { body } = await call('GET', 'Fines');
    expect(body.success).toBe(true);
    const byId = Object.fromEntries(body.items.map((f) => [f.fineId, f]));
    expect(byId[9001].fineLimitDate).toBe(`${saoPauloDay(0)}T00:30:00`);
    expect(byId[9002].fineLimitDate).toBe(saoPauloDay(0));
    expect(byId[9003].fineLimitDate).toBe(`${saoPauloDay(-1)}T23:59:00`);
    expect(byId[9007].fineLimitDate.slice(0, 10)).toBe(saoPauloDay(1));
    expect(body.items.map((f) => f.finecheckPointId)).toEqual(expect.arrayContaining([0, 1, 2, 4, 5, 7]));
    expect(byId[9001].fineDocument).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/__fines\/notice-9001\.pdf$/);
    expect(byId[9001]).not.toHaveProperty('limit');
  });
  it('answers another driver an empty list', async () => {
    expect((await call('GET', 'Fines', undefined, MX)).body).toEqual({ success: true, items: [] });
  });
  it('gives a fine’s steps, and none of another driver’s fine', async () => {
    const { body } = await call('GET', 'Fines?infraction=9001');
    expect(body.success).toBe(true);
    expect(body.items.map((s) => s.fineCheckPoint)).toEqual([0, 1, 2, 3, 4, 5, 6]);
    expect(body.items.findIndex((s) => s.active)).toBe(1);
    expect((await call('GET', 'Fines?infraction=9001', undefined, MX)).body.success).toBe(false);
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
    expect(body.data.map((r) => r.idCategory)).toEqual([1, 2, 3, 5]);
  });
});

describe('Fines?reason=', () => {
  const good = { phone: '11987654321', plate: 'FTE1A23', additionalDetail: 'Não vejo a multa' };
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
  it('answers 404 for a notice nothing serves', async () => {
    const fine = (await call('GET', 'Fines')).body.items.find((f) => f.fineId === 9011);
    expect((await fetch(fine.fineDocument)).status).toBe(404);
  });
});
