/**
 * The screen registry: the one store, the one tracker, and every screen wrapped in the same four layers, from the
 * outside in: the analytics tracker, the store, the persistence gate (nothing until the stored state is back) and
 * the theme (with the app-wide safe area). Inside them a screen whose module is not loaded yet shows the loading state.
 */
import { Component, Suspense, useState, type ComponentType, type ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { Provider } from 'react-redux';
import { paperSettings, TrackerContext } from '../components/Paper';
import { SafeAreaRoot } from '../components/SafeAreaRoot';
import { theme, themeWithFont } from '../components/theme';
import { settings } from '../config';
import { platformFlavour } from '../platform/flavour';
import { Navigation, type NavigationProps } from '../platform/navigation';
import { configureStore } from '../store';
import { PersistenceGate } from '../store/PersistenceGate';
import { t, useTextsReady } from '../i18n';
import { ScreenLoadError, type LazyScreen } from './lazyScreen';
import { preloadScreensWhenIdle } from './preload';
import { EARLY_SCREENS, LAUNCH_SCREEN, SCREEN_PREFIX, SCREENS } from './screens';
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
          <PersistenceGate persistor={persistor}>
            <SafeAreaRoot>
              <PaperProvider theme={screenTheme} settings={paperSettings}>
                <TextsGate>
                  <LoadFailure screen={Screen}>
                    <Suspense fallback={<Loading />}>
                      <Screen {...props} />
                    </Suspense>
                  </LoadFailure>
                </TextsGate>
              </PaperProvider>
            </SafeAreaRoot>
          </PersistenceGate>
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
  const launch = SCREENS.find(([name]) => name === LAUNCH_SCREEN)?.[1];
  const launchLoaded = launch ? launch.preload().catch(() => launch.retry()) : Promise.resolve();
  const first = Navigation.events().registerComponentDidAppearListener(() => {
    first.remove();
    void launchLoaded.then(preloadEarlyScreens);
  });
}

/**
 * Fetches the modules of the screens a driver meets first, once the first screen has drawn and the browser is idle,
 * so they never compete with it; a failed fetch is asked again when its screen is drawn.
 */
export function preloadEarlyScreens(): void {
  const idle = () => void preloadScreensWhenIdle(EARLY_SCREENS, 3000);
  // After the frame that shows the first screen.
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(idle, 0));
  else idle();
}

/**
 * A screen's first drawing waits while a catalogue is on its way (the device's at start, or one just chosen), so it is
 * never drawn in the locale it is about to leave; a screen already drawn stays.
 */
function TextsGate({ children }: { children: ReactNode }) {
  const ready = useTextsReady();
  const [drawn, setDrawn] = useState(ready);
  if (ready && !drawn) setDrawn(true);
  return drawn || ready ? children : null;
}

/** The loading state of a screen whose module is on its way. */
function Loading() {
  return (
    <View style={styles.centre} testID="screen-loading" aria-busy>
      <ActivityIndicator size="large" color={theme.colors.primary} />
    </View>
  );
}

/**
 * A screen module that could not be fetched (no network, a new deployment) gives a message and a way to try again,
 * never a blank app. Faults of a screen itself pass on as before.
 */
class LoadFailure extends Component<{ screen: unknown; children: ReactNode }, { error: unknown }> {
  state: { error: unknown } = { error: null };

  static getDerivedStateFromError(error: unknown) {
    return { error };
  }

  private retry = () => {
    const screen = this.props.screen as Partial<LazyScreen>;
    screen.retry?.();
    this.setState({ error: null });
  };

  render() {
    const { error } = this.state;
    if (error === null) return this.props.children;
    if (!(error instanceof ScreenLoadError)) throw error;
    return (
      <View style={styles.centre} testID="screen-load-failed">
        <Text style={styles.message}>{t('login.errors.auth.1')}</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('generalText.continue')}
          onPress={this.retry}
          style={styles.retry}
          testID="screen-load-retry"
        >
          <Text style={styles.retryText}>{t('generalText.continue')}</Text>
        </Pressable>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  message: { textAlign: 'center', fontSize: 16, color: '#212121', marginBottom: 16 },
  retry: {
    paddingHorizontal: 24,
    paddingVertical: 12,
    borderRadius: 24,
    backgroundColor: theme.colors.primary,
  },
  retryText: { color: '#FFFFFF', fontSize: 16 },
});
