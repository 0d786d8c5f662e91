// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { LOCAL_DEFAULTS } from '../src/config/index.ts';
import { settings } from './settings.js';

describe('back-end settings', () => {
  it('agree with the local defaults of the app', () => {
    expect(settings.clientSecret).toBe(LOCAL_DEFAULTS.oauthClientSecret);
    expect(settings.loginPassphrase).toBe(LOCAL_DEFAULTS.loginPassphrase);
    expect(settings.documentsPassphrase).toBe(LOCAL_DEFAULTS.documentsPassphrase);
    expect(settings.testAccountUser).toBe(LOCAL_DEFAULTS.testAccountUser);
    expect(settings.placesApiKey).toBe(LOCAL_DEFAULTS.google.placesApiKey);
    // toEqual compares by content, as the two sides build separate objects. A data-set name
    // present on one side only, or given a different identifier, fails here; for the plain strings
    // above toBe is enough.
    expect(settings.demoDataSets).toEqual(LOCAL_DEFAULTS.demoDataSets);
  });
});
