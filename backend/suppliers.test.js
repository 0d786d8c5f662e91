// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { driverCall } from './driverCall.js';
import { production, useTestBackend } from './testBackend.js';
import { issueToken } from './state.js';
import { readSearch } from './features/suppliers.js';

useTestBackend();

const MX = 'conductor.mx@zentav.test';
/**
 * Needed only where a case builds its own request; driverCall takes the user name instead.
 */
const token = (username = MX) => issueToken(production.state, username, 'ZentavDriverAPI');

const get = (path, username = MX) => driverCall('GET', path, undefined, username);
/**
 * The defaults belong together: vehicle 1101 goes with the default driver and country 1. A case
 * for another driver has to pass a matching vehicle too, because another driver's vehicle yields
 * an empty list. The brand is encoded so that a space or & in it cannot break the query.
 */
const search = (lat, lng, vehicle = 1101, username = MX, country = 1, brand = 'Nissan') =>
  get(
    `SuppliersTZN2?latitude=${lat}&longitude=${lng}&brand=${encodeURIComponent(brand)}&vehicle=${vehicle}&country=${country}`,
    username,
  );
/**
 * A missing body selects GET and any other value POST. The status is dropped, so this suits
 * switches that are expected to succeed.
 */
const devices = (path, body) =>
  fetch(`${production.addresses.devices}${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  }).then((r) => r.json());

describe('SuppliersTZN2', () => {
  it('answers the suppliers near the centre in the back end’s order, with the distance in metres', async () => {
    const { body } = await search(19.4326, -99.1332);
    expect(body.success).toBe(true);
    expect(body.suppliers.map((s) => s.Nombre)).toEqual([
      'Servicio Automotriz Reforma',
      'Llantas del Centro',
      'Agencia Nissan Insurgentes',
      'Hojalatería y Pintura Roma',
      'Verificentro Polanco',
      'Taller Coyoacán',
      'Cristales Tlatelolco',
    ]);
    // The range also pins the unit: the same distance in kilometres would be below 1 and fail.
    expect(body.suppliers[1].Distance).toBeGreaterThan(500);
    expect(body.suppliers[1].Distance).toBeLessThan(1000);
  });

  // The rows hold functions, so each search is sent inside its case and not while the table is
  // being built. The last row shows that another driver's vehicle gives an empty list, not an
  // error.
  it.each([
    ['an area with none', () => search(20.6597, -103.3496), 0],
    ['the benchmark’s area', () => search(19.2826, -99.6557), 500],
    ['a demonstration vehicle', () => search(19.4326, -99.1332, 9001), 7],
    ['another driver’s vehicle', () => search(19.4326, -99.1332, 2101), 0],
  ])('%s', async (_name, ask, count) => expect((await ask()).body.suppliers).toHaveLength(count));

  it('repeats a supplier sent twice and keeps the fixed distances of the Brazilian rules', async () => {
    const { body } = await search(-23.5505, -46.6333, 2101, 'motorista.br@zentav.test', 0, 'Volkswagen');
    const ids = body.suppliers.map((s) => s.Id);
    // The difference counts the repeats: one supplier sent twice gives exactly 1, so the back end
    // must not remove duplicates.
    expect(ids.length - new Set(ids).size).toBe(1);
    expect(body.suppliers[0]).toMatchObject({ Categoria: 19, GroupBR: 'BOSCH', Alert: 1, TicketLog: 1 });
  });

  // One key is wrong in each row: a latitude that is no number, a missing brand, and an unknown
  // country.
  it.each([
    ['latitude=x&longitude=1&brand=a&vehicle=1101&country=1'],
    ['latitude=1&longitude=1&vehicle=1101&country=1'],
    ['latitude=1&longitude=1&brand=a&vehicle=1101&country=9'],
  ])('refuses %s', async (query) => expect((await get(`SuppliersTZN2?${query}`)).status).toBe(400));

  // The coordinates become numbers in the order latitude, longitude, and the country becomes a
  // number, while the vehicle stays a string. Country 0 is a real value, used by the Brazilian
  // search above, and must not be taken for a missing one.
  it('reads its five keys', () => {
    expect(
      readSearch({ latitude: '1.5', longitude: '-2', brand: 'A & B', vehicle: '7', country: '0' }),
    ).toEqual({
      at: [1.5, -2],
      brand: 'A & B',
      vehicle: '7',
      country: 0,
    });
  });
});

describe('the Places stand-in', () => {
  const base = () => `${production.addresses.devices}__google/place/`;
  // The default key equals the fallback of placesApiKey in settings.js.
  const auto = (input, key = 'local-places-key') =>
    fetch(
      `${base()}autocomplete/json?input=${encodeURIComponent(input)}&language=es&radius=1000&types=geocode&key=${key}`,
    ).then((r) => r.json());

  it('completes names without regard to accents and gives the details', async () => {
    // Case and accents are both ignored: 'sao pa' finds 'São Paulo'.
    expect((await auto('sao pa')).predictions).toEqual([
      { place_id: 'br-sp', description: 'São Paulo - SP, Brasil' },
    ]);
    expect((await auto('Mon')).predictions.map((p) => p.place_id)).toEqual(['mx-mty', 'mx-mty-fundidora']);
    const details = await fetch(
      `${base()}details/json?place_id=mx-mty&language=es&key=local-places-key`,
    ).then((r) => r.json());
    expect(details).toMatchObject({
      status: 'OK',
      result: { geometry: { location: { lat: 25.6866, lng: -100.3161 } } },
    });
  });

  it('refuses a wrong key, and answers refused or empty when switched so', async () => {
    // A refusal is read from the status field in the JSON body. The later 'denied' mode gives the
    // same answer even to the right key.
    expect((await auto('Lima', 'other')).status).toBe('REQUEST_DENIED');
    await devices('__dev/places', { mode: 'empty' });
    expect(await auto('Lima')).toEqual({ status: 'ZERO_RESULTS', predictions: [] });
    await devices('__dev/places', { mode: 'denied' });
    expect((await auto('Lima')).status).toBe('REQUEST_DENIED');
  });
});

describe('UserFavorites', () => {
  // Unlike the devices helper it keeps the status, which the cases for adding and removing
  // compare. Each answer has to be JSON, the 404 included.
  const send = async (method, path, body, username = MX) => {
    const res = await fetch(`${production.addresses.bearer}${path}`, {
      method,
      headers: { Authorization: `Bearer ${token(username)}`, 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return { status: res.status, body: await res.json() };
  };
  const ids = async (username = MX) => (await get('UserFavorites', username)).body.items.map((f) => f.id);

  it('lists each driver’s own favourites', async () => {
    expect(await ids()).toEqual([101, 102]);
    expect((await get('UserFavorites', 'motorista.br@zentav.test')).body.items.map((f) => f.ticket)).toEqual([
      '11,13',
      '12,13',
      '12',
      '',
    ]);
    expect(await ids('conductor.pe@zentav.test')).toEqual([]);
  });

  // Adding and removing can both be repeated: the second call answers 200 again and changes
  // nothing, so 103 is listed once.
  it('adds once, removes, and the search marks the favourites', async () => {
    expect((await send('POST', 'UserFavorites', { Id: 103 })).status).toBe(200);
    expect((await send('POST', 'UserFavorites', { Id: 103 })).status).toBe(200);
    expect(await ids()).toEqual([101, 102, 103]);
    const marked = (await search(19.4326, -99.1332)).body.suppliers.map((s) => [s.Id, s.favorite]);
    // The mark is the number 1 or 0, not a boolean. Supplier 104 is included to show that
    // suppliers outside the favourites stay at 0.
    expect(marked.slice(0, 4)).toEqual([
      [101, 1],
      [102, 1],
      [103, 1],
      [104, 0],
    ]);
    expect((await send('DELETE', 'UserFavorites?supplier=101')).status).toBe(200);
    expect((await send('DELETE', 'UserFavorites?supplier=101')).status).toBe(200);
    expect(await ids()).toEqual([102, 103]);
    // An id that matches no supplier is refused, in contrast to removing a favourite that is
    // already gone.
    expect((await send('POST', 'UserFavorites', { Id: 999_999 })).status).toBe(404);
  });
});
