/*
 * Checks how the layers of settings combine, passing plain objects to buildSettings as the build
 * environment and the run-time file. Both layers are arguments, so the cases set no globals.
 * Results are compared with literal addresses or with LOCAL_DEFAULTS, the latter wherever a layer
 * gave no usable value.
 */
import { describe, expect, it } from 'vitest';
import { backendFromHost, buildSettings, LOCAL_DEFAULTS } from './index';

describe('settings of the build', () => {
  it('point at the local back end when nothing is set', () => {
    const s = buildSettings({}, undefined);
    expect(s.backends.production.plain).toBe('http://127.0.0.1:18000/api/');
    expect(s.backends.test.token).toBe('http://127.0.0.2:18080/');
    expect(s.backends.test.bearer).toBe('http://127.0.0.2:18081/api/');
    expect(s.oauthClientSecret).toMatch(/^[0-9A-F]{8}-[0-9A-F]{4}-[0-9A-F]{4}-[0-9A-F]{4}-[0-9A-F]{12}$/);
    // One entry for each of DEMO_DATA_SET_NAMES; adding a name there changes this count.
    expect(Object.keys(s.demoDataSets)).toHaveLength(13);
  });

  it('derive the three services from a real host: default port, 8080 and 8081', () => {
    expect(backendFromHost('https://api.example.test/')).toEqual({
      plain: 'https://api.example.test/api/',
      token: 'https://api.example.test:8080/',
      bearer: 'https://api.example.test:8081/api/',
    });
  });

  it('take the build environment over the defaults, and the run-time file over both', () => {
    // The passphrase is set in both layers to show which one wins; the other values are set in one
    // layer only.
    const s = buildSettings(
      {
        VITE_PRODUCTION_HOST: 'https://prod.example.test',
        VITE_TEST_ACCOUNT_USER: 'Tester@Example.TEST',
        VITE_LOGIN_PASSPHRASE: 'fromenv',
        VITE_SOS_NUMBER_CL: '+56 2 1234',
        VITE_DEMO_FINES: 'dataset-42',
        VITE_PREMIUM_PHONE: '0800 555 0101',
      },
      { loginPassphrase: 'fromruntime', backends: { test: { plain: 'http://t/api/' } } },
    );
    expect(s.backends.production.token).toBe('https://prod.example.test:8080/');
    expect(s.testAccountUser).toBe('tester@example.test');
    expect(s.loginPassphrase).toBe('fromruntime');
    expect(s.sosNumbers.CL).toBe('+56 2 1234');
    // Only CL was given, and the merge works key by key, so the neighbouring countries keep their
    // defaults.
    expect(s.sosNumbers.MX).toBe(LOCAL_DEFAULTS.sosNumbers.MX);
    expect(s.demoDataSets.DEMO_FINES).toBe('dataset-42');
    expect(s.supportPhones.premium).toBe('0800 555 0101');
    expect(s.supportPhones.help).toBe(LOCAL_DEFAULTS.supportPhones.help);
    expect(s.backends.test.plain).toBe('http://t/api/');
    // The run-time file replaced `plain` alone; its siblings in the same back end survive.
    expect(s.backends.test.token).toBe(LOCAL_DEFAULTS.backends.test.token);
  });

  it('ignore run-time values of the wrong kind and bad JSON records', () => {
    // Each input fails differently: the JSON does not parse, so that key is never set (a warning
    // is logged), 42 is not a string, and 'nope' is not a record.
    const s = buildSettings({ VITE_GUIDE_URLS: '{not json' }, { loginPassphrase: 42, backends: 'nope' });
    expect(s.loginPassphrase).toBe(LOCAL_DEFAULTS.loginPassphrase);
    expect(s.backends).toEqual(LOCAL_DEFAULTS.backends);
    expect(s.guideUrls).toEqual(LOCAL_DEFAULTS.guideUrls);
  });
});
