/*
 * Tests the side drawer: which entries appear for a country and account, the mileage dialog, the
 * premium phone line and the policy links. A test first sets up its answers to GET requests, then
 * renderDrawer fills a real store and renders. Answers that come late are promises whose resolver
 * the test keeps and calls inside act, which fixes the order of events. Alerts are read from the
 * web alert queue, emptied before each test.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { configureStore as createReduxStore } from '@reduxjs/toolkit';
import { PaperProvider } from 'react-native-paper';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import apiClient from '../../api/client';
import { sessionGlobals } from '../../api/sessionGlobals';
import { pushToScreen } from '../../app/navigation';
import type * as NavigationModule from '../../app/navigation';
import { theme } from '../../components/theme';
import type { UserDataRecord } from '../../domain/accountData';
import { t } from '../../i18n';
import { clearAlerts, pendingAlerts } from '../../platform/alert/index.web';
import { analytics } from '../../platform/analytics';
import { crash } from '../../platform/crash';
import { linking } from '../../platform/linking';
import { actions } from '../../store';
import { rootReducer } from '../../store/reducers';
import { account, vehicle } from '../../test/accountRecords';
import SideDrawer from './SideDrawer';

// Replaces the push alone, so a press can be checked by the screen name it asked for while nothing
// navigates.
vi.mock('../../app/navigation', async (original) => ({
  ...(await original<typeof NavigationModule>()),
  pushToScreen: vi.fn(),
}));

/**
 * These are the values given to set_country. With the same single vehicle, the table below expects
 * the trips entry for 1 but not for 2.
 */
const BR = 0;
const MX = 1;
const PE = 2;

/**
 * An Error stands for a rejected request, a plain object for an immediate answer, and a promise
 * for one whose moment the test chooses.
 */
type Answer = { data: unknown } | Error | Promise<{ data: unknown }>;

/**
 * Routes are tried in the order written and the first matching prefix wins: 'KmUpdate?vehicle='
 * serves both 1101 and 1102, while 'KmUpdate?vehicle=1101' leaves 1102 unmatched. An unmatched URL
 * gets success false, so no request leaves the test.
 */
function answers(routes: Record<string, Answer>) {
  return vi.spyOn(apiClient, 'getOAuth').mockImplementation((url: string) => {
    const found = Object.entries(routes).find(([prefix]) => url === prefix || url.startsWith(prefix));
    const answer = found?.[1] ?? { data: { success: false } };
    if (answer instanceof Error) return Promise.reject(answer);
    // Promise.resolve hands a native promise back as it is, so an answer still pending stays
    // pending for the caller.
    return Promise.resolve(answer) as never;
  });
}

/**
 * Returns the store, so a test can change the account or the unread flag after the drawer is on
 * screen.
 */
function renderDrawer(
  countryCode: number,
  userData: UserDataRecord,
  { carMode = false, unread = false } = {},
) {
  const store = createReduxStore({
    reducer: rootReducer,
    // Redux Toolkit's check for non-serialisable values is turned off for this store.
    middleware: (d) => d({ serializableCheck: false }),
  });
  // Everything is dispatched before rendering because the drawer fixes its entries when it is
  // created; account data saved later would not change them.
  store.dispatch(actions.log_in({ user: 'driver@zentav.test', pass: 'envelope' }));
  store.dispatch(actions.set_country(countryCode));
  store.dispatch(actions.set_car_mode(carMode));
  store.dispatch(actions.save_info(userData as never));
  store.dispatch({ type: 'HANDLE_USER_NOTIFICATIONS', status: unread });
  render(
    <Provider store={store}>
      <PaperProvider theme={theme}>
        <SideDrawer />
      </PaperProvider>
    </Provider>,
  );
  return store;
}

/**
 * The order of this array decides the order of shownEntries, not the order on screen. Comparing
 * with it proves which entries are present and says nothing of their sequence.
 */
const ENTRY_IDS = [
  'km',
  'notifications',
  'delivery',
  'suppliers',
  'trips',
  'services',
  'documents',
  'profile',
  'fines',
  'favorites',
  'tutorials',
  'settings',
  'logout',
  'help',
  'premium',
];
/**
 * queryByTestId gives null for an absent entry, where getByTestId would throw.
 */
const shownEntries = () => ENTRY_IDS.filter((id) => screen.queryByTestId(`drawer-${id}`) !== null);
/**
 * The newest alert, or undefined when none is pending, which is why the waiting checks read it
 * with "?.".
 */
const lastAlert = () => pendingAlerts().at(-1);

beforeEach(() => {
  clearAlerts();
  // Resolves at once, so an entry that waits for its event to be logged goes on. The spies are set
  // before each test because restoreAllMocks removes them after each.
  vi.spyOn(analytics, 'logEvent').mockResolvedValue();
  vi.spyOn(crash, 'recordError').mockImplementation(() => undefined);
  vi.spyOn(crash, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.restoreAllMocks();
});

describe('SideDrawer entries', () => {
  // The delivery entry needs the inner delivery field: this record has it, while the last
  // Brazilian row omits it and expects no entry.
  const delivered = {
    deliveries: [{ contract: 'D', brand: 'Jeep', model: 'Compass', delivery: { status: 2 } }],
  };
  // Each row is a name, a country, an account and the entries expected. In Brazil, premium takes
  // the place of help only when the first vehicle has it; on the second vehicle alone it changes
  // nothing. With the modules cut to [6], services stays while suppliers, documents, profile and
  // favorites go. Without vehicles, Mexico keeps km and Brazil does not.
  it.each([
    [
      'Mexico, one vehicle with every module',
      MX,
      account([vehicle(1)]),
      [
        'km',
        'notifications',
        'suppliers',
        'trips',
        'services',
        'documents',
        'profile',
        'favorites',
        'tutorials',
        'settings',
        'logout',
      ],
    ],
    [
      'Peru: no trips',
      PE,
      account([vehicle(1)]),
      [
        'km',
        'notifications',
        'suppliers',
        'services',
        'documents',
        'profile',
        'favorites',
        'tutorials',
        'settings',
        'logout',
      ],
    ],
    [
      'Brazil, premium first vehicle, fines',
      BR,
      account([
        vehicle(1, { zentavModules: [5, 6, 2, 8, 4, 3], premium: true }),
        vehicle(2, { premium: false }),
      ]),
      [
        'km',
        'notifications',
        'suppliers',
        'services',
        'documents',
        'profile',
        'fines',
        'favorites',
        'tutorials',
        'settings',
        'logout',
        'premium',
      ],
    ],
    [
      'Brazil, premium only on the second vehicle, the first without the field',
      BR,
      account([vehicle(1, { zentavModules: [6] }), vehicle(2, { zentavModules: [6], premium: true })]),
      ['km', 'notifications', 'services', 'tutorials', 'settings', 'logout', 'help'],
    ],
    [
      'Brazil with a delivery',
      BR,
      account([vehicle(1)], delivered),
      [
        'km',
        'notifications',
        'delivery',
        'suppliers',
        'services',
        'documents',
        'profile',
        'favorites',
        'tutorials',
        'settings',
        'logout',
        'help',
      ],
    ],
    [
      'Brazil without vehicles, with a delivery',
      BR,
      account([], delivered),
      ['notifications', 'delivery', 'tutorials', 'settings', 'logout', 'help'],
    ],
    [
      'Brazil without vehicles, first delivery without the field: no entry',
      BR,
      account([], { deliveries: [{ contract: 'D', brand: 'Jeep', model: 'Compass' }] }),
      ['notifications', 'tutorials', 'settings', 'logout', 'help'],
    ],
    ['Mexico without vehicles', MX, account([]), ['km', 'notifications', 'tutorials', 'settings', 'logout']],
  ])('%s', async (_name, country, data, expected) => {
    answers({});
    renderDrawer(country, data);
    // Checked straight after rendering, before any answer can arrive: the entries come from the
    // store alone.
    expect(shownEntries()).toEqual(expected);
    await waitFor(() => expect(apiClient.getOAuth).toHaveBeenCalledWith('PoliciesAndTerms'));
  });

  it('labels each entry with one blank before and after its text', () => {
    answers({});
    renderDrawer(MX, account([vehicle(1)]));
    // jest-dom trims and collapses white space by default, which would hide the very blanks this
    // test is about.
    expect(screen.getByTestId('drawer-services')).toHaveTextContent(` ${t('rightMenu.servicios')} `, {
      normalizeWhitespace: false,
    });
    expect(screen.getByRole('button', { name: t('generalText.km') })).toBeInTheDocument();
  });

  it('keeps the entries it was created with when the account data changes, but follows the unread flag', () => {
    answers({});
    const store = renderDrawer(MX, account([vehicle(1)]), { unread: true });
    expect(screen.getByTestId('drawer-notifications-icon-bell-badge')).toBeInTheDocument();
    act(() => {
      // In the Brazilian row above, a vehicle with only module 6 has no suppliers entry, so
      // finding it still there shows that the entries were not worked out again.
      store.dispatch(actions.save_info(account([vehicle(1, { zentavModules: [6] })]) as never));
      store.dispatch({ type: 'HANDLE_USER_NOTIFICATIONS', status: false });
    });
    expect(shownEntries()).toContain('suppliers');
    expect(screen.getByTestId('drawer-notifications-icon-bell-outline')).toBeInTheDocument();
  });

  it('a second press while an entry is on its way pushes nothing more', async () => {
    answers({});
    sessionGlobals.currentScreen = 'com.zentav.MainMenu';
    // Holds the logging of the event open. The push comes only after it, so the presses below all
    // fall in the time before the first push.
    let logged: () => void = () => {};
    vi.mocked(analytics.logEvent).mockImplementation(
      () => new Promise<void>((resolve) => (logged = resolve)),
    );
    renderDrawer(MX, account([vehicle(1)]));
    fireEvent.click(screen.getByTestId('drawer-documents'));
    fireEvent.click(screen.getByTestId('drawer-documents'));
    // A different entry is pressed too, since the guard is shared by the entries and not kept for
    // each one.
    fireEvent.click(screen.getByTestId('drawer-services'));
    await act(async () => logged());
    expect(vi.mocked(pushToScreen).mock.calls.map((c) => c[0])).toEqual(['com.zentav.Documentos']);
    // The refused presses were stopped before logging, not merely before the push.
    expect(analytics.logEvent).toHaveBeenCalledTimes(1);
  });

  // Mexico without vehicles still shows the km entry, as the table above expects, so the press is
  // possible and has to be answered with an alert.
  it('mileage without vehicles shows the module block and opens no dialog', () => {
    answers({});
    renderDrawer(MX, account([]));
    fireEvent.click(screen.getByTestId('drawer-km'));
    expect(lastAlert()).toMatchObject({
      title: t('generalText.advice'),
      message: t('generalText.blockModules'),
    });
    expect(screen.queryByTestId('km-input')).toBeNull();
  });
});

describe('the mileage dialog', () => {
  // The number given to vehicle shows up in the values checked below: 1101 gives the contract
  // C-1101 and the plate PLT-1101.
  const two = account([vehicle(1101), vehicle(1102)]);

  it('reads the first vehicle, keeps digits only, and lists plates in car mode', async () => {
    answers({ 'KmUpdate?vehicle=1101': { data: { success: true, km: 500 } } });
    renderDrawer(MX, two, { carMode: true });
    fireEvent.click(screen.getByTestId('drawer-km'));
    const field = (await screen.findByTestId('km-input')) as HTMLInputElement;
    // The field is filled by the read, so typing must wait for it or the test would depend on
    // timing.
    await waitFor(() => expect(field.value).toBe('500'));
    expect(field).toHaveAttribute('maxlength', '10');
    expect(field).toHaveAttribute('inputmode', 'numeric');
    // A numeric input mode only suggests a keyboard, so letters can still arrive. The field drops
    // them: '12a3' becomes '123'.
    fireEvent.change(field, { target: { value: '12a3' } });
    expect(field.value).toBe('123');
    expect(screen.getByTestId('km-vehicle')).toHaveTextContent('PLT-1101');
    // Items are numbered from 0, so item 1 is the second vehicle.
    fireEvent.click(screen.getByTestId('km-vehicle'));
    expect(await screen.findByTestId('km-vehicle-item-1')).toHaveTextContent('PLT-1102');
  });

  it('drops a read that answers after another vehicle was chosen', async () => {
    let answerFirst: (value: { data: unknown }) => void = () => {};
    // The read for the first vehicle stays open until the test answers it, after the second
    // vehicle's read.
    const late = new Promise<{ data: unknown }>((resolve) => (answerFirst = resolve));
    vi.spyOn(apiClient, 'getOAuth').mockImplementation((url: string) => {
      if (url === 'KmUpdate?vehicle=1101') return late as never;
      if (url === 'KmUpdate?vehicle=1102')
        return Promise.resolve({ data: { success: true, km: 0 } }) as never;
      return Promise.resolve({ data: { success: false } }) as never;
    });
    renderDrawer(MX, two);
    fireEvent.click(screen.getByTestId('drawer-km'));
    fireEvent.click(await screen.findByTestId('km-vehicle'));
    fireEvent.click(await screen.findByTestId('km-vehicle-item-1'));
    const field = screen.getByTestId('km-input') as HTMLInputElement;
    // Makes sure the second vehicle's read was sent before the first one is answered; otherwise
    // the order under test would not be certain.
    await waitFor(() => expect(apiClient.getOAuth).toHaveBeenCalledWith('KmUpdate?vehicle=1102'));
    await act(async () => answerFirst({ data: { success: true, km: 500 } }));
    // The second vehicle's mileage is 0 and must show as '0', not as an empty field. The late 500
    // belongs to 1101 and must not replace it.
    expect(field.value).toBe('0');
    // Outside car mode the vehicle is shown by its model, not by its plate.
    expect(screen.getByTestId('km-vehicle')).toHaveTextContent('Nissan Versa 1102');
  });

  it('a higher mileage is sent for the chosen vehicle, and the result alert closes the dialog', async () => {
    answers({ 'KmUpdate?vehicle=': { data: { success: true, km: 500 } } });
    const put = vi
      .spyOn(apiClient, 'putOAuth')
      .mockResolvedValue({ status: 200, data: { success: true } } as never);
    renderDrawer(MX, two);
    fireEvent.click(screen.getByTestId('drawer-km'));
    const field = (await screen.findByTestId('km-input')) as HTMLInputElement;
    await waitFor(() => expect(field.value).toBe('500'));
    // 600 is above the 500 just read, so the update may go out.
    fireEvent.change(field, { target: { value: '600' } });
    fireEvent.click(screen.getByTestId('km-dialog-ok'));
    await waitFor(() => expect(lastAlert()?.message).toBe(t('userProfile.kmUpdate.success')));
    // The vehicle is identified by its contract, and the typed text '600' is sent as a number.
    expect(put).toHaveBeenCalledWith('KmUpdate', { contract: 'C-1101', kilometers: 600 });
    // The dialog is closed by the handler of the alert's button, which is called directly here.
    act(() => lastAlert()!.buttons[0]!.onPress!());
    await waitFor(() => expect(screen.queryByTestId('km-input')).toBeNull());
  });
});

describe('the mileage dialog and its late answers', () => {
  const one = account([vehicle(1101)]);

  // Every GET gets the same pending promise, the policies request included. The function returned
  // answers them all with the mileage given and flushes what follows.
  function lateRead() {
    let answer: (value: { data: unknown }) => void = () => {};
    const late = new Promise<{ data: unknown }>((resolve) => (answer = resolve));
    vi.spyOn(apiClient, 'getOAuth').mockImplementation(() => late as never);
    return (km: number) => act(async () => answer({ data: { success: true, km } }));
  }

  it('OK before the read waits for it, then refuses a lower mileage with its question', async () => {
    const answer = lateRead();
    const put = vi.spyOn(apiClient, 'putOAuth').mockResolvedValue({ data: { success: true } } as never);
    renderDrawer(MX, one);
    fireEvent.click(screen.getByTestId('drawer-km'));
    const field = (await screen.findByTestId('km-input')) as HTMLInputElement;
    // Typed while the current mileage is still unknown, so there is nothing yet to compare 300
    // with.
    fireEvent.change(field, { target: { value: '300' } });
    fireEvent.click(screen.getByTestId('km-dialog-ok'));
    // Lets pending promises run, so an update sent too early would show in the checks below.
    await act(async () => undefined);
    expect(put).not.toHaveBeenCalled();
    expect(pendingAlerts()).toHaveLength(0);
    await answer(500);
    // The read never replaces typed text, and the comparison is against the mileage read.
    expect(field.value).toBe('300');
    // 300 is below the 500 that has now arrived, so the waiting OK ends in this message and not in
    // a request.
    await waitFor(() => expect(lastAlert()?.message).toBe(t('userProfile.kmUpdate.error.2')));
    expect(put).not.toHaveBeenCalled();
  });

  it('a double press of OK sends one update', async () => {
    answers({ 'KmUpdate?vehicle=': { data: { success: true, km: 500 } } });
    // Keeps the update open so that the second press of OK falls while the first is still on its
    // way.
    let done: (v: unknown) => void = () => {};
    const put = vi
      .spyOn(apiClient, 'putOAuth')
      .mockImplementation(() => new Promise((r) => (done = r)) as never);
    renderDrawer(MX, one);
    fireEvent.click(screen.getByTestId('drawer-km'));
    const field = (await screen.findByTestId('km-input')) as HTMLInputElement;
    await waitFor(() => expect(field.value).toBe('500'));
    fireEvent.change(field, { target: { value: '700' } });
    fireEvent.click(screen.getByTestId('km-dialog-ok'));
    fireEvent.click(screen.getByTestId('km-dialog-ok'));
    await waitFor(() => expect(put).toHaveBeenCalledTimes(1));
    await act(async () => done({ data: { success: true } }));
    await waitFor(() => expect(lastAlert()?.message).toBe(t('userProfile.kmUpdate.success')));
    // Counted again after the answer, to catch a second update that had merely been queued behind
    // the first.
    expect(put).toHaveBeenCalledTimes(1);
  });

  it('a double press of the premium line dials once', async () => {
    let dialled: (v: boolean) => void = () => {};
    // Each call stores a new resolver, so dialled(true) ends the first call to dial and the later
    // one stays pending.
    const dial = vi.spyOn(linking, 'dial').mockImplementation(() => new Promise((r) => (dialled = r)));
    renderDrawer(BR, account([vehicle(1, { premium: true, zentavModules: [6] })]));
    fireEvent.click(screen.getByTestId('drawer-premium'));
    fireEvent.click(screen.getByTestId('drawer-premium'));
    await waitFor(() => expect(dial).toHaveBeenCalledTimes(1));
    await act(async () => dialled(true));
    // Once the first dial has settled the line can be pressed again, so the guard must be released
    // and not left shut after one use.
    fireEvent.click(screen.getByTestId('drawer-premium'));
    await waitFor(() => expect(dial).toHaveBeenCalledTimes(2));
  });
});

describe('the policy links', () => {
  // The policy type decides which link gets an address: 1 is the privacy policy, 3 the terms.
  const policies = (privacy: string, terms: string) => ({
    data: {
      success: true,
      policies: [
        { policyTypeId: 1, data: privacy },
        { policyTypeId: 3, data: terms },
      ],
    },
  });
  // One address is http and the other https, so the test that opens both covers the two schemes.
  const both = policies('http://127.0.0.1/legal/privacy', 'https://127.0.0.1/legal/terms');

  /** A Mexican driver's drawer once this answer to the policies is in. */
  async function drawerAfter(answer: Answer) {
    answers({ PoliciesAndTerms: answer });
    renderDrawer(MX, account([vehicle(1)]));
    await waitFor(() => expect(apiClient.getOAuth).toHaveBeenCalledWith('PoliciesAndTerms'));
    // waitFor only proves that the request was sent; this lets its answer reach the drawer before
    // a link is pressed.
    await act(async () => {});
  }

  it('open their addresses once the answer is in', async () => {
    const open = vi.spyOn(linking, 'openURL').mockResolvedValue(true);
    await drawerAfter(both);
    fireEvent.click(screen.getByRole('link', { name: t('carousel.PrivacyPolicy.title') }));
    fireEvent.click(screen.getByRole('link', { name: t('carousel.PrivacyPolicy.termsTitle') }));
    // Comparing the whole list of calls checks that each link opens its own address, once, and in
    // the order pressed.
    expect(open.mock.calls).toEqual([['http://127.0.0.1/legal/privacy'], ['https://127.0.0.1/legal/terms']]);
    expect(pendingAlerts()).toEqual([]);
  });

  // The links work together or not at all: with the terms missing, the privacy link shows the
  // alert too, although its address came. A success of false counts as no answer even when the
  // full list is with it.
  it.each([
    [
      'only a privacy policy',
      { data: { success: true, policies: [{ policyTypeId: 1, data: 'http://x/p' }] } },
    ],
    ['success false', { data: { success: false, policies: both.data.policies } }],
    ['an empty list', { data: { success: true, policies: [] } }],
    ['a failed request', new Error('Network Error')],
  ])('with %s both links show the alert and open nothing', async (_name, answer) => {
    const open = vi.spyOn(linking, 'openURL').mockResolvedValue(true);
    await drawerAfter(answer);
    for (const name of [t('carousel.PrivacyPolicy.title'), t('carousel.PrivacyPolicy.termsTitle')]) {
      // Cleared for each link, so an alert left by the first cannot pass for the second one's.
      clearAlerts();
      fireEvent.click(screen.getByRole('link', { name }));
      expect(lastAlert()).toMatchObject({
        title: t('generalText.advice'),
        message: t('carousel.PrivacyPolicy.error'),
      });
    }
    expect(open).not.toHaveBeenCalled();
  });

  it.each(['javascript:alert(1)', 'market://details?id=x', 'file:///etc/hosts'])(
    'the address %s is not opened and shows the same alert',
    async (address) => {
      // The spy sits on window.open and not on linking.openURL as in the other tests, so the
      // linking module's own code runs and the check covers the whole way to the browser.
      const open = vi.spyOn(window, 'open').mockReturnValue(null);
      // Only the privacy address has the unusual scheme; the terms are present, so the alert
      // cannot come from a missing policy.
      await drawerAfter(policies(address, 'http://x/t'));
      fireEvent.click(screen.getByRole('link', { name: t('carousel.PrivacyPolicy.title') }));
      await waitFor(() => expect(lastAlert()?.message).toBe(t('carousel.PrivacyPolicy.error')));
      expect(open).not.toHaveBeenCalled();
    },
  );

  it('an address the platform refuses shows the same alert', async () => {
    // Resolves to false instead of rejecting: the address was acceptable enough to be handed over,
    // but the platform did not open it.
    const open = vi.spyOn(linking, 'openURL').mockResolvedValue(false);
    await drawerAfter(policies('http://x/p', 'http://x/t'));
    fireEvent.click(screen.getByRole('link', { name: t('carousel.PrivacyPolicy.termsTitle') }));
    await waitFor(() => expect(lastAlert()?.message).toBe(t('carousel.PrivacyPolicy.error')));
    // Tells this case from the ones above, where the same alert appears without openURL being
    // called.
    expect(open).toHaveBeenCalledWith('http://x/t');
  });
});
