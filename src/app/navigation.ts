/**
 * The ways screens move: pushes onto the signed-in layout's centre stack or onto a sign-in stack, the two signed-in
 * roots, and the location permission the supplier and trip screens need. Each helper records its target in
 * `currentScreen` first, then navigates once its top-bar icons are loaded; callers never wait for it.
 */
import { sessionGlobals } from '../api/sessionGlobals';
import { theme } from '../components/theme';
import { t } from '../i18n';
import { alerts } from '../platform/alert';
import { crash } from '../platform/crash';
import { platformFlavour } from '../platform/flavour';
import { location } from '../platform/location';
import { Navigation, loadIcon, type IconImage, type Layout, type TopBarButton } from '../platform/navigation';

export const CENTER_STACK = 'CENTER_STACK';
export const MAIN_MENU = 'com.zentav.MainMenu';
export const SIDE_DRAWER = 'com.zentav.SideDrawer';
export const BACK_BUTTON_ID = 'backPress';
export const SIDE_MENU_BUTTON_ID = 'sideMenuBtn';

/** Twelve blanks before the demonstration label, as the main menu's title shows it. */
const DEMO_TITLE_INDENT = ' '.repeat(12);
const ANDROID_SETTINGS_DELAY_MS = 200;

const backIcon = () => loadIcon('ionicons', 'ios-arrow-back', 40, theme.colors.primary);
const menuIcon = () => loadIcon('entypo', 'dots-three-vertical', 30, theme.colors.primary);

const backButton = (icon: IconImage): TopBarButton => ({
  id: BACK_BUTTON_ID,
  icon,
  accessibilityLabel: 'Back',
});
const menuButton = (icon: IconImage): TopBarButton => ({
  id: SIDE_MENU_BUTTON_ID,
  icon,
  accessibilityLabel: 'Menu',
});

function failed(error: unknown) {
  if (import.meta.env.DEV) console.error(error);
  crash.recordError(error, { section: 'navigation' });
}

const portraitOnly = { orientation: ['portrait' as const] };

/** The top bar of the signed-in layout's first screen: shown, flat, transparent and over the content. */
const layoutTopBar = {
  visible: true,
  elevation: 0,
  noBorder: true,
  drawBehind: true,
  background: { translucent: true, color: 'transparent' },
};

function signedInLayout(first: {
  name: string;
  passProps: Record<string, unknown>;
  options: object;
}): Layout {
  return {
    root: {
      sideMenu: {
        center: { stack: { id: CENTER_STACK, children: [{ component: first }] } },
        right: { component: { name: SIDE_DRAWER } },
      },
    },
  };
}

/** Pushes a screen onto the signed-in layout's centre stack, with the back and side-menu buttons. */
export function pushToScreen(
  name: string,
  noBorder = false,
  screenProps: unknown = null,
  text = '',
  notification: unknown = null,
): void {
  sessionGlobals.currentScreen = name;
  Promise.all([backIcon(), menuIcon()])
    .then(([back, menu]) =>
      Navigation.push(CENTER_STACK, {
        component: {
          name,
          passProps: { screenProps, notification },
          options: {
            topBar: {
              elevation: 0,
              noBorder,
              drawBehind: noBorder,
              background: { color: noBorder ? 'transparent' : 'white' },
              leftButtons: [backButton(back)],
              title: { text, color: theme.colors.primary, fontWeight: 'bold' },
              rightButtons: [menuButton(menu)],
            },
          },
        },
      }),
    )
    .catch(failed);
}

/** Pushes a screen onto the stack of `componentId` with its top bar hidden; the screen closes itself. */
export function pushScreen(
  componentId: string,
  name: string,
  transparent = false,
  screenProps: unknown = null,
  notification: unknown = null,
): void {
  sessionGlobals.currentScreen = name;
  Promise.all([backIcon(), menuIcon()])
    .then(() =>
      Navigation.push(componentId, {
        component: {
          name,
          passProps: { screenProps, notification },
          options: {
            topBar: {
              visible: false,
              elevation: 0,
              noBorder: true,
              drawBehind: true,
              background: { color: transparent ? 'transparent' : 'white' },
            },
          },
        },
      }),
    )
    .catch(failed);
}

/** Makes the signed-in layout the root with `name` as the first screen of the centre stack. */
export function startApp(
  name: string,
  _ignored?: unknown,
  screenProps: unknown = null,
  notification: unknown = null,
): void {
  sessionGlobals.currentScreen = name;
  Promise.all([backIcon(), menuIcon()])
    .then(([back, menu]) => {
      Navigation.setDefaultOptions({
        layout: portraitOnly,
        topBar: { leftButtons: [backButton(back)], rightButtons: [menuButton(menu)] },
      });
      return Navigation.setRoot(
        signedInLayout({ name, passProps: { screenProps, notification }, options: { topBar: layoutTopBar } }),
      );
    })
    .catch(failed);
}

/** Makes the signed-in layout the root with the main menu first: a side-menu button and no back button. */
export function toMainMenu(notification: unknown = null): void {
  sessionGlobals.currentScreen = MAIN_MENU;
  const title = sessionGlobals.demo ? `${DEMO_TITLE_INDENT}${t('generalText.demo')}` : '';
  menuIcon()
    .then((menu) => {
      Navigation.setDefaultOptions({
        layout: portraitOnly,
        topBar: { leftButtons: [], rightButtons: [menuButton(menu)] },
      });
      return Navigation.setRoot(
        signedInLayout({
          name: MAIN_MENU,
          passProps: { notification },
          options: {
            topBar: {
              ...layoutTopBar,
              title: { text: title, color: theme.colors.accent3, fontWeight: 'bold' },
            },
          },
        }),
      );
    })
    .catch(failed);
}

/**
 * Asks for the location permission; true only when granted. A permission refused for good shows an alert whose
 * button lands on the main menu and opens the app's settings page; the answer does not wait for it.
 */
export async function checkPermissions(): Promise<boolean> {
  let state: Awaited<ReturnType<typeof location.requestPermission>>;
  try {
    state = await location.requestPermission();
  } catch (error) {
    failed(error);
    return false;
  }
  if (state === 'blocked') {
    alerts.alert(t('generalText.advice'), t('carousel.locationRequest'), [
      {
        text: t('generalText.accept'),
        onPress: () => {
          toMainMenu();
          const open = () => void location.openSettings().catch(failed);
          if (platformFlavour() === 'android') setTimeout(open, ANDROID_SETTINGS_DELAY_MS);
          else open();
        },
      },
    ]);
  }
  return state === 'granted';
}
