/**
 * The one way to the back end. Three services (plain API, token server, bearer API) on the production or the test
 * instance, chosen per call from `useUATUrls`; the bearer token is read per call from the run-time globals.
 * Callers pass paths with their queries already joined: nothing here encodes them.
 */
import axios, {
  AxiosError,
  type AxiosProgressEvent,
  type AxiosRequestConfig,
  type AxiosResponse,
  isAxiosError,
} from 'axios';
import { settings, type BackendAddresses } from '../config';
import { t } from '../i18n';
import { alerts } from '../platform/alert';
import { Navigation } from '../platform/navigation';
import { offThread } from '../platform/offThread';
import { addTelemetrySecretSource } from '../platform/telemetry';
import { sessionGlobals } from './sessionGlobals';

// The live session's access token and password envelope are redacted from every report by value, wherever they stand.
addTelemetrySecretSource(() => [sessionGlobals.token, sessionGlobals.data.password]);

export type ApiResponse<T = unknown> = AxiosResponse<T>;

export interface TokenCredentials {
  username: string;
  /** The password envelope, never the typed password. */
  password: string;
}

/**
 * A call during which nothing is sent or received for this long fails as one without an HTTP response. It limits
 * silence, never the whole transfer: a large document on a slow link is not cut while its bytes keep coming.
 */
export const SILENCE_LIMIT_MS = 60_000;

/** The limits in force (tests shorten them). */
export const callLimits = { silenceMs: SILENCE_LIMIT_MS };

/**
 * Bodies below this size are sent before any silence could matter. Above it the upload's progress is watched; a
 * progress listener makes the browser ask the server's permission first (a CORS preflight), so small calls skip it.
 */
const WATCHED_UPLOAD_BYTES = 64 * 1024;

/**
 * JSON bodies of at least this many characters (attachments, signed terms, uploads) are serialised off the UI thread
 * and sent as their UTF-8 bytes: serialising and encoding 20 MB there would hold it for a third of a second.
 */
export const OFF_THREAD_BODY_CHARS = 1024 * 1024;

export const CLIENT_ID = 'Zentav';
export const LOGIN_SCREEN = 'com.zentav.login';

/** The HTTP layer of every call. It has no overall time limit: `send` limits silence instead. */
export const httpClient = axios.create({
  validateStatus: (status) => status >= 200 && status < 300,
});

function backend(): BackendAddresses {
  return sessionGlobals.useUATUrls ? settings.backends.test : settings.backends.production;
}

/** True when the user name selects the test back end. */
export function isTestAccount(username: string): boolean {
  return username.toLowerCase() === settings.testAccountUser.toLowerCase();
}

const JSON_HEADERS = { 'Content-Type': 'application/json' };

function bearerHeaders() {
  return { Authorization: `Bearer ${sessionGlobals.token}`, 'Content-Type': 'application/json' };
}

/** The HTTP status of a failure that came with a response, else undefined. */
export function failureStatus(error: unknown): number | undefined {
  return isAxiosError(error) ? error.response?.status : undefined;
}

function bodySize(data: unknown): number {
  if (typeof data === 'string') return data.length;
  if (data instanceof ArrayBuffer || ArrayBuffer.isView(data)) return data.byteLength;
  if (typeof Blob !== 'undefined' && data instanceof Blob) return data.size;
  if (data && typeof data === 'object') return WATCHED_UPLOAD_BYTES; // JSON of unknown size: watch it
  return 0;
}

const isPlainObject = (value: object) => {
  const prototype: unknown = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
};

/**
 * The characters of a body's keys and texts, counted until `limit` is reached: a floor of its JSON's length. Undefined
 * for anything but plain records, lists and dates, whose JSON another thread could not make the same (class
 * instances and their toJSON lose their prototype on the way).
 */
function plainJsonChars(body: unknown, limit: number): number | undefined {
  let chars = 0;
  const seen = new Set<object>();
  const pending: unknown[] = [body];
  while (pending.length > 0 && chars < limit) {
    const value = pending.pop();
    if (typeof value === 'string') {
      chars += value.length;
      continue;
    }
    if (typeof value !== 'object' || value === null || value instanceof Date) continue;
    // A cycle fails JSON either way; the main thread gives the error.
    if (seen.has(value)) return undefined;
    seen.add(value);
    if (Array.isArray(value)) {
      pending.push(...(value as unknown[]));
    } else if (isPlainObject(value)) {
      for (const [key, item] of Object.entries(value)) {
        chars += key.length;
        pending.push(item);
      }
    } else {
      return undefined;
    }
  }
  return chars;
}

/** A body's UTF-8 JSON made here, as the other thread makes it. */
function jsonBytesHere(body: unknown): Blob {
  return new Blob([JSON.stringify(body)], { type: 'application/json' });
}

/**
 * What goes on the wire: a large JSON body as its bytes, made off the UI thread (within the silence limit, or here
 * when that thread cannot), every other body as it is.
 */
async function wireBody(data: unknown): Promise<unknown> {
  if (typeof data !== 'object' || data === null) return data;
  const chars = plainJsonChars(data, OFF_THREAD_BODY_CHARS);
  if (chars === undefined || chars < OFF_THREAD_BODY_CHARS) return data;
  try {
    return await offThread.jsonBytes(data, callLimits.silenceMs);
  } catch {
    return jsonBytesHere(data);
  }
}

/** Sends one call, failing it as unanswered once no byte has gone out or come in for the silence limit. */
async function send<T>(config: AxiosRequestConfig): Promise<ApiResponse<T>> {
  const data = await wireBody(config.data);
  const controller = new AbortController();
  let silent = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const arm = () => {
    clearTimeout(timer);
    timer = setTimeout(() => {
      silent = true;
      controller.abort();
    }, callLimits.silenceMs);
  };
  const onProgress = (event: AxiosProgressEvent) => {
    // Any byte is a sign of life, even one the progress total cannot place.
    if (event.bytes > 0 || event.loaded > 0) arm();
  };
  arm();
  try {
    return await httpClient.request<T>({
      ...config,
      data,
      signal: controller.signal,
      onDownloadProgress: onProgress,
      ...(bodySize(data) >= WATCHED_UPLOAD_BYTES ? { onUploadProgress: onProgress } : {}),
    });
  } catch (error) {
    if (!silent) throw error;
    const cut = new AxiosError(
      `no byte sent or received for ${callLimits.silenceMs} ms`,
      AxiosError.ETIMEDOUT,
      isAxiosError(error) ? error.config : undefined,
      isAxiosError(error) ? error.request : undefined,
    );
    throw cut;
  } finally {
    clearTimeout(timer);
  }
}

async function sendBearer<T>(config: AxiosRequestConfig): Promise<ApiResponse<T>> {
  try {
    // The browser's HTTP layer drops Content-Type from a request whose body is undefined; null sends no body
    // either, and keeps the header every bearer call carries.
    return await send<T>({ ...config, data: config.data ?? null, headers: bearerHeaders() });
  } catch (error) {
    const status = failureStatus(error);
    if (status !== undefined) onCloseSession(status);
    throw error;
  }
}

/**
 * Ends the session after a bearer call failed with an HTTP status: one alert until the login screen re-arms
 * the latch; its button returns to the login screen.
 */
export function onCloseSession(status: number): void {
  if (!sessionGlobals.Alert) return;
  sessionGlobals.Alert = false;
  const expired = status === 401;
  alerts.alert(
    t(expired ? 'generalText.advice' : 'generalText.error'),
    t(expired ? 'auth.error' : 'userRegisterAlerts.errorServer'),
    [
      {
        text: t('generalText.accept'),
        onPress: () => {
          Navigation.setDefaultOptions({
            layout: { orientation: ['portrait'] },
            topBar: { visible: false },
          });
          void Navigation.setRoot({
            root: { stack: { children: [{ component: { name: LOGIN_SCREEN } }] } },
          });
        },
      },
    ],
    // The only way on is the button: a dismissed alert would leave the driver in an ended session.
    { cancelable: false },
  );
}

export const apiClient = {
  /** The token request; on success the bearer calls use the new token. */
  async getToken(credentials: TokenCredentials, driverScope = true): Promise<true> {
    const username = String(credentials.username);
    const form = new URLSearchParams();
    form.append('grant_type', 'password');
    form.append('username', username);
    form.append('password', String(credentials.password));
    form.append('scope', driverScope ? 'ZentavDriverAPI' : 'ZentavAPI');
    form.append('client_Id', CLIENT_ID);
    form.append('client_secret', settings.oauthClientSecret);
    // Chosen before the request, so the token request itself goes to the chosen instance.
    sessionGlobals.useUATUrls = isTestAccount(username);
    const response = await send<{ access_token?: unknown }>({
      method: 'POST',
      url: `${backend().token}connect/token`,
      data: form.toString(),
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    });
    const accessToken = response.data?.access_token;
    // An answer without a token is no success: the old token stays.
    if (typeof accessToken !== 'string' || accessToken === '') {
      throw new Error('the token server answered without an access token');
    }
    sessionGlobals.token = accessToken;
    return true;
  },

  post<T = unknown>(url: string, data?: unknown, _unused?: unknown): Promise<ApiResponse<T>> {
    return send<T>({ method: 'POST', url: backend().plain + url, data, headers: JSON_HEADERS });
  },
  put<T = unknown>(url: string, data?: unknown, _unused?: unknown): Promise<ApiResponse<T>> {
    return send<T>({ method: 'PUT', url: backend().plain + url, data, headers: JSON_HEADERS });
  },
  get<T = unknown>(url: string, _unused?: unknown): Promise<ApiResponse<T>> {
    return send<T>({ method: 'GET', url: backend().plain + url });
  },
  del<T = unknown>(url: string, _unused?: unknown): Promise<ApiResponse<T>> {
    return send<T>({ method: 'DELETE', url: backend().plain + url });
  },

  postOAuth<T = unknown>(url: string, data?: unknown): Promise<ApiResponse<T>> {
    return sendBearer<T>({ method: 'POST', url: backend().bearer + url, data });
  },
  putOAuth<T = unknown>(url: string, data?: unknown): Promise<ApiResponse<T>> {
    return sendBearer<T>({ method: 'PUT', url: backend().bearer + url, data });
  },
  getOAuth<T = unknown>(url: string): Promise<ApiResponse<T>> {
    return sendBearer<T>({ method: 'GET', url: backend().bearer + url });
  },
  delOAuth<T = unknown>(url: string): Promise<ApiResponse<T>> {
    return sendBearer<T>({ method: 'DELETE', url: backend().bearer + url });
  },
  /** The sign-in's two calls that need the first token but live on the plain API. */
  loginOAuth<T = unknown>(url: string): Promise<ApiResponse<T>> {
    return sendBearer<T>({ method: 'GET', url: backend().plain + url });
  },
};

export type ApiClient = typeof apiClient;

export default apiClient;
