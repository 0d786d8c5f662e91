/*
 * Checks that reports made in a test stay in memory. The platform modules imported here are the
 * fakes that setup.ts puts in place, while `sendTelemetry` is called directly and meets the
 * replaced `fetch`. The record is shared and emptied after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { settings } from '../config';
import { analytics } from '../platform/analytics';
import { crash } from '../platform/crash';
import { sendTelemetry } from '../platform/telemetry';
import { telemetry } from './telemetry';

afterEach(() => vi.restoreAllMocks());

describe('telemetry in unit tests', () => {
  it('goes to the in-memory fake through the platform contracts, never over HTTP', async () => {
    const network = vi.spyOn(globalThis, 'fetch');
    crash.log('SomeView');
    crash.recordError(new Error('boom'), { LoginSection: 'test' });
    await analytics.logEvent('Event_Navigate_To', { view: 'LoginView' });
    expect(telemetry.breadcrumbs).toEqual(['SomeView']);
    // The fake merges attributes set earlier into each error, so only the one passed here is
    // required.
    expect(telemetry.errors).toEqual([
      { error: new Error('boom'), attributes: expect.objectContaining({ LoginSection: 'test' }) },
    ]);
    expect(telemetry.events).toEqual([{ name: 'Event_Navigate_To', params: { view: 'LoginView' } }]);
    expect(network).not.toHaveBeenCalled();
  });

  it('answers a report sent straight to the default collector here, without the network', async () => {
    sendTelemetry('crash', { type: 'breadcrumb', message: 'direct' });
    // Nothing is returned to await, so the check is repeated until the request is recorded.
    await vi.waitFor(() => expect(telemetry.stopped).toEqual([`${settings.telemetryUrl}crash`]));
  });

  // Relies on running last: the tests above leave an error and a stopped request.
  it('starts every test with an empty record', () => {
    expect(telemetry.errors).toEqual([]);
    expect(telemetry.stopped).toEqual([]);
  });
});
