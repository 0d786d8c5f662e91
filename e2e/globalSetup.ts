import { execFileSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';

/**
 * The journeys run against the end-to-end build (`vite build --mode e2e`): the production bundle carries no test
 * hooks and no stand-in sensor. It takes a second or two, so every run builds afresh and never tests a stale bundle.
 */
export default function globalSetup() {
  const root = fileURLToPath(new URL('..', import.meta.url));
  execFileSync(
    process.execPath,
    ['node_modules/vite/bin/vite.js', 'build', '--mode', 'e2e', '--logLevel', 'error'],
    {
      cwd: root,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: process.env,
    },
  );
}
