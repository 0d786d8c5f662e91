/**
 * The rest of the driver's notifications beyond the main menu's first-page check: the categories, pages that
 * follow what the driver read and deleted, the mark-read PUT and the DELETE, and the documents they point at.
 * Each driver's list is a copy of fixtures/common/notifications.json kept until reset. Document and link addresses
 * in the fixture may start with "{files}", which stands for this instance's plain server, so a test back end on any
 * port serves its own. The plain server also serves the six guides but one, as the app's local settings name them.
 */
import { crc32, deflateSync } from 'node:zlib';
import { makePdf } from '../pdf.js';

export const NOTIFICATION_SWITCHES = ['categories', 'page', 'delete', 'markRead'];

export const GUIDE_FILES = {
  boasPracticas: 'Boas Praticas',
  cuidarVeiculo: 'Cuidados com o veiculo',
  guiaServicos: 'Guia de Servicos',
  guiaMobilidade: 'Guia de Mobilidade',
  guiaImobilidade: 'Guia de Imobilidade',
  // guiaImobilidadeCriancas is missing on purpose: the app must say it could not open it.
};

function data(state) {
  state.data.notifications ??= { lists: {}, switches: {} };
  return state.data.notifications;
}

function fixture(state) {
  return state.fixtures.notifications ?? { notifications: {}, categories: [], documents: {} };
}

/** The driver's live list, newest first: the fixture's records as read and deleted since the last reset. */
export function liveNotificationsOf(state, username) {
  const key = String(username).toLowerCase();
  const lists = data(state).lists;
  if (!lists[key]) {
    const all = fixture(state).notifications ?? {};
    const found = Object.keys(all).find((k) => k.toLowerCase() === key);
    lists[key] = found ? structuredClone(all[found]) : [];
  }
  return lists[key];
}

const switchOf = (state, name) => data(state).switches[name] ?? null;
const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

function withFiles(record, files) {
  const swap = (v) => (typeof v === 'string' ? v.replaceAll('{files}', files) : v);
  return { ...record, url: swap(record.url), additionalUrl: swap(record.additionalUrl) };
}

/** The categories the app draws its cards with; `iconUrl` under "{files}" too. */
function categoriesOf(state, files) {
  return (fixture(state).categories ?? []).map((c) => ({
    ...c,
    iconUrl: c.iconUrl.replaceAll('{files}', files),
  }));
}

const ICON_SVG =
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64"><circle cx="32" cy="32" r="24" fill="none" ' +
  'stroke="#fff" stroke-width="5"/><path d="M32 20 v14 M32 42 v2" stroke="#fff" stroke-width="5" stroke-linecap="round"/></svg>';

/** A 32 by 32 white ring on transparency, as a PNG: the icon of the categories drawn as bitmaps. */
function ringPng() {
  const size = 32;
  const rows = [];
  for (let y = 0; y < size; y++) {
    const row = Buffer.alloc(1 + size * 4);
    for (let x = 0; x < size; x++) {
      const d = Math.hypot(x - 15.5, y - 15.5);
      if (d > 9 && d < 13) row.fill(255, 1 + x * 4, 5 + x * 4);
    }
    rows.push(row);
  }
  const chunk = (type, body) => {
    const head = Buffer.alloc(4);
    head.writeUInt32BE(body.length);
    const crc = Buffer.alloc(4);
    crc.writeUInt32BE(crc32(Buffer.concat([Buffer.from(type, 'latin1'), body])) >>> 0);
    return Buffer.concat([head, Buffer.from(type, 'latin1'), body, crc]);
  };
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header.set([8, 6, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}
const ICON_PNG = ringPng();

/**
 * Registers the bearer routes on `Notifications` but the first page's own switch, which `pageSwitch(state)` gives
 * (the main menu's feature owns it): GET without a query (categories), GET pages, PUT, DELETE.
 */
export function registerNotifications(
  { plain, bearer, state },
  { pageSwitch, failsWithStatus, serverError },
) {
  const filesBase = () => `http://${plain.server.address().address}:${plain.server.address().port}/__files`;

  bearer.get('/api/Notifications', async (request, reply) => {
    const { start, limit } = request.query;
    if (start === undefined) {
      const s = switchOf(state, 'categories');
      if (failsWithStatus(s)) return serverError(reply, s);
      if (s?.success === false) return { success: false, data: [] };
      return { success: true, data: categoriesOf(state, filesBase()) };
    }
    const home = pageSwitch(state);
    if (failsWithStatus(home)) return serverError(reply, home);
    if (home?.success === false) return { success: false, count: 0, data: [] };
    const from = Number(start);
    const size = Number(limit ?? 10);
    if (!Number.isInteger(from) || from < 0 || !Number.isInteger(size) || size < 1)
      return reply.code(400).send({ success: false, message: 'bad page' });
    const s = switchOf(state, 'page');
    const applies = s && (s.start === undefined || s.start === from);
    if (applies && s.delayMs) await sleep(s.delayMs);
    if (applies && failsWithStatus(s)) return serverError(reply, s);
    if (applies && s.success === false) return { success: false, count: 0, data: [] };
    const all = home?.empty ? [] : liveNotificationsOf(state, request.session.username);
    const files = filesBase();
    return {
      success: true,
      count: all.length,
      data: all.slice(from, from + size).map((n) => withFiles(n, files)),
    };
  });

  bearer.put('/api/Notifications', async (request, reply) => {
    const id = request.body?.notification;
    if (!Number.isInteger(id))
      return reply.code(400).send({ success: false, message: 'notification required' });
    const s = switchOf(state, 'markRead');
    if (failsWithStatus(s)) return serverError(reply, s);
    const record = liveNotificationsOf(state, request.session.username).find((n) => n.id === id);
    if (!record) return reply.code(404).send({ success: false, message: 'no such notification' });
    record.readStatus = true;
    return { success: true };
  });

  bearer.delete('/api/Notifications', async (request, reply) => {
    const id = Number(request.query.notification);
    if (!Number.isInteger(id))
      return reply.code(400).send({ success: false, message: 'notification required' });
    const s = switchOf(state, 'delete');
    if (failsWithStatus(s)) return serverError(reply, s);
    if (s?.success === false) return { success: false };
    const list = liveNotificationsOf(state, request.session.username);
    const at = list.findIndex((n) => n.id === id);
    if (at < 0) return { success: false };
    list.splice(at, 1);
    return { success: true };
  });

  /**
   * { switch: one of NOTIFICATION_SWITCHES, status?, success?, delayMs?, start? }: that call answers the status,
   * `success` false or late (a page switch may name the one `start` it applies to); a switch alone clears it.
   */
  plain.post('/__dev/notifications/switch', async (request, reply) => {
    const { switch: name, status, success, delayMs, start } = request.body ?? {};
    if (!NOTIFICATION_SWITCHES.includes(name))
      return reply
        .code(400)
        .send({ success: false, message: `switch one of ${NOTIFICATION_SWITCHES.join(', ')}` });
    const entry = {
      ...(Number.isInteger(status) ? { status } : {}),
      ...(success === false ? { success: false } : {}),
      ...(Number.isInteger(delayMs) && delayMs > 0 ? { delayMs } : {}),
      ...(Number.isInteger(start) ? { start } : {}),
    };
    if (Object.keys(entry).length === 0) delete data(state).switches[name];
    else data(state).switches[name] = entry;
    return { success: true };
  });

  /** The raw addresses of the Notifications calls so far, with their methods, in order of arrival. */
  plain.get('/__dev/notifications/calls', async () =>
    state.requests
      .filter((r) => r.service === 'bearer' && /^\/api\/Notifications(\?|$)/.test(r.url))
      .map((r) => `${r.method} ${r.url.slice('/api/'.length)}`),
  );

  plain.get('/__files/*', async (request, reply) => {
    const path = decodeURIComponent(request.raw.url.split('?')[0].slice('/__files/'.length));
    if (path === 'icons/category.svg') return reply.type('image/svg+xml').send(ICON_SVG);
    if (path === 'icons/category.png') return reply.type('image/png').send(ICON_PNG);
    const guide = /^guides\/([A-Za-z]+)\.pdf$/.exec(path);
    if (guide && Object.hasOwn(GUIDE_FILES, guide[1]))
      return reply.type('application/pdf').send(makePdf(GUIDE_FILES[guide[1]], 'Zentav'));
    const link = /^pages\/([a-z-]+)$/.exec(path);
    if (link)
      return reply
        .type('text/html; charset=utf-8')
        .send(`<!doctype html><meta charset="utf-8"><title>${link[1]}</title><h1>${link[1]}</h1>`);
    const documents = fixture(state).documents ?? {};
    const name = /^notifications\/(.+)$/.exec(path)?.[1];
    if (name && Object.hasOwn(documents, name))
      return reply.type('application/pdf').send(makePdf(documents[name], 'Zentav'));
    return reply.code(404).send({ success: false, message: 'no such file' });
  });
}

const failsWithStatus = (s) => Boolean(s?.status && s.status >= 400);
const serverError = (reply, s) => reply.code(s.status).send({ success: false, message: 'server error' });

export default function notifications(context) {
  registerNotifications(context, { pageSwitch: () => null, failsWithStatus, serverError });
}
