// @vitest-environment node
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';

/**
 * The check does its work at load and may call process.exit, so it is started as a child process
 * by path; importing it would run it inside the test runner.
 */
const script = new URL('./check-dist.js', import.meta.url).pathname;
let dir;
// Each test calls check once, so dir names the only folder left to remove.
afterEach(() => dir && rmSync(dir, { recursive: true, force: true }));

/** Runs the check over a folder holding these files; gives its exit code and what it printed. */
function check(files) {
  dir = mkdtempSync(join(tmpdir(), 'zentav-dist-'));
  for (const [name, text] of Object.entries(files)) {
    // The '..' resolves to the file's parent: assets/a.js makes assets, while index.html gives dir
    // itself, which recursive accepts as already there.
    mkdirSync(join(dir, name, '..'), { recursive: true });
    writeFileSync(join(dir, name), text);
  }
  try {
    // Returns only on exit code 0; any other code throws, with the piped stderr on the error.
    return {
      code: 0,
      out: execFileSync(process.execPath, [script, dir], { encoding: 'utf8', stdio: 'pipe' }),
    };
  } catch (error) {
    // The check lists its problems on stderr, so out holds those here and stdout on success.
    return { code: error.status, out: String(error.stderr) };
  }
}

describe('the published-bundle check', () => {
  it('passes a clean bundle', () => {
    expect(check({ 'index.html': '<script src="/assets/a.js"></script>', 'assets/a.js': 'run()' }).code).toBe(
      0,
    );
  });

  it.each([
    ['test hooks', { 'assets/a.js': 'globalThis.__zentav={store}' }, '__zentav'],
    ['the stand-in sensor', { 'assets/a.js': 'fetch(`${b}/__biometrics/touch`)' }, '__biometrics'],
    ['a development endpoint client', { 'assets/a.js': 'fetch("/__dev/reset")' }, '__dev/'],
    ['a source-map reference', { 'assets/a.js': 'x()\n//# sourceMappingURL=a.js.map' }, 'sourceMappingURL'],
    ['a source map', { 'assets/a.js': 'x()', 'assets/a.js.map': '{}' }, 'a.js.map'],
    ['no script at all', { 'index.html': '<p></p>' }, 'no script'],
    [
      'a door planted in a .json file',
      { 'assets/a.js': 'run()', 'assets/m.json': '{"x":"__zentav"}' },
      'm.json',
    ],
    ['a door in a .txt file', { 'assets/a.js': 'run()', 'notes.txt': 'fetch("/__dev/reset")' }, 'notes.txt'],
    [
      'a door whose name is split, found by its mark',
      { 'assets/a.js': 'globalThis["__zen"+"tav"]={door:"zentav-test-door:7f3a"}' },
      'its mark',
    ],
  ])('refuses a bundle with %s', (_what, files, named) => {
    const { code, out } = check(files);
    expect(code).toBe(1);
    // A crash or an unreadable folder also exits with 1, so the text proves which rule refused the
    // bundle.
    expect(out).toContain(named);
  });
});
