// The browser's HTTP layer (XMLHttpRequest) drops headers that the node layer keeps, so the headers are checked
// here as a browser would send them.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { apiClient, httpClient } from './client';
import { resetSessionGlobals, sessionGlobals } from './sessionGlobals';

interface Sent {
  method: string;
  url: string;
  headers: Record<string, string>;
  body: unknown;
}

/** Records what would go on the wire and answers 200 with an empty record. */
class RecordingXhr {
  /**
   * Static because the HTTP client makes its own instance for a request; the tests can reach the
   * records only through the class.
   */
  static sent: Sent[] = [];
  readyState = 0;
  status = 0;
  statusText = '';
  responseText = '';
  response = '';
  responseURL = '';
  timeout = 0;
  withCredentials = false;
  /**
   * Of the four handlers, send calls just this one, so a request here can only succeed.
   */
  onloadend: (() => void) | null = null;
  onabort: (() => void) | null = null;
  onerror: (() => void) | null = null;
  ontimeout: (() => void) | null = null;
  upload = { addEventListener: () => undefined, removeEventListener: () => undefined };
  private request: Sent = { method: '', url: '', headers: {}, body: undefined };

  open(method: string, url: string) {
    // Starts a fresh record, since the headers set next belong to the request being opened.
    this.request = { method, url, headers: {}, body: undefined };
    this.readyState = 1;
  }
  setRequestHeader(name: string, value: string) {
    // Names are stored in lower case, so the checks below hold whatever case the client writes
    // them in.
    this.request.headers[name.toLowerCase()] = value;
  }
  getAllResponseHeaders() {
    return 'content-type: application/json\r\n';
  }
  addEventListener() {}
  removeEventListener() {}
  abort() {}
  send(body: unknown) {
    RecordingXhr.sent.push({ ...this.request, body });
    // Answers on a later turn, as a network would. The state, status and text are filled in before
    // onloadend runs, because its handler reads them.
    setTimeout(() => {
      this.readyState = 4;
      this.status = 200;
      this.responseText = this.response = '{}';
      this.onloadend?.();
    }, 0);
  }
}

/**
 * Kept from before the first test so that afterEach can put it back; the tests switch to 'xhr'.
 */
const adapter = httpClient.defaults.adapter;
beforeEach(() => {
  // The reset comes before the token is set, or it could clear the 'tok' that the bearer checks
  // expect.
  resetSessionGlobals();
  sessionGlobals.token = 'tok';
  RecordingXhr.sent = [];
  vi.stubGlobal('XMLHttpRequest', RecordingXhr);
  httpClient.defaults.adapter = 'xhr';
});
afterEach(() => {
  httpClient.defaults.adapter = adapter;
  vi.unstubAllGlobals();
});

describe('headers in the browser', () => {
  // The first three calls have no body and the last two do; all five must carry both headers.
  it.each([
    ['getOAuth', () => apiClient.getOAuth('UsersTZN2')],
    ['delOAuth', () => apiClient.delOAuth('Favorites?id=1')],
    ['loginOAuth', () => apiClient.loginOAuth('LoginTZN2?code=2')],
    ['postOAuth', () => apiClient.postOAuth('RegisterMobileDevice', { AppId: 1 })],
    ['putOAuth', () => apiClient.putOAuth('Mileage', { km: 1 })],
  ])('%s sends the bearer headers, a body or not', async (_name, call) => {
    await call();
    expect(RecordingXhr.sent).toHaveLength(1);
    expect(RecordingXhr.sent[0]!.headers).toMatchObject({
      authorization: 'Bearer tok',
      'content-type': 'application/json',
    });
  });

  // The counterpart of the table above: the token is set here too, yet a plain get must not send
  // it.
  it('plain calls without a body carry neither header', async () => {
    await apiClient.get('SosNumberCatalog');
    expect(RecordingXhr.sent[0]!.headers).not.toHaveProperty('authorization');
    expect(RecordingXhr.sent[0]!.headers).not.toHaveProperty('content-type');
  });
});
