// The local back end as the back-end tests use it: one instance per test file, its data reset before each test.
import { afterAll, beforeAll, beforeEach } from 'vitest';
import { startBackend } from './server.js';

/** The production instance of the file's back end, once `useTestBackend` has started it. */
export let production;
let backend;

export function useTestBackend() {
  beforeAll(async () => {
    backend = await startBackend({ quiet: true });
    production = backend.production;
  });
  afterAll(async () => {
    await backend?.close();
  });
  beforeEach(async () => {
    await fetch(`${production.addresses.devices}__dev/reset`, { method: 'POST' });
  });
}
