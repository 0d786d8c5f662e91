// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { JSON_URL } from '../../api/demo';
import { resetSessionGlobals, sessionGlobals } from '../../api/sessionGlobals';
import { checkPermissions, pushToScreen } from '../../app/navigation';
import type { DeliveryRecord, UserDataRecord, VehicleRecord } from '../../domain/accountData';
import { i18n } from '../../i18n';
import { alerts } from '../../platform/alert';
import { analytics } from '../../platform/analytics';
import { devPost, resetLocalBackend, startLocalBackend, type LocalBackend } from '../../test/localBackend';
import { freshDemoNotifications } from './demoData';
// The local back end is plain JavaScript.
// @ts-expect-error no declaration file
import { issueToken } from '../../../backend/state.js';
import { getDemoTickets, navigateToModule, validateActiveModules, validateNotifications } from './modules';

// Vitest hoists these mock calls above the imports, so the modules under test load with the mocks
// already in place.
vi.mock('../../platform/alert', () => ({ alerts: { alert: vi.fn() } }));
// Must return a promise, because navigateToModule chains a catch onto it. Clearing the mocks
// between tests forgets the calls but keeps this implementation.
vi.mock('../../platform/analytics', () => ({ analytics: { logEvent: vi.fn(() => Promise.resolve()) } }));
// These tests talk to the local back end from Node, without a page: the drawing parts stay out.
vi.mock('../../components/theme', () => ({ theme: { colors: { primary: '#050B7F', accent4: '#0BCBFB' } } }));
// The tile rules only store a reference to each picture and do not draw it, so functions returning
// null are enough.
vi.mock('../../assets/img/modules', () => ({
  DeliveryPicture: () => null,
  SuppliersPicture: () => null,
  ServicesPicture: () => null,
  TripsPicture: () => null,
  DocumentsPicture: () => null,
  FinesPicture: () => null,
}));
// Without a result set by a test, checkPermissions yields undefined, which navigateToModule treats
// as not granted.
vi.mock('../../app/navigation', () => ({ checkPermissions: vi.fn(), pushToScreen: vi.fn() }));

/**
 * Brazil's code is 0, a falsy value, so country checks have to compare numbers and cannot rely on
 * truthiness.
 */
const BR = 0;
const MX = 1;

/**
 * Takes texts beside numbers and casts them, so a test can pass module codes that the record type
 * forbids.
 */
function vehicle(zentavModules: (number | string)[]): VehicleRecord {
  return {
    vehicleId: 1,
    contract: 'C-1',
    licensePlate: 'ABC-123',
    brand: 'Marca',
    vehicle: 'Modelo',
    model: 'Modelo 2024',
    vin: 'VIN',
    year: 2024,
    zentavModules: zentavModules as number[],
    ticketTypes: [],
    fuelCard: false,
  };
}

/**
 * Leaves the deliveries key out when the argument is undefined but keeps it for null, so an absent
 * list and a null list remain different inputs.
 */
function account(vehicles: VehicleRecord[], deliveries?: Partial<DeliveryRecord>[] | null): UserDataRecord {
  return {
    email: 'a@b.test',
    name: 'N',
    company: 'C',
    clientName: 'CN',
    vehicles,
    ...(deliveries === undefined ? {} : { deliveries: deliveries as DeliveryRecord[] }),
  };
}

const withDelivery = [{ contract: 'D-1', brand: 'B', model: 'M', delivery: { status: 1 } }];
/**
 * Reduces the tiles to their screen names, in the order returned, so a table row can state both
 * which tiles appear and their sequence.
 */
const screens = (country: number, userData: Parameters<typeof validateActiveModules>[1]) =>
  validateActiveModules({ countryCode: country }, userData).map((t) => t.screen);

describe('validateActiveModules', () => {
  // Tiles are ordered by their display number and not by code: 8, 2, 6 in Brazil gives services
  // (3), documents (5) and fines (6). A code on two vehicles yields one tile. An empty module list
  // stands for a default set, whereas a list of unusable entries yields nothing. Code 1 needs
  // Brazil and a delivery field, which may be empty or false but not absent. Without vehicles only
  // the delivery tile can appear, and there the delivery field is not required.
  it.each([
    [
      'an empty list in Brazil with a delivery',
      BR,
      account([vehicle([])], withDelivery),
      ['DeliveryTimeline', 'Suppliers', 'Tickets', 'Documentos'],
    ],
    [
      'an empty list outside Brazil',
      MX,
      account([vehicle([])]),
      ['Suppliers', 'Tickets', 'Travels', 'Documentos'],
    ],
    ['8, 2, 6 in Brazil, sorted', BR, account([vehicle([8, 2, 6])]), ['Tickets', 'Documentos', 'Multas']],
    ['5 and 5, 6 on two vehicles', MX, account([vehicle([5]), vehicle([5, 6])]), ['Suppliers', 'Tickets']],
    ['codes as texts', MX, account([vehicle(['6', '5'])]), ['Suppliers', 'Tickets']],
    // A list that is not empty adds its codes, and these are none: not the codes of an empty list.
    ['a list of non-numbers only', MX, account([vehicle(['x', 'servicios'])]), []],
    ['non-numbers beside a code', MX, account([vehicle(['x', 5])]), ['Suppliers']],
    [
      'code 1 without the delivery field',
      BR,
      account([vehicle([1, 5])], [{ contract: 'D', brand: 'B', model: 'M' }]),
      ['Suppliers'],
    ],
    [
      'code 1 with an empty delivery',
      BR,
      account([vehicle([1])], [{ contract: 'D', brand: 'B', model: 'M', delivery: '' }]),
      ['DeliveryTimeline'],
    ],
    [
      'code 1 with a false delivery',
      BR,
      account([vehicle([1])], [{ contract: 'D', brand: 'B', model: 'M', delivery: false }]),
      ['DeliveryTimeline'],
    ],
    ['code 1 outside Brazil', MX, account([vehicle([1, 2])], withDelivery), ['Documentos']],
    ['code 7 in Brazil', BR, account([vehicle([7, 3, 4, 9])]), []],
    ['code 8 outside Brazil', MX, account([vehicle([8])]), []],
    [
      'no vehicles in Brazil with a delivery',
      BR,
      account([], [{ contract: 'D', brand: 'B', model: 'M' }]),
      ['DeliveryTimeline'],
    ],
    ['no vehicles in Brazil without deliveries', BR, account([], []), []],
    ['no vehicles outside Brazil with deliveries', MX, account([], withDelivery), []],
    ['no account data at all', MX, null, []],
    ['an unreadable vehicles field', BR, { vehicles: 'x' } as never, []],
  ])('%s', (_case, country, userData, expected) => {
    expect(screens(country, userData)).toEqual(expected);
  });

  it('gives each tile its texts, colour and curve; the vehicle-less delivery tile has neither curve nor number', () => {
    // Tile texts are translated when validateActiveModules runs, so the locale has to be set
    // before the call.
    i18n.locale = 'en';
    const [delivery, suppliers, services] = validateActiveModules(
      { countryCode: BR },
      account([vehicle([])], withDelivery),
    );
    // Delivery is a light tile here, so it has the accent colour and line true; services below is
    // dark, with the primary colour and line false.
    expect(delivery).toMatchObject({
      name: 'DELIVERY TIMELINE',
      colorBackground: '#0BCBFB',
      line: true,
      number: 1,
    });
    expect(suppliers).toMatchObject({ name: 'SUPPLIERS', line: true, number: 2 });
    expect(services).toMatchObject({ name: 'SERVICES', colorBackground: '#050B7F', line: false, number: 3 });
    // An account without vehicles takes a separate branch that builds the record directly, which
    // is why the same screen now has the primary colour.
    const [alone] = validateActiveModules({ countryCode: BR }, account([], withDelivery));
    expect(alone).toMatchObject({ screen: 'DeliveryTimeline', colorBackground: '#050B7F' });
    // toMatchObject ignores extra keys, so the absence of these two is checked on its own.
    expect(alone).not.toHaveProperty('line');
    expect(alone).not.toHaveProperty('number');
    i18n.locale = 'es-MX';
  });
});

describe('navigateToModule', () => {
  beforeEach(() => {
    // The assertions below count calls, so those of the previous row must be forgotten first.
    vi.clearAllMocks();
    i18n.locale = 'es-MX';
  });

  // The permission matters only for Suppliers and Travels. Suppliers without a vehicle is refused
  // before the permission is asked, which shows that the vehicle gate comes first. False means
  // refused, undefined means that the location was not granted. Favorites is no known view and
  // gives false without an alert.
  it.each([
    // view, has a vehicle, permission, result, alert, asked, pushed with title
    ['Suppliers', true, true, true, false, true, 'Proveedores'],
    ['Suppliers', true, false, undefined, false, true, null],
    ['Suppliers', false, true, false, true, false, null],
    ['Travels', true, true, true, false, true, 'Viajes'],
    ['Travels', true, false, undefined, false, true, null],
    ['Tickets', true, false, true, false, false, 'Servicios'],
    ['Tickets', false, true, false, true, false, null],
    ['Multas', false, true, false, true, false, null],
    ['Multas', true, false, true, false, false, 'Multas'],
    ['Documentos', false, false, true, false, false, 'Documentos'],
    ['DeliveryTimeline', false, false, true, false, false, 'Delivery Timeline'],
    ['Favorites', true, true, false, false, false, null],
  ] as const)(
    '%s with a vehicle %s and the permission %s: %s',
    async (view, hasVehicle, granted, result, alerted, asked, title) => {
      vi.mocked(checkPermissions).mockResolvedValue(granted);
      // toBe tells false from undefined, two outcomes that a mere falsy check would merge.
      await expect(navigateToModule(hasVehicle, view)).resolves.toBe(result);
      // Comparing the whole call list checks the number of alerts and their content at once; an
      // empty list means that none was shown.
      expect(vi.mocked(alerts.alert).mock.calls).toEqual(
        alerted ? [['Aviso', expect.stringContaining('contrato activo'), [{ text: 'Aceptar' }]]] : [],
      );
      expect(checkPermissions).toHaveBeenCalledTimes(asked ? 1 : 0);
      if (title === null) {
        expect(pushToScreen).not.toHaveBeenCalled();
        // A refused module must leave no event either, since the event is logged only after the
        // gates have passed.
        expect(analytics.logEvent).not.toHaveBeenCalled();
      } else {
        expect(analytics.logEvent).toHaveBeenCalledWith('Main_Menu_To', { view });
        expect(pushToScreen).toHaveBeenCalledWith(`com.zentav.${view}`, false, null, title, null);
      }
    },
  );

  it('pushes only once the event is logged, and still when it cannot be', async () => {
    let logged: () => void = () => undefined;
    // A promise executor runs at once, so logged already holds the resolver before the navigation
    // starts. The once-only result leaves later calls with the default.
    vi.mocked(analytics.logEvent).mockReturnValueOnce(new Promise<void>((r) => (logged = r)));
    const opening = navigateToModule(true, 'Tickets');
    // Gives the function a turn in which it could push too early; the event is still pending.
    await Promise.resolve();
    expect(pushToScreen).not.toHaveBeenCalled();
    logged();
    await opening;
    expect(pushToScreen).toHaveBeenCalledTimes(1);
    // The rejection is caught inside navigateToModule, so the call completes normally and the push
    // count rises from 1 to 2.
    vi.mocked(analytics.logEvent).mockRejectedValueOnce(new Error('offline'));
    await navigateToModule(true, 'Documentos');
    expect(pushToScreen).toHaveBeenCalledTimes(2);
  });
});

describe('with the local back end', () => {
  let backend: LocalBackend;
  // A driver-scope token straight from the back end: these tests are about the calls after sign-in.
  const signIn = (username: string) => {
    // Puts the token straight into the session globals, so no sign-in request is made.
    sessionGlobals.token = issueToken(backend.production.state, username, 'ZentavDriverAPI');
  };

  beforeAll(async () => {
    // One server serves the whole group; starting it once and resetting it before each test keeps
    // the tests independent without a restart.
    backend = await startLocalBackend();
  });
  afterAll(async () => {
    await backend.close();
  });
  beforeEach(async () => {
    // Runs before every test because the assertions read the recorded requests as complete lists.
    // The session reset also drops the token and the demonstration flag left by the test before.
    await resetLocalBackend(backend);
    resetSessionGlobals();
    vi.clearAllMocks();
  });

  describe('validateNotifications', () => {
    it.each([
      ['conductor.mx@zentav.test', true],
      ['motorista.br@zentav.test', false],
      // ten read on the first page; the unread eleventh is not looked at
      ['conductor.cl@zentav.test', false],
      ['conductor.co@zentav.test', false],
    ])('%s: %s', async (user, unread) => {
      signIn(user);
      await expect(validateNotifications()).resolves.toBe(unread);
      // The exact list shows that one page of ten is requested and that no second page follows,
      // even when the first holds nothing unread.
      const asked = backend.production.state.requests.filter((r) => r.url.startsWith('/api/Notifications'));
      expect(asked.map((r) => r.url)).toEqual(['/api/Notifications?start=0&limit=10']);
    });

    it('is false for success false, and fails for an error status', async () => {
      signIn('conductor.mx@zentav.test');
      // The request itself succeeds here; a body whose success is not true is read as nothing
      // unread.
      await devPost(backend.production, '__dev/notifications/switch', { switch: 'page', success: false });
      await expect(validateNotifications()).resolves.toBe(false);
      await devPost(backend.production, '__dev/notifications/switch', { switch: 'page', status: 500 });
      // An error status rejects instead of giving false, so a caller can tell a failed check from
      // an empty result.
      await expect(validateNotifications()).rejects.toBeTruthy();
    });

    // A record without readStatus counts as unread, as the second row shows with an empty object;
    // an empty list has nothing unread.
    it.each([
      [[{ readStatus: true }, { readStatus: false }], true],
      [[{ readStatus: true }, {}], true],
      [[{ readStatus: true }], false],
      [[], false],
    ])('in demonstration mode reads the given list %j without a request: %s', async (list, unread) => {
      // Both the flag and a given list are needed to stay local; without the list the check would
      // go to the back end.
      sessionGlobals.demo = true;
      await expect(validateNotifications(list)).resolves.toBe(unread);
      expect(backend.production.state.requests).toEqual([]);
    });

    it('counts the three built-in notifications as unread', async () => {
      sessionGlobals.demo = true;
      // Each copy carries readStatus false, and one such record is enough for true.
      await expect(validateNotifications(freshDemoNotifications())).resolves.toBe(true);
    });
  });

  describe('getDemoTickets', () => {
    // Keeps only the received entries that name a document, in order of arrival, so other traffic
    // does not disturb the sequence.
    const fetched = () =>
      backend.production.state.received.filter((r) => r.documentId !== undefined).map((r) => r.documentId);

    it('fetches the five data sets in order into one record', async () => {
      signIn('conductor.mx@zentav.test');
      const tickets = await getDemoTickets();
      // The order is fixed because each fetch is awaited before the next begins: the tickets
      // first, then the four timelines.
      expect(fetched()).toEqual([
        JSON_URL.DEMO_TICKETS,
        JSON_URL.DEMO_TICKET_BEGININ,
        JSON_URL.DEMO_TICKET_CHECKIN,
        JSON_URL.DEMO_TICKET_COMPLE,
        JSON_URL.DEMO_TICKET_CANCELED,
      ]);
      expect((tickets.Tickets as { items: unknown[] }).items.length).toBeGreaterThan(0);
      // One timeline for each data set after the first, so five fetches give four lists.
      expect(tickets.TicketsTimelines).toHaveLength(4);
      expect(tickets.TicketsTimelines.every((steps) => steps.length === 7)).toBe(true);
    });

    // The second column counts the failing fetch too: DEMO_TICKET_CHECKIN is third in the order,
    // so three requests are made and the last two are not.
    it.each([
      ['DEMO_TICKETS', 1],
      ['DEMO_TICKET_CHECKIN', 3],
      ['DEMO_TICKET_CANCELED', 5],
    ] as const)('fails with false when %s fails, fetching no further', async (name, made) => {
      signIn('conductor.mx@zentav.test');
      await devPost(backend.production, '__dev/documents/fault', { id: JSON_URL[name], badEnvelope: true });
      // The rejection value is the literal false and not an Error, so a caller cannot read a
      // message from it.
      await expect(getDemoTickets()).rejects.toBe(false);
      expect(fetched()).toHaveLength(made);
    });

    it('fails with false for a timeline data set without its check-points', async () => {
      signIn('conductor.mx@zentav.test');
      const sets = (backend.production.state.fixtures.documents as { dataSets: Record<string, unknown> })
        .dataSets;
      // Without Items the set has no array to add, so the function rejects. The three data sets
      // fetched before it are discarded, and no partial record comes out.
      sets.DEMO_TICKET_COMPLE = { Success: true };
      await expect(getDemoTickets()).rejects.toBe(false);
    });
  });
});
