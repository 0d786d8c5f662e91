/*
 * Exercises the driver record form through its rendered fields and update button, with the real
 * reducers and a spied API client. Each case builds its own store, presses the button and then
 * reads the outcome from the spies, the store or the list of pending alerts. The demonstration
 * flag and that list live outside the store, so the hooks around the cases reset them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { configureStore as createReduxStore } from '@reduxjs/toolkit';
import { PaperProvider } from 'react-native-paper';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import apiClient from '../../api/client';
import { sessionGlobals } from '../../api/sessionGlobals';
import { theme } from '../../components/theme';
import { t } from '../../i18n';
import { clearAlerts, pendingAlerts } from '../../platform/alert/index.web';
import { crash } from '../../platform/crash';
import { actions } from '../../store';
import { rootReducer } from '../../store/reducers';
import type { DriverRecord } from '../../store/types';
import EditProfileForm from './EditProfileForm';
import { blankDriverRecord } from './userProfileRules';

/**
 * Complete and with an id, so the form takes the PUT branch; cases spread over it to spoil a
 * single field. The dates carry a time, which lets a case see that the request sends the day
 * alone.
 */
const RECORD: DriverRecord = {
  DriverId: 502,
  DriverLicense: '03512345678',
  LicenseType: 0,
  IssuanceDate: '2021-03-15T00:00:00',
  ExpirationDate: '2027-03-15T00:00:00',
  BirthDate: '1985-09-30T00:00:00',
  Cellphone: '11987654321',
  Telephone: '1133334444',
  Gender: 1,
};

/**
 * The account and the country are dispatched before rendering, so the first render already has
 * them. No componentId is passed, so the form registers no back handler and pops no screen.
 */
function renderForm(countryCode: number, driverData: DriverRecord[] = [RECORD]) {
  const store = createReduxStore({
    reducer: rootReducer,
    middleware: (d) => d({ serializableCheck: false }),
  });
  store.dispatch(actions.log_in({ user: 'motorista.br@zentav.test', pass: 'envelope' }));
  store.dispatch(actions.set_country(countryCode));
  render(
    <Provider store={store}>
      <PaperProvider theme={theme}>
        <EditProfileForm screenProps={{ driverData, vehicle: { contract: 'BR-7700101' } }} />
      </PaperProvider>
    </Provider>,
  );
  return store;
}

/**
 * Looks the button up at each press, so it also works after a new render.
 */
const press = () => fireEvent.click(screen.getByTestId('edit-update'));

beforeEach(() => {
  // The cases read the last pending alert, which could otherwise be one left by an earlier case.
  clearAlerts();
  vi.spyOn(crash, 'recordError').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.restoreAllMocks();
  // A plain module value that restoring the mocks does not touch; left on, it would send the
  // following cases down the demonstration branch.
  sessionGlobals.demo = false;
});

describe('the profile editing', () => {
  it('creates a record without an id with one POST, however often the button is pressed meanwhile', async () => {
    // The promise runs its executor at once, so answer is assigned before the form can post.
    // Holding it back keeps the request open while the second press arrives.
    let answer!: (value: unknown) => void;
    const post = vi
      .spyOn(apiClient, 'postOAuth')
      .mockReturnValue(new Promise((resolve) => (answer = resolve)) as never);
    const put = vi.spyOn(apiClient, 'putOAuth');
    renderForm(0, [{ ...blankDriverRecord, DriverLicense: 'X1', Cellphone: '1', Telephone: '2' }]);
    press();
    press();
    await act(async () => answer({ data: { success: true } }));
    expect(post).toHaveBeenCalledOnce();
    // Argument 0 is the path and argument 1 the body.
    expect(post.mock.calls[0]![1]).toMatchObject({
      DriverId: null,
      IssuanceDate: '2000-01-01',
      ExpirationDate: '2000-01-01',
      Contract: 'BR-7700101',
    });
    expect(put).not.toHaveBeenCalled();
    expect(pendingAlerts().at(-1)?.message).toBe(t('userProfile.success'));
  });

  it('updates a record with an id with PUT, and a refusal sends nothing', async () => {
    const put = vi.spyOn(apiClient, 'putOAuth').mockResolvedValue({ data: { success: false } } as never);
    // The empty telephone is what the check refuses here, before any request leaves.
    renderForm(3, [{ ...RECORD, Telephone: '' }]);
    press();
    // Nothing is awaited by name; the empty act lets pending promises and their state updates
    // finish before the assertions.
    await act(async () => undefined);
    expect(pendingAlerts().at(-1)?.message).toBe(t('modalTickets.errors.0'));
    expect(put).not.toHaveBeenCalled();
  });

  it('a failed save is recorded with the body and the e-mail, and shows no alert of its own', async () => {
    const error = Object.assign(new Error('Request failed with status code 500'), {
      response: { status: 500 },
    });
    vi.spyOn(apiClient, 'putOAuth').mockRejectedValue(error);
    renderForm(1);
    press();
    await act(async () => undefined);
    // The Else label marks the update branch, as the record has id 502.
    expect(crash.recordError).toHaveBeenCalledWith(error, {
      EditProfileSection: 'DriversOnOkClickhandlerElse',
      data: expect.stringContaining('"IssuanceDate":"2021-03-15"'),
      user: 'motorista.br@zentav.test',
    });
    expect(pendingAlerts()).toEqual([]);
  });

  it('in demonstration mode edits the demonstration profile and sends nothing', async () => {
    sessionGlobals.demo = true;
    const put = vi.spyOn(apiClient, 'putOAuth');
    const post = vi.spyOn(apiClient, 'postOAuth');
    const store = renderForm(0);
    // The record passed to renderForm holds another licence, so this value shows that the form was
    // filled from the store's profile instead.
    expect((screen.getByTestId('edit-license') as HTMLInputElement).value).toBe('00000000');
    expect(screen.getByTestId('edit-issuance-text').textContent).toBe('01-01-2000');
    press();
    await act(async () => undefined);
    expect(put).not.toHaveBeenCalled();
    expect(post).not.toHaveBeenCalled();
    expect(store.getState().profileInfo).toMatchObject({
      IssuanceDate: '2000-01-01',
      Cellphone: '12345678901',
    });
    expect(pendingAlerts().at(-1)?.message).toBe(t('userProfile.success'));
  });
});
