import { beforeEach, describe, expect, it, vi } from 'vitest';
import { resetSessionGlobals, sessionGlobals } from '../api/sessionGlobals';
import { Navigation } from '../platform/navigation';
import { pressBack, toggleSideMenu } from './useTopBarButtons';

for (const name of [
  'com.zentav.MainMenu',
  'com.zentav.SideDrawer',
  'com.zentav.Tickets',
  'com.zentav.Timeline',
]) {
  Navigation.registerComponent(name, () => () => null);
}

const centre = () => {
  const root = Navigation.getState().root;
  return root?.kind === 'sideMenu' ? root.center.screens.map((s) => s.name.replace('com.zentav.', '')) : [];
};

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
    await layout('Tickets');
    pressBack('Tickets', 'module');
    expect(sessionGlobals.currentScreen).toBe('com.zentav.MainMenu');
    await vi.waitFor(() => expect(centre()).toEqual(['MainMenu']));
  });

  it('sideMenuBtn shows the side drawer, and hides it when shown', async () => {
    await layout('MainMenu');
    const shown = () => {
      const root = Navigation.getState().root;
      return root?.kind === 'sideMenu' && root.rightVisible;
    };
    toggleSideMenu('MainMenu');
    expect(shown()).toBe(true);
    toggleSideMenu('MainMenu');
    expect(shown()).toBe(false);
  });
});
