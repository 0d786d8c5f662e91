// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { settings } from '../../config';
// @ts-expect-error the local back end is plain JavaScript
import { startBackend } from '../../../backend/server.js';
import { biometrics, MAX_FAILED_ATTEMPTS } from './index.web';

let backend: { production: { addresses: { devices: string } }; close(): Promise<void> };
let devices: string;

beforeAll(async () => {
  backend = await startBackend({ quiet: true });
  devices = backend.production.addresses.devices;
  settings.pushChannelUrl = `${devices}__push/`;
});
afterAll(async () => {
  await backend.close();
});
// The back end is shared by all tests; the reset keeps a fitted sensor or unused touches from
// leaking into the next one.
beforeEach(async () => {
  await fetch(`${devices}__dev/reset`, { method: 'POST' });
});

const sensor = (body: object) =>
  fetch(`${devices}__dev/biometrics`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });

describe('the web fingerprint sensor', () => {
  it('reports no sensor until one is fitted, and none when the back end cannot be reached', async () => {
    expect(await biometrics.isSensorAvailable()).toBe(false);
    await sensor({ available: true });
    expect(await biometrics.isSensorAvailable()).toBe(true);
    // Nothing is expected to listen on port 1, so the fetch fails and the sensor counts as absent.
    // The setting is shared, hence it is put back afterwards.
    settings.pushChannelUrl = 'http://127.0.0.1:1/__push/';
    expect(await biometrics.isSensorAvailable()).toBe(false);
    settings.pushChannelUrl = `${devices}__push/`;
  });

  it('reports each wrong finger and succeeds on the right one', async () => {
    // Touches are used in order: two misses each fire the callback, then the match ends the prompt
    // with true.
    await sensor({ available: true, touches: [false, false, true] });
    const onAttemptFailed = vi.fn();
    expect(await biometrics.authenticate({ onAttemptFailed })).toBe(true);
    expect(onAttemptFailed).toHaveBeenCalledTimes(2);
  });

  it('gives up after too many wrong fingers', async () => {
    // Six misses are queued, but the fifth reaches the limit and ends the loop, so the callback
    // fires five times.
    await sensor({ available: true, touches: Array(MAX_FAILED_ATTEMPTS + 1).fill(false) });
    const onAttemptFailed = vi.fn();
    expect(await biometrics.authenticate({ onAttemptFailed })).toBe(false);
    expect(onAttemptFailed).toHaveBeenCalledTimes(MAX_FAILED_ATTEMPTS);
  });

  it('waits for a touch and fails at once when told to stop listening', async () => {
    await sensor({ available: true });
    const waiting = biometrics.authenticate({});
    // Gives the touch request time to start, so stop() aborts a prompt that is really waiting.
    await new Promise((r) => setTimeout(r, 50));
    biometrics.stop();
    expect(await waiting).toBe(false);
    // Leaves time for the aborted request to go away, so it cannot take the touch meant for the
    // next prompt.
    await new Promise((r) => setTimeout(r, 50));
    // the touch laid afterwards waits for the next prompt
    await sensor({ touches: [true] });
    expect(await biometrics.authenticate({})).toBe(true);
  });
});
