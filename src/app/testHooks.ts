import { sessionGlobals } from '../api/sessionGlobals';
import { currentLocale } from '../i18n';
import { Navigation } from '../platform/navigation';
import { actions } from '../store';
import * as helpers from './navigation';
import { persistor, store } from './registry';
import { TEST_DOOR_MARK } from './testDoor';

declare global {
  var __ZENTAV_TEST_HOOKS__: boolean | undefined;
  var __zentav: unknown;
}

/**
 * End-to-end tests drive navigation and the store from outside, before the screens that would do it exist. Only
 * development and end-to-end builds call this (the production bundle has none of it), and only a page whose test set
 * the flag before the app loaded gets the handles.
 */
export function exposeTestHooks(): void {
  if (globalThis.__ZENTAV_TEST_HOOKS__ !== true) return;
  globalThis.__zentav = {
    door: TEST_DOOR_MARK,
    Navigation,
    helpers,
    store,
    persistor,
    actions,
    sessionGlobals,
    currentLocale,
  };
}
