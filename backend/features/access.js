import { decryptEnvelope } from '../envelope.js';
import { settings } from '../settings.js';
import { driverAccounts, findDriver } from './signin.js';

/**
 * The way into the app besides the sign-in itself: the password change (forced at sign-in or from the settings),
 * the recovery e-mail, the help request of an account without vehicles, the SOS number of each country and the
 * request to delete an account.
 * Fixtures: fixtures/common/access.json.
 */

/** The clear text of a password envelope, or null when it is not one the login pass phrase opens. */
function openEnvelope(text) {
  try {
    return decryptEnvelope(text, settings.loginPassphrase);
  } catch {
    return null;
  }
}

// The app's own password rule, checked again here: a change that breaks it is refused as a failed update.
const PASSWORD_RULE =
  /^(?=.*[a-z])(?=.*[A-Z])(?=.*[0-9])(?=.*[!@#$%^&*])(?!.*['[\]{}?¿=+\-_";()|/\\ ]).{8,15}$/u;

/** The answers of UpdatePasswordTZN2. */
export const PASSWORD_CODES = {
  databaseUnreachable: 0,
  noSuchUser: 1,
  oldPasswordMismatch: 2,
  updated: 3,
  updateFailed: 4,
  recentlyUsed: 5,
};

const HISTORY_LENGTH = 5;

function fixture(state) {
  return state.fixtures.access ?? {};
}

function data(state) {
  if (!state.data.access) {
    const history = structuredClone(fixture(state).passwordHistory ?? {});
    state.data.access = {
      /** e-mail (lower case) -> the password it was changed to */
      passwords: {},
      /** e-mail (lower case) -> earlier passwords, newest first */
      history,
      passwordStoreUp: true,
      helpRequests: [],
      deletionRequests: [],
      helpDeskUp: true,
      sosNumbers: structuredClone(fixture(state).sosNumbers ?? {}),
    };
  }
  return state.data.access;
}

/** The password the token server must accept for a user name now: a changed one, else the fixture's. */
export function currentPassword(state, username) {
  const key = String(username ?? '').toLowerCase();
  const changed = data(state).passwords[key];
  if (changed !== undefined) return changed;
  return driverAccounts(state).find((a) => a.username.toLowerCase() === key)?.password ?? null;
}

function changePassword(state, username, body) {
  const store = data(state);
  if (!store.passwordStoreUp) return { Success: false, CodeNumber: PASSWORD_CODES.databaseUnreachable };
  const driver = findDriver(state, username);
  if (!driver) return { Success: false, CodeNumber: PASSWORD_CODES.noSuchUser };
  const oldPassword = openEnvelope(body.OldPassword);
  const newPassword = openEnvelope(body.NewPassword);
  const key = driver.username.toLowerCase();
  const current = currentPassword(state, key);
  if (oldPassword === null || oldPassword !== current)
    return { Success: false, CodeNumber: PASSWORD_CODES.oldPasswordMismatch };
  if (newPassword === null || !PASSWORD_RULE.test(newPassword))
    return { Success: false, CodeNumber: PASSWORD_CODES.updateFailed };
  const earlier = store.history[key] ?? [];
  if (newPassword === current || earlier.slice(0, HISTORY_LENGTH - 1).includes(newPassword))
    return { Success: false, CodeNumber: PASSWORD_CODES.recentlyUsed };
  store.history[key] = [current, ...earlier].slice(0, HISTORY_LENGTH);
  store.passwords[key] = newPassword;
  // The account record is what the token server checks: a changed password replaces the temporary one.
  driver.password = newPassword;
  if (driver.login && (driver.login.TokenStatus === 1 || driver.login.TokenStatus === 2))
    driver.login = { ...driver.login, TokenStatus: 0 };
  return { Success: true, CodeNumber: PASSWORD_CODES.updated };
}

/** The account behind a recovery address: a driver, or one of the other registered accounts of the fixture. */
function recoveryAccount(state, email) {
  const driver = findDriver(state, email);
  if (driver) return { region: driver.country };
  const wanted = email.toLowerCase();
  const other = (fixture(state).recovery?.accounts ?? []).find((a) => a.email.toLowerCase() === wanted);
  return other ? { region: other.region } : null;
}

const EMAIL = /^[A-Za-z0-9_.-]+@[A-Za-z0-9_-]+(\.[A-Za-z0-9_-]+)*\.[A-Za-z0-9_-]{2,4}$/;

function listed(list, email) {
  const wanted = email.toLowerCase();
  return Array.isArray(list) && list.some((e) => String(e).toLowerCase() === wanted);
}

const BRAZIL = 0;
const PLATE = /^[A-Za-z0-9]{6,7}$/;

const plateKey = (plate) =>
  String(plate)
    .replace(/[^A-Za-z0-9]/g, '')
    .toUpperCase();

/** The country where a plate is leased, or undefined for a plate the fleet does not know. */
export function plateCountry(state, plate) {
  const wanted = plateKey(plate);
  for (const { username } of driverAccounts(state)) {
    const driver = findDriver(state, username);
    const vehicles = Array.isArray(driver?.userData?.vehicles) ? driver.userData.vehicles : [];
    if (vehicles.some((v) => plateKey(v.licensePlate ?? '') === wanted)) return driver.country;
  }
  return undefined;
}

/**
 * Whether a help request fits the account it names: a known account, a CPF exactly when it is Brazilian, and no
 * plate that the fleet leases in another country.
 */
function helpRequestFits(state, body) {
  const { userName, PlateNumber, CPF, Phone } = body;
  if ([userName, PlateNumber, CPF, Phone].some((v) => typeof v !== 'string')) return false;
  const driver = findDriver(state, userName);
  if (!driver) return false;
  if (!PLATE.test(PlateNumber)) return false;
  const leasedIn = plateCountry(state, PlateNumber);
  if (leasedIn !== undefined && leasedIn !== driver.country) return false;
  if (Phone.length < 10 || Phone.length > 13) return false;
  return driver.country === BRAZIL ? /^[0-9]{11}$/.test(CPF) : CPF === '';
}

// Letters with their accents, "ñ" and "ç", and blanks: the app's own name rule.
const DELETION_NAME = /^[A-Za-z\u00C0-\u00D6\u00D8-\u00F6\u00F8-\u00FF ]{1,150}$/;
const CALLING_CODES = ['55', '52', '51', '56', '57'];

/** "+", a calling code of the five countries and at least 7 digits after it, 14 characters at most. */
function deletionPhoneFits(phone) {
  const match = /^\+([0-9]{2})([0-9]+)$/.exec(phone);
  return phone.length <= 14 && match !== null && CALLING_CODES.includes(match[1]) && match[2].length >= 7;
}

/** Whether a deletion request holds its four texts within the app's rules (the reason may be empty). */
function deletionRequestFits(body) {
  const { name, phone, personalEmail, infoAdicional } = body;
  if ([name, phone, personalEmail, infoAdicional].some((v) => typeof v !== 'string')) return false;
  return (
    DELETION_NAME.test(name.normalize('NFC')) &&
    deletionPhoneFits(phone) &&
    personalEmail.length <= 150 &&
    EMAIL.test(personalEmail) &&
    infoAdicional.length <= 300
  );
}

export default function access({ plain, bearer, state }) {
  bearer.post('/api/EliminateAccountRequest', async (request, reply) => {
    const body = request.body;
    if (!body || typeof body !== 'object' || Array.isArray(body))
      return reply.code(400).send({ success: false, message: 'body required' });
    if (!deletionRequestFits(body)) return { success: false };
    const { name, phone, personalEmail, infoAdicional } = body;
    data(state).deletionRequests.push({
      username: request.session.username,
      keys: Object.keys(body),
      name,
      phone,
      personalEmail,
      infoAdicional,
      receivedAt: new Date(state.now()).toISOString(),
    });
    // From now on the login check reports the account as being deleted.
    const driver = findDriver(state, request.session.username);
    if (driver) driver.login = { ...driver.login, EliminationProcess: true };
    return { success: true };
  });

  bearer.put('/api/UpdatePasswordTZN2', async (request, reply) => {
    const body = request.body;
    if (
      !body ||
      typeof body !== 'object' ||
      typeof body.OldPassword !== 'string' ||
      typeof body.NewPassword !== 'string'
    )
      return reply.code(400).send({ Success: false, Message: 'OldPassword and NewPassword are required' });
    if (body.tokenPassword !== undefined && typeof body.tokenPassword !== 'boolean')
      return reply.code(400).send({ Success: false, Message: 'tokenPassword must be true or false' });
    return changePassword(state, request.session.username, body);
  });

  plain.get('/api/RestorePassword', async (request, reply) => {
    const email = typeof request.query.email === 'string' ? request.query.email.trim() : '';
    if (!EMAIL.test(email)) return { success: false, value: 0 };
    const recovery = fixture(state).recovery ?? {};
    if (listed(recovery.failing, email))
      return reply.code(500).send({ success: false, message: 'mail server error' });
    // The mail is only queued: the server answers before it knows whether it went out.
    if (listed(recovery.queued, email)) return reply.code(202).send({ success: true, value: 0 });
    if (listed(recovery.unexpectedValue, email)) return { success: true, value: 3 };
    const account = recoveryAccount(state, email);
    if (!account) return { success: true, value: 1 };
    return account.region === undefined
      ? { success: true, value: 2 }
      : { success: true, value: 2, region: account.region };
  });

  plain.post('/api/UsersWithoutContractsRequest', async (request, reply) => {
    const body = request.body;
    if (!body || typeof body !== 'object')
      return reply.code(400).send({ success: false, message: 'body required' });
    if (!data(state).helpDeskUp)
      return reply.code(503).send({ success: false, message: 'support desk unavailable' });
    const fits = helpRequestFits(state, body);
    if (fits) data(state).helpRequests.push({ ...body, receivedAt: new Date(state.now()).toISOString() });
    return { success: fits };
  });

  plain.get('/api/SosNumberCatalog', async (request) => {
    const code = String(request.query.code ?? '');
    const number = /^[0-4]$/.test(code) ? data(state).sosNumbers[code] : undefined;
    return typeof number === 'string' && number !== ''
      ? { success: true, data: number }
      : { success: false, data: null };
  });

  plain.get('/__dev/access/help-requests', async () => data(state).helpRequests);
  plain.get('/__dev/access/deletion-requests', async () => data(state).deletionRequests);

  /** { up: false } makes every help request fail with status 503, until reset. */
  plain.post('/__dev/access/help-desk', async (request) => {
    if (typeof request.body?.up === 'boolean') data(state).helpDeskUp = request.body.up;
    return { up: data(state).helpDeskUp };
  });
  plain.get('/__dev/access/passwords', async () => data(state).passwords);

  /** { up: false } makes every password change answer that the database was unreachable, until reset. */
  plain.post('/__dev/access/password-store', async (request) => {
    if (typeof request.body?.up === 'boolean') data(state).passwordStoreUp = request.body.up;
    return { up: data(state).passwordStoreUp };
  });

  /** { code, number }: the SOS number of a country from now on; number null removes it. */
  plain.post('/__dev/access/sos', async (request, reply) => {
    const code = String(request.body?.code ?? '');
    const number = request.body?.number;
    if (!/^[0-4]$/.test(code) || (number !== null && typeof number !== 'string'))
      return reply.code(400).send({ success: false, message: 'code 0 to 4 and a number or null' });
    if (number === null) delete data(state).sosNumbers[code];
    else data(state).sosNumbers[code] = number;
    return { success: true };
  });
}
