/**
 * The one sign-in sequence. Its variants (typed password, remembered credentials, PIN, re-login after a forced
 * password change) run the same steps and differ only by the data in VARIANTS. Every dependency comes in through
 * SignInDeps, so the chain can be driven step by step in tests; signInDeps.ts wires the app's own modules.
 *
 * Nothing here ever reports or stores the typed password: it lives in `attempt.password` for the length of one
 * attempt, goes to the back end only inside its envelope, and crash records get a fresh error with a status.
 */
import { isUserDataRecord } from '../../domain/accountData';

export type SignInVariant = 'password' | 'remembered' | 'pin' | 'relogin';

export interface PushTarget {
  data: { tiketId?: unknown; contractNumber?: unknown; documentId?: unknown };
  screen: string;
}

export interface HttpResponse {
  status: number;
  data: unknown;
}

export interface AlertButtonSpec {
  text: string;
  onPress?: () => void;
}

/** What the chain dispatches; the creators of the store, under their own names. */
export interface SignInActions {
  set_country(code: number): unknown;
  log_in(user: { user: string; pass: string }): unknown;
  save_info(userData: unknown): unknown;
  save_delivery(delivery: unknown): unknown;
  save_credentials(credentials: { user: string; pass: string }): unknown;
  delete_credentials(): unknown;
  delete_docs(): unknown;
  delete_pin(): unknown;
}

export interface SignInGlobals {
  data: { username?: string; password?: string };
  deviceToken: string;
  demo: boolean;
}

export interface SignInDeps {
  api: {
    getToken(credentials: { username: string; password: string }, driverScope?: boolean): Promise<boolean>;
    loginOAuth(url: string): Promise<HttpResponse>;
    getOAuth(url: string): Promise<HttpResponse>;
    postOAuth(url: string, body: unknown): Promise<HttpResponse>;
  };
  encryptPassword(password: string): Promise<string>;
  getDemoJSON(name: 'DEMO_CONTRACTS' | 'DEMO_DELIVERY'): Promise<unknown>;
  dispatch(action: unknown): void;
  actions: SignInActions;
  /** `credentials.savedCredentials` and `credentials.countryCode` as they stand now. */
  credentials(): { savedCredentials: boolean; countryCode: number };
  globals: SignInGlobals;
  nav: {
    toMainMenu(): void;
    startApp(name: string, ignored: boolean, screenProps: unknown, notification: unknown): void;
    pushScreen(componentId: string, name: string, transparent: boolean, screenProps?: unknown): void;
  };
  /** Opens the PIN screen (set-up with config true) on the given stack once its analytics event is logged. */
  openPin(componentId: string, config: boolean, notification?: PushTarget | null): Promise<void>;
  /** Opens the app's store page; `report` records a failure to crash reporting under the attempt's e-mail. */
  getUpdate(report: boolean, email: string): Promise<void>;
  alert(
    title: string,
    message: string,
    buttons?: AlertButtonSpec[],
    options?: { cancelable?: boolean },
  ): void;
  recordError(error: Error, attributes: { LoginSection: string; email: string }): void;
  logEvent(name: string, params: Record<string, string | number | boolean>): Promise<void>;
  t(key: string): string;
  locale(): string;
  appVersion(): string;
  platform(): 'ios' | 'android';
  validateLatestVersion(installed: unknown, latest: unknown): boolean;
  /** Calls the listener with the next device token the push platform reports; returns the unsubscribe. */
  onDeviceToken(listener: (token: string) => void): () => void;
  /** The bearer token in force now: it tells one session from the next. */
  bearerToken(): string;
}

/** What the screen that started the attempt offers the chain. */
export interface SignInUi {
  componentId: string;
  /**
   * Whether the screen that started the attempt is still the one shown (the one-flight guard's `live`): once it is
   * not, a later answer ends the attempt without an alert or a move. Without it the attempt always goes on.
   */
  live?(): boolean;
  hideOverlay(): void;
  openDeletionModal(): void;
  openExpiredTokenModal(): void;
}

export interface SignInAttempt {
  variant: SignInVariant;
  /** The e-mail typed (password), remembered (remembered, PIN) or handed to the forced change (re-login). */
  user: string;
  /** password: the typed password; re-login: the typed new password is not needed, see `envelope`. */
  password?: string;
  /** remembered, PIN: the remembered envelope; re-login: the envelope of the new password. */
  envelope?: string;
  /** password: the remember box. */
  remember?: boolean;
  /** remembered: drop the remembered login once the user data has loaded. */
  forget?: boolean;
  notification?: PushTarget | null;
}

export type SignInOutcome =
  | 'mainMenu'
  | 'pushTarget'
  | 'pinSetup'
  | 'tokenPassword'
  | 'expiredToken'
  | 'deletion'
  | 'noVehicles'
  | 'update'
  | 'failed';

interface VariantRules {
  systemStatus: boolean;
  readDeletion: boolean;
  readTokenStatus: boolean;
  setDataGlobal: boolean;
  versionCheck: boolean;
  /** The re-login stores the user before the country. */
  userBeforeCountry: boolean;
  /** Demonstration mode reads the demonstration data sets in place of UsersTZN2. */
  demoData: boolean;
  /** The answer counts only with status 200 exactly. */
  strictUserData: boolean;
  vehicleCheck: boolean;
  rememberBranch: boolean;
  successView: 'LoginView' | 'PinView';
  usesPushTarget: boolean;
  /** Store page opener of this screen: the login helper reports its failures, the PIN screen's does not. */
  reportUpdateFailure: boolean;
  /** Crash section of a failed first token request. */
  tokenSection: 'getUserLogin' | 'onSuccesFingerprintAuth';
}

export const VARIANTS: Record<SignInVariant, VariantRules> = {
  password: {
    systemStatus: true,
    readDeletion: true,
    readTokenStatus: true,
    setDataGlobal: true,
    versionCheck: true,
    userBeforeCountry: false,
    demoData: true,
    strictUserData: false,
    vehicleCheck: true,
    rememberBranch: true,
    successView: 'LoginView',
    usesPushTarget: true,
    reportUpdateFailure: true,
    tokenSection: 'getUserLogin',
  },
  remembered: {
    systemStatus: true,
    readDeletion: true,
    readTokenStatus: false,
    setDataGlobal: false,
    versionCheck: true,
    userBeforeCountry: false,
    demoData: true,
    strictUserData: false,
    vehicleCheck: true,
    rememberBranch: false,
    successView: 'LoginView',
    usesPushTarget: true,
    reportUpdateFailure: true,
    tokenSection: 'onSuccesFingerprintAuth',
  },
  pin: {
    systemStatus: true,
    readDeletion: false,
    readTokenStatus: false,
    setDataGlobal: false,
    versionCheck: true,
    userBeforeCountry: false,
    demoData: false,
    strictUserData: true,
    vehicleCheck: true,
    rememberBranch: false,
    successView: 'PinView',
    usesPushTarget: true,
    reportUpdateFailure: false,
    tokenSection: 'onSuccesFingerprintAuth',
  },
  relogin: {
    systemStatus: false,
    readDeletion: false,
    readTokenStatus: false,
    setDataGlobal: false,
    versionCheck: false,
    userBeforeCountry: true,
    demoData: false,
    strictUserData: false,
    vehicleCheck: false,
    rememberBranch: false,
    successView: 'LoginView',
    usesPushTarget: false,
    reportUpdateFailure: false,
    tokenSection: 'onSuccesFingerprintAuth',
  },
};

/** Screens a push record may open after sign-in; anything else ends on the main menu. */
const PUSH_SCREENS = new Set(['Documentos', 'Tickets', 'DeliveryTimeline', 'Multas']);

export interface SystemMessages {
  msgEsCO?: unknown;
  msgEsMX?: unknown;
  msgEsCL?: unknown;
  msgEsPE?: unknown;
  msgEn?: unknown;
  msgFr?: unknown;
  msgPt?: unknown;
}

/** The maintenance text of a locale: language and region split at the first "-", the region compared exactly. */
export function maintenanceText(systemMsg: SystemMessages | null | undefined, locale: string): string {
  const at = locale.indexOf('-');
  const language = at < 0 ? locale : locale.slice(0, at);
  const region = at < 0 ? '' : locale.slice(at + 1);
  let key: keyof SystemMessages;
  if (language === 'es')
    key = region === 'CO' ? 'msgEsCO' : region === 'CL' ? 'msgEsCL' : region === 'PE' ? 'msgEsPE' : 'msgEsMX';
  else if (language === 'fr') key = 'msgFr';
  else if (language === 'pt') key = 'msgPt';
  else key = 'msgEn';
  const text = systemMsg?.[key];
  return typeof text === 'string' ? text : '';
}

/** The first part of a refusal message: up to its first comma. */
function statusPart(message: unknown): string | null {
  if (typeof message !== 'string') return null;
  const comma = message.indexOf(',');
  return comma < 0 ? message : message.slice(0, comma);
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** True when a failure came with an HTTP answer (the token server refused rather than being unreachable). */
export function answeredWithStatus(error: unknown): boolean {
  return isRecord(error) && isRecord(error.response) && typeof error.response.status === 'number';
}

/**
 * True when the request got no answer at all (the HTTP layer names the transport failure in `code`). A token server
 * that answered, even with a body the client could not use, is not a network fault.
 */
export function unanswered(error: unknown): boolean {
  return !answeredWithStatus(error) && isRecord(error) && typeof error.code === 'string';
}

/** A report-safe description of a failure: its HTTP status or kind, never its request. */
function reportable(step: string, error: unknown): Error {
  if (answeredWithStatus(error)) {
    const status = (error as { response: { status: number } }).response.status;
    return new Error(`${step} failed with status ${status}`);
  }
  if (error instanceof StepFailure) return new Error(`${step}: ${error.message}`);
  if (isRecord(error) && typeof error.code === 'string') return new Error(`${step} failed: ${error.code}`);
  return new Error(`${step} failed without an answer`);
}

/** A step whose answer could not be used. */
class StepFailure extends Error {}

const VERSION = /^\d+\.\d+\.\d+$/;
/** The countries of `RegionId`: Brazil, Mexico, Peru, Chile, Colombia. */
const COUNTRIES = new Set([0, 1, 2, 3, 4]);

/**
 * Runs one sign-in attempt to its end. Resolves with where it ended; it never rejects (every failure is shown and
 * reported here), so callers need no error handling of their own.
 */
export async function runSignIn(
  deps: SignInDeps,
  ui: SignInUi,
  attempt: SignInAttempt,
): Promise<SignInOutcome> {
  // Another sign-in: the session that was waiting for a late push token is over.
  stopWaitingForDeviceToken();
  const rules = VARIANTS[attempt.variant];
  const email = attempt.user;
  const t = deps.t;
  const record = (section: string, error: unknown) =>
    deps.recordError(reportable(section, error), { LoginSection: section, email });
  // No step ends in silence: an answer the step cannot read gets the general failure text, no answer at all the
  // network text.
  const left = () => ui.live?.() === false;
  const generalFailure = (error: unknown, section = 'getUserLogin'): SignInOutcome => {
    record(section, error);
    if (left()) return 'failed';
    ui.hideOverlay();
    deps.alert(t('generalText.error'), t(unanswered(error) ? 'login.errors.auth.1' : 'login.errors.auth.0'));
    return 'failed';
  };

  // 1-2: the platform code and the credentials to send
  const code = deps.platform() === 'ios' ? 3 : 2;
  let envelope: string;
  try {
    envelope =
      attempt.variant === 'password'
        ? await deps.encryptPassword(attempt.password ?? '')
        : (attempt.envelope ?? '');
  } catch (error) {
    return generalFailure(error);
  }
  const credentials = { username: email, password: envelope };

  // 3: first token, scope ZentavAPI
  try {
    await deps.api.getToken(credentials, false);
  } catch (error) {
    record(rules.tokenSection, error);
    if (left()) return 'failed';
    ui.hideOverlay();
    deps.alert(t('generalText.error'), t(unanswered(error) ? 'login.errors.auth.1' : 'login.errors.auth.0'));
    return 'failed';
  }
  if (left()) return 'failed';

  // 4: system status
  if (rules.systemStatus) {
    let answer: unknown;
    try {
      answer = (await deps.api.loginOAuth('CheckSystemStatus?platform=1')).data;
    } catch (error) {
      // An HTTP failure has shown the session-end alert already; no answer at all says so here.
      if (answeredWithStatus(error)) {
        record('checkSystemStatus', error);
        ui.hideOverlay();
        return 'failed';
      }
      return generalFailure(error, 'checkSystemStatus');
    }
    if (left()) return 'failed';
    // An answer that is not a status record (an HTML page, {}, a status without its flag) is no status at all.
    if (!isRecord(answer) || typeof answer.success !== 'boolean')
      return generalFailure(new StepFailure('the system status cannot be read'), 'checkSystemStatus');
    if (answer.success !== true)
      return generalFailure(new StepFailure('the system status is not valid'), 'checkSystemStatus');
    if (answer.status !== true) {
      // The notice is shown whole on every screen: cutting it at a hyphen lost the end of real messages.
      const notice =
        answer.status === false ? maintenanceText(answer.systemMsg as SystemMessages, deps.locale()) : '';
      if (!notice.trim())
        return generalFailure(new StepFailure('the maintenance notice cannot be read'), 'checkSystemStatus');
      ui.hideOverlay();
      deps.alert(t('generalText.advice'), notice);
      return 'failed';
    }
  }

  // 5: the login check
  let check: Record<string, unknown>;
  try {
    const answer = (await deps.api.loginOAuth(`LoginTZN2?code=${code}`)).data;
    if (!isRecord(answer)) throw new StepFailure('the login check answer is not a record');
    check = answer;
  } catch (error) {
    return generalFailure(error);
  }
  if (left()) return 'failed';

  // 6: refused
  if (check.Success !== true) {
    const part = statusPart(check.Message);
    if (part === null) return generalFailure(new StepFailure('a refusal without a message'));
    ui.hideOverlay();
    if (part === 'User Status: 2') deps.alert(t('lockWarning.title'), t('lockWarning.pharagraph1_1'));
    else record('getUserData', new StepFailure(`refused: ${part}`));
    return 'failed';
  }

  // 7: drivers only (an answer without a role is not a refusal but an answer that cannot be read)
  const role = check.UserRole;
  if (typeof role !== 'number' && !(typeof role === 'string' && role !== ''))
    return generalFailure(new StepFailure('the login check carries no role'));
  if (check.UserRole !== 15) {
    ui.hideOverlay();
    return 'failed';
  }

  // 8: account in deletion
  if (rules.readDeletion && check.EliminationProcess === true) {
    ui.hideOverlay();
    ui.openDeletionModal();
    return 'deletion';
  }

  // 9: second token, scope ZentavDriverAPI
  try {
    await deps.api.getToken(credentials, true);
  } catch (error) {
    return generalFailure(error);
  }
  if (left()) return 'failed';

  // 10: temporary password
  if (rules.readTokenStatus && check.TokenStatus !== 0) {
    ui.hideOverlay();
    if (check.TokenStatus === 1) {
      ui.openExpiredTokenModal();
      return 'expiredToken';
    }
    if (check.TokenStatus === 2) {
      deps.nav.pushScreen(ui.componentId, 'com.zentav.TokenPassword', true, {
        user: email,
        pass: attempt.password,
      });
      return 'tokenPassword';
    }
    return generalFailure(new StepFailure('the token status cannot be read'));
  }

  // 11
  if (rules.setDataGlobal) deps.globals.data = { username: email, password: envelope };

  // 12: version
  if (rules.versionCheck) {
    const latest = check.LastVersionApp;
    if (typeof latest !== 'string' || !VERSION.test(latest))
      return generalFailure(new StepFailure('the lowest accepted version cannot be read'));
    if (!deps.validateLatestVersion(deps.appVersion(), latest)) {
      ui.hideOverlay();
      deps.alert(
        t('generalText.helpInfoTitle'),
        t('generalText.updateMessage'),
        [
          {
            text: t('generalText.updateButton'),
            onPress: () => void deps.getUpdate(rules.reportUpdateFailure, email),
          },
          { text: t('generalText.cancel') },
        ],
        { cancelable: false },
      );
      return 'update';
    }
  }

  // 13: the session; a country the app does not know would leave every screen without its forms and rules
  // Number(null) and Number('') are 0: only a number (or its digits) names a country, never Brazil by default.
  const region = check.RegionId;
  const country =
    typeof region === 'number' || (typeof region === 'string' && /^\d+$/.test(region)) ? Number(region) : NaN;
  if (!COUNTRIES.has(country)) return generalFailure(new StepFailure('the country cannot be read'));
  const user = { user: email, pass: envelope };
  if (rules.userBeforeCountry) {
    deps.dispatch(deps.actions.log_in(user));
    deps.dispatch(deps.actions.set_country(country));
  } else {
    deps.dispatch(deps.actions.set_country(country));
    deps.dispatch(deps.actions.log_in(user));
  }

  // 14: the account data of this attempt
  let stored: boolean;
  try {
    stored = await loadUserData(deps, rules, email);
  } catch (error) {
    return generalFailure(error);
  }
  // Left meanwhile: the session stays stored, for the next sign-in to replace, but nothing moves.
  if (left()) return 'failed';

  if (attempt.variant === 'remembered' && attempt.forget) {
    deps.dispatch(deps.actions.delete_credentials());
    deps.dispatch(deps.actions.delete_docs());
    deps.dispatch(deps.actions.delete_pin());
  }

  // 15: never on without account data
  if (!stored) {
    ui.hideOverlay();
    deps.alert(t('generalText.error'), t('login.errors.auth.2'));
    return 'failed';
  }

  // 16: no vehicles
  if (rules.vehicleCheck && !(Number(check.Count) >= 1)) {
    if (attempt.variant === 'remembered') ui.hideOverlay();
    deps.alert(t('lockWarning.title'), t('lockWarning.pharagraph1'), [
      {
        text: t('lockWarning.help'),
        onPress: () => {
          ui.hideOverlay();
          deps.nav.pushScreen(ui.componentId, 'com.zentav.FormHelpUserContracts', false);
        },
      },
      { text: t('lockWarning.cancel'), onPress: () => ui.hideOverlay() },
    ]);
    return 'noVehicles';
  }

  // 17-18: the remember branch
  if (attempt.variant === 'password') {
    deps.dispatch(deps.actions.delete_pin());
    if (attempt.remember) {
      if (deps.credentials().savedCredentials) {
        deps.dispatch(deps.actions.delete_credentials());
        deps.dispatch(deps.actions.delete_docs());
      }
      deps.dispatch(deps.actions.save_credentials({ user: email, pass: envelope }));
      ui.hideOverlay();
      const opening = deps.openPin(ui.componentId, true);
      registerDevice(deps);
      await opening;
      return 'pinSetup';
    }
    // 19
    deps.dispatch(deps.actions.delete_credentials());
    deps.dispatch(deps.actions.delete_docs());
  }

  // The end: analytics, then the pending target or the main menu.
  if (attempt.variant !== 'relogin')
    await deps
      .logEvent('Event_Login_Success', { view: rules.successView, country: deps.credentials().countryCode })
      .catch(() => undefined);
  if (left()) return 'failed';
  const target = rules.usesPushTarget ? attempt.notification : null;
  if (target && PUSH_SCREENS.has(target.screen)) {
    deps.nav.startApp(`com.zentav.${target.screen}`, false, target.data, target);
    return 'pushTarget';
  }
  deps.nav.toMainMenu();
  return 'mainMenu';
}

/** Loads and stores the account data; true when this attempt stored a record. Fails only for a demo data set. */
async function loadUserData(deps: SignInDeps, rules: VariantRules, email: string): Promise<boolean> {
  if (rules.demoData && deps.globals.demo) {
    const contracts = await deps.getDemoJSON('DEMO_CONTRACTS');
    const items = isRecord(contracts) ? contracts.items : undefined;
    if (!isUserDataRecord(items)) throw new StepFailure('the demonstration contracts cannot be read');
    deps.dispatch(deps.actions.save_info(items));
    deps.dispatch(deps.actions.save_delivery(await deps.getDemoJSON('DEMO_DELIVERY')));
    return true;
  }
  let response: HttpResponse;
  try {
    response = await deps.api.getOAuth('UsersTZN2');
  } catch (error) {
    deps.recordError(reportable('getUserDataLogin', error), { LoginSection: 'getUserDataLogin', email });
    return false;
  }
  if (rules.strictUserData && response.status !== 200) return false;
  const body = response.data;
  if (!isRecord(body) || body.success !== true) return false;
  // An answer without usable account data would leave every later screen without vehicles to read.
  if (!isUserDataRecord(body.items)) return false;
  deps.dispatch(deps.actions.save_info(body.items));
  return true;
}

/** Stops the wait for a late device token of the last registration that had none. */
let waitingForToken: (() => void) | null = null;

/**
 * The session that waited for a token is over, however it ended: a log-out or a session end (the login screen
 * opens or shows again), the PIN set-up left, another sign-in started. A token arriving later must not register
 * the device for whoever signs in next.
 */
export function stopWaitingForDeviceToken(): void {
  waitingForToken?.();
  waitingForToken = null;
}

/**
 * Registers the device for push with the token it has; when it has none yet, once more as soon as one arrives.
 * Not awaited: its answer is not read, and a failure with a status has shown the session-end alert already.
 */
function registerDevice(deps: SignInDeps): void {
  const send = (key: string) =>
    deps.api
      .postOAuth('RegisterMobileDevice', {
        AppId: 1,
        Key: key,
        Os: deps.platform() === 'ios' ? 1 : 2,
        Active: true,
      })
      .catch(() => undefined);
  // A newer sign-in takes over the wait for a token, so one token is never registered twice.
  stopWaitingForDeviceToken();
  const token = deps.globals.deviceToken;
  void send(token);
  if (token) return;
  // The wait belongs to this session: should its end have gone unnoticed, a token arriving under another
  // session's bearer token is still never posted with it.
  const owner = deps.bearerToken();
  const stop = deps.onDeviceToken((next) => {
    if (!next) return;
    stop();
    if (waitingForToken === stop) waitingForToken = null;
    if (deps.bearerToken() !== owner) return;
    void send(next);
  });
  waitingForToken = stop;
}
