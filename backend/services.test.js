// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { driverCall } from './driverCall.js';
import { production, useTestBackend } from './testBackend.js';
import { filterTickets, readDay, readState } from './features/services.js';

// Called at module level, so it covers the whole file. Several cases leave a switch set, such as
// tickets: 'noAnswer', while the cases after them expect normal answers, so the file relies on
// each case starting from fresh back-end state.
useTestBackend();

const MX = 'conductor.mx@zentav.test';
const BR = 'motorista.br@zentav.test';

const get = (path, username = MX) => driverCall('GET', path, undefined, username);
/**
 * Hands back the raw Response, because one case checks the status of a refused switch and fetch
 * does not reject on a 400. The path is joined without a slash, so the address has to end in one.
 */
async function dev(body) {
  return fetch(`${production.addresses.devices}__dev/services`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
}
const tickets = (query, username) => get(`tickets?${query}`, username);
/**
 * Works on successful answers only: an unsuccessful one carries items: null, and map would throw.
 */
const ids = (res) => res.body.items.map((t) => t.TicketId);

describe('tickets', () => {
  // An empty value, "null" and a state of 0 all mean no filter, hence 8 in the first two rows. The
  // filters narrow together: the day alone leaves 2 requests, and adding state 15 leaves 1 of
  // them.
  it.each([
    ['no filter (empty values)', 'vehicle=1101&zona=&estado=&fechaInicial=&fechaFinal=', 8],
    ['no filter ("null" and 0)', 'vehicle=1101&zona=null&estado=0&fechaInicial=null&fechaFinal=null', 8],
    ['a state', 'vehicle=1101&zona=null&estado=9&fechaInicial=null&fechaFinal=null', 4],
    ['a day', 'vehicle=1101&zona=null&estado=0&fechaInicial=2026-12-15&fechaFinal=2026-12-15', 2],
    [
      'a day and a state',
      'vehicle=1101&zona=null&estado=15&fechaInicial=2026-12-15&fechaFinal=2026-12-15',
      1,
    ],
    ['a zone, which is ignored', 'vehicle=1101&zona=901&estado=0&fechaInicial=null&fechaFinal=null', 8],
    [
      'a day without requests',
      'vehicle=1101&zona=null&estado=0&fechaInicial=2026-01-01&fechaFinal=2026-01-01',
      0,
    ],
  ])('lists the vehicle requests for %s', async (_name, query, count) => {
    const res = await tickets(query);
    expect(res.status).toBe(200);
    expect(res.body.success).toBe(true);
    expect(res.body.items).toHaveLength(count);
  });

  it('sends the records as the list reads them, without our own keys', async () => {
    const res = await tickets('vehicle=1101&zona=&estado=&fechaInicial=&fechaFinal=');
    for (const ticket of res.body.items) {
      // Fixture records carry underscore keys such as _stateId, which the filter works with; they
      // have to be removed before the answer is sent.
      expect(Object.keys(ticket).some((k) => k.startsWith('_'))).toBe(false);
      expect(typeof ticket.Finished).toBe('number');
      expect(ticket.RequestDate).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/);
      expect('City' in ticket || 'Name' in ticket).toBe(true);
    }
    expect(res.body.items.some((t) => t.ReminderEvaluation === 1)).toBe(true);
  });

  // A vehicle the driver may not see is answered with status 200 and success false, not with an
  // error status. The last row asks for the vehicle used in the cases above under another user
  // name, so the outcome depends on the token holder and not on the vehicle number alone.
  it.each([
    ["another driver's vehicle", 'vehicle=2101&zona=&estado=&fechaInicial=&fechaFinal=', MX],
    ['no vehicle', 'vehicle=&zona=&estado=&fechaInicial=&fechaFinal=', MX],
    ['the own vehicle of another driver', 'vehicle=1101&zona=&estado=&fechaInicial=&fechaFinal=', BR],
  ])('answers success false for %s', async (_name, query, username) => {
    expect(await tickets(query, username)).toEqual({ status: 200, body: { success: false, items: null } });
  });

  // The first row has the right shape but is no calendar day, so a pattern check alone would let
  // it through. The last row sends estado twice, first 0 and then 9;1 (%3B is an encoded
  // semicolon), and must be refused although the first value is valid.
  it.each([
    ['a day that is not one', 'fechaInicial=2026-02-30&fechaFinal=null'],
    ['a day written otherwise', 'fechaInicial=15/12/2026&fechaFinal=null'],
    ['a state that is no number', 'estado=9%3B1&fechaInicial=null&fechaFinal=null'],
  ])('refuses %s', async (_name, filter) => {
    expect((await tickets(`vehicle=1101&zona=null&estado=0&${filter}`)).status).toBe(400);
  });

  it('answers success false, 500 or not at all when switched so', async () => {
    const query = 'vehicle=1101&zona=&estado=&fechaInicial=&fechaFinal=';
    await dev({ tickets: 'unsuccessful' });
    expect((await tickets(query)).body).toEqual({ success: false, items: null });
    await dev({ tickets: 'error' });
    expect((await tickets(query)).status).toBe(500);
    // With this switch there is no status to compare: the call itself has to reject.
    await dev({ tickets: 'noAnswer' });
    await expect(tickets(query)).rejects.toThrow();
  });

  it('answers one vehicle late when switched so', async () => {
    await dev({ delayMs: 300, delayVehicle: 1101 });
    const started = Date.now();
    // Deliberately not awaited, so that the request for 1102 runs while this one is held back for
    // 300 ms. Finishing the second within 250 ms of the start shows that the delay applies to one
    // vehicle and does not block the others.
    const late = tickets('vehicle=1101&zona=&estado=&fechaInicial=&fechaFinal=');
    expect(ids(await tickets('vehicle=1102&zona=&estado=&fechaInicial=&fechaFinal='))).toHaveLength(5);
    expect(Date.now() - started).toBeLessThan(250);
    expect(ids(await late)).toHaveLength(8);
  });

  it('keeps the queries as the app joined them', async () => {
    await tickets('vehicle=1101&zona=null&estado=0&fechaInicial=2026-12-15&fechaFinal=2026-12-15');
    const res = await fetch(`${production.addresses.devices}__dev/services/queries`);
    // The whole array is compared, so a query left over from an earlier case would fail this, as
    // would decoding, reordering or dropping the "null" values.
    expect(await res.json()).toEqual([
      'tickets?vehicle=1101&zona=null&estado=0&fechaInicial=2026-12-15&fechaFinal=2026-12-15',
    ]);
  });

  it('wants a bearer token', async () => {
    const res = await fetch(`${production.addresses.bearer}tickets?vehicle=1101`, {
      headers: { Authorization: 'Bearer nope' },
    });
    expect(res.status).toBe(401);
  });
});

describe('state and municipality catalogues', () => {
  // The rest parameter gathers the last two columns into names. arrayContaining ignores order and
  // further states, so the catalogue may grow without touching this table.
  it.each([
    [MX, 'México', 'Querétaro'],
    [BR, 'São Paulo', 'Paraná'],
  ])('serves the states of the country of %s', async (username, ...names) => {
    const res = await get('StateCatalogTZN2', username);
    expect(res.status).toBe(200);
    const values = res.body.items.map((s) => s.value);
    expect(values).toEqual(expect.arrayContaining(names));
    expect(res.body.items.every((s) => Number.isInteger(s.id))).toBe(true);
  });

  it('serves the municipalities of a state of the country, none of another', async () => {
    const parana = await get('CityCatalogTZN2?StateId=41', BR);
    expect(parana.body.items.map((c) => c.value)).toContain('Foz do Iguaçu');
    // A state of another country gives an empty list, not an error, and so does an empty StateId.
    expect((await get('CityCatalogTZN2?StateId=41', MX)).body.items).toEqual([]);
    expect((await get('CityCatalogTZN2?StateId=', MX)).body.items).toEqual([]);
  });

  it('serves the 27 Brazilian states, state 33 among them, each with its own cities', async () => {
    const states = (await get('StateCatalogTZN2', BR)).body.items;
    expect(states).toHaveLength(27);
    expect(new Set(states.map((s) => s.id)).size).toBe(27);
    expect(states).toContainEqual({ id: 33, value: 'Rio de Janeiro' });
    const counts = {};
    const cityIds = new Set();
    for (const { id } of states) {
      const items = (await get(`CityCatalogTZN2?StateId=${id}`, BR)).body.items;
      counts[id] = items.length;
      for (const city of items) cityIds.add(city.id);
    }
    expect(Object.values(counts).every((n) => n > 0)).toBe(true);
    // one state large enough to load the city field's search; ids unique across states
    expect(counts[35]).toBeGreaterThan(500);
    // The set drops repeated ids, so its size equals the sum of the counts only if no id is
    // shared. Two states with 3 cities each and one id in common would give 5 against 6.
    expect(cityIds.size).toBe(Object.values(counts).reduce((a, b) => a + b, 0));
  });

  it('answers without 200 when switched so', async () => {
    await dev({ catalogues: 'unsuccessful' });
    // Unlike the tickets, whose unsuccessful answer is a 200 with success false, the catalogues
    // signal it by the status alone.
    expect((await get('StateCatalogTZN2')).status).toBe(204);
    await dev({ catalogues: 'error' });
    expect((await get('CityCatalogTZN2?StateId=9')).status).toBe(500);
  });

  it('refuses a switch it does not know', async () => {
    expect((await dev({ tickets: 'sometimes' })).status).toBe(400);
  });
});

describe('filter rules', () => {
  // There are three outcomes: a null day means no filter, a string is a usable day, and invalid
  // leads to a refusal. A time after the day makes the value invalid; it is not cut off.
  it.each([
    ['', { day: null }],
    ['null', { day: null }],
    ['2026-12-15', { day: '2026-12-15' }],
    ['2026-13-01', { invalid: true }],
    ['2026-12-15 10:00', { invalid: true }],
  ])('reads the day %j', (value, expected) => {
    expect(readDay(value)).toEqual(expected);
  });

  it.each([
    ['', { stateId: null }],
    ['null', { stateId: null }],
    ['0', { stateId: null }],
    ['22', { stateId: 22 }],
    ['-1', { invalid: true }],
  ])('reads the state %j', (value, expected) => {
    expect(readState(value)).toEqual(expected);
  });

  it('keeps the days between the two limits, both included', () => {
    // The index becomes the TicketId, so 1 and 2 are the last two dates. The upper limit has to be
    // compared with the day part only: as plain strings, '2026-12-16 09:00' sorts after
    // '2026-12-16' and would be lost.
    const list = ['2026-12-14 23:59', '2026-12-15 00:00', '2026-12-16 09:00'].map((RequestDate, i) => ({
      TicketId: i,
      RequestDate,
      _stateId: 9,
    }));
    expect(
      filterTickets(list, { stateId: null, from: '2026-12-15', to: '2026-12-16' }).map((t) => t.TicketId),
    ).toEqual([1, 2]);
  });
});

describe('demonstration requests', () => {
  // The names must be distinct, since the length of this list is compared with the number of
  // different types in the fixtures. A new type therefore needs both an entry here and a fixture
  // that uses it.
  const LIST_NAMES = [
    ...['Siniestros', 'Compra de auto', 'R2R', 'Gestoría', 'Auxilio Vial', 'Mantenimiento Preventivo'],
    ...['Mantenimiento Correctivo', 'Neumáticos', 'Verificación', 'Auto sustituto', 'Revisão periódica'],
    ...['Reparos', 'Pneus', 'Veiculo Reserva', 'Sinistro', 'Venda de Seminovos', 'Documentação veicular'],
    ...['Multas', 'Cartão combustível', 'Desmobilização', 'Reclamação', 'Accesorios'],
  ];

  it('are shaped as the tickets answer, and name only types the list knows', () => {
    const { items } = production.state.fixtures.documents.dataSets.DEMO_TICKETS;
    const all = [...items, ...Object.values(production.state.fixtures.services.tickets).flat()];
    for (const ticket of all) {
      expect(LIST_NAMES).toContain(ticket.Type);
      expect(Number.isInteger(ticket.Finished)).toBe(true);
      expect(ticket.RequestDate).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/);
    }
    // Every type name and every kind of place occurs in the fixtures.
    expect(new Set(all.map((t) => t.Type)).size).toBe(LIST_NAMES.length);
    // Set equality works both ways: each of the four values must occur, and no other may.
    expect(new Set(all.map((t) => t.Finished))).toEqual(new Set([0, 1, 2, 3]));
  });
});
