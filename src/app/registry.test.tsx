/*
 * Draws screens through the real registry, store and navigation host, with storage, and the
 * network at start, replaced by fakes. Probe, Flaky and Broken are registered beside the app's own
 * screens and go through the same wrapper, so each exercises one part of it: the values the layers
 * supply, the retry of a failed module, the passing on of a fault. The store, the navigation state
 * and the stored record are shared by the whole module, so order counts: the first test must see
 * the persistence gate closed, and it releases the record that the later ones need to draw
 * anything.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { Component, useContext, type ReactNode } from 'react';
import { Text } from 'react-native';
import { useTheme, type MD2Theme } from 'react-native-paper';
import { useSelector } from 'react-redux';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { TrackerContext } from '../components/Paper';
import { Navigation, NavigationHost } from '../platform/navigation';
import type { RootState } from '../store';
import { startZentav } from '.';
import { lazyScreen } from './lazyScreen';
import { registerWrappedScreen, tracker } from './registry';
import { SCREENS } from './screens';

// The stored record arrives only when a test lets it.
const { stored, release } = vi.hoisted(() => {
  // Hoisted because vi.mock is lifted above the imports, so whatever its factory uses must exist
  // by then. A promise runs its executor at once, which means the placeholder is already replaced
  // by the real resolver when this function returns.
  let release: (record: string | null) => void = () => undefined;
  const stored = new Promise<string | null>((resolve) => (release = resolve));
  return { stored, release: (record: string | null) => release(record) };
});
// Every read gets the same promise, so restoring the state hangs until release is called and one
// call answers all reads.
vi.mock('../platform/storage', async () => ({
  sealer: (await import('../test/fakeSealer')).fakeSealer,
  storage: {
    getItem: vi.fn(() => stored),
    setItem: vi.fn(async () => undefined),
    removeItem: vi.fn(async () => undefined),
    getBytes: vi.fn(async () => null),
    setBytes: vi.fn(async () => undefined),
  },
}));

// App starts go nowhere in these tests.
vi.stubGlobal(
  'fetch',
  vi.fn(async () => new Response(null, { status: 204 })),
);

/**
 * Prints one value from each layer: the restored store, the theme with its font, and the tracker,
 * compared by identity with the registry's own.
 */
function Probe() {
  const country = useSelector((s: RootState) => s.credentials.countryCode);
  const theme = useTheme<MD2Theme>();
  const inContext = useContext(TrackerContext) === tracker;
  return (
    <Text>
      {`country ${country}; roundness ${theme.roundness}; font ${theme.fonts.regular.fontFamily}; tracker ${inContext}`}
    </Text>
  );
}

// A screen module that fails to arrive the first time, then arrives.
let fetches = 0;
/**
 * Does nothing until the first fetch has begun; that fetch puts its resolver here.
 */
let failFirstFetch: () => void = () => undefined;
const Flaky = lazyScreen(async () => {
  fetches++;
  if (fetches === 1) {
    // Parks the first fetch so the loading state can be observed, then makes it fail on demand.
    await new Promise<void>((resolve) => (failFirstFetch = resolve));
    throw new TypeError('Failed to fetch dynamically imported module');
  }
  return { default: () => <Text>flaky screen drawn</Text> };
});

// A screen whose own code fails: not taken for a failed fetch.
const Broken = lazyScreen(async () => ({
  default: () => {
    // Thrown while drawing, after the module has arrived, so it is no ScreenLoadError and
    // LoadFailure throws it again.
    throw new Error('screen fault');
  },
}));

// Registrations are module-wide, so once is enough; the prefix is added on the way, and 'Probe' is
// shown as com.zentav.Probe.
beforeAll(() => {
  startZentav();
  registerWrappedScreen(Probe, 'Probe');
  registerWrappedScreen(Flaky, 'Flaky');
  registerWrappedScreen(Broken, 'Broken');
});

const show = (name: string) =>
  act(() => Navigation.setRoot({ root: { stack: { children: [{ component: { name } }] } } }));

describe('screen registry', () => {
  it('renders nothing until the stored state is back, then the restored values', async () => {
    render(<NavigationHost browserBack={false} />);
    await show('com.zentav.Probe');
    // The gate holds back the whole screen, not just the restored value.
    expect(screen.queryByText(/country/)).toBeNull();
    await act(async () => {
      // The record is JSON whose values are JSON texts again, so the slice has to be encoded
      // twice.
      release(JSON.stringify({ credentials: JSON.stringify({ countryCode: 4 }) }));
      await stored;
    });
    expect(
      await screen.findByText('country 4; roundness 10; font SourceSansPro-Regular; tracker true'),
    ).toBeVisible();
  });

  it('shows the loading state until a screen module arrives, and a way to try again when it does not', async () => {
    render(<NavigationHost browserBack={false} />);
    await show('com.zentav.Flaky');
    expect(screen.getByTestId('screen-loading')).toBeVisible();
    // The rejection reaches LoadFailure, which shows its message only for a ScreenLoadError.
    act(() => failFirstFetch());
    expect(await screen.findByTestId('screen-load-failed')).toBeVisible();
    // Retrying first asks the screen for a new fetch and then clears the error, so the children
    // are drawn again.
    fireEvent.click(screen.getByRole('button'));
    expect(await screen.findByText('flaky screen drawn')).toBeVisible();
    // One failed fetch and one retry: redrawing must not start a third.
    expect(fetches).toBe(2);
    expect(Flaky.loaded).toBe(true);
  });

  it('lets a fault of the screen itself pass on, not as a failed fetch', async () => {
    // React reports errors caught by a boundary on the console; silenced to keep the test output
    // readable.
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    let caught: unknown;
    // Stands above the navigation host, where an error lands once LoadFailure has thrown it again
    // from its render.
    class Outer extends Component<{ children: ReactNode }, { failed: boolean }> {
      state = { failed: false };
      static getDerivedStateFromError() {
        return { failed: true };
      }
      componentDidCatch(error: unknown) {
        caught = error;
      }
      render() {
        return this.state.failed ? <Text>outer caught</Text> : this.props.children;
      }
    }
    render(
      <Outer>
        <NavigationHost browserBack={false} />
      </Outer>,
    );
    await show('com.zentav.Broken');
    expect(await screen.findByText('outer caught')).toBeVisible();
    expect(caught).toEqual(new Error('screen fault'));
    expect(screen.queryByTestId('screen-load-failed')).toBeNull();
    // Later tests must not draw the broken screen again.
    await show('com.zentav.Probe');
    errors.mockRestore();
  });

  it('registers the 31 screens under com.zentav. and their names, and nothing else', () => {
    expect(SCREENS).toHaveLength(31);
    for (const [name, component] of SCREENS) {
      // The concrete component is the unwrapped screen given as third argument of
      // registerComponent, so identity can be compared although the wrapper differs.
      expect(Navigation.getRegistration(`com.zentav.${name}`)?.concrete).toBe(component);
    }
    // Near misses: wrong case (Login for login, mainMenu for MainMenu), a missing prefix and an
    // unknown name. Lookup must be exact.
    for (const name of ['com.zentav.Login', 'com.zentav.mainMenu', 'login', 'com.zentav.Nope']) {
      expect(Navigation.isRegistered(name)).toBe(false);
    }
    expect(SCREENS.map(([n]) => n)).toEqual(expect.arrayContaining(['Covid', 'CountrySection', 'SignPDF']));
  });

  // The 15 s wait for the module stays below the 20 s limit of the test, so a module that never
  // arrives fails at the wait, with its own message.
  it.each(SCREENS.map(([name]) => [name]))(
    'com.zentav.%s shows its component',
    async (name) => {
      render(<NavigationHost browserBack={false} />);
      await show(`com.zentav.${name}`);
      // The screen's frame always holds a content box; the screen itself, not its loading state, must draw into it.
      const frame = screen.getByTestId(`screen-com.zentav.${name}`);
      // The first screen's module is transformed on first import, which takes seconds on a busy machine.
      await waitFor(() => expect(within(frame).queryByTestId('screen-loading')).toBeNull(), {
        timeout: 15_000,
      });
      // A screen that draws null, or only an empty box, fails here.
      expect(frame.firstElementChild).not.toBeNull();
      expect(frame.firstElementChild).not.toBeEmptyDOMElement();
    },
    20_000,
  );

  it('each launch, a second one too, replaces the root by the carousel alone without a top bar', async () => {
    render(<NavigationHost browserBack={false} />);
    act(() => Navigation.launch());
    expect(await screen.findByTestId('carousel')).toBeVisible();
    expect(screen.queryByRole('toolbar')).toBeNull();
    // Puts a side menu layout in place first, so the second launch has a different kind of root to
    // replace.
    await act(() =>
      Navigation.setRoot({
        root: {
          sideMenu: {
            center: {
              stack: { id: 'CENTER_STACK', children: [{ component: { name: 'com.zentav.MainMenu' } }] },
            },
            right: { component: { name: 'com.zentav.SideDrawer' } },
          },
        },
      }),
    );
    expect(await screen.findByTestId('main-menu-logo')).toBeVisible();
    act(() => Navigation.launch());
    const root = Navigation.getState().root;
    expect(root?.kind).toBe('stack');
    // The kind is checked again to narrow the type; for another root the expression is false and
    // the comparison fails.
    expect(root?.kind === 'stack' && root.stack.screens.map((s) => s.name)).toEqual([
      'com.zentav.CarouselHome',
    ]);
    expect(screen.queryByTestId('main-menu-logo')).toBeNull();
  });
});
