import { act, render, screen } from '@testing-library/react';
import { useContext } from 'react';
import { Text } from 'react-native';
import { useTheme, type MD2Theme } from 'react-native-paper';
import { useSelector } from 'react-redux';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { TrackerContext } from '../components/Paper';
import { Navigation, NavigationHost } from '../platform/navigation';
import type { RootState } from '../store';
import { startZentav } from '.';
import { registerWrappedScreen, tracker } from './registry';
import { SCREENS } from './screens';

// The stored record arrives only when a test lets it.
const { stored, release } = vi.hoisted(() => {
  let release: (record: string | null) => void = () => undefined;
  const stored = new Promise<string | null>((resolve) => (release = resolve));
  return { stored, release: (record: string | null) => release(record) };
});
vi.mock('../platform/storage', () => ({
  storage: {
    getItem: vi.fn(() => stored),
    setItem: vi.fn(async () => undefined),
    removeItem: vi.fn(async () => undefined),
  },
}));

// App starts go nowhere in these tests.
vi.stubGlobal(
  'fetch',
  vi.fn(async () => new Response(null, { status: 204 })),
);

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

beforeAll(() => {
  startZentav();
  registerWrappedScreen(Probe, 'Probe');
});

const show = (name: string) =>
  act(() => Navigation.setRoot({ root: { stack: { children: [{ component: { name } }] } } }));

describe('screen registry', () => {
  it('renders nothing until the stored state is back, then the restored values', async () => {
    render(<NavigationHost browserBack={false} />);
    await show('com.zentav.Probe');
    expect(screen.queryByText(/country/)).toBeNull();
    await act(async () => {
      release(JSON.stringify({ credentials: JSON.stringify({ countryCode: 4 }) }));
      await stored;
    });
    expect(
      await screen.findByText('country 4; roundness 10; font SourceSansPro-Regular; tracker true'),
    ).toBeVisible();
  });

  it('registers the 31 screens under com.zentav. and their names, and nothing else', () => {
    expect(SCREENS).toHaveLength(31);
    for (const [name, component] of SCREENS) {
      expect(Navigation.getRegistration(`com.zentav.${name}`)?.concrete).toBe(component);
    }
    for (const name of ['com.zentav.Login', 'com.zentav.mainMenu', 'login', 'com.zentav.Nope']) {
      expect(Navigation.isRegistered(name)).toBe(false);
    }
    expect(SCREENS.map(([n]) => n)).toEqual(expect.arrayContaining(['Covid', 'CountrySection', 'SignPDF']));
  });

  it.each(SCREENS.map(([name]) => [name]))('com.zentav.%s shows its component', async (name) => {
    render(<NavigationHost browserBack={false} />);
    await show(`com.zentav.${name}`);
    // The screen's frame always holds a content box; the screen itself must have drawn into it.
    const content = screen.getByTestId(`screen-com.zentav.${name}`).firstElementChild;
    expect(content).not.toBeNull();
    expect(content).not.toBeEmptyDOMElement();
  });

  it('each launch, a second one too, replaces the root by the carousel alone without a top bar', async () => {
    render(<NavigationHost browserBack={false} />);
    act(() => Navigation.launch());
    expect(screen.getByTestId('carousel')).toBeVisible();
    expect(screen.queryByRole('toolbar')).toBeNull();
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
    expect(screen.getByTestId('placeholder-MainMenu')).toBeVisible();
    act(() => Navigation.launch());
    const root = Navigation.getState().root;
    expect(root?.kind).toBe('stack');
    expect(root?.kind === 'stack' && root.stack.screens.map((s) => s.name)).toEqual([
      'com.zentav.CarouselHome',
    ]);
    expect(screen.queryByTestId('placeholder-MainMenu')).toBeNull();
  });
});
