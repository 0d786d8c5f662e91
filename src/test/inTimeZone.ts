import { afterAll } from 'vitest';

/**
 * Runs in the given time zone from the moment a test file calls this (tables built when the file loads included), and
 * puts the zone back when the file's tests have run.
 */
export function inTimeZone(zone: string): void {
  const before = process.env.TZ;
  process.env.TZ = zone;
  afterAll(() => {
    if (before === undefined) delete process.env.TZ;
    else process.env.TZ = before;
  });
}
