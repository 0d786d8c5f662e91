/*
 * Checks the drawer's actions without a device or network: which entries an account gets, where
 * each key leads, how mileage is read and sent, and how assistance calls are dialled. Each test
 * builds its own fakes through fakeDeps and passes them as the last argument of the action. The
 * fakes write events, pushes, root changes, option merges, permission requests and dials into one
 * steps list, so a single comparison proves both what happened and in which order. Alerts are
 * collected separately in shown, and press plays the user's answer to them.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { AlertButton } from '../../platform/alert';
import type { NavigationState } from '../../platform/navigation';
import { t } from '../../i18n';
import { account, vehicle } from '../../test/accountRecords';
import {
  calculateModalHeight,
  call,
  checkDelivery,
  checkModulesActives,
  onHelpPressHandler,
  onKMUpdate,
  premiumCall,
  readCurrentKm,
  sendmeTo,
  type DrawerDeps,
  type DrawerEntryFlags,
} from './SideDrawerActions';

/**
 * The actions tell countries apart by this number; 0 is Brazil and 1 is Mexico throughout these
 * tables.
 */
const BR = { countryCode: 0 };
const MX = { countryCode: 1 };
/**
 * The pass field is there so that the crash-report tests can show it is left out of what gets
 * reported.
 */
const signedIn = { isLoggedIn: true, user: { user: 'conductor.mx@zentav.test', pass: 'U2Fsd' } };

/**
 * Makes one vehicle per list, numbered from 1. withModules([5, 6], [2, 8]) is two vehicles, and
 * withModules([]) is one vehicle with an empty list, which is not the same as an account without
 * vehicles.
 */
const withModules = (...lists: number[][]) =>
  account(lists.map((m, i) => vehicle(i + 1, { zentavModules: m })));

/**
 * One alert as it was raised, with its buttons kept so that a test can press them later.
 */
interface Shown {
  title: string;
  message?: string;
  buttons: AlertButton[];
  cancelable?: boolean;
}

/**
 * Builds a layout with the given screens in the centre stack and the drawer on the right, open.
 * Names equal ids here, so a test can't tell from this state which of the two was used.
 */
function sideMenuState(centre: string[], right = 'Drawer1'): NavigationState {
  const screen = (id: string) => ({ id, name: id, props: {}, defaults: {}, options: {} });
  return {
    root: {
      kind: 'sideMenu',
      center: { id: 'CENTER_STACK', options: {}, screens: centre.map(screen) },
      right: screen(right),
      rightVisible: true,
    },
    generation: 1,
  };
}

/**
 * Makes a full set of collaborators that succeed by default. Entries in over replace whole
 * members, so an overridden analytics or linking no longer writes to steps unless the test does so
 * itself.
 */
function fakeDeps(over: Partial<DrawerDeps> = {}) {
  const shown: Shown[] = [];
  const steps: string[] = [];
  // Wrapped in an object because getState reads it on each call: a test can swap the layout after
  // the fakes are built.
  const state = { value: sideMenuState(['Menu1']) };
  const deps: DrawerDeps = {
    alerts: {
      alert: (title, message, buttons = [], options) =>
        void shown.push({ title, message, buttons, cancelable: options?.cancelable }),
    },
    analytics: {
      logEvent: vi.fn((name: string, params?: object) => {
        // Recorded when the call is made, before its promise settles. The parameters are written
        // as JSON, so expected strings depend on their key order.
        steps.push(`event ${name} ${JSON.stringify(params)}`);
        return Promise.resolve();
      }),
    },
    crash: {
      log: vi.fn(),
      setAttribute: vi.fn(),
      setAttributes: vi.fn(),
      setUserId: vi.fn(),
      recordError: vi.fn(),
    },
    linking: {
      dial: vi.fn((number: string, form?: string) => {
        // Form and number are joined without a separator, which lets a test check the whole
        // dialled address, such as tel:08000000001.
        steps.push(`dial ${form}${number}`);
        return Promise.resolve(true);
      }),
    },
    navigation: {
      getState: () => state.value,
      setRoot: vi.fn((layout: unknown) => {
        steps.push(`root ${JSON.stringify(layout)}`);
        return Promise.resolve('x');
      }),
      mergeOptions: vi.fn((id: string, options: object) =>
        steps.push(`merge ${id} ${JSON.stringify(options)}`),
      ),
    },
    checkPermissions: vi.fn(() => {
      steps.push('permission');
      return Promise.resolve(true);
    }),
    pushToScreen: vi.fn((name: string, noBorder: boolean, props: unknown, title: string) =>
      steps.push(`push ${name} ${noBorder} ${String(props)} ${title}`),
    ),
    globals: { currentScreen: 'com.zentav.MainMenu', currentComponentId: 'Menu1' },
    api: { getOAuth: vi.fn(), putOAuth: vi.fn() },
    flavour: () => 'android',
    windowHeight: () => 844,
    phones: { help: '08000000001', premium: '08000000002' },
    ...over,
  };
  // Finds a button by its translated text. A missing one throws, so a changed alert fails loudly
  // instead of the test passing without a press. Work started by the button is not awaited here.
  const press = (alertIndex: number, text: string) => {
    const button = shown[alertIndex]?.buttons.find((b) => b.text === text);
    if (!button) throw new Error(`no button ${text} on alert ${alertIndex}`);
    button.onPress?.();
  };
  return { deps, shown, steps, state, press };
}

/**
 * The exact step left behind when the drawer is closed through the component with this id.
 */
const hide = (id: string) => `merge ${id} {"sideMenu":{"right":{"visible":false}}}`;
/**
 * A zero timer fires after the promise callbacks already queued, which lets the work started by a
 * button press finish before the test looks at steps.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('checkModulesActives', () => {
  // Starts from the mileage entry on and the rest off, so each row of the table names just its
  // differences.
  const flags = (set: Partial<DrawerEntryFlags>): DrawerEntryFlags => ({
    updateKM: true,
    delivery: false,
    documentos: false,
    favoritos: false,
    perfil: false,
    suppliers: false,
    servicios: false,
    viajes: false,
    multas: false,
    ...set,
  });
  // What a vehicle with an empty module list opens. multas is not part of it, and delivery is left
  // out because it also depends on the country and the account's deliveries.
  const all7 = {
    documentos: true,
    favoritos: true,
    perfil: true,
    suppliers: true,
    servicios: true,
    viajes: true,
  };
  const delivered = { deliveries: [{ contract: 'D', brand: 'B', model: 'M', delivery: { status: 1 } }] };
  // Lacks the delivery key altogether; that absence, not an empty value, is what separates it from
  // the record above.
  const undelivered = { deliveries: [{ contract: 'D', brand: 'B', model: 'M' }] };

  // An empty module list grants codes 1 to 7, while a list with codes grants just those, joined
  // over all vehicles. Without vehicles the country decides: in Brazil an account with deliveries
  // gets the delivery entry and loses the mileage one, even when the first delivery lacks its
  // field. With a vehicle, that same record leaves delivery off.
  it.each([
    ['an empty list in Mexico: codes 1 to 7, no delivery outside Brazil', MX, withModules([]), flags(all7)],
    [
      'an empty list in Brazil with a delivery',
      BR,
      account([vehicle(1)], delivered),
      flags({ ...all7, delivery: true }),
    ],
    [
      'an empty list in Brazil, first delivery without the field',
      BR,
      account([vehicle(1)], undelivered),
      flags(all7),
    ],
    [
      'code 1 with a delivery, but not in Mexico',
      MX,
      account([vehicle(1, { zentavModules: [1] })], delivered),
      flags({}),
    ],
    [
      'the union of two vehicles',
      BR,
      withModules([5, 6], [2, 8]),
      flags({ suppliers: true, servicios: true, documentos: true, multas: true }),
    ],
    ['trips and fines in every country', MX, withModules([7, 8]), flags({ viajes: true, multas: true })],
    ['only code 9', BR, withModules([9]), flags({})],
    ['codes as text and unknown codes', MX, withModules(['4' as never, 42]), flags({ perfil: true })],
    ['no vehicles in Mexico', MX, account([]), flags({})],
    [
      'no vehicles in Brazil with two deliveries',
      BR,
      account([], { deliveries: [{ contract: 'a' }, { contract: 'b' }] as never }),
      flags({ delivery: true, updateKM: false }),
    ],
    [
      'no vehicles in Brazil, first delivery without the field',
      BR,
      account([], undelivered),
      flags({ delivery: true, updateKM: false }),
    ],
    ['no vehicles in Mexico with a delivery', MX, account([], delivered), flags({})],
    ['no account data at all', BR, null, flags({})],
  ])('%s', (_name, credentials, userData, expected) => {
    // Compares the whole object, so a flag switched on by mistake fails a row as surely as a
    // missing one.
    expect(checkModulesActives(credentials, userData)).toEqual(expected);
  });
});

describe('checkDelivery', () => {
  // The field is present but null, which must still count: the rule looks for the key and not for
  // its value.
  const delivered = account([], { deliveries: [{ contract: 'D', brand: 'B', model: 'M', delivery: null }] });
  // Signed out gives undefined and not false, a difference that toBe keeps apart.
  it.each([
    ['signed out', BR, delivered, { isLoggedIn: false }, undefined],
    ['Brazil, first delivery with the field (any value)', BR, delivered, signedIn, true],
    ['another country', MX, delivered, signedIn, false],
    ['no deliveries', BR, account([]), signedIn, false],
    ['deliveries null', BR, account([], { deliveries: null }), signedIn, false],
    [
      'first delivery without the field',
      BR,
      account([], { deliveries: [{ contract: 'D', brand: 'B', model: 'M' }] }),
      signedIn,
      false,
    ],
  ])('%s', (_name, credentials, userData, user, expected) => {
    expect(checkDelivery(credentials, userData, user)).toBe(expected);
  });
});

describe('sendmeTo', () => {
  // Columns are the key, the screen pushed, the title's text key, the view name in the event, and
  // whether a permission is asked first. View names don't always follow the key: trav is logged as
  // Viajes.
  it.each([
    ['sup', 'com.zentav.Suppliers', 'rightMenu.suppliers', 'Suppliers', true],
    ['ser', 'com.zentav.Tickets', 'rightMenu.servicios', 'Tickets', false],
    ['doc', 'com.zentav.Documentos', 'rightMenu.documentos', 'Documentos', false],
    ['notifications', 'com.zentav.Notifications', 'notifications.title', 'Notifications', false],
    ['perf', 'com.zentav.UserProfile', null, 'UserProfile', false],
    ['fav', 'com.zentav.Favorites', 'favorites.title', 'Favorites', true],
    ['fines', 'com.zentav.Multas', 'modalTicketsBr.types.7', 'Multas', false],
    ['trav', 'com.zentav.Travels', 'travels.titleModule', 'Viajes', false],
    ['delivery', 'com.zentav.DeliveryTimeline', 'DeliveryTimeline.sideTitle', 'Delivery', false],
    ['config', 'com.zentav.Configuration', 'rightMenu.config', 'Configuration', false],
  ] as const)(
    '%s pushes %s after its event, then hides the drawer',
    async (key, screen, title, view, asks) => {
      const { deps, steps } = fakeDeps();
      await expect(sendmeTo(key, true, undefined, deps)).resolves.toBeUndefined();
      // A null title marks the profile screen, whose title is expected as this fixed word and not
      // through a text key.
      const text = title === null ? 'Perfil' : String(t(title));
      // The permission comes before the event, so a refusal leaves no trace in the statistics; the
      // drawer is hidden last.
      expect(steps).toEqual([
        ...(asks ? ['permission'] : []),
        `event Side_Menu_To {"view":"${view}"}`,
        `push ${screen} false null ${text}`,
        hide('Menu1'),
      ]);
    },
  );

  // These keys need a vehicle. For sup, the empty steps also show that the vehicle check comes
  // before the permission request.
  it.each(['sup', 'ser', 'perf', 'fines', 'trav'])(
    '%s without vehicles alerts, logs nothing and leaves the drawer open',
    async (key) => {
      const { deps, steps, shown } = fakeDeps();
      // The false result sets a blocked entry apart from a completed one, which resolves to
      // undefined.
      await expect(sendmeTo(key, false, undefined, deps)).resolves.toBe(false);
      expect(steps).toEqual([]);
      expect(shown).toEqual([
        {
          title: t('generalText.advice'),
          message: t('generalText.blockModules'),
          buttons: [{ text: t('generalText.accept') }],
          cancelable: undefined,
        },
      ]);
    },
  );

  // The counterpart of the table above: with hasVehicles false these keys must raise no alert.
  it.each(['doc', 'notifications', 'fav', 'delivery', 'config', 'tut'])(
    '%s needs no vehicle',
    async (key) => {
      const { deps, shown } = fakeDeps();
      await sendmeTo(key, false, undefined, deps);
      expect(shown).toEqual([]);
    },
  );

  // The last column holds the steps expected before the hide. The permission is still asked when
  // the target is already on screen, so the check for the current screen comes after it.
  it.each([
    ['the services screen', 'ser', 'com.zentav.Tickets', []],
    ['the suppliers screen, asking the permission first', 'sup', 'com.zentav.Suppliers', ['permission']],
    ['the favourites screen, asking the permission first', 'fav', 'com.zentav.Favorites', ['permission']],
  ])('with %s current pushes nothing and logs nothing', async (_name, key, screen, before) => {
    const { deps, steps, state } = fakeDeps();
    // Module7 has to be in the centre stack as well as recorded as current; otherwise the hide
    // would go through the drawer's own id.
    state.value = sideMenuState(['Menu1', 'Module7']);
    deps.globals.currentScreen = screen;
    deps.globals.currentComponentId = 'Module7';
    await sendmeTo(key, true, undefined, deps);
    expect(steps).toEqual([...before, hide('Module7')]);
  });

  it.each([
    ['refused', false],
    ['failing', 'throw'],
  ])('a permission %s pushes nothing, logs nothing and hides the drawer', async (_name, answer) => {
    // A request that rejects has to behave like a refusal: the error doesn't escape from sendmeTo.
    const { deps, steps } = fakeDeps({
      checkPermissions: () => (answer === 'throw' ? Promise.reject(new Error('x')) : Promise.resolve(false)),
    });
    await sendmeTo('sup', true, undefined, deps);
    // No event and no push, but the drawer still closes, unlike the case of a missing vehicle.
    expect(steps).toEqual([hide('Menu1')]);
  });

  it.each([
    ['no screen recorded itself', '', ['Menu1']],
    ['the recorded screen has left the layout', 'Module7', ['Menu1']],
  ])('hides through the drawer itself when %s', async (_name, current, centre) => {
    const { deps, steps, state } = fakeDeps();
    // The drawer gets an id other than the default Drawer1, which proves that the id is taken from
    // the layout and not fixed.
    state.value = sideMenuState(centre, 'Drawer9');
    deps.globals.currentComponentId = current;
    await sendmeTo('doc', true, undefined, deps);
    // Looks at the last step alone, since the event and the push before it are covered by the
    // table of screens.
    expect(steps.at(-1)).toBe(hide('Drawer9'));
  });

  it('replays the tutorial as a new root and hides nothing', async () => {
    const { deps, steps } = fakeDeps();
    await sendmeTo('tut', false, undefined, deps);
    // The new root is compared as JSON text, so the order of its keys matters too. No hide
    // follows, because the layout that held the drawer is replaced.
    expect(steps).toEqual([
      'event Side_Menu_To {"view":"Tutoriales"}',
      `root ${JSON.stringify({
        root: {
          stack: {
            children: [
              {
                component: {
                  name: 'com.zentav.CarouselHome',
                  passProps: { cameFromMainMenu: true },
                  options: { topBar: { visible: false } },
                },
              },
            ],
            options: { topBar: { visible: false } },
          },
        },
      })}`,
    ]);
  });

  it('logs out before the login screen becomes the root, also from the current screen', async () => {
    const { deps, steps } = fakeDeps();
    // Other entries skip a screen that is already current; logging out must go through even then.
    deps.globals.currentScreen = 'com.zentav.login';
    // The callback stands where the drawer dispatches its logout, and writes a step so that its
    // place in the order can be checked.
    await sendmeTo('ses', false, () => steps.push('log out'), deps);
    expect(steps[0]).toBe('event Side_Menu_To {"view":"LogOut"}');
    expect(steps[1]).toBe('log out');
    expect(steps[2]).toContain('"name":"com.zentav.login","passProps":{"cameFromMainMenu":true}');
    // Three steps and no more: event, logout, new root. The drawer is not hidden separately.
    expect(steps).toHaveLength(3);
  });

  // No alert, event or push is tied to a key the drawer doesn't know, yet the call still ends
  // normally.
  it('an unknown key only hides the drawer', async () => {
    const { deps, steps } = fakeDeps();
    await sendmeTo('weather', true, undefined, deps);
    expect(steps).toEqual([hide('Menu1')]);
  });

  it('an event that cannot be logged does not stop the push', async () => {
    // The replacement rejects and writes no step, so the expected list starts at the push.
    const { deps, steps } = fakeDeps({ analytics: { logEvent: () => Promise.reject(new Error('offline')) } });
    await sendmeTo('doc', true, undefined, deps);
    expect(steps).toEqual([
      `push com.zentav.Documentos false null ${t('rightMenu.documentos')}`,
      hide('Menu1'),
    ]);
  });
});

describe('readCurrentKm', () => {
  const data = account([vehicle(1101), vehicle(1102)]);

  // What counts as a usable mileage is the shared rule's (src/domain/mileage.test.ts).
  it('reads the vehicle at the index', async () => {
    const { deps } = fakeDeps();
    // The service answers with a number, and the result is expected as text, the form in which the
    // dialog keeps its mileage.
    vi.mocked(deps.api.getOAuth).mockResolvedValue({ data: { success: true, km: 500 } } as never);
    await expect(readCurrentKm(1, data, signedIn, deps)).resolves.toBe('500');
    // Index 1 is the second vehicle, so its own number, 1102, goes into the request.
    expect(deps.api.getOAuth).toHaveBeenCalledWith('KmUpdate?vehicle=1102');
  });

  it('reports a failed read with the vehicle and the e-mail, never the password envelope', async () => {
    const { deps } = fakeDeps();
    const error = new Error('Network Error');
    vi.mocked(deps.api.getOAuth).mockRejectedValue(error);
    // A failed read resolves to null instead of rejecting, so the caller handles it like a vehicle
    // without a usable mileage.
    await expect(readCurrentKm(0, data, signedIn, deps)).resolves.toBeNull();
    // The context is compared in full, so an extra field, such as the pass value, would make this
    // fail.
    expect(deps.crash.recordError).toHaveBeenCalledWith(error, {
      SideDrawerSection: 'getCurrentKm',
      user: 'conductor.mx@zentav.test',
      vehicle: '1101',
    });
  });

  it('asks nothing for a vehicle that is not there', async () => {
    const { deps } = fakeDeps();
    // Index 5 lies outside the two vehicles; null comes back with no request made.
    await expect(readCurrentKm(5, data, signedIn, deps)).resolves.toBeNull();
    expect(deps.api.getOAuth).not.toHaveBeenCalled();
  });
});

// The mileage rules themselves are src/domain/mileage.ts's, with their table; these are the drawer's own parts.
describe('onKMUpdate', () => {
  const data = account([vehicle(1101), vehicle(1102)]);
  let setModal: ReturnType<typeof vi.fn<(visible: boolean) => void>>;
  beforeEach(() => {
    // A fresh mock for each test, so a call from an earlier one can't satisfy an expectation here.
    setModal = vi.fn<(visible: boolean) => void>();
  });

  // Both answers arrive with status 200; the success field in the body decides the logged value
  // and the alert's text.
  it.each([
    ['a success', { success: true }, true, 'userProfile.kmUpdate.success'],
    ['a refusal', { success: false }, false, 'userProfile.kmUpdate.error.0'],
  ] as const)(
    'sends for the vehicle at the index and logs %s before its alert',
    async (_name, answer, ok, text) => {
      const { deps, shown, press, steps } = fakeDeps();
      // The request writes its own step, which makes it possible to check that the event is logged
      // after it.
      vi.mocked(deps.api.putOAuth).mockImplementation(async () => {
        steps.push('put');
        return { status: 200, data: answer } as never;
      });
      await onKMUpdate(1, '500', '600', data, signedIn, setModal, deps);
      // The update names the vehicle by contract, C-1102, where the read uses its number, and the
      // typed text '600' is sent as the number 600.
      expect(deps.api.putOAuth).toHaveBeenCalledExactlyOnceWith('KmUpdate', {
        contract: 'C-1102',
        kilometers: 600,
      });
      expect(steps).toEqual(['put', `event Side_Menu_Update_KM {"success":${ok}}`]);
      expect(shown.at(-1)?.message).toBe(t(text));
      // The newest alert is the one to answer. For a refusal as for a success, accepting it must
      // have closed the dialog.
      press(shown.length - 1, t('generalText.accept'));
      expect(setModal).toHaveBeenCalledWith(false);
    },
  );

  it('asks before a mileage not above the last one', async () => {
    const { deps, shown, press } = fakeDeps();
    // Not awaited yet, because the promise stays open until the alert is answered; awaiting it
    // here would hang. The alert must also appear before the first wait inside, as the next line
    // reads it at once.
    const done = onKMUpdate(0, '500', '500', data, signedIn, setModal, deps);
    expect(shown[0]?.message).toBe(t('userProfile.kmUpdate.error.2'));
    // Choosing to correct ends the call without a request. Equal mileages, 500 against 500, are
    // enough to raise the question.
    press(0, t('generalText.corregir'));
    await done;
    expect(deps.api.putOAuth).not.toHaveBeenCalled();
  });

  it('reports a failed request under the drawer section, with no event and no alert', async () => {
    const { deps, shown, steps } = fakeDeps();
    // Carries a response with a status, so it looks like an answer from the server and not like a
    // lost connection.
    const error = Object.assign(new Error('Request failed with status code 500'), {
      response: { status: 500 },
    });
    vi.mocked(deps.api.putOAuth).mockRejectedValue(error);
    await onKMUpdate(1, '500', '612', data, signedIn, setModal, deps);
    // km is reported as the typed text, and the user just by the e-mail.
    expect(deps.crash.recordError).toHaveBeenCalledWith(error, {
      SideDrawerSection: 'onKMUpdate',
      user: 'conductor.mx@zentav.test',
      contract: 'C-1102',
      km: '612',
    });
    expect(shown).toEqual([]);
    expect(steps).toEqual([]);
    // The dialog is not told to close, so the typed value is still there for another try.
    expect(setModal).not.toHaveBeenCalled();
  });

  it('does nothing for a vehicle that is not there', async () => {
    const { deps, shown } = fakeDeps();
    await onKMUpdate(5, '0', '600', data, signedIn, setModal, deps);
    expect(deps.api.putOAuth).not.toHaveBeenCalled();
    expect(shown).toEqual([]);
  });
});

describe('assistance calls', () => {
  // The last column is the event's device value, a boolean on this line: true on iOS and false on
  // Android.
  it.each([
    ['android', 'tel:', false],
    ['ios', 'tel://', true],
  ] as const)(
    'on %s the 24-hour line asks first, then logs and dials its own number',
    async (flavour, form, device) => {
      const { deps, shown, steps, press } = fakeDeps({ flavour: () => flavour });
      // The account's number keeps its plus sign and blanks all the way to the dialler.
      onHelpPressHandler(account([], { sosPhoneNumber: '+55 11 4000 2024' }), deps);
      expect(shown[0]).toMatchObject({
        title: t('generalText.helpInfoTitle'),
        message: t('generalText.helpInfoBody'),
        cancelable: false,
      });
      expect(shown[0]?.buttons.map((b) => b.text)).toEqual([t('generalText.call'), t('generalText.cancel')]);
      // Raising the question alone must neither log nor dial.
      expect(steps).toEqual([]);
      press(0, t('generalText.call'));
      // The button returns no promise to wait for, so the queued work is given time to run first.
      await flush();
      expect(steps).toEqual([
        `event Side_Menu_HelpButton {"device":${device}}`,
        `dial ${form}+55 11 4000 2024`,
      ]);
    },
  );

  it('cancel dials nothing', async () => {
    const { deps, steps, press } = fakeDeps();
    onHelpPressHandler(account([]), deps);
    press(0, t('generalText.cancel'));
    await flush();
    expect(steps).toEqual([]);
  });

  // Each of these falls back to phones.help from the fakes. call is used directly, which skips the
  // question asked by onHelpPressHandler.
  it.each([
    ['empty', ''],
    ['null', null],
    ['not a number', 'ligue para a central'],
  ])('a number that is %s dials the configured line', async (_name, sosPhoneNumber) => {
    const { deps, steps } = fakeDeps();
    await call(account([], { sosPhoneNumber }), deps);
    expect(steps.at(-1)).toBe('dial tel:08000000001');
  });

  it.each([
    ['android', 'tel:'],
    ['ios', 'tel://'],
  ] as const)('the premium line on %s logs the flavour and dials at once', async (flavour, form) => {
    const { deps, steps, shown } = fakeDeps({ flavour: () => flavour });
    await premiumCall(deps);
    expect(shown).toEqual([]);
    // Here device holds the flavour's name, unlike the boolean sent by the 24-hour line under the
    // same event name.
    expect(steps).toEqual([`event Side_Menu_HelpButton {"device":"${flavour}"}`, `dial ${form}08000000002`]);
  });

  it('a refused dial is noted, not thrown', async () => {
    // The rejection has to end inside premiumCall, leaving just a log entry behind.
    const { deps } = fakeDeps({ linking: { dial: () => Promise.reject(new Error('no dialler')) } });
    await expect(premiumCall(deps)).resolves.toBeUndefined();
    expect(deps.crash.log).toHaveBeenCalled();
  });
});

describe('calculateModalHeight', () => {
  // The table of heights is the shared rule's (src/domain/mileage.test.ts); the drawer hands it its window.
  it.each([
    [844, 'android', 56],
    [844, 'ios', 56],
    [600, 'ios', 50],
  ] as const)('reads the window (%s high, %s)', (height, flavour, expected) => {
    // Needs two of the collaborators, so it gets a small object instead of the full fakes. A
    // window of 844 gives 56 on both flavours, and one of 600 gives 50 on iOS.
    expect(calculateModalHeight({ windowHeight: () => height, flavour: () => flavour })).toBe(expected);
  });
});
