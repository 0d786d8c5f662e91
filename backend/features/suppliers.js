import { findDriver } from './signin.js';
import { settings } from '../settings.js';

/**
 * The supplier search (`SuppliersTZN2`) and the Places stand-in (autocomplete and details, on the plain server).
 * Fixtures: fixtures/common/suppliers.json: `suppliers` in the back end's order (a fixed `Distance` is kept, else
 * it is the distance in metres from the searched point), `radiusKm` around the searched point, and `benchmark`: a
 * centre where `count` suppliers are generated; `favorites` by driver e-mail, kept in memory and changed through
 * `UserFavorites` (GET, POST {Id}, DELETE ?supplier=), which the search marks with `favorite` 1. Failures of any of
 * these come from POST /__dev/next.
 */

const EARTH_KM = 6371;

export function distanceKm(a, b) {
  const rad = (d) => (d * Math.PI) / 180;
  const dLat = rad(b[0] - a[0]);
  const dLng = rad(b[1] - a[1]);
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(rad(a[0])) * Math.cos(rad(b[0])) * Math.sin(dLng / 2) ** 2;
  return 2 * EARTH_KM * Math.asin(Math.sqrt(h));
}

function fixture(state) {
  return state.fixtures.suppliers ?? { radiusKm: 20, suppliers: [] };
}

/** The fixture's suppliers and the benchmark's generated ones, made once per reset. */
function allSuppliers(state) {
  state.data.suppliers ??= (() => {
    const { suppliers = [], benchmark } = fixture(state);
    const generated = [];
    if (benchmark) {
      const [lat, lng] = benchmark.center;
      for (let i = 0; i < benchmark.count; i++) {
        // a spiral, so the markers spread over the area
        const angle = i * 0.618 * 2 * Math.PI;
        const r = 0.002 + Math.sqrt(i / benchmark.count) * 0.12;
        generated.push({
          Id: 50_000 + i,
          Nombre: `Proveedor ${i + 1}`,
          businessName: null,
          Direccion: `Calle ${i + 1}, Toluca, Méx.`,
          Latitud: Number((lat + r * Math.sin(angle)).toFixed(5)),
          Longitud: Number((lng + r * Math.cos(angle)).toFixed(5)),
          Categoria: [19, 20, 21, 22, 0][i % 5],
          Rating: 4,
          Priority: 1,
          Ticket: '1,2,3,6',
          Grupo: 1,
          favorite: 0,
          Alert: 1,
          TicketLog: 1,
          GroupBR: '',
        });
      }
    }
    return [...structuredClone(suppliers), ...generated];
  })();
  return state.data.suppliers;
}

function knownVehicle(state, username, id) {
  const own = findDriver(state, username)?.userData?.vehicles ?? [];
  const demo = state.fixtures.documents?.dataSets?.DEMO_CONTRACTS?.items?.vehicles ?? [];
  return [...own, ...demo].some((v) => String(v.vehicleId) === String(id));
}

const NUMBER = /^-?\d+(\.\d+)?$/;

/** Reads the search's five keys; an error text for a query the real back end would refuse. */
export function readSearch(query) {
  const { latitude, longitude, brand, vehicle, country } = query;
  if (!NUMBER.test(String(latitude ?? '')) || !NUMBER.test(String(longitude ?? '')))
    return 'latitude, longitude';
  if (typeof brand !== 'string') return 'brand';
  if (!/^\d+$/.test(String(vehicle ?? ''))) return 'vehicle';
  if (!/^[0-4]$/.test(String(country ?? ''))) return 'country';
  return {
    at: [Number(latitude), Number(longitude)],
    brand,
    vehicle: String(vehicle),
    country: Number(country),
  };
}

// ---- Places

const PLACES = [
  ['mx-cdmx', 'Ciudad de México', 'Ciudad de México, CDMX, México', 19.4326, -99.1332],
  ['mx-mty', 'Monterrey', 'Monterrey, Nuevo León, México', 25.6866, -100.3161],
  ['mx-mty-fundidora', 'Parque Fundidora', 'Parque Fundidora, Monterrey, N.L., México', 25.6783, -100.2849],
  ['mx-gdl', 'Guadalajara', 'Guadalajara, Jalisco, México', 20.6597, -103.3496],
  ['mx-toluca', 'Toluca', 'Toluca de Lerdo, Méx., México', 19.2826, -99.6557],
  ['br-sp', 'São Paulo', 'São Paulo - SP, Brasil', -23.5505, -46.6333],
  ['br-rj', 'Rio de Janeiro', 'Rio de Janeiro - RJ, Brasil', -22.9068, -43.1729],
  ['br-cps', 'Campinas', 'Campinas - SP, Brasil', -22.9099, -47.0626],
  ['pe-lima', 'Lima', 'Lima, Perú', -12.0464, -77.0428],
  ['pe-cusco', 'Cusco', 'Cusco, Perú', -13.5319, -71.9675],
  ['cl-scl', 'Santiago', 'Santiago, Región Metropolitana, Chile', -33.4489, -70.6693],
  ['cl-vap', 'Valparaíso', 'Valparaíso, Chile', -33.0472, -71.6127],
  ['co-bog', 'Bogotá', 'Bogotá, Colombia', 4.711, -74.0721],
  ['co-med', 'Medellín', 'Medellín, Antioquia, Colombia', 6.2442, -75.5812],
];

const plainText = (s) =>
  String(s)
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase();

function placesMode(state) {
  state.data.places ??= { mode: 'ok' };
  return state.data.places;
}

export default function suppliers({ plain, bearer, state }) {
  bearer.get('/api/SuppliersTZN2', async (request, reply) => {
    const read = readSearch(request.query);
    if (typeof read === 'string') return reply.code(400).send({ success: false, message: read });
    if (!knownVehicle(state, request.session.username, read.vehicle))
      return { success: false, suppliers: [] };
    const { radiusKm = 20 } = fixture(state);
    const found = allSuppliers(state)
      .map((s) => ({ s, km: distanceKm(read.at, [s.Latitud, s.Longitud]) }))
      .filter(({ km }) => km <= radiusKm)
      .map(({ s, km }) => ({
        ...s,
        Distance: s.Distance ?? Math.round(km * 1000),
        favorite: favoritesOf(request.session.username).some((f) => String(f.id) === String(s.Id)) ? 1 : 0,
      }));
    return { success: true, suppliers: found };
  });

  // ---- Favourites: per driver, in memory; the fixture's `favorites` by driver e-mail.

  function favoritesOf(username) {
    state.data.favorites ??= structuredClone(fixture(state).favorites ?? {});
    state.data.favorites[username] ??= [];
    return state.data.favorites[username];
  }

  bearer.get('/api/UserFavorites', async (request) => ({
    success: true,
    items: favoritesOf(request.session.username),
  }));

  bearer.post('/api/UserFavorites', async (request, reply) => {
    const id = request.body?.Id;
    const supplier = allSuppliers(state).find((s) => String(s.Id) === String(id));
    if (!supplier) return reply.code(404).send({ success: false, message: 'no such supplier' });
    const list = favoritesOf(request.session.username);
    // A favourite kept already answers 200 and stays once.
    if (!list.some((f) => String(f.id) === String(id)))
      list.push({
        id: supplier.Id,
        name: supplier.Nombre,
        businessName: supplier.businessName,
        address: supplier.Direccion,
        categoria: supplier.Categoria,
        latitud: supplier.Latitud,
        longitud: supplier.Longitud,
        ticket: supplier.Ticket,
      });
    return { success: true };
  });

  bearer.delete('/api/UserFavorites', async (request) => {
    const id = String(request.query.supplier ?? '');
    const list = favoritesOf(request.session.username);
    const at = list.findIndex((f) => String(f.id) === id);
    // Removing one that is gone already (two removals crossing) answers 200 too.
    if (at >= 0) list.splice(at, 1);
    return { success: true };
  });

  /** The raw addresses of the supplier searches so far, in order of arrival. */
  plain.get('/__dev/suppliers/queries', async () =>
    state.requests
      .filter((r) => r.service === 'bearer' && r.method === 'GET' && /^\/api\/SuppliersTZN2\?/.test(r.url))
      .map((r) => r.url.slice('/api/'.length)),
  );

  plain.get('/__google/place/autocomplete/json', async (request) => {
    const { input = '', key } = request.query;
    if (key !== settings.placesApiKey || placesMode(state).mode === 'denied')
      return { status: 'REQUEST_DENIED', error_message: 'The provided API key is invalid.', predictions: [] };
    const wanted = plainText(input).trim();
    const predictions =
      placesMode(state).mode === 'empty' || wanted === ''
        ? []
        : PLACES.filter(([, name, address]) => plainText(`${name} ${address}`).includes(wanted))
            .slice(0, 5)
            .map(([id, , address]) => ({ place_id: id, description: address }));
    return { status: predictions.length ? 'OK' : 'ZERO_RESULTS', predictions };
  });

  plain.get('/__google/place/details/json', async (request) => {
    const { place_id: id, key } = request.query;
    if (key !== settings.placesApiKey || placesMode(state).mode === 'denied')
      return { status: 'REQUEST_DENIED', error_message: 'The provided API key is invalid.' };
    const place = PLACES.find(([pid]) => pid === id);
    if (!place) return { status: 'NOT_FOUND' };
    const [placeId, name, address, lat, lng] = place;
    return {
      status: 'OK',
      result: { place_id: placeId, name, formatted_address: address, geometry: { location: { lat, lng } } },
    };
  });

  /** The raw addresses of the Places calls so far. */
  plain.get('/__dev/places/queries', async () =>
    state.requests
      .filter((r) => r.service === 'plain' && r.url.startsWith('/__google/place/'))
      .map((r) => r.url.slice('/__google/place/'.length)),
  );

  /** { mode: 'ok' | 'denied' | 'empty' }: how the Places stand-in answers until the next reset. */
  plain.post('/__dev/places', async (request, reply) => {
    const { mode } = request.body ?? {};
    if (!['ok', 'denied', 'empty'].includes(mode))
      return reply.code(400).send({ success: false, message: 'mode: ok, denied or empty' });
    placesMode(state).mode = mode;
    return { success: true };
  });
}
