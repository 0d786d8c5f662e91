/*
 * Renders a real navigation model through the host and checks what ends up in the DOM. Each test
 * builds its own model with registered screens, renders the host, and then changes the model
 * inside act, so React has drawn the new state before the assertions. Mount numbers printed by the
 * test screens tell a kept instance from a fresh one. Two tests leave the browser back handling
 * switched on and play the browser by rewriting the history state and dispatching popstate
 * themselves.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useEffect, useState } from 'react';
import { Text } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { createNavigationModel, type NavigationModel } from './model';
import { NavigationHost } from './NavigationHost';

function Titled({ componentId, title }: { componentId: string; title?: string }) {
  // The lazy initializer runs when an instance mounts and not on later renders, so the number
  // identifies the instance. A screen that was unmounted and drawn again would show a higher
  // number.
  const [mounts] = useState(() => ++mountCount);
  return (
    <Text>
      {title ?? componentId} #{mounts}
    </Text>
  );
}
/**
 * Shared by the screens of a test, and set back to 0 in setup so that the expected numbers don't
 * depend on which tests ran before.
 */
let mountCount = 0;

function setup() {
  mountCount = 0;
  const nav = createNavigationModel();
  for (const name of ['A', 'B', 'Drawer']) nav.registerComponent(name, () => Titled as never);
  return nav;
}

const icon = { family: 'entypo', name: 'dots-three-vertical', size: 30, color: '#050B7F' } as const;

/**
 * The centre stack is rendered before the side panel, so "Menu" takes mount number 1 and "Drawer"
 * number 2, even though the panel starts closed. The next screen pushed is therefore number 3.
 */
async function sideMenuRoot(nav: NavigationModel) {
  await act(() =>
    nav.setRoot({
      root: {
        sideMenu: {
          center: {
            stack: {
              id: 'CENTER_STACK',
              children: [
                {
                  component: {
                    name: 'A',
                    id: 'a',
                    passProps: { title: 'Menu' },
                    options: { topBar: { rightButtons: [{ id: 'sideMenuBtn', icon }] } },
                  },
                },
              ],
            },
          },
          right: { component: { name: 'Drawer', id: 'drawer', passProps: { title: 'Drawer' } } },
        },
      },
    }),
  );
}

describe('NavigationHost', () => {
  it('draws nothing before a root, then the top screen; screens beneath stay mounted and hidden', async () => {
    const nav = setup();
    const { container } = render(<NavigationHost navigation={nav} browserBack={false} />);
    expect(container).toBeEmptyDOMElement();
    await sideMenuRoot(nav);
    // The push names the stack, not a screen; without an id of its own, the new screen is found by
    // its title.
    await act(() => nav.push('CENTER_STACK', { component: { name: 'B', passProps: { title: 'Detail' } } }));
    expect(screen.getByText('Detail #3')).toBeVisible();
    expect(screen.getByText('Menu #1')).not.toBeVisible();
    await act(() => nav.pop('CENTER_STACK'));
    // The same instance comes back, not a new mount.
    expect(screen.getByText('Menu #1')).toBeVisible();
    expect(screen.queryByText(/Detail/)).toBeNull();
  });

  it('delivers top-bar presses to the screen, and the panel opens over a backdrop that closes it', async () => {
    const nav = setup();
    render(<NavigationHost navigation={nav} browserBack={false} />);
    await sideMenuRoot(nav);
    // Opens the panel the way a screen would: it merges side-menu options under its own component
    // id, which the press event carries.
    const pressed = vi.fn((e: { componentId: string }) =>
      nav.mergeOptions(e.componentId, { sideMenu: { right: { visible: true } } }),
    );
    nav.events().registerComponentListener({ navigationButtonPressed: pressed }, 'a');
    expect(screen.getByTestId('side-menu-backdrop')).not.toBeVisible();
    fireEvent.click(screen.getByRole('button', { name: 'sideMenuBtn' }));
    expect(pressed).toHaveBeenCalledWith({ componentId: 'a', buttonId: 'sideMenuBtn' });
    // Number 2 shows that opening reveals the drawer mounted with the root instead of mounting
    // another one.
    expect(screen.getByText('Drawer #2')).toBeVisible();
    fireEvent.click(screen.getByTestId('side-menu-backdrop'));
    expect(screen.getByText('Drawer #2')).not.toBeVisible();
  });

  // The first screen turns its bar off, so no toolbar may exist. The second screen names no left
  // buttons and sits at index 1 of the stack, which are the conditions for the arrow; pressing it
  // pops through the model.
  it('hides the bar when asked, and gives a pushed screen without left buttons a back arrow that pops', async () => {
    const nav = setup();
    render(<NavigationHost navigation={nav} browserBack={false} />);
    await act(() =>
      nav.setRoot({
        root: {
          stack: {
            id: 'S',
            children: [{ component: { name: 'A', options: { topBar: { visible: false } } } }],
          },
        },
      }),
    );
    expect(screen.queryByRole('toolbar')).toBeNull();
    await act(() =>
      nav.push('S', { component: { name: 'B', options: { topBar: { title: { text: 'Second' } } } } }),
    );
    expect(screen.getByRole('heading', { name: 'Second' })).toBeVisible();
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(screen.queryByRole('heading', { name: 'Second' })).toBeNull();
  });

  it('draws no heading for a bar without a title', async () => {
    const nav = setup();
    render(<NavigationHost navigation={nav} browserBack={false} />);
    await act(() =>
      nav.setRoot({ root: { stack: { id: 'S', children: [{ component: { name: 'A', options: {} } }] } } }),
    );
    // The bar itself must still be there, or the missing heading would prove nothing.
    expect(screen.getByRole('toolbar')).toBeVisible();
    expect(screen.queryByRole('heading')).toBeNull();
  });

  it('takes the browser back action as the back key', async () => {
    const nav = setup();
    render(<NavigationHost navigation={nav} />);
    await sideMenuRoot(nav);
    await act(() => nav.push('CENTER_STACK', { component: { name: 'B', passProps: { title: 'Detail' } } }));
    // Set after the first render, so the push of the guard entry at mount isn't counted.
    const pushState = vi.spyOn(window.history, 'pushState');
    // Clearing the state and then dispatching popstate imitates the browser having stepped off the
    // guard entry. The order matters: the host reads the history state inside its popstate
    // handler, and would ignore the event if the guard were still there.
    await act(() => {
      window.history.replaceState(null, '');
      window.dispatchEvent(new PopStateEvent('popstate'));
    });
    expect(screen.queryByText(/Detail/)).toBeNull();
    expect(pushState).toHaveBeenCalledOnce(); // the guard entry is back
  });

  it('puts the back entry back with the next navigation when leaving the app went nowhere', async () => {
    const nav = setup();
    render(<NavigationHost navigation={nav} />);
    await act(() => nav.setRoot({ root: { stack: { id: 'S', children: [{ component: { name: 'A' } }] } } }));
    // The app is the tab's first page: going back past it stays where it is.
    const back = vi.spyOn(window.history, 'back').mockImplementation(() => undefined);
    // One screen and no open panel leave nothing to close, so the model refuses the back press and
    // the host calls history.back(), which the mock turns into a step that goes nowhere.
    await act(() => {
      window.history.replaceState(null, '');
      window.dispatchEvent(new PopStateEvent('popstate'));
    });
    expect(back).toHaveBeenCalledOnce();
    // The host re-arms on a model change, so this push is what restores the entry.
    await act(() => nav.push('S', { component: { name: 'B', passProps: { title: 'Detail' } } }));
    // Without the entry the browser's back button would do nothing from here on.
    expect(window.history.state).toEqual({ zentavBackGuard: true });
    back.mockRestore();
  });

  it('lets a freshly mounted screen hear that it appeared', async () => {
    const nav = setup();
    const heard = vi.fn();
    nav.registerComponent(
      'Listener',
      () =>
        function Listener({ componentId }: { componentId: string }) {
          // Subscribes in an effect, as late as a screen normally would. The appearance has to be
          // reported after this effect has run, or the listener would miss it.
          useEffect(() => {
            const sub = nav.events().registerComponentListener({ componentDidAppear: heard }, componentId);
            return () => sub.remove();
          }, [componentId]);
          return null;
        },
    );
    render(<NavigationHost navigation={nav} browserBack={false} />);
    await act(() =>
      nav.setRoot({ root: { stack: { children: [{ component: { name: 'Listener', id: 'l' } }] } } }),
    );
    expect(heard).toHaveBeenCalledWith({ componentId: 'l', componentName: 'Listener' });
  });
});
