// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { PRODUCTION_SETTINGS, settingsWarning, unsetProductionSettings } from './releaseSettings.js';

/**
 * Built from the list itself, so a setting added there is covered without touching the rows. Each
 * row overrides one key.
 */
const all = Object.fromEntries(PRODUCTION_SETTINGS.map(([name]) => [name, 'set']));

describe('the production settings of a build', () => {
  it.each([
    ['all set', all, []],
    ['one missing', { ...all, VITE_LOGIN_PASSPHRASE: undefined }, ['VITE_LOGIN_PASSPHRASE']],
    ['one blank', { ...all, VITE_PRODUCTION_HOST: '  ' }, ['VITE_PRODUCTION_HOST']],
    ['none', {}, PRODUCTION_SETTINGS.map(([name]) => name)],
  ])('%s', (_name, env, names) => {
    const unset = unsetProductionSettings(env);
    expect(unset.map(([name]) => name)).toEqual(names);
    const warning = settingsWarning(unset);
    // With nothing unset there is no text at all, not an empty block.
    if (names.length === 0) expect(warning).toBeNull();
    else for (const name of names) expect(warning).toContain(name);
  });
});
