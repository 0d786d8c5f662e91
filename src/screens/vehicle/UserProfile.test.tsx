/*
 * Renders the whole profile screen against a real Redux store and drives it through clicks and
 * field changes, replacing only its outward edges: navigation pushes, API calls, analytics and
 * crash logging. Tests about timing hold an API answer back in a deferred promise, act on the
 * screen meanwhile, then resolve it inside `act` and look at what changed. One group covers the
 * avatar and the way to the editing screen, the other the mileage dialog. Spies are set up before
 * each test and restored after it, so a test that needs an API answer has to install its own
 * before clicking.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { configureStore as createReduxStore } from '@reduxjs/toolkit';
import { PaperProvider } from 'react-native-paper';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import apiClient from '../../api/client';
import { pushToScreen } from '../../app/navigation';
import type * as NavigationModule from '../../app/navigation';
import { theme } from '../../components/theme';
import type { UserDataRecord, VehicleRecord } from '../../domain/accountData';
import { t } from '../../i18n';
import { clearAlerts, pendingAlerts } from '../../platform/alert/index.web';
import { analytics } from '../../platform/analytics';
import { crash } from '../../platform/crash';
import { actions } from '../../store';
import { rootReducer } from '../../store/reducers';
import UserProfile from './UserProfile';
import { blankDriverRecord } from './userProfileRules';

// Spreads the real module first, so only `pushToScreen` is replaced and the other exports keep
// their real behaviour.
vi.mock('../../app/navigation', async (original) => ({
  ...(await original<typeof NavigationModule>()),
  pushToScreen: vi.fn(),
}));

/**
 * Derives the distinguishing fields from the id, so two vehicles never share a plate, contract or
 * VIN; `over` is spread last and therefore wins over the defaults.
 */
function vehicle(id: number, over: Partial<VehicleRecord> = {}): VehicleRecord {
  return {
    vehicleId: id,
    contract: `C-${id}`,
    licensePlate: `PLT-${id}`,
    brand: 'Fiat',
    vehicle: 'Strada',
    model: `Model ${id}`,
    vin: `VIN${id}`,
    year: 2022,
    RENAVAN: `R${id}`,
    contractExpiration: '12/31/2026',
    contractType: 'LEASE',
    zentavModules: [],
    ticketTypes: [],
    fuelCard: false,
    ...over,
  };
}
/**
 * Two vehicles are needed to switch between: index 0 is 2101, shown first, and index 1 is 2102.
 */
const ACCOUNT: UserDataRecord = {
  email: 'motorista.br@zentav.test',
  name: 'João',
  company: 'Co',
  clientName: 'Cl',
  vehicles: [vehicle(2101), vehicle(2102)],
};

interface Deferred<T> {
  promise: Promise<T>;
  resolve: (value: T) => void;
}
/**
 * The promise executor runs synchronously, so `resolve` is already assigned when the object is
 * returned; that is what the `!` on its declaration relies on.
 */
function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * The store is filled before rendering because the screen reads the stored Gender once, in its
 * initial state. Country code 0, the default here, is one for which the mileage button is drawn.
 */
function renderProfile(countryCode = 0, driver: Record<string, unknown> = {}) {
  const store = createReduxStore({
    reducer: rootReducer,
    middleware: (d) => d({ serializableCheck: false }),
  });
  store.dispatch(actions.log_in({ user: 'motorista.br@zentav.test', pass: 'envelope' }));
  store.dispatch(actions.set_country(countryCode));
  store.dispatch(actions.save_info(ACCOUNT as never));
  store.dispatch(actions.add_driver_data(driver as never));
  render(
    <Provider store={store}>
      <PaperProvider theme={theme}>
        <UserProfile />
      </PaperProvider>
    </Provider>,
  );
  return store;
}

beforeEach(() => {
  clearAlerts();
  vi.spyOn(analytics, 'logEvent').mockResolvedValue();
  vi.spyOn(crash, 'recordError').mockImplementation(() => undefined);
  vi.spyOn(crash, 'log').mockImplementation(() => undefined);
  // The mocked push is shared by the tests, so its recorded calls are cleared for the assertions
  // that count them.
  vi.mocked(pushToScreen).mockClear();
});
afterEach(() => {
  vi.restoreAllMocks();
});

describe('the profile', () => {
  it('logs its creation and breadcrumb, and draws the avatar of the stored Gender', () => {
    renderProfile(0, { Gender: 1 });
    expect(analytics.logEvent).toHaveBeenCalledWith('Current_Screen', { view: 'UserProfileApp' });
    expect(crash.log).toHaveBeenCalledWith('UserProfileView');
    expect(screen.getByTestId('profile-avatar-1')).toBeTruthy();
  });

  // A missing Gender falls back to 0, and 2 is simply not 1; both end at the same avatar.
  it.each([[{}], [{ Gender: 2 }]])('draws the other avatar for %j', (driver) => {
    renderProfile(0, driver);
    expect(screen.getByTestId('profile-avatar-other')).toBeTruthy();
  });

  it.each([
    ['success false', { data: { success: false } }],
    ['a failed call', new Error('Network Error')],
  ])('opens nothing on %s', async (_name, answer) => {
    // The rejection is created only when the call is made, so no rejected promise lies unhandled
    // beforehand.
    const get = vi
      .spyOn(apiClient, 'getOAuth')
      .mockImplementation(() =>
        answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer as never),
      );
    renderProfile();
    fireEvent.click(screen.getByTestId('profile-edit'));
    await waitFor(() => expect(get).toHaveBeenCalledOnce());
    // Lets the click handler run on past its await; without this the negative check below could
    // pass before the handler had a chance to push.
    await act(async () => undefined);
    expect(pushToScreen).not.toHaveBeenCalled();
  });

  // The vehicle is switched while the request is outstanding, so index 1 in the push shows that
  // the selection is read after the answer. The second press falls within the first one's run and
  // sends no request of its own.
  it('hands the editing the blank record and the vehicle shown when the answer arrives, once per press', async () => {
    const answer = deferred<{ data: unknown }>();
    const get = vi.spyOn(apiClient, 'getOAuth').mockReturnValue(answer.promise as never);
    renderProfile();
    fireEvent.click(screen.getByTestId('profile-edit'));
    fireEvent.click(screen.getByTestId('profile-edit'));
    fireEvent.click(screen.getByTestId('profile-vehicle-1'));
    await act(async () => answer.resolve({ data: { success: true, items: [] } }));
    expect(get).toHaveBeenCalledExactlyOnceWith('DriversTZN2');
    expect(pushToScreen).toHaveBeenCalledExactlyOnceWith(
      'com.zentav.editProfile',
      false,
      { driverData: [blankDriverRecord], vehicle: ACCOUNT.vehicles[1] },
      t('userProfile.editTitle'),
    );
  });
});

describe('the mileage dialog', () => {
  // Queries the input afresh at each use, since the dialog is closed and opened again within a
  // test.
  const field = () => screen.getByTestId('profile-km-input') as HTMLInputElement;

  it('drops the answer for a vehicle no longer shown and starts the next vehicle from 0', async () => {
    // One held answer per vehicle, keyed by the exact request path, so the two reads can be
    // settled in a chosen order.
    const reads: Record<string, Deferred<{ data: unknown }>> = {
      'KmUpdate?vehicle=2101': deferred(),
      'KmUpdate?vehicle=2102': deferred(),
    };
    vi.spyOn(apiClient, 'getOAuth').mockImplementation((url: string) => reads[url]!.promise as never);
    renderProfile();
    fireEvent.click(screen.getByTestId('profile-km'));
    expect(field().value).toBe('0');
    fireEvent.click(screen.getByTestId('profile-km-dialog-close'));
    fireEvent.click(screen.getByTestId('profile-vehicle-1'));
    fireEvent.click(screen.getByTestId('profile-km'));
    // The second opening has raised the read counter from 1 to 2, so this answer, carrying number
    // 1, is discarded and 48210 never reaches the field.
    await act(async () => reads['KmUpdate?vehicle=2101']!.resolve({ data: { success: true, km: 48210 } }));
    expect(field().value).toBe('0');
    await act(async () => reads['KmUpdate?vehicle=2102']!.resolve({ data: { success: true, km: 15000 } }));
    expect(field().value).toBe('15000');
  });

  it('keeps what the driver typed when the read answers late, and OK compares against that answer', async () => {
    const read = deferred<{ data: unknown }>();
    vi.spyOn(apiClient, 'getOAuth').mockReturnValue(read.promise as never);
    const put = vi
      .spyOn(apiClient, 'putOAuth')
      .mockResolvedValue({ status: 200, data: { success: true } } as never);
    renderProfile();
    fireEvent.click(screen.getByTestId('profile-km'));
    fireEvent.change(field(), { target: { value: '40000' } });
    // OK is pressed with the read still open, so its handler waits; the comparison of 40000 with
    // 48210 can only happen after the next line.
    fireEvent.click(screen.getByTestId('profile-km-dialog-ok'));
    await act(async () => read.resolve({ data: { success: true, km: 48210 } }));
    expect(field().value).toBe('40000');
    // Lower than the mileage read: it asks first, nothing sent yet.
    expect(pendingAlerts().at(-1)?.message).toBe(t('userProfile.kmUpdate.error.2'));
    expect(put).not.toHaveBeenCalled();
  });

  it('keeps only digits, ten at most', () => {
    // A read that never settles keeps the field under the control of typing alone.
    vi.spyOn(apiClient, 'getOAuth').mockReturnValue(new Promise(() => undefined) as never);
    renderProfile();
    fireEvent.click(screen.getByTestId('profile-km'));
    // The text holds thirteen digits, 1234567890123, once the letter and the dash are dropped; the
    // cut leaves the first ten.
    fireEvent.change(field(), { target: { value: '12a3-4567890123' } });
    expect(field().value).toBe('1234567890');
  });
});
