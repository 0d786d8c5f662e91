/**
 * The screen registry: the one store, the one tracker, and every screen wrapped in the same four layers, from the
 * outside in: the analytics tracker, the store, the persistence gate (nothing until the stored state is back) and
 * the theme.
 */
import type { ComponentType } from 'react';
import { PaperProvider } from 'react-native-paper';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';
import { paperSettings, TrackerContext } from '../components/Paper';
import { theme, themeWithFont } from '../components/theme';
import { settings } from '../config';
import { platformFlavour } from '../platform/flavour';
import { Navigation, type NavigationProps } from '../platform/navigation';
import { configureStore } from '../store';
import { SCREEN_PREFIX, SCREENS } from './screens';
import { createMatomoTracker } from './tracker';

export const { store, persistor } = configureStore();

export const tracker = createMatomoTracker(settings.analyticsCollectorBase, platformFlavour());

const fontFamily = platformFlavour() === 'ios' ? 'SourceSansPro' : 'SourceSansPro-Regular';
const screenTheme = themeWithFont(theme, fontFamily);

/** The screen inside the four layers; it gets every property the navigation platform passes, unchanged. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export function wrapScreen<P extends object>(Screen: ComponentType<P>, name: string): ComponentType<any> {
  function Wrapped(props: P & NavigationProps) {
    return (
      <TrackerContext.Provider value={tracker}>
        <Provider store={store}>
          <PersistGate persistor={persistor} loading={null}>
            <PaperProvider theme={screenTheme} settings={paperSettings}>
              <Screen {...props} />
            </PaperProvider>
          </PersistGate>
        </Provider>
      </TrackerContext.Provider>
    );
  }
  Wrapped.displayName = `Screen(${name})`;
  return Wrapped;
}

/** Registers a screen under "com.zentav." + name: the wrapped form to show, and the screen itself. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export function registerWrappedScreen(component: ComponentType<any>, name: string) {
  const wrapped = wrapScreen(component, name);
  return Navigation.registerComponent(
    `${SCREEN_PREFIX}${name}`,
    () => wrapped,
    component as ComponentType<never>,
  );
}

export function registerScreens(): void {
  for (const [name, component] of SCREENS) registerWrappedScreen(component, name);
}
