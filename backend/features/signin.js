import { sessionOf } from '../state.js';
import { withDeliveredVehicles } from './delivery.js';

/**
 * Sign-in: the login check, the system status, the driver's account data and the device registration for push,
 * over the drivers of fixtures/common/drivers.json. On the devices instance it also serves the stand-in fingerprint
 * sensor that the web form of the biometric capability talks to.
 */

const DRIVER_ROLE = 15;
const ANDROID_CODE = 2;
const IOS_CODE = 3;

function fixture(state) {
  return state.fixtures.drivers ?? { drivers: [] };
}

/** The driver record of a user name, compared without regard to letter case as e-mail addresses are. */
export function findDriver(state, username) {
  const wanted = String(username ?? '').toLowerCase();
  return fixture(state).drivers.find((d) => d.username.toLowerCase() === wanted) ?? null;
}

/** User names and clear passwords of the fixture drivers, for the token server. */
export function driverAccounts(state) {
  return fixture(state).drivers.map((d) => ({ username: d.username, password: d.password }));
}

function data(state) {
  state.data.signin ??= {
    devices: [],
    systemStatus: structuredClone(fixture(state).systemStatus),
  };
  return state.data.signin;
}

/** The answer of the login check for a driver: defaults of a healthy driver account, then the fixture's own. */
export function loginCheck(driver) {
  const vehicles = Array.isArray(driver.userData?.vehicles) ? driver.userData.vehicles : [];
  return {
    Success: true,
    UserRole: DRIVER_ROLE,
    EliminationProcess: false,
    TokenStatus: 0,
    LastVersionApp: '1.0.0',
    RegionId: driver.country,
    Count: vehicles.length,
    Message: '',
    ...driver.login,
  };
}

/** The plain API's sign-in calls carry the first token in a bearer header; no live token, no answer. */
function plainSession(state, request, reply) {
  const session = sessionOf(state, request.headers.authorization, ['ZentavAPI', 'ZentavDriverAPI']);
  if (!session) reply.code(401).send({ Message: 'Authorization has been denied for this request.' });
  return session;
}

function driverScope(request, reply) {
  if (request.session.scope === 'ZentavDriverAPI') return true;
  reply.code(401).send({ Message: 'Authorization has been denied for this request.' });
  return false;
}

export default function signin({ plain, bearer, state, options }) {
  plain.get('/api/CheckSystemStatus', async (request, reply) => {
    const session = plainSession(state, request, reply);
    if (!session) return reply;
    if (String(request.query.platform) !== '1')
      return reply.code(400).send({ success: false, message: 'unknown platform' });
    const driver = findDriver(state, session.username);
    const status = data(state).systemStatus;
    // A driver marked for maintenance sees the notice even while the service is up for everyone else.
    if (driver?.maintenance) return { ...status, success: true, status: false };
    return status;
  });

  plain.get('/api/LoginTZN2', async (request, reply) => {
    const session = plainSession(state, request, reply);
    if (!session) return reply;
    const code = Number(request.query.code);
    if (code !== ANDROID_CODE && code !== IOS_CODE)
      return reply.code(400).send({ Success: false, Message: 'unknown platform code' });
    const driver = findDriver(state, session.username);
    if (!driver) return { Success: false, Message: 'User Status: 0, no driver account for this user' };
    return loginCheck(driver);
  });

  bearer.get('/api/UsersTZN2', async (request, reply) => {
    if (!driverScope(request, reply)) return reply;
    const driver = findDriver(state, request.session.username);
    if (!driver) return { success: false, items: null };
    if (driver.usersStatus)
      return reply.code(driver.usersStatus).send({ success: false, message: 'server error' });
    if (driver.usersSuccess === false) return { success: false, items: null };
    return { success: true, items: withDeliveredVehicles(state, driver.username, driver.userData) };
  });

  bearer.post('/api/RegisterMobileDevice', async (request, reply) => {
    if (!driverScope(request, reply)) return reply;
    const { AppId, Key, Os, Active } = request.body ?? {};
    if (AppId !== 1 || typeof Key !== 'string' || (Os !== 1 && Os !== 2) || typeof Active !== 'boolean')
      return reply.code(400).send({ success: false, message: 'invalid device' });
    const devices = data(state).devices;
    const entry = { username: request.session.username, AppId, Key, Os, Active };
    const known = devices.findIndex((d) => d.username === entry.username && d.Key === Key);
    if (known >= 0) devices[known] = entry;
    else devices.push(entry);
    return { success: true };
  });

  plain.get('/__dev/signin/devices', async () => data(state).devices);

  /** { success?, status?, systemMsg? }: the system status every sign-in reads next. */
  plain.post('/__dev/system-status', async (request) => {
    const current = data(state).systemStatus;
    const body = request.body ?? {};
    data(state).systemStatus = {
      success: typeof body.success === 'boolean' ? body.success : current.success,
      status: typeof body.status === 'boolean' ? body.status : current.status,
      systemMsg: body.systemMsg && typeof body.systemMsg === 'object' ? body.systemMsg : current.systemMsg,
    };
    return data(state).systemStatus;
  });

  if (options.devices) registerSensor({ plain, state });
}

const TOUCH_WAIT_MS = 25000;

/**
 * The stand-in fingerprint sensor. The app asks whether one is fitted and then waits for touches; a test (or a
 * developer) fits it and lays fingers on it through POST /__dev/biometrics { available?, touches?: [true|false] }.
 */
function registerSensor({ plain, state }) {
  /** Requests waiting for the next touch. */
  const waiting = new Set();

  const sensor = () => {
    state.data.sensor ??= { available: false, touches: [] };
    return state.data.sensor;
  };

  const deliver = () => {
    const s = sensor();
    for (const waiter of [...waiting]) {
      if (s.touches.length === 0) return;
      waiting.delete(waiter);
      waiter(s.touches.shift());
    }
  };

  plain.get('/__biometrics/sensor', async () => ({ available: sensor().available }));

  /** Long poll: { match: true|false } for the next touch, { match: null } when none came in time. */
  plain.get('/__biometrics/touch', async (_request, reply) => {
    const s = sensor();
    if (!s.available) return { match: false, available: false };
    if (s.touches.length > 0) return { match: s.touches.shift() };
    return new Promise((resolve) => {
      const done = (match) => {
        clearTimeout(timer);
        resolve({ match });
      };
      const timer = setTimeout(() => {
        waiting.delete(done);
        resolve({ match: null });
      }, TOUCH_WAIT_MS);
      // The app stops listening by dropping the request.
      reply.raw.on('close', () => {
        if (waiting.delete(done)) clearTimeout(timer);
      });
      waiting.add(done);
    });
  });

  plain.post('/__dev/biometrics', async (request, reply) => {
    const { available, touches } = request.body ?? {};
    if (touches !== undefined && (!Array.isArray(touches) || touches.some((t) => typeof t !== 'boolean')))
      return reply.code(400).send({ success: false, message: 'touches must be a list of true or false' });
    const s = sensor();
    if (typeof available === 'boolean') s.available = available;
    if (touches) s.touches.push(...touches);
    deliver();
    return { available: s.available, pending: s.touches.length };
  });

  plain.addHook('onClose', async () => {
    for (const waiter of waiting) waiter(null);
    waiting.clear();
  });
}
