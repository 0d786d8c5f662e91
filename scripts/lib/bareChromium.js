/* global document, window -- the finding runs inside the page */
/**
 * Debian's chromium driven over its own devtools pipe, with no automation library in between: only the protocol
 * domains a benchmark asks for are on. A library such as Playwright turns on the Network domain of every page, and
 * the browser then keeps a record of each request (and of each XHR, to replay it) for as long as the page lives:
 * memory that a page of the app's own would never hold. Enough of a page for the benchmarks: open an address, run
 * code in it, wait for something, press it as a pointer does, type key by key, go back.
 */
import { spawn } from 'node:child_process';
import { chromiumPath } from './chromium.js';

/** Starts a headless chromium; `close` ends it. */
export async function launchBareChromium() {
  const proc = spawn(
    chromiumPath(),
    [
      '--headless=new',
      '--remote-debugging-pipe',
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
      'about:blank',
    ],
    { stdio: ['ignore', 'ignore', 'ignore', 'pipe', 'pipe'] },
  );
  const [, , , toBrowser, fromBrowser] = proc.stdio;
  let lastId = 0;
  const pending = new Map();
  const listeners = new Set();
  let text = '';
  fromBrowser.setEncoding('utf8');
  fromBrowser.on('data', (chunk) => {
    text += chunk;
    for (let end = text.indexOf('\0'); end >= 0; end = text.indexOf('\0')) {
      const message = JSON.parse(text.slice(0, end));
      text = text.slice(end + 1);
      const waiting = message.id !== undefined && pending.get(message.id);
      if (waiting) {
        pending.delete(message.id);
        if (message.error) waiting.reject(new Error(`${waiting.method}: ${message.error.message}`));
        else waiting.resolve(message.result);
      } else if (message.method) {
        for (const listener of listeners) listener(message);
      }
    }
  });
  const exited = new Promise((resolve) => proc.once('exit', resolve));
  /** A protocol call, to the browser or, with `sessionId`, to one page. */
  const send = (method, params = {}, sessionId) =>
    new Promise((resolve, reject) => {
      const id = ++lastId;
      pending.set(id, { resolve, reject, method });
      toBrowser.write(`${JSON.stringify({ id, method, params, ...(sessionId ? { sessionId } : {}) })}\0`);
    });
  await send('Browser.getVersion');
  return {
    send,
    /** Calls `listener(params)` for each `method` event of the session; gives back the function that stops it. */
    on(method, sessionId, listener) {
      const each = (message) => {
        if (message.method === method && message.sessionId === sessionId) listener(message.params);
      };
      listeners.add(each);
      return () => listeners.delete(each);
    },
    /** A page of its own context, at `width` x `height`, in `locale`. */
    async newPage({ width = 390, height = 844, locale = 'es-MX' } = {}) {
      const { browserContextId } = await send('Target.createBrowserContext');
      const { targetId } = await send('Target.createTarget', { url: 'about:blank', browserContextId });
      const { sessionId } = await send('Target.attachToTarget', { targetId, flatten: true });
      // The Page domain runs the scripts given for each new document; it keeps no records.
      await send('Page.enable', {}, sessionId);
      const { userAgent } = await send('Browser.getVersion');
      await send(
        'Emulation.setDeviceMetricsOverride',
        { width, height, deviceScaleFactor: 1, mobile: false },
        sessionId,
      );
      await send('Emulation.setUserAgentOverride', { userAgent, acceptLanguage: locale }, sessionId);
      await send('Emulation.setLocaleOverride', { locale }, sessionId);
      return barePage((method, params) => send(method, params, sessionId), sessionId);
    },
    async close() {
      await send('Browser.close').catch(() => undefined);
      await Promise.race([exited, new Promise((resolve) => setTimeout(resolve, 5000))]);
      proc.kill();
    },
  };
}

const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

/** In the page: the first element of `selector` that is drawn and would take a press at its centre. */
const FIND = (selector, visibleOnly) => {
  for (const element of document.querySelectorAll(selector)) {
    const box = element.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) continue;
    if (!visibleOnly) return { x: box.left + box.width / 2, y: box.top + box.height / 2, hit: true };
    const style = window.getComputedStyle(element);
    if (style.visibility === 'hidden') continue;
    const x = box.left + box.width / 2;
    const y = box.top + box.height / 2;
    const top = document.elementFromPoint(x, y);
    return { x, y, hit: Boolean(top && (element === top || element.contains(top))) };
  }
  return null;
};

function barePage(call, sessionId) {
  /** The value of `fn(...args)` run in the page (awaited when it gives a promise). */
  async function evaluate(fn, ...args) {
    const { result, exceptionDetails } = await call('Runtime.evaluate', {
      expression: `(${fn})(...${JSON.stringify(args)})`,
      awaitPromise: true,
      returnByValue: true,
    });
    if (exceptionDetails)
      throw new Error(`in the page: ${exceptionDetails.exception?.description ?? exceptionDetails.text}`);
    return result.value;
  }
  /** Waits for an element of `selector` to be drawn, still, and pressable at its centre; gives its centre. */
  async function settled(selector, timeout = 30_000) {
    const until = Date.now() + timeout;
    let before = null;
    for (;;) {
      const now = await evaluate(FIND, selector, true);
      if (now?.hit && before && now.x === before.x && now.y === before.y) return now;
      before = now?.hit ? now : null;
      if (Date.now() > until) throw new Error(`not pressable within ${timeout} ms: ${selector}`);
      await sleep(50);
    }
  }
  return {
    sessionId,
    send: call,
    evaluate,
    async addInitScript(fn) {
      await call('Page.addScriptToEvaluateOnNewDocument', { source: `(${fn})()` });
    },
    async goto(url) {
      await call('Page.navigate', { url });
      await this.waitFor(() => document.readyState === 'complete');
    },
    /** Waits until `fn(...args)` in the page is truthy. */
    async waitFor(fn, ...args) {
      const until = Date.now() + 30_000;
      while (!(await evaluate(fn, ...args).catch(() => false))) {
        if (Date.now() > until) throw new Error(`timed out waiting for ${fn}`);
        await sleep(50);
      }
    },
    /** Waits for an element of `selector` to be drawn. */
    async waitForSelector(selector) {
      await this.waitFor(FIND, selector, false);
    },
    /** A press at the element's centre, as a pointer makes it: moved, down, up. */
    async click(selector) {
      const { x, y } = await settled(selector);
      await call('Input.dispatchMouseEvent', { type: 'mouseMoved', x, y });
      await call('Input.dispatchMouseEvent', { type: 'mousePressed', x, y, button: 'left', clickCount: 1 });
      await call('Input.dispatchMouseEvent', { type: 'mouseReleased', x, y, button: 'left', clickCount: 1 });
    },
    /** Types into the focused field, one key at a time. */
    async type(text) {
      for (const key of text) {
        await call('Input.dispatchKeyEvent', { type: 'keyDown', key, text: key, unmodifiedText: key });
        await call('Input.dispatchKeyEvent', { type: 'keyUp', key });
      }
    },
    /** The history's previous entry, as the back key does. */
    async goBack() {
      const { currentIndex, entries } = await call('Page.getNavigationHistory');
      if (currentIndex > 0)
        await call('Page.navigateToHistoryEntry', { entryId: entries[currentIndex - 1].id });
    },
  };
}
