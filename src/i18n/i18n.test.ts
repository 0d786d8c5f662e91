/*
 * Tests the text lookup against the real catalogues and, in two cases, against small ones
 * registered on the spot. The module under test reads the device locale while it loads and keeps
 * its catalogues, pending fetches and drawn locale at module level, so each test loads its own
 * copy through freshI18n. Most tests run in test mode, where every catalogue is in from the start;
 * the last group stubs the mode to go through the fetching path.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { settings } from '../config';

/**
 * The order matters: the reset drops the cached modules, doMock (which is not hoisted) applies
 * only to later imports, and the dynamic import then evaluates the module against the given
 * locales. A static import at the top would have read the device locale before any test could set
 * it.
 */
async function freshI18n(deviceLocales: string[]) {
  vi.resetModules();
  vi.doMock('../platform/device', () => ({ device: { getLocales: () => deviceLocales } }));
  return import('./index');
}

afterEach(() => {
  vi.doUnmock('../platform/device');
});

describe('catalogue choice', () => {
  // Each row goes through the exact tag, the language alone, then es-MX. pt-PT finds nothing under
  // pt-PT and lands on pt; es-AR finds neither es-AR nor es, as no catalogue is tagged plain es,
  // and lands on es-MX.
  it.each([
    ['pt-BR', 'generalText.accept', 'Aceitar'],
    ['pt-PT', 'generalText.accept', 'Aceitar'],
    ['es-AR', 'generalText.accept', 'Aceptar'],
    ['de-DE', 'generalText.accept', 'Aceptar'],
    // Spanish with no region, or of a region without a catalogue: the Mexican one
    [
      'es',
      'login.errors.auth.2',
      'Tu cuenta no contiene unidades asignadas, \n para mayor información contacte a su administración de flota',
    ],
    ['es-AR', 'Months.abreviatura.2', 'Mzo'],
    // a text the Colombian catalogue words otherwise: the Mexican one, not just any Spanish one
    [
      'es-AR',
      'login.errors.auth.2',
      'Tu cuenta no contiene unidades asignadas, \n para mayor información contacte a su administración de flota',
    ],
    [
      'de-DE',
      'login.errors.auth.2',
      'Tu cuenta no contiene unidades asignadas, \n para mayor información contacte a su administración de flota',
    ],
    ['pt-BR', 'Months.abreviatura.2', 'Mar'],
    [
      'es-CO',
      'login.errors.auth.2',
      `Tu cuenta no contiene vehículos asignados, para mayor información contacta a tu administrador de flota o escríbenos a ${settings.emails.supportCO}`,
    ],
    ['es-co', 'generalText.accept', 'Aceptar'],
    ['en-GB', 'generalText.accept', 'OK'],
    ['fr-CA', 'generalText.accept', 'Accepter'],
    // the French catalogue lacks these: the Mexican text shows
    ['fr', 'generalText.seeMore', 'Ver más'],
    ['fr', 'generalText.demo', 'Versión DEMO'],
    // the Colombian catalogue has no such group
    ['es-CO', 'uploadFilesOptions.photoButton', 'Tomar foto'],
  ])('device %s: %s is %j', async (device, key, text) => {
    const { tKey, currentLocale } = await freshI18n([device]);
    expect(tKey(key)).toBe(text);
    // The current locale is the device's tag in canonical case, not the tag of the catalogue that
    // answered: pt-PT stays pt-PT although its texts come from pt. Only the es-co row changes, to
    // es-CO.
    expect(currentLocale()).toBe(device === 'es-co' ? 'es-CO' : device);
  });

  it('starts on es-MX when the device names no locale', async () => {
    const { t, currentLocale } = await freshI18n([]);
    expect(currentLocale()).toBe('es-MX');
    expect(t('auth.error')).toBe('La sesión a finalizado, ingrese nuevamente');
  });

  it('takes the first preferred locale only', async () => {
    const { t } = await freshI18n(['de-DE', 'pt-BR']);
    // de-DE has no catalogue, so es-MX answers. If the second preference were tried before the
    // default, this would read "Aceitar".
    expect(t('generalText.accept')).toBe('Aceptar');
  });
});

describe('lookup', () => {
  it('addresses list entries by position', async () => {
    const { t } = await freshI18n(['es-MX']);
    expect(t('login.errors.auth.2')).toBe(
      'Tu cuenta no contiene unidades asignadas, \n para mayor información contacte a su administración de flota',
    );
    expect(t('Months.completos.0')).toBe('Enero');
    expect(t('Months.abreviatura.2')).toBe('Mzo');
  });

  it('returns a group whole', async () => {
    const { t } = await freshI18n(['es-MX']);
    const page = t('carousel.page3');
    expect(page).toEqual({ tittle: 'Mantenimiento', content: expect.any(String) });
    // Callers get the stored group itself, not a copy, so it has to be frozen: a write through one
    // caller would otherwise change the text for all.
    expect(Object.isFrozen(page)).toBe(true);
    expect(t('login.errors.auth')).toHaveLength(4);
  });

  it('names a missing key, one text per key', async () => {
    const { tKey, tText } = await freshI18n(['es-MX']);
    // Keys are case-sensitive: "or" is missing while "Or" is a text.
    expect(tKey('generalText.or')).toBe('[missing] generalText.or');
    expect(tKey('generalText.Or')).toBe('o');
    // The list has four entries, so position 9 is well formed but finds undefined, which counts as
    // missing.
    expect(tKey('login.errors.auth.9')).toBe('[missing] login.errors.auth.9');
    // not a decimal position, nor a property of the text or the list
    expect(tKey('login.errors.auth.02')).toBe('[missing] login.errors.auth.02');
    // A list accepts only decimal positions, a text has nothing below it, and a group answers only
    // for its own properties. Without these checks the three keys below would yield a number, a
    // number and an inherited function.
    expect(tKey('login.errors.auth.length')).toBe('[missing] login.errors.auth.length');
    expect(tKey('generalText.accept.length')).toBe('[missing] generalText.accept.length');
    expect(tKey('generalText.constructor')).toBe('[missing] generalText.constructor');
    // Splitting an empty key gives one empty part, which no catalogue holds as a group, so only
    // the prefix and its trailing space remain.
    expect(tKey('')).toBe('[missing] ');
    // The key exists but names a group; tText must return a string, so it reports the group as
    // missing.
    expect(tText('carousel.page1')).toBe('[missing] carousel.page1');
  });

  it('looks up in the tag of the locale option', async () => {
    const { t } = await freshI18n(['pt-BR']);
    expect(t('generalText.accept', { locale: 'es' })).toBe('Aceptar');
    expect(t('generalText.accept', { locale: 'en' })).toBe('OK');
    // The option holds for its one call; the current locale is still pt-BR.
    expect(t('generalText.accept')).toBe('Aceitar');
  });

  it('leaves braces in a text alone and answers i18n.t the same way', async () => {
    const { i18n, registerCatalogues } = await freshI18n(['es-MX']);
    // Registration replaces every catalogue, so from here on this copy of the module knows only
    // g.a.
    registerCatalogues({ 'es-MX': { g: { a: 'Hola {{nombre}} %{x}' } } });
    expect(i18n.t('g.a')).toBe('Hola {{nombre}} %{x}');
    expect(i18n.t('g.b')).toBe('[missing] g.b');
  });
});

describe('addresses in texts', () => {
  it('names the configured address of each region', async () => {
    const { t } = await freshI18n(['es-MX']);
    expect(t('recovery.emailSenders.0')).toBe(
      `Si no recibiste ningún correo de ${settings.emails.recovery.BR} \n verifica tu bandeja de SPAM`,
    );
    expect(t('recovery.emailSenders.4')).toContain(settings.emails.recovery.CO);
    expect(t('userRegisterAlerts.registrationRequestedBr')).toContain(settings.emails.registrationBR);
  });

  it('takes the addresses given at registration and keeps unknown markers', async () => {
    const { tKey, registerCatalogues } = await freshI18n(['es-MX']);
    // The three entries cover a marker used twice in one text, an address taken from the second
    // argument instead of the settings, and a marker without an address, which stays as written.
    registerCatalogues(
      { 'es-MX': { a: ['[[emailRecoveryMX]] y [[emailRecoveryMX]]', '[[emailSupportCO]]', '[[otro]]'] } },
      {
        recovery: { BR: 'br@x', MX: 'mx@x', PE: 'pe@x', CL: 'cl@x', CO: 'co@x' },
        registrationBR: 'reg@x',
        supportCO: 'sup@x',
      },
    );
    expect(tKey('a.0')).toBe('mx@x y mx@x');
    expect(tKey('a.1')).toBe('sup@x');
    expect(tKey('a.2')).toBe('[[otro]]');
  });
});

describe('switching the locale', () => {
  it('switches later lookups, keeps texts bound at load, and does not survive a restart', async () => {
    const mod = await freshI18n(['es-MX']);
    const boundAtLoad = mod.t('generalText.error');
    // Country 0 maps to pt. That catalogue is already in under test mode, so the switch shows at
    // the very next lookup.
    mod.i18n.locale = mod.localeForCountry(0)!;
    expect(mod.currentLocale()).toBe('pt');
    expect(mod.t('generalText.error')).toBe('Erro');
    expect(boundAtLoad).toBe('Error');
    // A second fresh copy stands for a restart: it reads the device locale again and knows nothing
    // of the switch.
    const restarted = await freshI18n(['es-MX']);
    expect(restarted.currentLocale()).toBe('es-MX');
    expect(restarted.t('generalText.error')).toBe('Error');
  });

  it('maps country codes to catalogues', async () => {
    const { localeForCountry } = await freshI18n(['es-MX']);
    expect([0, 1, 2, 3, 4, 5, -1].map(localeForCountry)).toEqual([
      'pt',
      'es-MX',
      'es-PE',
      'es-CL',
      'es-CO',
      undefined,
      undefined,
    ]);
  });
});

describe('key types', () => {
  it('rejects keys the Mexican catalogue lacks at type-check', async () => {
    const { t } = await freshI18n(['es-MX']);
    // @ts-expect-error misspelt key
    expect(t('generalText.acept')).toBe('[missing] generalText.acept');
    const month = 3;
    // The string annotation is part of the test: the template key must resolve to a text, not to a
    // group, for this to compile. Positions start at 0, so 3 is April.
    const text: string = t(`Months.completos.${month}`);
    expect(text).toBe('Abril');
    const page = t('carousel.page1');
    expect(page.tittle).toBe('Tu viaje comienza aquí');
  });
});

describe('catalogues fetched when their locale is chosen', () => {
  // As in the built app: only the Mexican catalogue is there at start.
  async function lazyI18n(deviceLocales: string[]) {
    vi.stubEnv('MODE', 'production');
    try {
      // The await is needed: without it, finally would restore the mode before the module had
      // loaded, and the module reads the mode while it is evaluated.
      return await freshI18n(deviceLocales);
    } finally {
      vi.unstubAllEnvs();
    }
  }

  it('holds the first drawing until the catalogue of the device locale is in', async () => {
    const mod = await lazyI18n(['pt-BR']);
    expect(mod.isLocaleLoaded('es-MX')).toBe(true);
    // Loading the module already started the fetch of pt. The tag pt-BR has no catalogue of its
    // own to wait for, so pt is the only one on its way.
    expect(mod.textsReady()).toBe(false);
    await vi.waitFor(() => expect(mod.textsReady()).toBe(true));
    expect(mod.t('generalText.error')).toBe('Erro');
  });

  it('draws in a new locale only once its catalogue is in, never half in each', async () => {
    const mod = await lazyI18n(['es-MX']);
    expect(mod.textsReady()).toBe(true);
    expect(mod.isLocaleLoaded('en')).toBe(false);

    // Not awaited yet on purpose: the fetch is counted as pending before changeLocale first
    // yields, so the lines below see the state between the choice and the arrival.
    const switching = mod.changeLocale('en');
    expect(mod.textsReady()).toBe(false);
    expect(mod.currentLocale()).toBe('es-MX');
    expect(mod.t('generalText.accept')).toBe('Aceptar');
    await switching;
    expect(mod.textsReady()).toBe(true);
    expect(mod.currentLocale()).toBe('en');
    expect(mod.t('generalText.accept')).toBe('OK');

    // Set directly, the locale fetches its catalogue, and texts stay English until it is in.
    mod.i18n.locale = 'fr';
    // The drawn locale is recorded during a lookup, so the "OK" lookup above is what makes English
    // the language to stay on here.
    expect(mod.t('generalText.accept')).toBe('OK');
    await vi.waitFor(() => expect(mod.textsReady()).toBe(true));
    expect(mod.t('generalText.accept')).toBe('Accepter');
    // A key the French catalogue lacks still comes from the Mexican one.
    expect(mod.t('generalText.demo')).toBe('Versión DEMO');
  });

  it('fills the configured addresses into a catalogue fetched later', async () => {
    const mod = await lazyI18n(['es-MX']);
    // es-CO arrives after registration, so its markers are filled from the addresses remembered
    // then.
    await mod.changeLocale('es-CO');
    expect(mod.t('login.errors.auth.2')).toContain(settings.emails.supportCO);
  });
});
