import { findDriver } from './signin.js';

/**
 * The mileage of a driver's vehicles: the last recorded one per vehicle, read and replaced through `KmUpdate`.
 * Fixtures: fixtures/common/mileage.json (vehicle id -> last mileage; an unlisted vehicle of the driver has 0).
 */

function data(state) {
  state.data.mileage ??= {
    km: structuredClone(state.fixtures.mileage?.km ?? {}),
    /** every accepted update, in order: { user, contract, kilometers } */
    updates: [],
    /** 'ok', 'unsuccessful' (200 with success false) or 'error' (status 500) */
    read: 'ok',
    update: 'ok',
    /** a read of this vehicle (or of every vehicle, when null) answers this many milliseconds late */
    readDelayMs: 0,
    delayVehicle: null,
  };
  return state.data.mileage;
}

const MODES = ['ok', 'unsuccessful', 'error'];

function vehiclesOf(state, username) {
  const list = findDriver(state, username)?.userData?.vehicles;
  return Array.isArray(list) ? list : [];
}

const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

export default function mileage({ plain, bearer, state }) {
  bearer.get('/api/KmUpdate', async (request, reply) => {
    const store = data(state);
    const id = String(request.query.vehicle ?? '');
    if (store.readDelayMs > 0 && (store.delayVehicle === null || String(store.delayVehicle) === id))
      await sleep(store.readDelayMs);
    if (store.read === 'error')
      return reply.code(500).send({ success: false, message: 'mileage store down' });
    if (store.read === 'unsuccessful') return { success: false, km: null };
    // Only the signed-in driver's own vehicles.
    const vehicle = vehiclesOf(state, request.session.username).find((v) => String(v.vehicleId) === id);
    if (!vehicle) return { success: false, km: null };
    return { success: true, km: store.km[id] ?? 0 };
  });

  bearer.put('/api/KmUpdate', async (request, reply) => {
    const store = data(state);
    if (store.update === 'error')
      return reply.code(500).send({ success: false, message: 'mileage store down' });
    if (store.update === 'unsuccessful') return { success: false };
    const { contract, kilometers } = request.body ?? {};
    const vehicle = vehiclesOf(state, request.session.username).find(
      (v) => typeof contract === 'string' && v.contract === contract,
    );
    // A mileage is a whole number of kilometres, sent as a JSON number.
    if (!vehicle || !Number.isSafeInteger(kilometers) || kilometers < 0) return { success: false };
    store.km[String(vehicle.vehicleId)] = kilometers;
    store.updates.push({ user: request.session.username, contract, kilometers });
    return { success: true };
  });

  plain.get('/__dev/mileage', async () => {
    const { km, updates } = data(state);
    return { km, updates };
  });

  /**
   * { read?, update?: 'ok' | 'unsuccessful' | 'error', readDelayMs?, delayVehicle?: vehicle id or null }:
   * how KmUpdate answers from now on, until reset.
   */
  plain.post('/__dev/mileage', async (request, reply) => {
    const store = data(state);
    const { read, update, readDelayMs, delayVehicle } = request.body ?? {};
    if (
      (read !== undefined && !MODES.includes(read)) ||
      (update !== undefined && !MODES.includes(update)) ||
      (readDelayMs !== undefined && !(Number.isInteger(readDelayMs) && readDelayMs >= 0)) ||
      (delayVehicle !== undefined && delayVehicle !== null && !Number.isInteger(delayVehicle))
    )
      return reply.code(400).send({ success: false, message: `read and update: ${MODES.join(', ')}` });
    if (read !== undefined) store.read = read;
    if (update !== undefined) store.update = update;
    if (readDelayMs !== undefined) store.readDelayMs = readDelayMs;
    if (delayVehicle !== undefined) store.delayVehicle = delayVehicle;
    return { success: true };
  });
}
