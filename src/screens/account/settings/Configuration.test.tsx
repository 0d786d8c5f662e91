/*
 * Renders the settings screen on a real store and checks its three ways of acting: the car-mode
 * switch writes to the store, the password card opens a dialog, and the deletion link pushes
 * another screen. Only the navigation push is replaced.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { configureStore as createReduxStore } from '@reduxjs/toolkit';
import { PaperProvider } from 'react-native-paper';
import { Provider } from 'react-redux';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { sessionGlobals } from '../../../api/sessionGlobals';
import { theme } from '../../../components/theme';
import { t } from '../../../i18n';
import { Navigation } from '../../../platform/navigation';
import { actions } from '../../../store';
import { rootReducer } from '../../../store/reducers';
import { telemetry } from '../../../test/telemetry';
import Configuration from './Configuration';

/**
 * The car mode is stored before the first render, so the switch has to show it from the start.
 */
function renderScreen(carMode: boolean) {
  const store = createReduxStore({
    reducer: rootReducer,
    middleware: (d) => d({ serializableCheck: false }),
  });
  store.dispatch(actions.set_car_mode(carMode));
  render(
    <Provider store={store}>
      <PaperProvider theme={theme}>
        <Configuration componentId="config-1" />
      </PaperProvider>
    </Provider>,
  );
  return store;
}

/**
 * Queried anew at each use and found by its role, which requires it to be the only switch.
 */
const carSwitch = () => screen.getByRole('switch');

afterEach(() => {
  vi.restoreAllMocks();
});

describe('Configuration', () => {
  // Both starting values are tried with two presses each: false goes to true and back to false, so
  // a switch that could only turn on would fail.
  it.each([false, true])(
    'shows the stored car mode (%s) and stores its opposite at each change',
    (stored) => {
      const store = renderScreen(stored);
      expect(telemetry.events).toEqual([{ name: 'Current_screen', params: { view: 'Configuration' } }]);
      expect(carSwitch()).toHaveAccessibleName(t('Configuration.carMessage'));
      if (stored) expect(carSwitch()).toBeChecked();
      else expect(carSwitch()).not.toBeChecked();
      fireEvent.click(carSwitch());
      expect(store.getState().credentials.carMode).toBe(!stored);
      fireEvent.click(carSwitch());
      expect(store.getState().credentials.carMode).toBe(stored);
    },
  );

  it('opens the password form from its card, closed again by its cross', async () => {
    renderScreen(false);
    // The dialog component is mounted already, but its fields must not be on screen until the card
    // is pressed.
    expect(screen.queryByTestId('change-password-last')).toBeNull();
    fireEvent.click(screen.getByTestId('configuration-change-password'));
    await waitFor(() => expect(screen.getByTestId('change-password-last')).toBeTruthy());
    fireEvent.click(screen.getByTestId('change-password-close'));
    await waitFor(() => expect(screen.queryByTestId('change-password-last')).toBeNull());
  });

  it('pushes the deletion request onto the centre stack with the settings title', async () => {
    const push = vi.spyOn(Navigation, 'push').mockResolvedValue('delete-1');
    renderScreen(false);
    fireEvent.click(screen.getByTestId('configuration-delete-account'));
    // Checked without waiting: the current screen's name is set during the press itself.
    expect(sessionGlobals.currentScreen).toBe('com.zentav.DeleteAccount');
    await waitFor(() => expect(push).toHaveBeenCalledTimes(1));
    // The first argument is the stack that receives the screen, the second its layout.
    const [stack, layout] = push.mock.calls[0] as [string, { component: { name: string; options: unknown } }];
    expect(stack).toBe('CENTER_STACK');
    expect(layout.component.name).toBe('com.zentav.DeleteAccount');
    expect(layout.component.options).toMatchObject({ topBar: { title: { text: t('rightMenu.config') } } });
  });
});
