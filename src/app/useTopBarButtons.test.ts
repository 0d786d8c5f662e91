/*
 * Runs the top-bar and back key handling against the real navigation state, without drawing a
 * host: the screens are registered as empty components and only the stacks are inspected. Each
 * test first builds a signed-in layout, then acts, then compares the centre stack, the side panel
 * or sessionGlobals.currentScreen. Both the navigation state and the session globals outlive a
 * test, which is why the layout is set anew and the globals are reset every time.
 */
import { renderHook } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { resetSessionGlobals, sessionGlobals } from '../api/sessionGlobals';
import { Navigation } from '../platform/navigation';
import { pressBack, toggleSideMenu, useTopBarButtons } from './useTopBarButtons';

for (const name of [
  'com.zentav.MainMenu',
  'com.zentav.SideDrawer',
  'com.zentav.Tickets',
  'com.zentav.Timeline',
]) {
  Navigation.registerComponent(name, () => () => null);
}

/**
 * Names from the bottom of the stack to the top. Any other root gives an empty list, so a lost
 * layout fails the comparisons.
 */
const centre = () => {
  const root = Navigation.getState().root;
  return root?.kind === 'sideMenu' ? root.center.screens.map((s) => s.name.replace('com.zentav.', '')) : [];
};

/**
 * Component ids equal the short names, so pressBack('Tickets') finds its screen; the last name
 * given is on top.
 */
async function layout(...names: string[]) {
  await Navigation.setRoot({
    root: {
      sideMenu: {
        center: {
          stack: {
            id: 'CENTER_STACK',
            children: names.map((n) => ({ component: { name: `com.zentav.${n}`, id: n } })),
          },
        },
        right: { component: { name: 'com.zentav.SideDrawer', id: 'drawer' } },
      },
    },
  });
}

beforeEach(() => resetSessionGlobals());

describe('signed-in top-bar buttons', () => {
  it('backPress on a module screen returns the centre stack to the main menu', async () => {
    await layout('MainMenu', 'Tickets', 'Timeline');
    // Tickets is not on top here: Timeline above it has to go as well.
    pressBack('Tickets', 'module');
    expect(centre()).toEqual(['MainMenu']);
    expect(sessionGlobals.currentScreen).toBe('com.zentav.MainMenu');
  });

  it('backPress on a detail screen closes only that screen', async () => {
    await layout('MainMenu', 'Tickets', 'Timeline');
    pressBack('Timeline', 'detail');
    expect(centre()).toEqual(['MainMenu', 'Tickets']);
    expect(sessionGlobals.currentScreen).toBe('Home');
  });

  it('backPress on the first screen of a layout opened for a push rebuilds the main menu', async () => {
    // No main menu lies beneath, so there is nothing to pop to.
    await layout('Tickets');
    pressBack('Tickets', 'module');
    expect(sessionGlobals.currentScreen).toBe('com.zentav.MainMenu');
    // The current screen is recorded at once, but the new root arrives later, hence the wait.
    await vi.waitFor(() => expect(centre()).toEqual(['MainMenu']));
  });

  it('sideMenuBtn shows the side drawer, and hides it when shown', async () => {
    await layout('MainMenu');
    const shown = () => {
      const root = Navigation.getState().root;
      return root?.kind === 'sideMenu' && root.rightVisible;
    };
    // The same call both times: the outcome depends on whether the panel is visible.
    toggleSideMenu('MainMenu');
    expect(shown()).toBe(true);
    toggleSideMenu('MainMenu');
    expect(shown()).toBe(false);
  });
});

describe('the back key on a screen of the signed-in layout', () => {
  const openPanel = () => Navigation.mergeOptions('MainMenu', { sideMenu: { right: { visible: true } } });

  // Columns: label, behaviour, steps run before the key press, and the current screen expected
  // after it.
  it.each([
    ['a module screen makes the main menu current again', 'module', [], 'com.zentav.MainMenu'],
    ['a detail screen leaves the bookkeeping alone', 'detail', [], 'com.zentav.Tickets'],
    ['with the side panel open it only closes the panel', 'module', [openPanel], 'com.zentav.Tickets'],
  ] as const)('%s', async (_label, behaviour, before, current) => {
    await layout('MainMenu', 'Tickets');
    const hook = renderHook(() => useTopBarButtons('Tickets', behaviour));
    before.forEach((step) => step());
    // Set after mounting and the extra steps, so nothing they record can hide what the back key
    // does.
    sessionGlobals.currentScreen = 'com.zentav.Tickets';
    // True tells the platform that the key was handled, also when it only closed the panel.
    expect(Navigation.backPress()).toBe(true);
    expect(sessionGlobals.currentScreen).toBe(current);
    hook.unmount();
  });

  it('a module screen beneath a detail screen is not the one closing', async () => {
    await layout('MainMenu', 'Tickets', 'Timeline');
    // The hook belongs to Tickets while Timeline is on top, so the back key closes Timeline and
    // this module screen must not record the main menu as current.
    const hook = renderHook(() => useTopBarButtons('Tickets', 'module'));
    sessionGlobals.currentScreen = 'com.zentav.Timeline';
    Navigation.backPress();
    expect(centre()).toEqual(['MainMenu', 'Tickets']);
    expect(sessionGlobals.currentScreen).toBe('com.zentav.Timeline');
    // Unmounted so that this hook takes no part in later back presses.
    hook.unmount();
  });
});
