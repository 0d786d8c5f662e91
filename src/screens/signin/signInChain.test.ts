/*
 * Runs whole sign-ins through runSignIn against fakes and checks what they leave behind: the
 * outcome, alerts, dispatched actions, error reports and navigation. A Scenario decides how the
 * fake server answers, harness turns it into dependencies plus a log, and attemptOf builds the
 * attempt for a variant. The table of rows puts one ending per row through the same assertions;
 * the tests after it cover what the table cannot express, such as the credentials sent, the device
 * registration and a screen left midway. Two harnesses may share a World, which lets a push token
 * awaited by one sign-in arrive during the session of the next.
 */
import { describe, expect, it } from 'vitest';
import {
  maintenanceText,
  runSignIn,
  stopWaitingForDeviceToken,
  type HttpResponse,
  type PushTarget,
  type SignInAttempt,
  type SignInDeps,
  type SignInOutcome,
  type SignInVariant,
} from './signInChain';

/**
 * The typed password and the two envelopes are all different, so the log shows which one a step
 * used and the search through the reports can tell when any of them slips out.
 */
const TYPED = 'S3cret-typed!';
const REMEMBERED = 'U2FsdGVkX1+remembered-envelope';
const NEW_ENVELOPE = 'U2FsdGVkX1+fresh-envelope';
const EMAIL = 'conductor.mx@zentav.test';

const USER_DATA = { email: EMAIL, name: 'M', company: 'C', clientName: 'CC', vehicles: [{ vehicleId: 1 }] };
/**
 * Has the same success and items wrapper as the real answer of UsersTZN2, so the chain can read
 * either one in the same way.
 */
const DEMO_CONTRACTS = { success: true, items: { ...USER_DATA, name: 'Demo' } };
const DEMO_DELIVERY = { delivery: 'demo' };
/**
 * The notice contains dashes on purpose: code that split the text at them would show only a piece,
 * and the maintenance rows expect the whole sentence. It is given under msgEsMX because the fake
 * locale is es-MX.
 */
const MAINTENANCE = {
  success: true,
  status: false,
  systemMsg: { msgEsMX: 'Mantenimiento - vuelve a las 6 - gracias' },
};

/** refused: an HTTP error status; unreachable: no answer; unusable: an answer the client could not use. */
type Call = 'ok' | 'refused' | 'unreachable' | 'unusable';

/**
 * A field left out means the good answer, so an empty scenario is a sign-in that succeeds. The
 * fields of type Call decide whether a request resolves or rejects, and they win over the bodies:
 * with loginCall 'refused', whatever login holds has no effect.
 */
interface Scenario {
  token1?: Call;
  /**
   * Applies to the second token request of a harness and to any later one, so a second sign-in on
   * the same harness reads it for both of its requests.
   */
  token2?: Call;
  /**
   * Replaces the whole body of the status answer, unlike login, which is merged over defaults. It
   * can therefore be something that is not an object, such as the HTML page of one row.
   */
  status?: unknown;
  statusCall?: Call;
  /**
   * Spread over a good answer, so a row names just the fields it changes. A field set to undefined
   * overwrites the default, which is how the rows for a missing role, country or token status are
   * made.
   */
  login?: Record<string, unknown>;
  loginCall?: Call;
  /**
   * Replaces the whole response, HTTP status included, so that a row can send good data with
   * status 203 and expect it to be turned down.
   */
  users?: HttpResponse;
  usersCall?: Call;
  demo?: boolean;
  savedCredentials?: boolean;
  deviceToken?: string;
  version?: string;
}

/**
 * A refusal carries a response, an unreachable server carries an error code and no response, and
 * an unusable answer carries neither; the chain has to pick its alert from these differences. The
 * refusal also holds the envelope in its request config, so a report that copied the config into
 * its attributes would fail the search for secrets.
 */
function failure(kind: Call): unknown {
  if (kind === 'unusable') return new Error('the token server answered without an access token');
  return kind === 'refused'
    ? Object.assign(new Error('Request failed'), {
        response: { status: 401 },
        config: { data: `password=${NEW_ENVELOPE}` },
      })
    : Object.assign(new Error('Network Error'), { code: 'ERR_NETWORK' });
}

/** What the sign-ins of one app share: the bearer token in force and the push platform's token listeners. */
interface World {
  /**
   * Replaced at each token that is granted, and read both by the chain through bearerToken and by
   * the log of posts. With a shared world, the sign-in of a second driver changes what the first
   * one's listener sees.
   */
  bearer: string;
  /**
   * Counts granted tokens across the whole world, so that no two share a name. Two successful
   * sign-ins in one world take bearer-1 and bearer-2, then bearer-3 and bearer-4.
   */
  issued: number;
  tokenListeners: ((t: string) => void)[];
}
const newWorld = (): World => ({ bearer: '', issued: 0, tokenListeners: [] });

/**
 * Without a world argument each call gets a fresh one, which keeps bearer tokens and listeners of
 * different tests apart. Most of the scenario is read when a fake is called, so a test may change
 * it between two attempts; deviceToken and demo are the exceptions, copied into globals once.
 */
function harness(s: Scenario = {}, world: World = newWorld()) {
  const log = {
    alerts: [] as string[],
    buttons: [] as { text: string; onPress?: () => void }[][],
    actions: [] as string[],
    dispatched: [] as Record<string, unknown>[],
    records: [] as { message: string; attributes: Record<string, string> }[],
    events: [] as { name: string; params: Record<string, unknown> }[],
    nav: [] as string[],
    navProps: [] as unknown[],
    posts: [] as { url: string; body: unknown; bearer?: string }[],
    sentCredentials: [] as { username: string; password: string; driverScope: boolean }[],
    overlayHidden: 0,
    tokenListeners: world.tokenListeners,
  };
  // Belongs to the harness and not to the world: it tells the first token request from later ones,
  // and counts a request even if it then fails.
  let tokens = 0;
  const action = (type: string, payload: Record<string, unknown> = {}) => ({ type, ...payload });
  // Settles one fake request: no Call or 'ok' resolves with the value, anything else rejects with
  // the matching error.
  const result = (call: Call | undefined, value: HttpResponse) =>
    !call || call === 'ok' ? Promise.resolve(value) : Promise.reject(failure(call));
  const globals = {
    data: {} as Record<string, string>,
    deviceToken: s.deviceToken ?? 'device-token-1',
    demo: !!s.demo,
  };
  const deps: SignInDeps = {
    api: {
      // The default for driverScope matters to the log, since a call that leaves the argument out
      // is recorded as asking for the driver scope.
      getToken: (credentials, driverScope = true) => {
        log.sentCredentials.push({ ...credentials, driverScope });
        tokens += 1;
        const call = tokens === 1 ? s.token1 : s.token2;
        if (!call || call === 'ok') {
          world.issued += 1;
          // Changed on success only, so a refused second token leaves the bearer of the first in
          // force.
          world.bearer = `bearer-${world.issued}`;
          return Promise.resolve(true);
        }
        return Promise.reject(failure(call));
      },
      // The chain sends both the system status and the login check through this one method, so the
      // start of the address picks the answer. Any address other than the status one gets the
      // login check's answer.
      loginOAuth: (url) =>
        url.startsWith('CheckSystemStatus')
          ? result(s.statusCall, {
              status: 200,
              data: s.status ?? { success: true, status: true, systemMsg: {} },
            })
          : result(s.loginCall, {
              status: 200,
              data: {
                Success: true,
                UserRole: 15,
                EliminationProcess: false,
                TokenStatus: 0,
                LastVersionApp: '3.0.0',
                RegionId: 1,
                Count: 2,
                ...s.login,
              },
            }),
      getOAuth: (url) => {
        expect(url).toBe('UsersTZN2');
        return result(s.usersCall, s.users ?? { status: 200, data: { success: true, items: USER_DATA } });
      },
      postOAuth: (url, body) => {
        // The bearer is noted at the moment of the post, because a later sign-in in the same world
        // overwrites it and the test could no longer tell whose session the registration went out
        // under.
        log.posts.push({ url, body, bearer: world.bearer });
        return Promise.resolve({ status: 200, data: { success: true } });
      },
    },
    // Accepts nothing but the typed password, so a variant that already holds an envelope and
    // encrypted it a second time would trip the expectation.
    encryptPassword: (password) => {
      expect(password).toBe(TYPED);
      return Promise.resolve(NEW_ENVELOPE);
    },
    getDemoJSON: (name) => Promise.resolve(name === 'DEMO_CONTRACTS' ? DEMO_CONTRACTS : DEMO_DELIVERY),
    // Types are kept apart from the full actions: the table compares the order of types, while
    // single tests look into a payload.
    dispatch: (a) => {
      const rec = a as Record<string, unknown>;
      log.actions.push(String(rec.type));
      log.dispatched.push(rec);
    },
    actions: {
      set_country: (code) => action('SET_COUNTRY', { code }),
      log_in: (user) => action('LOG_IN', { user }),
      save_info: (userData) => action('ADD_USER_INFO', { userData }),
      save_delivery: (fine) => action('SAVE_DELIVERY', { fine }),
      save_credentials: (credentials) => action('SAVE_CREDENTIALS', { credentials }),
      delete_credentials: () => action('DELETE_CREDENTIALS'),
      delete_docs: () => action('DELETE_DOCS'),
      delete_pin: () => action('DELETE_PIN'),
    },
    // savedCredentials matters when the remember box is ticked. With a login already remembered,
    // the old credentials and documents are deleted before the new ones are saved; with none, only
    // the PIN is deleted first.
    credentials: () => ({ savedCredentials: !!s.savedCredentials, countryCode: 1 }),
    globals,
    nav: {
      toMainMenu: () => log.nav.push('toMainMenu'),
      startApp: (name, _ignored, screenProps, notification) => {
        log.nav.push(`startApp:${name}`);
        log.navProps.push({ screenProps, notification });
      },
      pushScreen: (componentId, name, transparent, screenProps) => {
        log.nav.push(`push:${componentId}:${name}:${transparent}`);
        log.navProps.push(screenProps);
      },
    },
    openPin: (componentId, config) => {
      log.nav.push(`pin:${componentId}:${config}`);
      return Promise.resolve();
    },
    getUpdate: () => Promise.resolve(),
    alert: (title, message, buttons) => {
      log.alerts.push(`${title} / ${message}`);
      log.buttons.push(buttons ?? []);
    },
    // Keeps the message and the attributes, the two places where the search for secrets has to
    // look. The error object itself is dropped.
    recordError: (error, attributes) => log.records.push({ message: error.message, attributes }),
    logEvent: (name, params) => {
      log.events.push({ name, params });
      return Promise.resolve();
    },
    // Returns the key itself, so the expected alerts are catalogue keys and do not change with the
    // wording or the language.
    t: (key) => key,
    locale: () => 'es-MX',
    appVersion: () => s.version ?? '3.4.0',
    platform: () => 'android',
    // A plain text comparison is enough for the versions used here: '3.4.0' against '3.0.0' is up
    // to date, and against '9.0.0' it asks for an update.
    validateLatestVersion: (installed, latest) => String(installed) >= String(latest),
    // The returned function takes out this one listener and leaves the others. Calling it twice
    // does no harm, as the second search gives -1 and nothing is removed. The array is changed in
    // place because the log and the world hold the same one.
    onDeviceToken: (listener) => {
      log.tokenListeners.push(listener);
      return () => {
        const at = log.tokenListeners.indexOf(listener);
        if (at >= 0) log.tokenListeners.splice(at, 1);
      };
    },
    bearerToken: () => world.bearer,
  };
  const ui = {
    componentId: 'screen-1',
    // Counted and not just flagged, so that a test can tell one hide from two, as the one for the
    // vehicle alert does.
    hideOverlay: () => (log.overlayHidden += 1),
    openDeletionModal: () => log.nav.push('modal:deletion'),
    openExpiredTokenModal: () => log.nav.push('modal:expiredToken'),
  };
  return { deps, ui, log, globals, world };
}

/**
 * Only the password variant carries the password as typed; the others bring an envelope. The
 * re-login gets the new one, as after a password change, while the remembered and PIN variants get
 * the stored one. Fields in over are applied last and so replace these defaults.
 */
function attemptOf(variant: SignInVariant, over: Partial<SignInAttempt> = {}): SignInAttempt {
  if (variant === 'password') return { variant, user: EMAIL, password: TYPED, remember: false, ...over };
  return { variant, user: EMAIL, envelope: variant === 'relogin' ? NEW_ENVELOPE : REMEMBERED, ...over };
}

const TICKETS: PushTarget = {
  screen: 'Tickets',
  data: { tiketId: 7, contractNumber: 'MX-1', documentId: '' },
};

/**
 * A list left out of a row means that nothing of that kind may happen, because the assertions
 * compare it with an empty list. A row with no alerts therefore fails if an alert does appear.
 */
interface Row {
  name: string;
  variant: SignInVariant;
  scenario?: Scenario;
  attempt?: Partial<SignInAttempt>;
  outcome: SignInOutcome;
  alerts?: string[];
  actions?: string[];
  records?: string[];
  nav?: string[];
}

/**
 * The order in which the password, remembered and PIN sign-ins store a session. The re-login
 * stores LOG_IN before SET_COUNTRY, so its rows spell out their own list. A failure to get the
 * account data leaves the first two actions without ADD_USER_INFO.
 */
const SESSION = ['SET_COUNTRY', 'LOG_IN', 'ADD_USER_INFO'];
/**
 * Shown when the server answered but the sign-in cannot go on: a refused token, an unreadable
 * status, or a missing role or country.
 */
const ERR0 = 'generalText.error / login.errors.auth.0';
/**
 * Shown when no answer came at all to a token, status or login check request.
 */
const ERR1 = 'generalText.error / login.errors.auth.1';
/**
 * Belongs to the account data alone, whatever went wrong with it. Even an unanswered request for
 * that data gives this text and not the one for an unreachable server.
 */
const ERR2 = 'generalText.error / login.errors.auth.2';

/**
 * The expected actions show how far a sign-in got before it ended. Stops at the token, status,
 * role, version or country checks leave none, since nothing is stored until those have passed;
 * missing account data leaves the country and the login stored; an account without vehicles is
 * stored in full and then held back by an alert. The variants differ on purpose: the re-login
 * skips the status, the version and the vehicle count, and the PIN does not read a pending
 * deletion.
 */
const rows: Row[] = [
  // the happy ends
  {
    name: 'password without the remember box',
    variant: 'password',
    outcome: 'mainMenu',
    actions: [...SESSION, 'DELETE_PIN', 'DELETE_CREDENTIALS', 'DELETE_DOCS'],
    nav: ['toMainMenu'],
  },
  {
    name: 'password with a pending push record',
    variant: 'password',
    attempt: { notification: TICKETS },
    outcome: 'pushTarget',
    actions: [...SESSION, 'DELETE_PIN', 'DELETE_CREDENTIALS', 'DELETE_DOCS'],
    nav: ['startApp:com.zentav.Tickets'],
  },
  {
    name: 'password with the remember box and a login remembered',
    variant: 'password',
    scenario: { savedCredentials: true },
    attempt: { remember: true, notification: TICKETS },
    outcome: 'pinSetup',
    actions: [...SESSION, 'DELETE_PIN', 'DELETE_CREDENTIALS', 'DELETE_DOCS', 'SAVE_CREDENTIALS'],
    nav: ['pin:screen-1:true'],
  },
  {
    name: 'password with the remember box and nothing remembered',
    variant: 'password',
    attempt: { remember: true },
    outcome: 'pinSetup',
    actions: [...SESSION, 'DELETE_PIN', 'SAVE_CREDENTIALS'],
    nav: ['pin:screen-1:true'],
  },
  {
    name: 'remembered credentials',
    variant: 'remembered',
    outcome: 'mainMenu',
    actions: SESSION,
    nav: ['toMainMenu'],
  },
  {
    name: 'remembered credentials with the forget flag',
    variant: 'remembered',
    attempt: { forget: true },
    outcome: 'mainMenu',
    actions: [...SESSION, 'DELETE_CREDENTIALS', 'DELETE_DOCS', 'DELETE_PIN'],
    nav: ['toMainMenu'],
  },
  {
    name: 'PIN with a pending documents record',
    variant: 'pin',
    attempt: { notification: { screen: 'Documentos', data: { documentId: '12' } } },
    outcome: 'pushTarget',
    actions: SESSION,
    nav: ['startApp:com.zentav.Documentos'],
  },
  {
    name: 'a push record naming the login screen',
    variant: 'pin',
    attempt: { notification: { screen: 'login', data: {} } },
    outcome: 'mainMenu',
    actions: SESSION,
    nav: ['toMainMenu'],
  },
  {
    name: 're-login after a forced change ignores the push record',
    variant: 'relogin',
    attempt: { notification: TICKETS },
    outcome: 'mainMenu',
    actions: ['LOG_IN', 'SET_COUNTRY', 'ADD_USER_INFO'],
    nav: ['toMainMenu'],
  },
  {
    name: 're-login is not asked the system status',
    variant: 'relogin',
    scenario: { status: MAINTENANCE },
    outcome: 'mainMenu',
    actions: ['LOG_IN', 'SET_COUNTRY', 'ADD_USER_INFO'],
    nav: ['toMainMenu'],
  },
  // the first token
  {
    name: 'password, token refused',
    variant: 'password',
    scenario: { token1: 'refused' },
    outcome: 'failed',
    alerts: [ERR0],
    records: ['getUserLogin'],
  },
  {
    name: 'password, token server unreachable',
    variant: 'password',
    scenario: { token1: 'unreachable' },
    outcome: 'failed',
    alerts: [ERR1],
    records: ['getUserLogin'],
  },
  {
    name: 'password, token server answered without a token: not a network fault',
    variant: 'password',
    scenario: { token1: 'unusable' },
    outcome: 'failed',
    alerts: [ERR0],
    records: ['getUserLogin'],
  },
  {
    name: 'remembered, token refused',
    variant: 'remembered',
    scenario: { token1: 'refused' },
    outcome: 'failed',
    alerts: [ERR0],
    records: ['onSuccesFingerprintAuth'],
  },
  {
    name: 'PIN, token unreachable, shown like the password path',
    variant: 'pin',
    scenario: { token1: 'unreachable' },
    outcome: 'failed',
    alerts: [ERR1],
    records: ['onSuccesFingerprintAuth'],
  },
  {
    name: 're-login, token refused',
    variant: 'relogin',
    scenario: { token1: 'refused' },
    outcome: 'failed',
    alerts: [ERR0],
    records: ['onSuccesFingerprintAuth'],
  },
  // the system status
  {
    name: 'password, maintenance, the notice whole',
    variant: 'password',
    scenario: { status: MAINTENANCE },
    outcome: 'failed',
    alerts: ['generalText.advice / Mantenimiento - vuelve a las 6 - gracias'],
  },
  {
    name: 'PIN, maintenance, the notice whole as well',
    variant: 'pin',
    scenario: { status: MAINTENANCE },
    outcome: 'failed',
    alerts: ['generalText.advice / Mantenimiento - vuelve a las 6 - gracias'],
  },
  // no step ends in silence: an answer the step cannot read, or none at all, says so
  ...(
    [
      ['status answer not valid', { success: false }],
      ['status answer an HTML page', '<html><body>Bad gateway</body></html>'],
      ['status answer empty', {}],
      ['status answer without its flag', { success: true }],
      [
        'maintenance without a notice for the locale',
        { success: true, status: false, systemMsg: { msgEn: 'x' } },
      ],
      ['maintenance with a blank notice', { success: true, status: false, systemMsg: { msgEsMX: '  ' } }],
    ] as const
  ).map(([name, status]) => ({
    name,
    variant: 'password' as const,
    scenario: { status },
    outcome: 'failed' as const,
    alerts: [ERR0],
    records: ['checkSystemStatus'],
  })),
  {
    name: 'status request refused: the client has shown the session-end alert',
    variant: 'remembered',
    scenario: { statusCall: 'refused' },
    outcome: 'failed',
    records: ['checkSystemStatus'],
  },
  {
    name: 'status request unanswered',
    variant: 'pin',
    scenario: { statusCall: 'unreachable' },
    outcome: 'failed',
    alerts: [ERR1],
    records: ['checkSystemStatus'],
  },
  // the login check
  {
    name: 'login check failed',
    variant: 'password',
    scenario: { loginCall: 'refused' },
    outcome: 'failed',
    alerts: [ERR0],
    records: ['getUserLogin'],
  },
  {
    name: 'PIN, login check unanswered',
    variant: 'pin',
    scenario: { loginCall: 'unreachable' },
    outcome: 'failed',
    alerts: [ERR1],
    records: ['getUserLogin'],
  },
  {
    name: 'company block',
    variant: 'password',
    scenario: { login: { Success: false, Message: 'User Status: 2, blocked by the company' } },
    outcome: 'failed',
    alerts: ['lockWarning.title / lockWarning.pharagraph1_1'],
  },
  {
    name: 'PIN, company block',
    variant: 'pin',
    scenario: { login: { Success: false, Message: 'User Status: 2' } },
    outcome: 'failed',
    alerts: ['lockWarning.title / lockWarning.pharagraph1_1'],
  },
  {
    name: 'another refusal',
    variant: 'password',
    scenario: { login: { Success: false, Message: 'User Status: 3, inactive' } },
    outcome: 'failed',
    records: ['getUserData'],
  },
  {
    name: 'a refusal without a message',
    variant: 'remembered',
    scenario: { login: { Success: false } },
    outcome: 'failed',
    alerts: [ERR0],
    records: ['getUserLogin'],
  },
  { name: 'another role', variant: 'password', scenario: { login: { UserRole: 14 } }, outcome: 'failed' },
  {
    name: 'the role as text',
    variant: 'relogin',
    scenario: { login: { UserRole: '15' } },
    outcome: 'failed',
  },
  {
    name: 'password, account in deletion',
    variant: 'password',
    scenario: { login: { EliminationProcess: true } },
    outcome: 'deletion',
    nav: ['modal:deletion'],
  },
  {
    name: 'PIN does not read the deletion',
    variant: 'pin',
    scenario: { login: { EliminationProcess: true } },
    outcome: 'mainMenu',
    actions: SESSION,
    nav: ['toMainMenu'],
  },
  // the second token and the temporary password
  {
    name: 'second token refused',
    variant: 'password',
    scenario: { token2: 'refused' },
    outcome: 'failed',
    alerts: [ERR0],
    records: ['getUserLogin'],
  },
  {
    name: 'password must be changed',
    variant: 'password',
    scenario: { login: { TokenStatus: 2 } },
    outcome: 'tokenPassword',
    nav: ['push:screen-1:com.zentav.TokenPassword:true'],
  },
  {
    name: 'temporary password expired',
    variant: 'password',
    scenario: { login: { TokenStatus: 1 } },
    outcome: 'expiredToken',
    nav: ['modal:expiredToken'],
  },
  {
    name: 'unknown token status',
    variant: 'password',
    scenario: { login: { TokenStatus: 5 } },
    outcome: 'failed',
    alerts: [ERR0],
    records: ['getUserLogin'],
  },
  {
    name: 'no token status',
    variant: 'password',
    scenario: { login: { TokenStatus: undefined } },
    outcome: 'failed',
    alerts: [ERR0],
    records: ['getUserLogin'],
  },
  {
    name: 'a login check without a role',
    variant: 'remembered',
    scenario: { login: { UserRole: undefined } },
    outcome: 'failed',
    alerts: [ERR0],
    records: ['getUserLogin'],
  },
  {
    name: 'remembered credentials are not asked to change the password',
    variant: 'remembered',
    scenario: { login: { TokenStatus: 2 } },
    outcome: 'mainMenu',
    actions: SESSION,
    nav: ['toMainMenu'],
  },
  // the version
  {
    name: 'pending app update',
    variant: 'password',
    scenario: { login: { LastVersionApp: '9.0.0' } },
    outcome: 'update',
    alerts: ['generalText.helpInfoTitle / generalText.updateMessage'],
  },
  {
    name: 'PIN, pending app update',
    variant: 'pin',
    scenario: { login: { LastVersionApp: '9.0.0' } },
    outcome: 'update',
    alerts: ['generalText.helpInfoTitle / generalText.updateMessage'],
  },
  {
    name: 'unreadable lowest version',
    variant: 'password',
    scenario: { login: { LastVersionApp: null } },
    outcome: 'failed',
    alerts: [ERR0],
    records: ['getUserLogin'],
  },
  {
    name: 're-login makes no version check',
    variant: 'relogin',
    scenario: { login: { LastVersionApp: '9.0.0' } },
    outcome: 'mainMenu',
    actions: ['LOG_IN', 'SET_COUNTRY', 'ADD_USER_INFO'],
    nav: ['toMainMenu'],
  },
  // the account data
  {
    name: 'user data call failed',
    variant: 'password',
    scenario: { usersCall: 'refused' },
    outcome: 'failed',
    alerts: [ERR2],
    actions: ['SET_COUNTRY', 'LOG_IN'],
    records: ['getUserDataLogin'],
  },
  {
    name: 'user data refused',
    variant: 'remembered',
    scenario: { users: { status: 200, data: { success: false } } },
    outcome: 'failed',
    alerts: [ERR2],
    actions: ['SET_COUNTRY', 'LOG_IN'],
  },
  {
    name: 'user data without vehicles list',
    variant: 'password',
    scenario: { users: { status: 200, data: { success: true, items: null } } },
    outcome: 'failed',
    alerts: [ERR2],
    actions: ['SET_COUNTRY', 'LOG_IN'],
  },
  {
    name: 'remembered, no data, forget flag still drops the login',
    variant: 'remembered',
    attempt: { forget: true, notification: TICKETS },
    scenario: { usersCall: 'unreachable' },
    outcome: 'failed',
    alerts: [ERR2],
    actions: ['SET_COUNTRY', 'LOG_IN', 'DELETE_CREDENTIALS', 'DELETE_DOCS', 'DELETE_PIN'],
    records: ['getUserDataLogin'],
  },
  {
    name: 'PIN, user data counts only with status 200',
    variant: 'pin',
    scenario: { users: { status: 203, data: { success: true, items: USER_DATA } } },
    outcome: 'failed',
    alerts: [ERR2],
    actions: ['SET_COUNTRY', 'LOG_IN'],
  },
  {
    name: 're-login without user data stops too',
    variant: 'relogin',
    scenario: { usersCall: 'refused' },
    outcome: 'failed',
    alerts: [ERR2],
    actions: ['LOG_IN', 'SET_COUNTRY'],
    records: ['getUserDataLogin'],
  },
  {
    name: 'a country the app does not know',
    variant: 'password',
    scenario: { login: { RegionId: 7 } },
    outcome: 'failed',
    alerts: [ERR0],
    records: ['getUserLogin'],
  },
  {
    name: 'a country sent as null is not Brazil',
    variant: 'password',
    scenario: { login: { RegionId: null } },
    outcome: 'failed',
    alerts: [ERR0],
    records: ['getUserLogin'],
  },
  {
    name: 'no country at all',
    variant: 'pin',
    scenario: { login: { RegionId: undefined } },
    outcome: 'failed',
    alerts: [ERR0],
    records: ['getUserLogin'],
  },
  // no vehicles
  {
    name: 'password, no vehicles, remember box ticked',
    variant: 'password',
    attempt: { remember: true },
    scenario: { login: { Count: 0 } },
    outcome: 'noVehicles',
    alerts: ['lockWarning.title / lockWarning.pharagraph1'],
    actions: SESSION,
  },
  {
    name: 'PIN, no vehicles',
    variant: 'pin',
    scenario: { login: { Count: 0 } },
    outcome: 'noVehicles',
    alerts: ['lockWarning.title / lockWarning.pharagraph1'],
    actions: SESSION,
  },
  {
    name: 're-login does not read the count',
    variant: 'relogin',
    scenario: { login: { Count: 0 } },
    outcome: 'mainMenu',
    actions: ['LOG_IN', 'SET_COUNTRY', 'ADD_USER_INFO'],
    nav: ['toMainMenu'],
  },
  // demonstration mode
  {
    name: 'password in demonstration mode reads the demonstration sets',
    variant: 'password',
    scenario: { demo: true },
    outcome: 'mainMenu',
    actions: [
      'SET_COUNTRY',
      'LOG_IN',
      'ADD_USER_INFO',
      'SAVE_DELIVERY',
      'DELETE_PIN',
      'DELETE_CREDENTIALS',
      'DELETE_DOCS',
    ],
    nav: ['toMainMenu'],
  },
  {
    name: 'PIN in demonstration mode reads the real data',
    variant: 'pin',
    scenario: { demo: true },
    outcome: 'mainMenu',
    actions: SESSION,
    nav: ['toMainMenu'],
  },
];

// Every test here goes through runSignIn as a screen would, with the dependencies and the screen's
// callbacks passed in.
describe('the sign-in chain', () => {
  it.each(rows)('$name', async (row) => {
    const { deps, ui, log } = harness(row.scenario);
    const outcome = await runSignIn(deps, ui, attemptOf(row.variant, row.attempt));
    expect(outcome).toBe(row.outcome);
    expect(log.alerts).toEqual(row.alerts ?? []);
    expect(log.actions).toEqual(row.actions ?? []);
    // Compares the LoginSection of each report, which names the step that reported. It is not
    // always the step that failed: a refused second token is filed under getUserLogin, like a
    // failed login check.
    expect(log.records.map((r) => r.attributes.LoginSection)).toEqual(row.records ?? []);
    expect(log.nav).toEqual(row.nav ?? []);
    // The e-mail has to come from the attempt, because many of these failures happen before any
    // session is stored.
    for (const r of log.records) expect(r.attributes.email).toBe(EMAIL);
    // No report of any attempt carries the password or an envelope.
    const reported = JSON.stringify([log.records, log.events]);
    // Searching the serialised text finds a secret at any depth of an attribute or an event
    // parameter, without knowing the field it sits in.
    for (const secret of [TYPED, REMEMBERED, NEW_ENVELOPE]) expect(reported).not.toContain(secret);
    // An attempt that ends on the screen that started it hides the overlay.
    if (row.outcome !== 'noVehicles' && !['mainMenu', 'pushTarget'].includes(outcome))
      expect(log.overlayHidden).toBeGreaterThan(0);
  });

  // Each case gives the scenario, the call during which the screen goes away, and the actions and
  // reports still expected. Leaving during the account data still stores the full session; only
  // the alert and the navigation are held back.
  it.each<[string, Scenario, 'getToken' | 'loginOAuth' | 'getOAuth', string[], string[]]>([
    ['during the first token', {}, 'getToken', [], []],
    ['during a login check that fails', { loginCall: 'unreachable' }, 'loginOAuth', [], ['getUserLogin']],
    ['during the account data', {}, 'getOAuth', SESSION, []],
  ])(
    'a screen left %s ends the attempt without an alert or a move',
    async (_when, scenario, call, actions, records) => {
      const { deps, ui, log } = harness(scenario);
      let shown = true;
      // The cast lets a method be replaced by the name given in the table, which the typed
      // interface would not allow.
      const api = deps.api as unknown as Record<string, (...args: unknown[]) => Promise<unknown>>;
      // Taken before the replacement is put in place; the new function would otherwise call itself
      // without end.
      const answer = api[call]!;
      // Left while this call is on its way (of the login calls, the login check's, after the system status).
      api[call] = (...args) =>
        answer(...args).finally(() => {
          // Runs whether the call resolves or rejects, so the screen is already gone when the
          // chain sees the answer. The login check shares its method with the status request, and
          // without the test of the address the screen would go one step too early.
          if (call !== 'loginOAuth' || String(args[0]).startsWith('LoginTZN2')) shown = false;
        });
      // live is a function and not a value, so the chain can ask again after each wait and notice
      // a screen that went away meanwhile.
      const outcome = await runSignIn(deps, { ...ui, live: () => shown }, attemptOf('pin'));
      expect(outcome).toBe('failed');
      expect(log.alerts).toEqual([]);
      expect(log.nav).toEqual([]);
      expect(log.actions).toEqual(actions);
      // What failed is still reported.
      expect(log.records.map((r) => r.attributes.LoginSection)).toEqual(records);
    },
  );

  it('sends each variant its own credentials and both scopes in order', async () => {
    // Uses a new harness for each variant, so the list holds the two token requests of one sign-in
    // and nothing from the one before.
    const sent = async (variant: SignInVariant) => {
      const { deps, ui, log } = harness();
      await runSignIn(deps, ui, attemptOf(variant));
      return log.sentCredentials;
    };
    // The typed password is not sent even on the password path: both requests carry its envelope.
    // The first asks without the driver scope and the second with it, once the login check has
    // passed.
    expect(await sent('password')).toEqual([
      { username: EMAIL, password: NEW_ENVELOPE, driverScope: false },
      { username: EMAIL, password: NEW_ENVELOPE, driverScope: true },
    ]);
    expect((await sent('pin')).map((c) => c.password)).toEqual([REMEMBERED, REMEMBERED]);
    expect((await sent('relogin')).map((c) => c.password)).toEqual([NEW_ENVELOPE, NEW_ENVELOPE]);
  });

  it('stores the session with the envelope, sets the last-login global only for the password sign-in', async () => {
    const password = harness();
    await runSignIn(password.deps, password.ui, attemptOf('password'));
    // Index 1 is LOG_IN because SET_COUNTRY is dispatched before it. The stored pass is the
    // envelope, not the typed text.
    expect(password.log.dispatched[1]).toEqual({ type: 'LOG_IN', user: { user: EMAIL, pass: NEW_ENVELOPE } });
    expect(password.globals.data).toEqual({ username: EMAIL, password: NEW_ENVELOPE });
    expect(password.log.events).toEqual([
      { name: 'Event_Login_Success', params: { view: 'LoginView', country: 1 } },
    ]);

    const pin = harness();
    await runSignIn(pin.deps, pin.ui, attemptOf('pin'));
    // The same successful sign-in by PIN leaves this global untouched, and its event names PinView
    // instead of LoginView.
    expect(pin.globals.data).toEqual({});
    expect(pin.log.events).toEqual([
      { name: 'Event_Login_Success', params: { view: 'PinView', country: 1 } },
    ]);
  });

  // The record travels twice: whole as the notification, and its data alone as the properties of
  // the target screen.
  it('hands the push record to its target as notification, its data as screenProps', async () => {
    const { deps, ui, log } = harness();
    await runSignIn(deps, ui, attemptOf('remembered', { notification: TICKETS }));
    expect(log.navProps).toEqual([{ screenProps: TICKETS.data, notification: TICKETS }]);
  });

  it('opens the forced change with the password as typed, and remembers the new envelope', async () => {
    const forced = harness({ login: { TokenStatus: 2 } });
    await runSignIn(forced.deps, forced.ui, attemptOf('password'));
    // The one place where the typed password is handed on: the screen for the forced change
    // receives it in place of the envelope.
    expect(forced.log.navProps).toEqual([{ user: EMAIL, pass: TYPED }]);

    const remember = harness();
    await runSignIn(remember.deps, remember.ui, attemptOf('password', { remember: true }));
    // Looked up by type and not by index, since the number of deletions before it depends on
    // whether a login was remembered.
    expect(remember.log.dispatched.find((a) => a.type === 'SAVE_CREDENTIALS')).toEqual({
      type: 'SAVE_CREDENTIALS',
      credentials: { user: EMAIL, pass: NEW_ENVELOPE },
    });
  });

  // A sign-in takes two tokens, so a registration made under bearer-2 shows that it waited for the
  // second one. With a device token at hand nothing is left listening afterwards.
  it('registers the device with its token, or with an empty key and again once a token arrives', async () => {
    const withToken = harness({ deviceToken: 'tok-1' });
    await runSignIn(withToken.deps, withToken.ui, attemptOf('password', { remember: true }));
    // with the driver-scope token of the sign-in
    expect(withToken.log.posts).toEqual([
      {
        url: 'RegisterMobileDevice',
        body: { AppId: 1, Key: 'tok-1', Os: 2, Active: true },
        bearer: 'bearer-2',
      },
    ]);
    expect(withToken.log.tokenListeners).toHaveLength(0);

    const without = harness({ deviceToken: '' });
    await runSignIn(without.deps, without.ui, attemptOf('password', { remember: true }));
    expect(without.log.posts.map((p) => (p.body as { Key: string }).Key)).toEqual(['']);
    // Plays the push platform delivering its token. If the chain had not subscribed there would be
    // no listener to call, and the test would fail here.
    without.log.tokenListeners[0]!('late-token');
    expect(without.log.posts.map((p) => (p.body as { Key: string }).Key)).toEqual(['', 'late-token']);
    // The listener takes itself off after its first token, so a later one is not registered by it.
    expect(without.log.tokenListeners).toHaveLength(0);
  });

  // The two harnesses have separate worlds, yet the second sign-in removes the listener of the
  // first. The wait is thus one for the whole app and not one per set of dependencies, and a new
  // wait ends the one before it.
  it('waits for one late token only, however many sign-ins had none', async () => {
    const first = harness({ deviceToken: '' });
    await runSignIn(first.deps, first.ui, attemptOf('password', { remember: true }));
    const second = harness({ deviceToken: '' });
    await runSignIn(second.deps, second.ui, attemptOf('password', { remember: true }));
    expect(first.log.tokenListeners).toHaveLength(0);
    second.log.tokenListeners[0]!('late-token');
    expect([...first.log.posts, ...second.log.posts].map((p) => (p.body as { Key: string }).Key)).toEqual([
      '',
      '',
      'late-token',
    ]);
  });

  it('stops waiting for a late token once the session is over', async () => {
    const { deps, ui, log } = harness({ deviceToken: '' });
    await runSignIn(deps, ui, attemptOf('password', { remember: true }));
    expect(log.tokenListeners).toHaveLength(1);
    // Takes no argument: it ends whatever wait is in force. The registration with the empty key,
    // already sent, stays as it was.
    stopWaitingForDeviceToken();
    expect(log.tokenListeners).toHaveLength(0);
    expect(log.posts.map((p) => (p.body as { Key: string }).Key)).toEqual(['']);
  });

  it("a late token is never registered under the next driver's session", async () => {
    // A signs in with the remember box before a token exists, then leaves the PIN set-up (the login screen is
    // not opened again); B signs in without the box; the token arrives.
    const world = newWorld();
    // Both harnesses get the same world, so the second sign-in replaces the bearer token and sees
    // the listener the first one left.
    const a = harness({ deviceToken: '' }, world);
    await runSignIn(a.deps, a.ui, attemptOf('password', { remember: true }));
    expect(world.tokenListeners).toHaveLength(1);
    const b = harness({ deviceToken: '' }, world);
    await runSignIn(b.deps, b.ui, attemptOf('password', { user: 'conductor.b@zentav.test' }));
    expect(b.log.nav).toContain('toMainMenu');
    // The second sign-in does not remember its login and so starts no wait of its own, but it
    // still has to end the earlier one.
    expect(world.tokenListeners).toHaveLength(0);
    // Loops over a copy, because a listener may remove itself from the list while it runs. The one
    // post left is the first driver's, under bearer-2; the second driver's session holds bearer-4.
    for (const listener of [...world.tokenListeners]) listener('late-token');
    expect([...a.log.posts, ...b.log.posts]).toEqual([
      { url: 'RegisterMobileDevice', body: expect.objectContaining({ Key: '' }), bearer: 'bearer-2' },
    ]);
  });

  it('drops a late token that arrives under a bearer token of another session', async () => {
    const world = newWorld();
    const a = harness({ deviceToken: '' }, world);
    await runSignIn(a.deps, a.ui, attemptOf('password', { remember: true }));
    // Held directly, so that it can be called after the bearer has changed. This is the second
    // guard: even a listener that is still subscribed has to compare the bearer in force with the
    // one it began under, bearer-2 here.
    const listener = world.tokenListeners[0]!;
    // a session that started without this chain (the wait's end went unnoticed)
    world.bearer = 'bearer-of-someone-else';
    listener('late-token');
    expect(a.log.posts.map((p) => (p.body as { Key: string }).Key)).toEqual(['']);
    // The token is dropped and the wait ends as well, so a further token cannot bring the listener
    // back to life.
    expect(world.tokenListeners).toHaveLength(0);
  });

  // The harness has a device token by default, so the empty list of posts comes from the remember
  // box not being ticked and not from a missing token.
  it('registers no device on any path but the remember branch', async () => {
    for (const variant of ['password', 'remembered', 'pin', 'relogin'] as const) {
      const { deps, ui, log } = harness();
      await runSignIn(deps, ui, attemptOf(variant));
      expect(log.posts).toEqual([]);
    }
  });

  it('counts only the user data of its own attempt', async () => {
    const scenario: Scenario = {};
    const { deps, ui, log } = harness(scenario);
    expect(await runSignIn(deps, ui, attemptOf('pin'))).toBe('mainMenu');
    // Changes the object the harness already holds, and the fake reads it at the next call. The
    // first sign-in has succeeded by then, so account data kept from it would let the two later
    // ones pass wrongly.
    scenario.usersCall = 'unreachable';
    expect(await runSignIn(deps, ui, attemptOf('pin'))).toBe('failed');
    expect(await runSignIn(deps, ui, attemptOf('pin'))).toBe('failed');
    expect(log.alerts).toEqual([ERR2, ERR2]);
  });

  it('offers the help request from the vehicle alert, and hides the overlay on either button', async () => {
    const { deps, ui, log } = harness({ login: { Count: 0 } });
    await runSignIn(deps, ui, attemptOf('password'));
    // While this alert is open the overlay stays up, which is why the table leaves the noVehicles
    // outcome out of its overlay check.
    expect(log.overlayHidden).toBe(0);
    const [help, cancel] = log.buttons[0]!;
    expect([help?.text, cancel?.text]).toEqual(['lockWarning.help', 'lockWarning.cancel']);
    help!.onPress!();
    expect(log.nav).toEqual(['push:screen-1:com.zentav.FormHelpUserContracts:false']);
    cancel!.onPress!();
    // Two presses give two hides: the help button hides the overlay as well as opening the form.
    expect(log.overlayHidden).toBe(2);
  });

  it('offers the store page from the update alert', async () => {
    const { deps, ui, log } = harness({ login: { LastVersionApp: '9.0.0' } });
    const asked: [boolean, string][] = [];
    // Put in place before the sign-in starts, in order to note the arguments. The update is asked
    // for with reporting off, so a store page that fails to open is not recorded from here.
    deps.getUpdate = (report, email) => {
      asked.push([report, email]);
      return Promise.resolve();
    };
    await runSignIn(deps, ui, attemptOf('pin'));
    expect(log.buttons[0]!.map((b) => b.text)).toEqual(['generalText.updateButton', 'generalText.cancel']);
    // Nothing has been asked for until this press; the alert only offers the update, and the
    // outcome is already decided.
    log.buttons[0]![0]!.onPress!();
    // nothing is stored before the version check, so the report's e-mail comes from the attempt
    expect(asked).toEqual([[false, EMAIL]]);
  });
});

describe('maintenance text', () => {
  // Each text names its own key, so a wrong choice shows at once which message was taken instead.
  const messages = {
    msgEsCO: 'CO',
    msgEsMX: 'MX',
    msgEsCL: 'CL',
    msgEsPE: 'PE',
    msgEn: 'EN',
    msgFr: 'FR',
    msgPt: 'PT',
  };
  // Colombia, Chile and Peru have their own Spanish text and other Spanish locales get the Mexican
  // one. The region is matched with its case, so es-co falls back to MX. A language without a text
  // of its own, such as de-DE, gets English.
  it.each([
    ['es-CO', 'CO'],
    ['es-CL', 'CL'],
    ['es-PE', 'PE'],
    ['es-MX', 'MX'],
    ['es-AR', 'MX'],
    ['es', 'MX'],
    ['es-co', 'MX'],
    ['en-GB', 'EN'],
    ['fr-CA', 'FR'],
    ['pt-BR', 'PT'],
    ['de-DE', 'EN'],
  ])('%s shows %s', (locale, expected) => {
    expect(maintenanceText(messages, locale)).toBe(expected);
  });

  it('shows nothing rather than fail when the language is missing', () => {
    // A missing text is not replaced by another language: French without msgFr gives an empty
    // string although msgEsMX is there. In a sign-in, a maintenance answer without a usable notice
    // ends in the general error and a report instead of an empty alert.
    expect(maintenanceText({ msgEsMX: 'MX' }, 'fr')).toBe('');
    expect(maintenanceText(null, 'es-MX')).toBe('');
  });
});
