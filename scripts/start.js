#!/usr/bin/env node
// `npm start`: the local back end and the Vite dev server together; Ctrl-C stops both.
import { spawn } from 'node:child_process';

const children = [];
let stopping = false;

function run(name, command, args) {
  const child = spawn(command, args, { stdio: ['ignore', 'pipe', 'pipe'], env: process.env });
  // Labels a chunk line by line and drops blank lines: 'a\n\nb\n' from app prints as '[app] a' and
  // '[app] b'.
  const prefix = (chunk) =>
    chunk
      .toString()
      .split('\n')
      .filter((l) => l.trim() !== '')
      .map((l) => `[${name}] ${l}`)
      .join('\n');
  child.stdout.on('data', (c) => console.log(prefix(c)));
  child.stderr.on('data', (c) => console.error(prefix(c)));
  child.on('exit', (code) => {
    if (!stopping) {
      console.error(`[${name}] stopped (${code ?? 'signal'}); stopping the rest`);
      // A child ended by a signal has a null exit code, so the whole run then ends with 1.
      stop(code ?? 1);
    }
  });
  children.push(child);
  return child;
}

function stop(code = 0) {
  // Set before the kills, so the exit handlers of the children stopped here don't call stop again.
  stopping = true;
  for (const c of children) if (c.exitCode === null) c.kill('SIGTERM');
  // Gives the children 300 ms to end after SIGTERM before this process leaves.
  setTimeout(() => process.exit(code), 300);
}

process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));

run('backend', process.execPath, ['backend']);
const vite = run('app', process.execPath, [
  'node_modules/vite/bin/vite.js',
  '--strictPort',
  '--clearScreen',
  'false',
]);
vite.stdout.once('data', () => {
  setTimeout(
    () => console.log('\n  Open the app at  http://127.0.0.1:5173/  (a phone-sized window suits it best)\n'),
    500,
  );
});
