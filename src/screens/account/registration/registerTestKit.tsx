// What the registration screen's tests share: their set-up, the screen drawn in a fresh store, and its presses.
import { fireEvent, render, screen } from '@testing-library/react';
import { configureStore as createReduxStore } from '@reduxjs/toolkit';
import { PaperProvider } from 'react-native-paper';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, vi } from 'vitest';
import { resetSessionGlobals } from '../../../api/sessionGlobals';
import { theme } from '../../../components/theme';
import { i18n } from '../../../i18n';
import { clearAlerts, pendingAlerts } from '../../../platform/alert/index.web';
import { Navigation } from '../../../platform/navigation';
import { rootReducer } from '../../../store/reducers';
import UserRegister, { type UserRegisterProps } from '../UserRegister';

/**
 * Each case of the calling file starts in Spanish (Mexico), with no alert, a fresh session and the registration
 * screen the one shown; afterwards the mocks and the language are put back.
 */
export function registerScreenCases(): void {
  const startLocale = i18n.locale;
  beforeEach(() => {
    i18n.locale = 'es-MX';
    clearAlerts();
    resetSessionGlobals();
    vi.spyOn(Navigation, 'visibleComponents').mockImplementation(() => [
      { componentId: 'register-1', componentName: 'com.zentav.userRegister' },
    ]);
  });
  afterEach(() => {
    vi.restoreAllMocks();
    i18n.locale = startLocale;
  });
}

/** Draws the registration screen in a store of its own, which it returns. */
export function renderRegister(screenProps?: UserRegisterProps['screenProps']) {
  const store = createReduxStore({
    reducer: rootReducer,
    middleware: (d) => d({ serializableCheck: false }),
  });
  render(
    <Provider store={store}>
      <PaperProvider theme={theme}>
        <UserRegister componentId="register-1" screenProps={screenProps} />
      </PaperProvider>
    </Provider>,
  );
  return store;
}

export const lastAlert = () => pendingAlerts().at(-1)!;
export const press = (id: string) => fireEvent.click(screen.getByTestId(id));
export const type = (id: string, value: string) =>
  fireEvent.change(screen.getByTestId(id), { target: { value } });
