import { findDriver } from './signin.js';

/**
 * Trips of a driver's vehicles (`trips`), their last position (`lastposition`), the Static Maps image stand-in and
 * plain generated map tiles. Fixtures: fixtures/common/trips.json (`trips` and `lastPositions` by vehicle id).
 *
 * `start` and `limit` are 1-based inclusive row numbers (0 reads as 1), so the app's pages 0/10, 11/20, 21/30 hold
 * ten trips each and none is lost. `startDate` and `endDate` are "D-M-YYYY" or "DD-MM-YYYY", both inclusive; empty
 * ones filter nothing. Failures of either call come from POST /__dev/next.
 */

function fixture(state) {
  return state.fixtures.trips ?? { trips: {}, lastPositions: {} };
}

function ownsVehicle(state, username, id) {
  const vehicles = findDriver(state, username)?.userData?.vehicles;
  return Array.isArray(vehicles) && vehicles.some((v) => String(v.vehicleId) === String(id));
}

/** "5-3-2027" or "05-03-2027" as "2027-03-05"; "" for an empty text; null for anything else. */
export function readDay(text) {
  if (text === undefined || text === '') return '';
  const m = /^(\d{1,2})-(\d{1,2})-(\d{4})$/.exec(String(text));
  if (!m) return null;
  const [day, month, year] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const date = new Date(Date.UTC(year, month - 1, day));
  if (date.getUTCDate() !== day || date.getUTCMonth() !== month - 1) return null;
  return `${m[3]}-${String(month).padStart(2, '0')}-${String(day).padStart(2, '0')}`;
}

const rowNumber = (v) => (/^\d+$/.test(String(v ?? '')) ? Number(v) : null);

// One tile: a light ground with a grid, enough to see the map move.
function tile(z, x, y) {
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="256" height="256" viewBox="0 0 256 256">' +
    '<rect width="256" height="256" fill="#EEF1F4"/>' +
    '<path d="M0 64H256M0 128H256M0 192H256M64 0V256M128 0V256M192 0V256" stroke="#DDE2E8" stroke-width="1"/>' +
    '<path d="M0 0H256V256" fill="none" stroke="#C9D0D8" stroke-width="2"/>' +
    `<text x="8" y="20" font-family="sans-serif" font-size="11" fill="#9AA5B1">${z}/${x}/${y}</text></svg>`
  );
}

// The route image: a frame, the path's bounding box drawn as a line through its points, and the two markers.
function staticImage(points, markers) {
  const all = [...points, ...markers.map((m) => m.at)];
  const lats = all.map((p) => p[0]);
  const lngs = all.map((p) => p[1]);
  const [minLat, maxLat, minLng, maxLng] = [
    Math.min(...lats),
    Math.max(...lats),
    Math.min(...lngs),
    Math.max(...lngs),
  ];
  const span = Math.max(maxLat - minLat, maxLng - minLng, 0.002);
  const xy = ([lat, lng]) => [
    (40 + ((lng - minLng) / span) * 420).toFixed(1),
    (460 - ((lat - minLat) / span) * 420).toFixed(1),
  ];
  const path = points.length
    ? `<polyline points="${points.map((p) => xy(p).join(',')).join(' ')}" fill="none" stroke="#0000ff" stroke-width="5"/>`
    : '';
  const pins = markers
    .map((m) => {
      const [x, y] = xy(m.at);
      return `<circle cx="${x}" cy="${y}" r="16" fill="${m.color === 'green' ? '#2E9E44' : '#D93844'}"/><text x="${x}" y="${Number(y) + 6}" text-anchor="middle" font-family="sans-serif" font-size="18" fill="#fff">${m.label}</text>`;
    })
    .join('');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="500" height="500" viewBox="0 0 500 500"><rect width="500" height="500" fill="#E8ECEF"/>${path}${pins}</svg>`;
}

const POINT = /^(-?\d+(\.\d+)?),(-?\d+(\.\d+)?)$/;

/** Reads a Static Maps query the way the service does; null for one it would refuse. */
export function readStaticMap(query) {
  const size = /^(\d{1,4})x(\d{1,4})$/.exec(String(query.size ?? ''));
  if (!size || !query.key) return null;
  const list = (v) => (v === undefined ? [] : Array.isArray(v) ? v : [v]);
  const markers = [];
  for (const m of list(query.markers)) {
    const parts = String(m).split('|');
    const at = parts.at(-1);
    const style = Object.fromEntries(parts.slice(0, -1).map((p) => p.split(':')));
    if (!POINT.test(at) || !style.color || /\s/.test(String(m))) return null;
    markers.push({ color: style.color, label: style.label ?? '', at: at.split(',').map(Number) });
  }
  let points = [];
  for (const p of list(query.path)) {
    const parts = String(p).split('|');
    const coords = parts.filter((s) => !s.includes(':'));
    if (!coords.every((c) => POINT.test(c))) return null;
    points = coords.map((c) => c.split(',').map(Number));
  }
  if (query.zoom !== undefined && !/^\d{1,2}$/.test(String(query.zoom))) return null;
  return { markers, points };
}

export default function trips({ plain, bearer, state }) {
  bearer.get('/api/trips', async (request) => {
    const { vehicle, startDate, endDate, start, limit } = request.query;
    const from = readDay(startDate);
    const to = readDay(endDate);
    const first = rowNumber(start);
    const last = rowNumber(limit);
    if (from === null || to === null || first === null || last === null)
      return { success: false, items: [], message: 'bad query' };
    if (!ownsVehicle(state, request.session.username, vehicle)) return { success: false, items: [] };
    const all = (fixture(state).trips[String(vehicle)] ?? []).filter((t) => {
      const day = String(t.Date).slice(0, 10);
      return (!from || day >= from) && (!to || day <= to);
    });
    return { success: true, items: all.slice(Math.max(first, 1) - 1, Math.max(last, 0)) };
  });

  bearer.get('/api/lastposition', async (request) => {
    const { Vehicle, Timezone } = request.query;
    if (
      !/^-?\d+(\.\d+)?$/.test(String(Timezone ?? '')) ||
      !ownsVehicle(state, request.session.username, Vehicle)
    )
      return { success: false, items: null };
    const found = fixture(state).lastPositions[String(Vehicle)];
    return found ? { success: true, items: found } : { success: false, items: null };
  });

  /** The raw addresses of the trips and lastposition calls so far, in order of arrival. */
  plain.get('/__dev/trips/queries', async () =>
    state.requests
      .filter(
        (r) => r.service === 'bearer' && r.method === 'GET' && /^\/api\/(trips|lastposition)\?/.test(r.url),
      )
      .map((r) => r.url.slice('/api/'.length)),
  );

  plain.get('/__google/staticmap', async (request, reply) => {
    const read = readStaticMap(request.query);
    if (!read) return reply.code(400).type('text/plain').send('bad request');
    return reply
      .type('image/svg+xml')
      .header('Cache-Control', 'max-age=3600')
      .send(staticImage(read.points, read.markers));
  });

  plain.get('/__tiles/:z/:x/:y', async (request, reply) => {
    const [z, x, y] = ['z', 'x', 'y'].map((k) => rowNumber(String(request.params[k]).replace(/\.svg$/, '')));
    if (z === null || x === null || y === null) return reply.code(400).send();
    return reply
      .type('image/svg+xml')
      .header('Cache-Control', 'max-age=3600')
      .send(tile(z, x, y));
  });
}
