/*
 * Checks the navigation helpers by spying on the Navigation object they call and comparing the
 * layouts they hand over. Each helper records its screen at once but navigates only after its icon
 * promises settle, so the tests read currentScreen straight away and wait for the push or root
 * call. Icons are not stubbed: the expected buttons hold the family, name, size and colour the
 * helpers ask for. The permission tests stub the location and alert calls as well and press the
 * alert's button by hand. Spies, flavour and timers are put back after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { resetSessionGlobals, sessionGlobals } from '../api/sessionGlobals';
import { i18n } from '../i18n';
import { alerts } from '../platform/alert';
import { setPlatformFlavour } from '../platform/flavour/index.web';
import { location } from '../platform/location';
import { Navigation, type NavigationModel } from '../platform/navigation';
import { checkPermissions, pushScreen, pushToScreen, startApp, toMainMenu } from './navigation';

/**
 * Written out as a literal instead of read from the theme, so a change to the theme's primary
 * colour fails these tests.
 */
const primary = '#050B7F';
const backIcon = { family: 'ionicons', name: 'ios-arrow-back', size: 40, color: primary };
const menuIcon = { family: 'entypo', name: 'dots-three-vertical', size: 30, color: primary };
const back = { id: 'backPress', icon: backIcon, accessibilityLabel: 'Back' };
const menu = { id: 'sideMenuBtn', icon: menuIcon, accessibilityLabel: 'Menu' };

let push: MockInstance<NavigationModel['push']>;
let setRoot: MockInstance<NavigationModel['setRoot']>;
let setDefaults: MockInstance<NavigationModel['setDefaultOptions']>;

// The spies replace the real calls, so no test here changes the navigation state unless it
// restores one. Resetting the session globals keeps a recorded screen or a demo flag from leaking
// into the next test.
beforeEach(() => {
  resetSessionGlobals();
  push = vi.spyOn(Navigation, 'push').mockResolvedValue('pushed');
  setRoot = vi.spyOn(Navigation, 'setRoot').mockResolvedValue('root');
  setDefaults = vi.spyOn(Navigation, 'setDefaultOptions').mockImplementation(() => undefined);
});

// The blocked-permission cases switch to fake timers and force a flavour. Left in place, fake
// timers would stop later tests' real timeouts from firing.
afterEach(() => {
  vi.restoreAllMocks();
  setPlatformFlavour(undefined);
  vi.useRealTimers();
});

/**
 * The layout both root helpers must build around their first screen. Matching it also pins the
 * stack id that pushToScreen relies on to find its target.
 */
const signedInRoot = (first: object) => ({
  root: {
    sideMenu: {
      center: { stack: { id: 'CENTER_STACK', children: [{ component: first }] } },
      right: { component: { name: 'com.zentav.SideDrawer' } },
    },
  },
});

/**
 * The bar shared by both roots. startApp uses it as it is, while toMainMenu spreads it and adds a
 * title.
 */
const layoutBar = {
  visible: true,
  elevation: 0,
  noBorder: true,
  drawBehind: true,
  background: { translucent: true, color: 'transparent' },
};

describe('pushToScreen', () => {
  // One flag drives three settings: with noBorder true the bar has no border, draws over the
  // content and is transparent; with false it keeps its border, sits above the content and is
  // white.
  it.each([
    [false, { noBorder: false, drawBehind: false, background: { color: 'white' } }],
    [true, { noBorder: true, drawBehind: true, background: { color: 'transparent' } }],
  ])('with noBorder %s pushes onto the centre stack with its top bar', async (noBorder, bar) => {
    pushToScreen('com.zentav.Tickets', noBorder, { ticket: 7 }, 'Servicios', { tag: 1 });
    // Recorded before the navigation happens.
    expect(sessionGlobals.currentScreen).toBe('com.zentav.Tickets');
    // The push sits in a then callback behind both icons, and such callbacks run only after the
    // current synchronous code, so no push can have happened yet.
    expect(push).not.toHaveBeenCalled();
    await vi.waitFor(() => expect(push).toHaveBeenCalledOnce());
    expect(push).toHaveBeenCalledWith('CENTER_STACK', {
      component: {
        name: 'com.zentav.Tickets',
        passProps: { screenProps: { ticket: 7 }, notification: { tag: 1 } },
        options: {
          topBar: {
            elevation: 0,
            ...bar,
            leftButtons: [back],
            title: { text: 'Servicios', color: primary, fontWeight: 'bold' },
            rightButtons: [menu],
          },
        },
      },
    });
  });

  it('passes null props and an empty title by default', async () => {
    pushToScreen('com.zentav.Suppliers');
    await vi.waitFor(() => expect(push).toHaveBeenCalledOnce());
    // A partial match: only the defaults are compared, since the test above already covers the
    // full options.
    expect(push.mock.calls[0]![1]).toMatchObject({
      component: {
        passProps: { screenProps: null, notification: null },
        options: { topBar: { title: { text: '' } } },
      },
    });
  });
});

describe('pushScreen', () => {
  // Here the flag changes the colour alone; noBorder and drawBehind stay true in both rows, unlike
  // in pushToScreen.
  it.each([
    [false, 'white'],
    [true, 'transparent'],
  ])('never shows a top bar; transparent %s only changes its background', async (transparent, color) => {
    pushScreen('Component9', 'com.zentav.userRegister', transparent, { cameFromLogin: true });
    expect(sessionGlobals.currentScreen).toBe('com.zentav.userRegister');
    await vi.waitFor(() => expect(push).toHaveBeenCalledOnce());
    expect(push).toHaveBeenCalledWith('Component9', {
      component: {
        name: 'com.zentav.userRegister',
        passProps: { screenProps: { cameFromLogin: true }, notification: null },
        options: {
          topBar: { visible: false, elevation: 0, noBorder: true, drawBehind: true, background: { color } },
        },
      },
    });
  });
});

describe('startApp and toMainMenu', () => {
  it('startApp sets the defaults, then the signed-in root with the screen first, props and all', async () => {
    startApp('com.zentav.Documentos', false, { data: 1 }, { tag: 0 });
    expect(sessionGlobals.currentScreen).toBe('com.zentav.Documentos');
    await vi.waitFor(() => expect(setRoot).toHaveBeenCalledOnce());
    expect(setDefaults).toHaveBeenCalledWith({
      layout: { orientation: ['portrait'] },
      topBar: { leftButtons: [back], rightButtons: [menu] },
    });
    // invocationCallOrder is a counter shared by all mocks, so a smaller number means an earlier
    // call. The defaults must come first for the new root to be built with their buttons.
    expect(setDefaults.mock.invocationCallOrder[0]).toBeLessThan(setRoot.mock.invocationCallOrder[0]!);
    expect(setRoot).toHaveBeenCalledWith(
      signedInRoot({
        name: 'com.zentav.Documentos',
        passProps: { screenProps: { data: 1 }, notification: { tag: 0 } },
        options: { topBar: layoutBar },
      }),
    );
  });

  // The titles are functions so that the translation is looked up when the test runs, in the
  // locale in force then, and not while the table is being built.
  it.each([
    [false, () => ''],
    [true, () => `${' '.repeat(12)}${i18n.t('generalText.demo')}`],
  ])(
    'toMainMenu with demo %s: only the notification, no back button, the demonstration title',
    async (demo, title) => {
      // Must be set before the call, because toMainMenu reads the flag synchronously while
      // building the title.
      sessionGlobals.demo = demo;
      toMainMenu({ tag: 3 });
      expect(sessionGlobals.currentScreen).toBe('com.zentav.MainMenu');
      await vi.waitFor(() => expect(setRoot).toHaveBeenCalledOnce());
      expect(setDefaults).toHaveBeenCalledWith({
        layout: { orientation: ['portrait'] },
        topBar: { leftButtons: [], rightButtons: [menu] },
      });
      expect(setRoot).toHaveBeenCalledWith(
        signedInRoot({
          name: 'com.zentav.MainMenu',
          passProps: { notification: { tag: 3 } },
          options: {
            topBar: { ...layoutBar, title: { text: title(), color: '#80B4FF', fontWeight: 'bold' } },
          },
        }),
      );
    },
  );

  it('in es-MX the demonstration title reads twelve blanks and "Versión DEMO"', async () => {
    const locale = i18n.locale;
    i18n.locale = 'es-MX';
    sessionGlobals.demo = true;
    toMainMenu();
    // Restoring the locale before the root is set is sound because the title text was already
    // computed inside toMainMenu. It also means a failing assertion below cannot leave the locale
    // changed for later tests.
    i18n.locale = locale;
    await vi.waitFor(() => expect(setRoot).toHaveBeenCalledOnce());
    expect(JSON.stringify(setRoot.mock.calls[0]![0])).toContain('"text":"            Versión DEMO"');
  });

  it('two roots in a row: the one set last stays', async () => {
    // Puts the real setRoot back so the navigation state really changes; the spy on the default
    // options stays. The three names registered next are the two first screens and the drawer that
    // the layouts refer to.
    setRoot.mockRestore();
    Navigation.registerComponent('com.zentav.MainMenu', () => () => null);
    Navigation.registerComponent('com.zentav.Tickets', () => () => null);
    Navigation.registerComponent('com.zentav.SideDrawer', () => () => null);
    toMainMenu();
    startApp('com.zentav.Tickets', false);
    await vi.waitFor(() => {
      // The root is a union of kinds, so the check on kind is needed before center can be read.
      // Until a root exists the expression gives undefined or false, and waitFor tries again.
      const root = Navigation.getState().root;
      expect(root?.kind === 'sideMenu' && root.center.screens[0]?.name).toBe('com.zentav.Tickets');
    });
  });
});

describe('checkPermissions', () => {
  // Every state but granted answers false, and only blocked, tested below, may raise an alert.
  it.each([
    ['granted', true],
    ['denied', false],
    ['unavailable', false],
  ] as const)('%s answers %s without an alert', async (state, answer) => {
    vi.spyOn(location, 'requestPermission').mockResolvedValue(state);
    const alert = vi.spyOn(alerts, 'alert');
    expect(await checkPermissions()).toBe(answer);
    expect(alert).not.toHaveBeenCalled();
  });

  // The delay applies to android alone. With 0 the settings must open inside the button press
  // itself, not through a zero-length timer.
  it.each([
    ['android', 200],
    ['ios', 0],
  ] as const)(
    'blocked (%s) answers false at once; the alert lands on the main menu, then opens the settings after %i ms',
    async (flavour, delay) => {
      // Installed before the button is pressed, so that the timeout it starts is a fake one the
      // test can advance.
      vi.useFakeTimers();
      setPlatformFlavour(flavour);
      vi.spyOn(location, 'requestPermission').mockResolvedValue('blocked');
      const openSettings = vi.spyOn(location, 'openSettings').mockResolvedValue();
      // The stub shows nothing and presses nothing, which proves that the false answer does not
      // wait for the user's choice.
      const alert = vi.spyOn(alerts, 'alert').mockImplementation(() => undefined);
      expect(await checkPermissions()).toBe(false);
      expect(alert).toHaveBeenCalledOnce();
      const [title, message, buttons] = alert.mock.calls[0]!;
      expect([title, message]).toEqual([i18n.t('generalText.advice'), i18n.t('carousel.locationRequest')]);
      expect(buttons).toHaveLength(1);
      expect(buttons![0]!.text).toBe(i18n.t('generalText.accept'));

      buttons![0]!.onPress!();
      expect(sessionGlobals.currentScreen).toBe('com.zentav.MainMenu');
      // On android the call is still pending here and 200 ms release it; on ios it has already
      // been made, so the branch is skipped.
      if (delay) {
        expect(openSettings).not.toHaveBeenCalled();
        vi.advanceTimersByTime(delay);
      }
      expect(openSettings).toHaveBeenCalledOnce();
      // The async variant also lets promise callbacks run, which the menu icon's then needs before
      // setRoot is called.
      await vi.runAllTimersAsync();
      expect(setRoot).toHaveBeenCalledOnce();
    },
  );

  it('a permission request that fails answers false', async () => {
    vi.spyOn(location, 'requestPermission').mockRejectedValue(new Error('boom'));
    // The failure handler logs to the console in development, so the expected error is silenced
    // here.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(await checkPermissions()).toBe(false);
  });
});
