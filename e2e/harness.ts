/*
 * Serves a built app on a loopback port and starts a local back end for the same journey. The web
 * server comes up first, because the back end has to be told the app's address as an allowed
 * origin. The back end's addresses are then written into a settings script held in memory, which
 * the request handler hands to the page. Other paths are read from a build folder, with index.html
 * as the fallback. Whoever starts a harness has to call its close function, which ends the web
 * server before the back end.
 */
import { createServer, type Server } from 'node:http';
import { readFile, stat } from 'node:fs/promises';
import { extname, join, normalize } from 'node:path';
import { fileURLToPath } from 'node:url';
// The local back end is plain JavaScript; its types are not checked here.
// @ts-expect-error no declaration file
import { startBackend } from '../backend/server.js';

// The end-to-end build (see globalSetup.ts); ZENTAV_DIST lets several builds be tested side by side.
const dist = fileURLToPath(new URL(`../${process.env.ZENTAV_DIST ?? 'dist-e2e'}/`, import.meta.url));
// The widget test page (`vite build -c e2e/gallery/vite.config.ts`), served under /__gallery/ only here.
const gallery = fileURLToPath(new URL('../dist-gallery/', import.meta.url));

/**
 * Looked up by file extension, with application/octet-stream for one that is not listed. Browsers
 * refuse to run a module script without a JavaScript type, so a new kind of script file needs an
 * entry here.
 */
const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.map': 'application/json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.pdf': 'application/pdf',
  '.mjs': 'text/javascript; charset=utf-8',
};

export interface BackendInstance {
  name: string;
  /**
   * Paths are appended to `devices` without a separator, as in `${devices}__push/`, so that
   * address has to end in a slash.
   */
  addresses: { plain: string; token: string; bearer: string; devices: string };
  state: { telemetry: Record<string, unknown>[]; received: { method: string; url: string; body: unknown }[] };
}

export interface Harness {
  appUrl: string;
  production: BackendInstance;
  test: BackendInstance;
  close(): Promise<void>;
}

/**
 * Port 0 asks the system for a free port, so several harnesses can run at once. The number is
 * known only when the server listens, hence the promise; a failure to bind rejects it.
 */
function listen(server: Server): Promise<number> {
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      resolve(typeof address === 'object' && address ? address.port : 0);
    });
  });
}

/** The built app on a free port, and a local back end of its own, with settings.js pointing the app at it. */
export async function startHarness(): Promise<Harness> {
  // Filled in once the back end's addresses are known. The handler reads the variable at each
  // request, so a page gets the value assigned further down.
  let settingsJs = '';
  const server = createServer((req, res) => {
    void (async () => {
      let path: string;
      try {
        // A malformed escape such as %zz makes decodeURIComponent throw, which is answered with
        // 400. The host is there only because URL cannot parse a bare path.
        path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
      } catch {
        res.writeHead(400).end();
        return;
      }
      if (path === '/settings.js') {
        // The ports change from run to run, so a cached copy could point the app at a back end
        // that is gone.
        res.writeHead(200, { 'Content-Type': 'text/javascript; charset=utf-8', 'Cache-Control': 'no-store' });
        res.end(settingsJs);
        return;
      }
      const inGallery = path === '/__gallery' || path.startsWith('/__gallery/');
      const folder = inGallery ? gallery : dist;
      // Under the gallery the prefix is cut off first: /__gallery/a.js is looked up as /a.js in
      // the gallery folder.
      let file = normalize(join(folder, inGallery ? path.slice('/__gallery'.length) : path));
      // An encoded slash survives URL parsing, so /..%2Fa decodes to /../a and resolves to the
      // parent folder; it is answered with 403.
      if (!file.startsWith(folder)) {
        res.writeHead(403).end();
        return;
      }
      const info = await stat(file).catch(() => null);
      // The root path and addresses without a file get the app's page. A mistyped script name
      // therefore also comes back as HTML with status 200.
      if (!info || info.isDirectory()) file = join(folder, 'index.html');
      const body = await readFile(file).catch(() => null);
      // Null means the read failed, as it does for index.html before a build. An empty file is
      // still a Buffer and passes.
      if (!body) {
        res.writeHead(404).end('not built: run npm run build:e2e');
        return;
      }
      res.writeHead(200, { 'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream' });
      res.end(body);
    })();
  });
  // The port has to be known here, since the next lines build the allowed origin from it.
  const port = await listen(server);
  const appUrl = `http://127.0.0.1:${port}`;
  const backend = await startBackend({ origins: [appUrl], quiet: !process.env.ZENTAV_E2E_LOG });
  const production = backend.production as BackendInstance;
  const test = backend.test as BackendInstance;
  const devices = production.addresses.devices;
  const runtime = {
    backends: {
      production: {
        plain: production.addresses.plain,
        token: production.addresses.token,
        bearer: production.addresses.bearer,
      },
      test: { plain: test.addresses.plain, token: test.addresses.token, bearer: test.addresses.bearer },
    },
    analyticsCollectorBase: `${devices}__matomo/`,
    pushChannelUrl: `${devices}__push/`,
    telemetryUrl: `${devices}__telemetry/`,
    guideUrls: Object.fromEntries(
      [
        'boasPracticas',
        'cuidarVeiculo',
        'guiaServicos',
        'guiaMobilidade',
        'guiaImobilidade',
        'guiaImobilidadeCriancas',
      ].map((key) => [key, `${devices}__files/guides/${key}.pdf`]),
    ),
    vehicleSaleInfographicUrl: `${devices}__files/infographics/venda-seminovos.pdf`,
    google: {
      staticMapsUrl: `${devices}__google/staticmap`,
      placesUrl: `${devices}__google/place/autocomplete/json`,
      placeDetailsUrl: `${devices}__google/place/details/json`,
    },
    tileServerUrl: `${devices}__tiles/{z}/{x}/{y}.svg`,
    demoNotifications: {
      icons: ['events', 'notices', 'policies'].map((n) => `${devices}__assets/notification-${n}.svg`),
      links: ['driver-area', 'zentav-video', 'micromobility-video'].map((n) => `${devices}__pages/${n}`),
    },
  };
  settingsJs = `globalThis.__ZENTAV_SETTINGS__ = ${JSON.stringify(runtime)};\n`;
  return {
    appUrl,
    production,
    test,
    async close() {
      // Kept-alive connections would hold close() open.
      const closed = new Promise<void>((resolve) => server.close(() => resolve()));
      // close() has already stopped new connections at this point. Its callback waits for the last
      // open socket, so the promise is awaited only after the sockets are dropped.
      server.closeAllConnections();
      await closed;
      await backend.close();
    },
  };
}
