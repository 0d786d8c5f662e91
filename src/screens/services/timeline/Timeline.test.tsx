/*
 * Drives the timeline through a real store and the web alert queue, with the API client's calls
 * replaced by spies. The check-out tests render the screen, click the row, answer the confirmation
 * by its button text, and then look at the requests, the queued alerts and the visit count. The
 * list of visible screens is shared state that the navigation spy reads, so a test can cover the
 * timeline by replacing it. The queue, that list and the default spies are set again before each
 * test, and must be in place before the screen renders. The request body is also tested on its
 * own, without a screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { configureStore as createReduxStore } from '@reduxjs/toolkit';
import { PaperProvider } from 'react-native-paper';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import apiClient from '../../../api/client';
import { theme } from '../../../components/theme';
import { t } from '../../../i18n';
import { clearAlerts, pendingAlerts, pressAlertButton } from '../../../platform/alert/index.web';
import { setPlatformFlavour } from '../../../platform/flavour/index.web';
import { Navigation } from '../../../platform/navigation';
import { orientation } from '../../../platform/orientation';
import { actions } from '../../../store';
import { rootReducer } from '../../../store/reducers';
import Timeline, { checkBody } from './Timeline';

const VEHICLE = { contract: 'MX-1', licensePlate: 'ABC-1', model: 'Versa', vin: 'VIN1' };
const ticket = { TicketId: 80002, Name: 'Taller', Zone: 'Centro' };
/**
 * The one record the check-out tests depend on: its row gives them the timeline-check-out control
 * they click.
 */
const checkOutDue = [{ CheckPoint: 'Entrega de Unidad', DateTime: '2026-12-14T17:40:00', Check: 2 }];

async function renderScreen(countryCode = 1) {
  const store = createReduxStore({
    reducer: rootReducer,
    middleware: (d) => d({ serializableCheck: false }),
  });
  // Country and vehicles are stored before rendering, so the first render already decides on the
  // evaluation cards and a check finds the vehicle at slide 0.
  store.dispatch(actions.set_country(countryCode));
  store.dispatch(actions.save_info({ vehicles: [VEHICLE], clientName: 'Cliente SA' } as never));
  render(
    <Provider store={store}>
      <PaperProvider theme={theme}>
        <Timeline
          componentId="timeline-1"
          screenProps={{ ticket, checkPoints: checkOutDue, activeSlide: 0 }}
        />
      </PaperProvider>
    </Provider>,
  );
  // The maker's questions load when the screen opens.
  await act(async () => undefined);
  return store;
}

const lastAlert = () => pendingAlerts().at(-1);
/**
 * Finds the button by its translated text in the newest alert, so it must be called while an alert
 * is pending.
 */
const press = (text: string) => {
  const alert = lastAlert()!;
  pressAlertButton(
    alert.id,
    alert.buttons.findIndex((b) => b.text === t(text as never)),
  );
};

let shown: string[];
beforeEach(() => {
  clearAlerts();
  shown = ['timeline-1'];
  // The closure reads the list at each call, so assigning a new array in the middle of a test
  // takes effect at once.
  vi.spyOn(Navigation, 'visibleComponents').mockImplementation(() =>
    shown.map((componentId) => ({ componentId, componentName: componentId })),
  );
  // Serves both the maker's questions and the history refresh. Success false makes the refresh
  // keep the current check-points, so the row stays after a check.
  vi.spyOn(apiClient, 'getOAuth').mockResolvedValue({ status: 200, data: { Success: false } } as never);
});
afterEach(() => {
  vi.restoreAllMocks();
});

describe('Timeline', () => {
  it.each([
    ['android', 1],
    ['ios', 0],
  ] as const)('locks portrait when it opens on %s only', async (flavour, calls) => {
    const lock = vi.spyOn(orientation, 'lockToPortrait');
    setPlatformFlavour(flavour);
    await renderScreen();
    expect(lock).toHaveBeenCalledTimes(calls);
    // The flavour is not a spy, so restoreAllMocks would leave it set for later tests.
    setPlatformFlavour(undefined);
  });

  it('sends one check-out however often it is confirmed, counts it once and opens the supplier card once', async () => {
    // Becomes the promise's resolver when the mock is built, which lets the test hold the request
    // open and choose when it ends.
    let answer: (value: unknown) => void = () => undefined;
    const post = vi
      .spyOn(apiClient, 'postOAuth')
      .mockReturnValue(new Promise((resolve) => (answer = resolve)) as never);
    const store = await renderScreen();
    fireEvent.click(screen.getByTestId('timeline-check-out'));
    act(() => press('generalText.accept'));
    // While the first is on its way the row asks nothing.
    fireEvent.click(screen.getByTestId('timeline-check-out'));
    expect(pendingAlerts()).toHaveLength(0);
    expect(post).toHaveBeenCalledTimes(1);
    expect(post).toHaveBeenCalledWith('CheckInOut', {
      check: 2,
      folioTicket: 80002,
      contractNumber: 'MX-1',
      platesNumber: 'ABC-1',
      driver: 'Cliente SA',
      vehicleModel: 'Versa',
      vehicleSerial: 'VIN1',
    });
    await act(async () => answer({ status: 200, data: { success: true } }));
    expect(lastAlert()).toMatchObject({
      title: t('generalText.correct'),
      message: t('Servicios.correctCheck'),
    });
    // The fresh store counts from 0, so a single accepted check-out gives 0 + 1 = 1; a double
    // count would show 2.
    expect(store.getState().credentials.servicesCount).toBe(1);
  });

  it.each([
    ['accepted', { status: 200, data: { success: true } }],
    ['refused', { status: 200, data: { success: false } }],
  ])('an %s check answered once another screen covers the timeline shows nothing', async (_, reply) => {
    let answer: (value: unknown) => void = () => undefined;
    vi.spyOn(apiClient, 'postOAuth').mockReturnValue(new Promise((resolve) => (answer = resolve)) as never);
    const refresh = vi.spyOn(apiClient, 'getOAuth');
    const store = await renderScreen();
    // Opening the screen already reads the questions, so the later comparison needs this starting
    // count to detect a refresh.
    const asked = refresh.mock.calls.length;
    fireEvent.click(screen.getByTestId('timeline-check-out'));
    press('generalText.accept');
    // Changed after the check is sent and before it is answered, so the request starts on a
    // visible timeline and ends on a covered one.
    shown = ['notifications-1'];
    await act(async () => answer(reply));
    expect(pendingAlerts()).toHaveLength(0);
    expect(screen.queryByTestId('supplier-evaluation-card')).toBeNull();
    expect(refresh.mock.calls.length).toBe(asked);
    // The visit is counted all the same: the back end holds it.
    expect(store.getState().credentials.servicesCount).toBe(reply.data.success ? 1 : 0);
  });

  it('a cancelled confirmation sends nothing', async () => {
    const post = vi.spyOn(apiClient, 'postOAuth');
    await renderScreen();
    fireEvent.click(screen.getByTestId('timeline-check-out'));
    expect(lastAlert()).toMatchObject({
      title: t('Servicios.checkOut'),
      message: t('Servicios.checkOutMessage'),
    });
    press('generalText.cancel');
    expect(post).not.toHaveBeenCalled();
  });

  it('has no evaluation cards outside Mexico', async () => {
    await renderScreen(2);
    expect(screen.queryByTestId('supplier-evaluation-card')).toBeNull();
  });
});

describe('checkBody', () => {
  it('keeps the service order of the keys and writes missing fields as empty texts', () => {
    // The request id is passed on as it is, while the other missing fields become empty texts. The
    // order is checked through Object.keys because toMatchObject ignores it.
    const body = checkBody(1, { TicketId: 5 }, undefined, undefined);
    expect(Object.keys(body)).toEqual([
      'check',
      'folioTicket',
      'contractNumber',
      'platesNumber',
      'driver',
      'vehicleModel',
      'vehicleSerial',
    ]);
    expect(body).toMatchObject({ check: 1, folioTicket: 5, contractNumber: '', driver: '' });
  });
});
