/*
 * Changes the shared sessionGlobals object, resets it and compares it with the full set of
 * starting values.
 */
import { describe, expect, it } from 'vitest';
import { resetSessionGlobals, sessionGlobals } from './sessionGlobals';

describe('run-time globals', () => {
  it('start with the values of a fresh process, and a reset brings them back', () => {
    sessionGlobals.demo = true;
    sessionGlobals.Alert = false;
    // This alters the array in place, so the reset works only because initialSessionGlobals builds
    // a new array at each call.
    sessionGlobals.files.push({
      data: 'AA==',
      fileName: 'a.pdf',
      fileSize: 1,
      fileType: 'application/pdf',
      path: 'a',
    });
    resetSessionGlobals();
    expect(sessionGlobals).toEqual({
      currentScreen: 'Home',
      currentComponentId: '',
      deviceToken: '',
      files: [],
      token: '',
      data: {},
      useUATUrls: false,
      demo: false,
      loadedFavorites: false,
      Alert: true,
    });
  });
});
