#!/usr/bin/env node
// `node backend`: the local back end alone, on its fixed local ports (see src/config).
import { DEFAULT_ORIGINS, startBackend } from './server.js';

const base = Number(process.env.ZENTAV_BACKEND_PORT ?? 18000);
const ports = { plain: base, token: base + 80, bearer: base + 81 };
const extraOrigins = (process.env.ZENTAV_ALLOWED_ORIGINS ?? '').split(',').filter(Boolean);

const backend = await startBackend({
  productionPorts: ports,
  testPorts: ports,
  origins: [...DEFAULT_ORIGINS, ...extraOrigins],
});
for (const instance of [backend.production, backend.test]) {
  const a = instance.addresses;
  console.log(`Local back end (${instance.name}): plain ${a.plain}  token ${a.token}  bearer ${a.bearer}`);
}

let stopping = false;
const stop = async () => {
  // A second Ctrl-C, or a close that still hangs, ends the process anyway.
  if (stopping) process.exit(1);
  stopping = true;
  setTimeout(() => process.exit(1), 3000).unref();
  await backend.close();
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
