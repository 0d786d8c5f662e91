/* global addEventListener, document, requestAnimationFrame -- the watching runs inside the page */
/**
 * What the benchmarks on the whole app share: the end-to-end build (dist-e2e/) served with settings that point at
 * an in-process local back end, Debian's chromium at a phone's size, and a driver's walk from a cold start to the
 * main menu.
 */
import { createServer } from 'node:http';
import { existsSync, readFileSync, statSync } from 'node:fs';
import { extname, join, normalize } from 'node:path';
import { fileURLToPath } from 'node:url';
import { startBackend } from '../../backend/server.js';

const root = fileURLToPath(new URL('../..', import.meta.url));
// ZENTAV_DIST: another end-to-end build (vite build --mode e2e with the same variable), to compare two side by side.
const dist = process.env.ZENTAV_DIST ? join(root, process.env.ZENTAV_DIST) : join(root, 'dist-e2e');
const TYPES = { '.html': 'text/html', '.js': 'text/javascript', '.css': 'text/css', '.svg': 'image/svg+xml' };

/** Serves dist-e2e and starts the back end; `close` stops both. */
export async function serveApp(extraSettings = {}) {
  if (!existsSync(join(dist, 'index.html')))
    throw new Error('dist-e2e is missing: run npm run build:e2e first');
  let settingsJs = '';
  const server = createServer((req, res) => {
    const path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    if (path === '/settings.js')
      return res.writeHead(200, { 'Content-Type': 'text/javascript' }).end(settingsJs);
    let file = normalize(join(dist, path));
    if (!file.startsWith(dist)) return res.writeHead(403).end();
    if (!existsSync(file) || statSync(file).isDirectory()) file = join(dist, 'index.html');
    res.writeHead(200, { 'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream' });
    res.end(readFileSync(file));
  });
  await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve));
  const url = `http://127.0.0.1:${server.address().port}`;
  const backend = await startBackend({ origins: [url], quiet: true });
  const { production, test } = backend;
  const devices = production.addresses.devices;
  const pick = (a) => ({ plain: a.plain, token: a.token, bearer: a.bearer });
  settingsJs = `globalThis.__ZENTAV_SETTINGS__ = ${JSON.stringify({
    backends: { production: pick(production.addresses), test: pick(test.addresses) },
    analyticsCollectorBase: `${devices}__matomo/`,
    pushChannelUrl: `${devices}__push/`,
    telemetryUrl: `${devices}__telemetry/`,
    ...extraSettings(devices),
  })};`;
  return {
    url,
    backend,
    async close() {
      await backend.close();
      server.close();
    },
  };
}

/** From a cold start past the carousel and the start view to the login, then signed in, as a driver types. */
export async function signIn(page, url, user, password) {
  await page.goto(url);
  await page.getByTestId('carousel-skip').click();
  await page.getByTestId('register-start-signin').click();
  for (const [id, text] of [
    ['login-user', user],
    ['login-pass', password],
  ]) {
    await page.getByTestId(id).click();
    await page.getByTestId(id).pressSequentially(text);
  }
  await page.getByTestId('login-submit').click();
}

/**
 * Milliseconds from the next press (the pointer going down) until the first frame drawn with `selector` on the page:
 * call before pressing, then await the returned function.
 */
export async function watchPressToDrawn(page, selector) {
  await page.evaluate((sel) => {
    const w = { pressed: 0, drawn: 0 };
    globalThis.__pressWatch = w;
    addEventListener('pointerdown', () => (w.pressed ||= performance.now()), { capture: true, once: true });
    const frame = (now) => {
      if (w.pressed && document.querySelector(sel)) {
        w.drawn = now;
        return;
      }
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  }, selector);
  return async () => {
    await page.waitForFunction(() => globalThis.__pressWatch.drawn > 0, null, { timeout: 30_000 });
    return page.evaluate(() => globalThis.__pressWatch.drawn - globalThis.__pressWatch.pressed);
  };
}
