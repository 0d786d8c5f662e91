import { useEffect, useRef } from 'react';
import { sessionGlobals } from '../api/sessionGlobals';
import { Navigation } from '../platform/navigation';
import { BACK_BUTTON_ID, CENTER_STACK, MAIN_MENU, SIDE_MENU_BUTTON_ID, toMainMenu } from './navigation';

/**
 * What "backPress" does on a screen of the signed-in layout: a module screen returns the centre stack to the main
 * menu (or rebuilds the main menu when it is itself the first screen, as after a push notification); a detail
 * screen closes itself.
 */
export type BackBehaviour = 'module' | 'detail' | (() => void);

function isFirstOfItsStack(componentId: string): boolean {
  const root = Navigation.getState().root;
  const stack = root?.kind === 'sideMenu' ? root.center : root?.stack;
  return stack?.screens[0]?.id === componentId;
}

/** The screen the back key acts on: the top of the centre stack while the side panel is closed. */
function isShownOnTop(componentId: string): boolean {
  const root = Navigation.getState().root;
  if (root?.kind !== 'sideMenu' || root.rightVisible) return false;
  return root.center.screens.at(-1)?.id === componentId;
}

export function toggleSideMenu(componentId: string): void {
  const root = Navigation.getState().root;
  const shown = root?.kind === 'sideMenu' && root.rightVisible;
  Navigation.mergeOptions(componentId, { sideMenu: { right: { visible: !shown } } });
}

export function pressBack(componentId: string, behaviour: BackBehaviour): void {
  if (typeof behaviour === 'function') return behaviour();
  if (behaviour === 'detail') {
    void Navigation.pop(componentId);
    return;
  }
  if (isFirstOfItsStack(componentId)) {
    toMainMenu();
    return;
  }
  sessionGlobals.currentScreen = MAIN_MENU;
  void Navigation.popToRoot(CENTER_STACK);
}

/** Carries out the two top-bar buttons of the signed-in layout for the screen `componentId`, and only for it. */
export function useTopBarButtons(componentId: string | undefined, back: BackBehaviour = 'module'): void {
  const behaviour = useRef(back);
  useEffect(() => {
    behaviour.current = back;
  });
  useEffect(() => {
    if (!componentId) return;
    const sub = Navigation.events().registerComponentListener(
      {
        navigationButtonPressed: ({ buttonId }) => {
          if (buttonId === SIDE_MENU_BUTTON_ID) toggleSideMenu(componentId);
          else if (buttonId === BACK_BUTTON_ID) pressBack(componentId, behaviour.current);
        },
      },
      componentId,
    );
    return () => sub.remove();
  }, [componentId]);
  useEffect(() => {
    if (!componentId) return;
    // The back key closes a module screen as the platform does; the main menu is current again, so the side
    // drawer can open this screen once more.
    const sub = Navigation.addBackHandler(() => {
      if (behaviour.current === 'module' && isShownOnTop(componentId))
        sessionGlobals.currentScreen = MAIN_MENU;
      return false;
    });
    return () => sub.remove();
  }, [componentId]);
}
