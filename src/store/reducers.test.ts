/*
 * Checks the store's reducers and action creators together: actions made by the creators are
 * folded through the root reducer, and the resulting slices are compared with the initial state.
 * Most state changes sit in one table, where a row gives an action, the slice it may touch and the
 * fields that must differ. Separate tests cover what depends on an earlier state, on object
 * identity or on the exact strings and payload names that creators and reducers share.
 */
import { describe, expect, it } from 'vitest';
import * as actions from './actions';
import { rootReducer, type RootState } from './reducers';
import { initialProfileInfo } from './reducers/profileInfo';

/**
 * Shared by the tests as start state and as yardstick. The `toBe` checks below compare against
 * these very objects, so a reducer that changed its input in place would spoil later tests as
 * well.
 */
const initial: RootState = rootReducer(undefined, { type: '@@init' });
const user = { user: 'ana@qel.test', pass: 'U2FsdGVkX1...' };
const edit = { license: 'L1', issuance: 'I1', expiration: 'E1', telephone: 'T1', cellphone: 'C1' };

/** Dispatches a creator's result, thunks included, and returns the plain actions it produced. */
function plain(result: unknown): { type: string }[] {
  // A creator that returns an object rather than a thunk counts as one action, so callers can
  // treat both kinds alike.
  if (typeof result !== 'function') return [result as { type: string }];
  const out: { type: string }[] = [];
  // The thunk gets a dispatch that only collects. Since `out` is returned right after this call,
  // an action dispatched later, after an await, would be missing from the list. The thunk gets no
  // `getState` either.
  (result as (d: (a: { type: string }) => void) => void)((a) => out.push(a));
  return out;
}

/**
 * Folds the actions in the order they were dispatched. With no actions, `from` itself comes back.
 */
function run(result: unknown, from: RootState = initial): RootState {
  return plain(result).reduce((s, a) => rootReducer(s, a), from);
}

/**
 * `change` holds only the fields expected to differ; a field left out must keep its initial value.
 */
type Case = [label: string, action: unknown, slice: keyof RootState, change: Record<string, unknown>];

/**
 * Zeros are deliberate inputs here: `set_country(0)` must replace the initial 1, and `regionId: 0`
 * must survive, so a fallback that treats 0 as absent would fail. The `as never` cast lets the
 * surplus `extra` past the type check, to show that it is dropped.
 */
const cases: Case[] = [
  ['loginUser', actions.loginUser(), 'auth', { isAuthenticated: true, isVerifying: false }],
  [
    'logoutUser',
    actions.logoutUser(),
    'auth',
    { isLoggingOut: false, isAuthenticated: false, rememberPassword: false, userData: {}, loginData: {} },
  ],
  ['setUserDataR', actions.setUserDataR({ a: 1 }), 'auth', { userData: { a: 1 } }],
  [
    'setLoginData keeps only the three fields',
    actions.setLoginData({ regionId: 0, userId: 7, userRole: 15, extra: 1 } as never),
    'auth',
    { loginData: { regionId: 0, userId: 7, userRole: 15 } },
  ],
  ['setRememeberUserData', actions.setRememeberUserData(true), 'auth', { rememberPassword: true }],
  ['log_in', actions.log_in(user), 'user', { user, isLoggedIn: true }],
  ['log_out leaves null, not an empty record', actions.log_out(), 'user', { user: null, isLoggedIn: false }],
  ['add_doc', actions.add_doc([{ name: 'd' }]), 'user', { documents: [{ name: 'd' }] }],
  ['delete_docs also forgets the driver', actions.delete_docs(), 'user', { documents: [], driver: {} }],
  ['add_driver_data', actions.add_driver_data({ DriverId: 3 }), 'user', { driver: { DriverId: 3 } }],
  ['handleFines', actions.handleFines([{ id: 1 }]), 'user', { fines: [{ id: 1 }] }],
  ['handleFineTimeline', actions.handleFineTimeline([{ c: 1 }]), 'user', { fineTimeline: [{ c: 1 }] }],
  ['handle_number_of_docs', actions.handle_number_of_docs(2), 'user', { numberOfDocs: 2 }],
  [
    'save_credentials',
    actions.save_credentials(user),
    'credentials',
    { credentials: user, savedCredentials: true },
  ],
  [
    'delete_credentials also clears the PIN',
    actions.delete_credentials(),
    'credentials',
    { credentials: null, savedCredentials: false, pin: null, savedPin: false },
  ],
  ['add_pin', actions.add_pin('salt$hash'), 'credentials', { pin: 'salt$hash', savedPin: true }],
  ['delete_pin', actions.delete_pin(), 'credentials', { pin: null, savedPin: false }],
  ['seen_tutorial', actions.seen_tutorial(), 'credentials', { hasSeenTutorial: true }],
  ['accept_privacy', actions.accept_privacy(), 'credentials', { acceptedPrivacy: true }],
  ['set_country', actions.set_country(0), 'credentials', { countryCode: 0 }],
  ['set_services_cont', actions.set_services_cont(3), 'credentials', { servicesCount: 3 }],
  ['set_evaluation', actions.set_evaluation(true), 'credentials', { evaluatedApp: true }],
  ['set_car_mode', actions.set_car_mode(true), 'credentials', { carMode: true }],
  ['set_newcheked', actions.set_newcheked(), 'credentials', { showNews: false }],
  ['save_info', actions.save_info({ Count: 1 }), 'userInfo', { userData: { Count: 1 } }],
  ['delete_info leaves null and keeps the rest', actions.delete_info(), 'userInfo', { userData: null }],
  ['save_delivery', actions.save_delivery({ d: 1 }), 'userInfo', { DeliveryDemo: { d: 1 } }],
  ['delete_delivery', actions.delete_delivery(), 'userInfo', { DeliveryDemo: null }],
  [
    'changePendingNotifications',
    actions.changePendingNotifications(true),
    'userInfo',
    { hasUnreadNotifications: true },
  ],
  ['setTicketsData', actions.setTicketsData({ Tickets: [] }), 'tickets', { ticketsData: { Tickets: [] } }],
  ['updateFavorites', actions.updateFavorites([{ id: 'f' }]), 'demo', { favorites: [{ id: 'f' }] }],
  [
    'handleDemoNotifications',
    actions.handleDemoNotifications([{ n: 1 }]),
    'demo',
    { notifications: [{ n: 1 }] },
  ],
  ['handleDemoStatus', actions.handleDemoStatus(true), 'demo', { active: true }],
  ['add_info_license', actions.add_info_license('X'), 'profileInfo', { DriverLicense: 'X' }],
  ['add_info_issuance', actions.add_info_issuance('X'), 'profileInfo', { IssuanceDate: 'X' }],
  ['add_info_expiration', actions.add_info_expiration('X'), 'profileInfo', { ExpirationDate: 'X' }],
  ['add_info_telephone', actions.add_info_telephone('X'), 'profileInfo', { Telephone: 'X' }],
  ['add_info_cellphone', actions.add_info_cellphone('X'), 'profileInfo', { Cellphone: 'X' }],
  [
    'add_perfil_info',
    actions.add_perfil_info(edit),
    'profileInfo',
    { DriverLicense: 'L1', IssuanceDate: 'I1', ExpirationDate: 'E1', Telephone: 'T1', Cellphone: 'C1' },
  ],
];

describe('reducers', () => {
  it.each(cases)('%s changes only its fields of %s', (_label, action, slice, change) => {
    const next = run(action);
    // The expected slice is the initial one with `change` laid over it at the top level. For
    // `log_out` that is the initial user slice with `user: null` and `isLoggedIn: false`.
    expect(next[slice]).toEqual({ ...initial[slice], ...change });
    for (const other of Object.keys(initial) as (keyof RootState)[]) {
      // Identity, not equality: persistence skips a slice whose object is the one last written, so
      // a reducer that returned an equal copy would cause a needless write.
      if (other !== slice) expect(next[other]).toBe(initial[other]);
    }
  });

  it('unseen_tutorial brings the tutorial back', () => {
    // The inner run sets the flag to true first. From the initial state it is already false, and
    // the check would prove nothing.
    expect(run(actions.unseen_tutorial(), run(actions.seen_tutorial())).credentials.hasSeenTutorial).toBe(
      false,
    );
  });

  it('a logout followed by a login sets the user again', () => {
    // `log_out` leaves `user` as null, so the login must replace null rather than merge into a
    // record.
    const next = run(actions.log_in(user), run(actions.log_out()));
    expect(next.user).toMatchObject({ user, isLoggedIn: true });
  });

  it('delete_profile_info resets the five edited fields and keeps the other eight', () => {
    // Three of the untouched fields get values unlike the initial ones; otherwise resetting the
    // whole slice would pass too.
    const edited = run(actions.add_perfil_info(edit), {
      ...initial,
      profileInfo: { ...initialProfileInfo, Address: 'Av. 1', City: 9, ZipCode: '12345678' },
    });
    expect(run(actions.delete_profile_info(), edited).profileInfo).toEqual({
      ...initialProfileInfo,
      Address: 'Av. 1',
      City: 9,
      ZipCode: '12345678',
    });
  });

  it('handleFines keeps a list of its own, not the caller’s', () => {
    const list = [{ id: 1 }];
    const next = run(actions.handleFines(list));
    // Pushing after the dispatch changes only the caller's array. If the state shared it, `fines`
    // would now hold two items.
    list.push({ id: 2 });
    expect(next.user.fines).toEqual([{ id: 1 }]);
  });

  it.each([
    ['ADD_DRIVER_DATA'],
    ['DELETE_DRIVER_DATA'],
    ['ADD_SERVICES'],
    ['VERIFY_AUTH'],
    ['VERIFY_SUCCESS'],
    ['ADD_USER_DATA'],
  ])('%s leaves the store identical', (type) => {
    // The payload fields are filled in so that a reducer acting on one of these types would have
    // something to store. `ADD_DRIVER_DATA` belongs here as a literal string, because the creator
    // sends `ADD_DRRIVER_DATA`.
    const next = rootReducer(initial, { type, driver: { DriverId: 1 }, userServices: [1] });
    expect(next).toBe(initial);
  });

  it('starts from the documented initial values', () => {
    expect(initial.user).toEqual({
      user: {},
      driver: {},
      isLoggedIn: false,
      documents: [],
      fines: [],
      fineTimeline: [],
      numberOfDocs: 0,
    });
    // The PIN starts as an empty string but becomes null once deleted, so code reading it meets
    // both.
    expect(initial.credentials).toMatchObject({ countryCode: 1, pin: '', showNews: true, credentials: {} });
    // Arrays are compared in order, so adding, removing, renaming or moving a slice fails here.
    expect(Object.keys(initial)).toEqual([
      'auth',
      'user',
      'credentials',
      'userInfo',
      'tickets',
      'demo',
      'profileInfo',
    ]);
  });
});

describe('action creators', () => {
  // Pins the strings and payload names as they stand, odd spellings included. A reducer reads the
  // payload by the same name, as `credentials` does with `action.car_mode`; renaming it on one
  // side only would store undefined.
  it.each([
    [actions.add_driver_data({}), { type: 'ADD_DRRIVER_DATA', driver: {} }],
    [actions.seen_tutorial(), { type: 'SEEN_TUTIRIAL' }],
    [actions.set_newcheked(), { type: 'SET_NEWCHECK' }],
    [actions.set_car_mode(true), { type: 'SET_CAR_MODE', car_mode: true }],
    [actions.save_delivery({ x: 1 }), { type: 'SAVE_DELIVERY', fine: { x: 1 } }],
    [actions.save_services([1]), { type: 'ADD_SERVICES', userServices: [1] }],
  ])('%j', (action, expected) => expect(action).toEqual(expected));

  it('asynchronous creators dispatch their plain action once, at once', () => {
    const empty = {};
    // Comparing the whole list proves there was exactly one dispatch, made before the creator's
    // thunk returned.
    expect(plain(actions.setTicketsData(empty))).toEqual([{ type: 'SET_TICKETS_DATA', ticekts: empty }]);
    expect(plain(actions.setTicketsData(empty))[0]).toHaveProperty('ticekts', empty);
    expect(plain(actions.handleDemoStatus(false))).toEqual([{ type: 'HANDLE_DEMO_STATUS', status: false }]);
  });

  it('every type value equals its name except ADD_DRIVER_DATA', () => {
    // Keeps the exported strings named in capitals and underscores, which leaves out the creators,
    // as they are functions.
    const types = Object.entries(actions).filter(
      ([name, v]) => typeof v === 'string' && /^[A-Z_]+$/.test(name),
    );
    // Without a fixed count, a filter that matched nothing would let the loop below pass. Adding
    // or removing a type means changing this number.
    expect(types).toHaveLength(46);
    for (const [name, value] of types) {
      expect(value).toBe(name === 'ADD_DRIVER_DATA' ? 'ADD_DRRIVER_DATA' : name);
    }
  });
});
