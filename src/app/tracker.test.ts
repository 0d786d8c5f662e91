// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
// @ts-expect-error the local back end is plain JavaScript
import { startBackend } from '../../backend/server.js';
import { createMatomoTracker } from './tracker';

describe('app start tracker', () => {
  it.each([
    ['android', 'rogoykwkxQflk_7420'],
    ['ios', 'bcsjlbhvuRdug_7070'],
  ] as const)('on %s posts one Matomo tracking request with uid %s', async (flavour, uid) => {
    // A new Response for each call, as a body can be read only once.
    const fetch = vi.fn(async () => new Response('{}'));
    vi.stubGlobal('fetch', fetch);
    createMatomoTracker('http://collector.test/m/', flavour).trackAppStart();
    // in a task of its own, after the one that asked
    expect(fetch).not.toHaveBeenCalled();
    await vi.waitFor(() => expect(fetch).toHaveBeenCalledOnce());
    // The mock is declared without parameters, so its recorded arguments need a cast.
    const [url, init] = fetch.mock.calls[0]! as unknown as [string, RequestInit];
    expect(url).toBe('http://collector.test/m/piwik.php');
    expect(init.method).toBe('POST');
    expect(init.headers).toEqual({
      Accept: 'application/json',
      'Content-Type': 'application/x-www-form-urlencoded; charset=UTF-8',
    });
    // Parsed back into fields, so their order and encoding in the body don't matter; numbers
    // arrive as texts, such as '1'.
    expect(Object.fromEntries(new URLSearchParams(init.body as string))).toEqual({
      idsite: '1',
      rec: '1',
      apiv: '1',
      uid,
      send_image: '0',
      action_name: 'App / start',
    });
    // The back end tests below need the real fetch.
    vi.unstubAllGlobals();
  });

  it('never throws or waits when the collector fails, and sends nothing without an address', async () => {
    const fetch = vi.fn(async () => Promise.reject(new Error('offline')));
    vi.stubGlobal('fetch', fetch);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(() => createMatomoTracker('http://collector.test/', 'android').trackAppStart()).not.toThrow();
    // An empty base gives an empty endpoint, and trackAppStart returns before it sets a timer.
    createMatomoTracker('', 'android').trackAppStart();
    await vi.waitFor(() => expect(fetch).toHaveBeenCalledOnce());
    // The first tracker's request alone satisfies the wait above. These 10 ms give a wrongly
    // scheduled second request, or a late rejection, time to show itself.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(fetch).toHaveBeenCalledOnce();
    vi.unstubAllGlobals();
  });

  describe('against the local back end', () => {
    let backend: { production: { addresses: { devices: string } }; close(): Promise<void> };
    beforeAll(async () => {
      // Started once for the block, so the telemetry checked below is read from this instance.
      backend = await startBackend({ quiet: true });
    });
    afterAll(() => backend.close());

    it('is recorded in the telemetry', async () => {
      const base = backend.production.addresses.devices;
      createMatomoTracker(`${base}__matomo/`, 'android').trackAppStart();
      // trackAppStart gives nothing to await, so the telemetry is polled until it holds the
      // record. The array has one element: a duplicate request would fail the comparison too.
      await vi.waitFor(async () => {
        const records = (await (await fetch(`${base}__dev/telemetry?kind=matomo`)).json()) as unknown[];
        expect(records).toEqual([
          expect.objectContaining({ action_name: 'App / start', idsite: '1', uid: 'rogoykwkxQflk_7420' }),
        ]);
      });
    });
  });
});
