import { TEST_DOOR_MARK } from '../../app/testDoor';
import { settings } from '../../config';

/** A sensor other than the platform authenticator. */
export interface Sensor {
  isAvailable(): Promise<boolean>;
  authenticate(signal: AbortSignal, onAttemptFailed?: () => void): Promise<boolean>;
}

/** What a browser without a platform authenticator has in the production bundle. */
export const noSensor: Sensor = {
  isAvailable: () => Promise.resolve(false),
  authenticate: () => Promise.resolve(false),
};

/** A phone's sensor gives up after a handful of wrong fingers; so does the stand-in. */
export const MAX_FAILED_ATTEMPTS = 5;

function sensorBase(): string | null {
  try {
    return new URL(settings.pushChannelUrl).origin;
  } catch {
    return null;
  }
}

async function standInAvailable(): Promise<boolean> {
  const base = sensorBase();
  if (!base) return false;
  try {
    const res = await fetch(`${base}/__biometrics/sensor`);
    const body: unknown = res.ok ? await res.json() : null;
    return typeof body === 'object' && body !== null && (body as { available?: unknown }).available === true;
  } catch {
    return false;
  }
}

async function authenticateWithStandIn(signal: AbortSignal, onAttemptFailed?: () => void): Promise<boolean> {
  const base = sensorBase();
  if (!base) return false;
  let failed = 0;
  while (!signal.aborted) {
    let body: { match?: boolean | null; available?: boolean };
    try {
      const res = await fetch(`${base}/__biometrics/touch`, { signal });
      if (!res.ok) return false;
      body = (await res.json()) as typeof body;
    } catch {
      return false;
    }
    if (body.available === false) return false;
    if (body.match === true) return true;
    if (body.match === false) {
      failed += 1;
      onAttemptFailed?.();
      if (failed >= MAX_FAILED_ATTEMPTS) return false;
    }
    // match null: nobody touched the sensor in time; keep waiting
  }
  return false;
}

/**
 * The local back end's stand-in sensor, fitted and touched by a test or a developer through its development endpoint.
 * It trusts the answer it gets, so it is a test door: only development and end-to-end builds carry it.
 */
export const standInSensor: Sensor & { door: string } = {
  door: TEST_DOOR_MARK,
  isAvailable: standInAvailable,
  authenticate: authenticateWithStandIn,
};
