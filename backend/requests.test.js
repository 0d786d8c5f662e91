// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { production, useTestBackend } from './testBackend.js';
import { issueToken } from './state.js';

// The helpers below read `production` inside their bodies, when a test calls them, so they see
// whatever instance is set by then rather than the value at import.
useTestBackend();

const MX = 'conductor.mx@zentav.test';
const PE = 'conductor.pe@zentav.test';
const CO = 'conductor.co@zentav.test';
/**
 * The token is issued straight into the state of the running instance, which spares the test a
 * login. Its scope has to be one the bearer server accepts, or the call would end in a 401 before
 * reaching the route.
 */
const headers = (username) => ({
  Authorization: `Bearer ${issueToken(production.state, username, 'ZentavDriverAPI')}`,
  'Content-Type': 'application/json',
});

/**
 * An undefined ticket goes out as the body `{}`, which is how the "no ticket" case is made.
 * `JSON.stringify` drops keys whose value is undefined, so a ticket built with `km: undefined`
 * arrives without that key. The reply must be JSON on a 400 as well, since it is parsed whatever
 * the status.
 */
async function send(ticket, username = MX) {
  const res = await fetch(`${production.addresses.bearer}Tickets`, {
    method: 'POST',
    headers: headers(username),
    body: JSON.stringify(ticket === undefined ? {} : { ticket }),
  });
  return { status: res.status, body: await res.json() };
}

async function list(vehicle, username = MX) {
  const res = await fetch(
    `${production.addresses.bearer}tickets?vehicle=${vehicle}&zona=&estado=&fechaInicial=&fechaFinal=`,
    { headers: headers(username) },
  );
  return (await res.json()).items;
}

/** A corrective maintenance of the Mexican driver's first vehicle, which has none open. */
const corrective = (change = {}, data = {}) => ({
  contrato: 'MX-4410021',
  telefono: '525512345678',
  lang: 'es',
  tipoTicket: 7,
  region: 1,
  ticketData: {
    comentario: 'Ruido',
    fecha1: '2027-01-06 10:00',
    fecha2: '2027-01-07 11:00',
    km: '1500',
    ...data,
  },
  zona: 2201,
  estado: 22,
  ...change,
});

describe('POST Tickets', () => {
  it('takes a request, lists it in progress, and answers 3 to the same type again', async () => {
    // The outcome is in `Message`, not in the status: the accepted request and the repeated one
    // further down both answer 200.
    expect(await send(corrective())).toEqual({ status: 200, body: { Message: 1 } });
    // The request was filed under a contract but is read back by the vehicle's number, and has to
    // come first in the list.
    const [first] = await list(1101);
    expect(first).toMatchObject({
      TicketType: 7,
      Type: 'Mantenimiento Correctivo',
      Finished: 0,
      State: 'Querétaro',
    });
    // `_stateId` must stay on the server; the client gets the state by its name in `State`.
    expect(first).not.toHaveProperty('_stateId');
    expect(await send(corrective())).toEqual({ status: 200, body: { Message: 3 } });
  });

  it('answers 3 for a type the vehicle has open in the fixtures, and 2 for the refusing vehicle', async () => {
    // The type is the one change from the request accepted above, 6 for 7, and nothing is sent
    // beforehand: the 3 comes from a fixture.
    expect((await send(corrective({ tipoTicket: 6 }))).body).toEqual({ Message: 3 });
    expect((await send(corrective({ contrato: 'MX-4410022', tipoTicket: 9 }))).body).toEqual({ Message: 2 });
  });

  it('takes a supplier request without a place, and Peruvian and Colombian paperwork with their fixed entities', async () => {
    const supplier = corrective({ zona: undefined, estado: undefined }, {});
    delete supplier.zona;
    delete supplier.estado;
    // `ticketData` is replaced whole rather than merged, because merging would put `idSupplier`
    // after `km`, and here it stands before it.
    supplier.ticketData = {
      comentario: 'x',
      fecha1: '2027-01-06 10:00',
      fecha2: '2027-01-07 11:00',
      idSupplier: 7,
      km: '10',
    };
    expect((await send(supplier)).body).toEqual({ Message: 1 });
    // One entity fills both the plates and the circulation field. The accepted pairs are region 2
    // with 99 and region 4 with 75.
    const paperwork = (contrato, region, entity) => ({
      contrato,
      telefono: '51987654321',
      lang: 'es',
      tipoTicket: 4,
      region,
      ticketData: { comentario: '', tipo: 13, entidadPlacas: entity, entidadCirculacion: entity },
    });
    expect((await send(paperwork('PE-5520032', 2, 99), PE)).body).toEqual({ Message: 1 });
    expect((await send(paperwork('CO-7740051', 4, 75), CO)).body).toEqual({ Message: 1 });
    // Entity 99 passed for region 2 above, yet with region 4 it is a malformed request and gets a
    // 400, not a `Message`.
    expect((await send(paperwork('CO-7740052', 4, 99), CO)).status).toBe(400);
    // Paperwork goes out without its phone checked: an empty phone is taken, the calling code alone is not.
    expect((await send({ ...paperwork('PE-5520032', 2, 99), telefono: '' }, PE)).status).toBe(200);
    expect((await send({ ...paperwork('PE-5520032', 2, 99), telefono: '51' }, PE)).status).toBe(400);
    // The same empty phone that paperwork may carry is refused for a corrective maintenance.
    expect((await send(corrective({ telefono: '' }))).status).toBe(400);
  });

  // Rows start from the accepted corrective request and spoil one aspect of it. In the "keys out
  // of order" row the undefined keys vanish in the JSON, so `ticketData` arrives with just
  // `comentario` and `x`. The bad mileage is spelt with two letters O, not zeros.
  it.each([
    ['no ticket', undefined],
    ['another driver contract', corrective({ contrato: 'PE-5520031' })],
    ['another country', corrective({ region: 3 })],
    ['a phone with its plus sign', corrective({ telefono: '+525512345678' })],
    ['a date without its time', corrective({}, { fecha1: '2027-01-06' })],
    ['keys out of order', corrective({}, { km: undefined, fecha1: undefined, fecha2: undefined, x: 1 })],
    ['a place on car purchase', corrective({ tipoTicket: 2 }, {})],
    ['a state of another country', corrective({ estado: 13, zona: 1301 })],
    ['letters as the mileage', corrective({}, { km: '15OO' })],
  ])('answers 400 for %s', async (_name, ticket) => {
    expect((await send(ticket)).status).toBe(400);
    // A refused request must not be stored: the vehicle's list still has its eight entries.
    expect(await list(1101)).toHaveLength(8);
  });

  it('leaves Brazilian bodies to their own module', async () => {
    // The body holds a region and nothing else, and even a Brazilian driver gets a 400 for it.
    expect((await send({ region: 0 }, 'motorista.br@zentav.test')).status).toBe(400);
  });
});
