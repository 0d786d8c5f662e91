// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { getDocument } from 'pdfjs-dist/legacy/build/pdf.mjs';
import { production, useTestBackend } from './testBackend.js';
import { issueToken } from './state.js';
import { GUIDE_FILES } from './features/notifications.js';

// Covers the notification list, its documents and the guides. call() acts as one of three drivers
// on the bearer address, and toggle() changes the answers through the devices address. Tests
// delete, mark and switch things, yet each expects the full starting list, such as 25
// notifications for mx.
useTestBackend();

const users = {
  mx: 'conductor.mx@zentav.test',
  br: 'motorista.br@zentav.test',
  pe: 'conductor.pe@zentav.test',
};

/**
 * The token is issued inside each call for the chosen driver. A body that isn't JSON becomes null
 * instead of throwing, so a test can still check the status.
 */
async function call(method, path, { user = 'mx', body } = {}) {
  const res = await fetch(`${production.addresses.bearer}${path}`, {
    method,
    headers: {
      Authorization: `Bearer ${issueToken(production.state, users[user], 'ZentavDriverAPI')}`,
      'Content-Type': 'application/json',
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: res.status, body: await res.json().catch(() => null) };
}
/**
 * The same path without start and limit answers the categories instead of a page of notifications.
 */
const page = (start, user) => call('GET', `Notifications?start=${start}&limit=10`, { user });
const toggle = (body) =>
  fetch(`${production.addresses.devices}__dev/notifications/switch`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });

describe('Notifications', () => {
  it('lists categories with SVG and PNG icons on this server, among them 3, 4 and 6', async () => {
    const { body } = await call('GET', 'Notifications');
    expect(body.success).toBe(true);
    expect(body.data.map((c) => c.idCategory)).toEqual(expect.arrayContaining([3, 4, 6]));
    for (const ending of ['svg', 'png']) {
      const icon = body.data.find((c) => c.iconUrl.endsWith(ending));
      // Fetched exactly as received, so iconUrl has to be a full address that this server answers.
      const res = await fetch(icon.iconUrl);
      expect(res.status).toBe(200);
      expect(res.headers.get('content-type')).toContain(ending === 'svg' ? 'image/svg+xml' : 'image/png');
    }
  });

  // The sizes are for starts 0, 10, 20 and 30. For mx, 10 + 10 + 5 + 0 makes 25.
  it.each([
    ['mx', [10, 10, 5, 0]],
    ['br', [3, 0, 0, 0]],
    ['pe', [0, 0, 0, 0]],
  ])('%s: pages of ten', async (user, sizes) => {
    const pages = await Promise.all([0, 10, 20, 30].map((start) => page(start, user)));
    expect(pages.map((p) => p.body.data.length)).toEqual(sizes);
    // The set collapses to one value only if every page, even an empty one, reports the same total
    // count.
    expect(new Set(pages.map((p) => p.body.count))).toEqual(new Set([sizes.reduce((a, b) => a + b, 0)]));
  });

  it('serves each document address of conductor.mx: blanks, "%20" and a query resolve, one answers 404', async () => {
    const all = [...(await page(0)).body.data, ...(await page(10)).body.data, ...(await page(20)).body.data];
    // Only white space is replaced. An address that already holds "%20" stays as it is, where
    // encoding the whole address would turn its percent sign into "%25".
    const statuses = await Promise.all(
      all.map(async (n) => [n.id, (await fetch(n.url.replace(/\s/g, '%20'))).status]),
    );
    // Keeping the id beside the status makes a failure name the notification. 9122 is the one
    // whose document is absent.
    expect(statuses.filter(([, s]) => s !== 200)).toEqual([[9122, 404]]);
    const blanks = all.find((n) => / /.test(n.url));
    const res = await fetch(blanks.url.replace(/ /g, '%20'));
    // Opening the file with pdf.js proves that the address with blanks leads to a readable
    // document, not just to a 200.
    const doc = await getDocument({ data: new Uint8Array(await res.arrayBuffer()) }).promise;
    expect(doc.numPages).toBe(1);
  });

  it('marks read and deletes for the signed-in driver only', async () => {
    expect(await call('PUT', 'Notifications', { body: { notification: 9125 } })).toEqual({
      status: 200,
      body: { success: true },
    });
    expect((await page(0)).body.data[0]).toMatchObject({ id: 9125, readStatus: true });
    // 9124 belongs to mx, so br gets 404 for it, while a body naming no notification gets 400.
    expect((await call('PUT', 'Notifications', { user: 'br', body: { notification: 9124 } })).status).toBe(
      404,
    );
    expect((await call('PUT', 'Notifications', { body: {} })).status).toBe(400);
    expect((await call('DELETE', 'Notifications?notification=9125')).body).toEqual({ success: true });
    // Deleting the same notification again is no error status, just success false.
    expect((await call('DELETE', 'Notifications?notification=9125')).body).toEqual({ success: false });
    // One of 25 is gone, so the count is 24, and 9124 moves up to first place.
    expect((await page(0)).body).toMatchObject({ count: 24, data: expect.arrayContaining([]) });
    expect((await page(0)).body.data[0].id).toBe(9124);
  });

  // The requests are wrapped in functions so that they run after the switch is set, not while the
  // table is built. A switch with a start applies to that page alone.
  it.each([
    [{ switch: 'categories', success: false }, () => call('GET', 'Notifications'), 200, false],
    [{ switch: 'page', status: 500 }, () => page(0), 500, false],
    [{ switch: 'page', success: false, start: 10 }, () => page(10), 200, false],
    [
      { switch: 'delete', success: false },
      () => call('DELETE', 'Notifications?notification=9125'),
      200,
      false,
    ],
    [
      { switch: 'markRead', status: 500 },
      () => call('PUT', 'Notifications', { body: { notification: 9125 } }),
      500,
      false,
    ],
  ])('switched %o', async (change, use, status, success) => {
    await toggle(change);
    const res = await use();
    expect(res.status).toBe(status);
    expect(res.body.success).toBe(success);
    // the first page is untouched by a switch of another start
    if (change.start === 10) expect((await page(0)).body.success).toBe(true);
  });

  it('answers a slow page late', async () => {
    await toggle({ switch: 'page', delayMs: 400, start: 10 });
    const t0 = Date.now();
    await page(10);
    // Allows 20 ms less than the 400 ms delay, for timer rounding.
    expect(Date.now() - t0).toBeGreaterThanOrEqual(380);
  });
});

describe('guides', () => {
  it('serves five guides as PDFs, and not the sixth', async () => {
    // The keys of GUIDE_FILES double as the file names in the address, so a guide added there is
    // tested without a change here.
    for (const key of Object.keys(GUIDE_FILES)) {
      const res = await fetch(`${production.addresses.devices}__files/guides/${key}.pdf`);
      expect(res.status).toBe(200);
      expect(
        Buffer.from(await res.arrayBuffer())
          .subarray(0, 5)
          .toString(),
      ).toBe('%PDF-');
    }
    expect(
      (await fetch(`${production.addresses.devices}__files/guides/guiaImobilidadeCriancas.pdf`)).status,
    ).toBe(404);
  });
});
