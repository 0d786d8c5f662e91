/**
 * What the side drawer's entries do: navigation by target key (skipping the screen already shown and closing the
 * drawer), the entry flags from the vehicles' modules, the mileage read and update for the drawer's vehicle (the
 * rules are src/domain/mileage.ts), the two assistance calls and the mileage dialog's height. Every facility comes in through `DrawerDeps`, so tests drive each step.
 */
import apiClient, { type ApiClient } from '../../api/client';
import { sessionGlobals, type SessionGlobals } from '../../api/sessionGlobals';
import { checkPermissions, pushToScreen } from '../../app/navigation';
import { settings } from '../../config';
import {
  hasDelivery,
  hasVehiclelessDelivery,
  helpPhoneNumber,
  moduleUnion,
  VehicleModule,
  vehiclesOf,
  type StoredUserData,
} from '../../domain/accountData';
import { t, type TextKey } from '../../i18n';
import { alerts, type Alerts } from '../../platform/alert';
import { analytics, type EventAnalytics } from '../../platform/analytics';
import { crash, type CrashReporting } from '../../platform/crash';
import { dimensions } from '../../platform/dimensions';
import { platformFlavour, type PlatformFlavour } from '../../platform/flavour';
import { linking, type Linking } from '../../platform/linking';
import { Navigation, type NavigationModel } from '../../platform/navigation';
import {
  calculateModalHeight as modalHeight,
  onKMUpdate as updateKm,
  readCurrentKm as readKm,
} from '../../domain/mileage';

export interface DrawerDeps {
  alerts: Alerts;
  analytics: EventAnalytics;
  crash: CrashReporting;
  linking: Pick<Linking, 'dial'>;
  navigation: Pick<NavigationModel, 'setRoot' | 'mergeOptions' | 'getState'>;
  checkPermissions: () => Promise<boolean>;
  pushToScreen: (name: string, noBorder: boolean, screenProps: unknown, title: string) => void;
  globals: Pick<SessionGlobals, 'currentScreen' | 'currentComponentId'>;
  api: Pick<ApiClient, 'getOAuth' | 'putOAuth'>;
  flavour: () => PlatformFlavour;
  windowHeight: () => number;
  phones: { help: string; premium: string };
}

export const drawerDeps: DrawerDeps = {
  alerts,
  analytics,
  crash,
  linking,
  navigation: Navigation,
  checkPermissions,
  pushToScreen,
  globals: sessionGlobals,
  api: apiClient,
  flavour: platformFlavour,
  windowHeight: () => dimensions.get().height,
  get phones() {
    return settings.supportPhones;
  },
};

// ---- entry flags ----

/** Which of the drawer's module entries the account's vehicles enable. */
export interface DrawerEntryFlags {
  updateKM: boolean;
  delivery: boolean;
  documentos: boolean;
  favoritos: boolean;
  perfil: boolean;
  suppliers: boolean;
  servicios: boolean;
  viajes: boolean;
  multas: boolean;
}

const START_FLAGS: DrawerEntryFlags = {
  updateKM: true,
  delivery: false,
  documentos: false,
  favoritos: false,
  perfil: false,
  suppliers: false,
  servicios: false,
  viajes: false,
  multas: false,
};

const FLAG_OF_MODULE: Readonly<Record<number, keyof DrawerEntryFlags>> = {
  [VehicleModule.documents]: 'documentos',
  [VehicleModule.favourites]: 'favoritos',
  [VehicleModule.profile]: 'perfil',
  [VehicleModule.suppliers]: 'suppliers',
  [VehicleModule.services]: 'servicios',
  [VehicleModule.trips]: 'viajes',
  [VehicleModule.fines]: 'multas',
};

interface CountrySlice {
  countryCode: number;
}
interface UserSlice {
  isLoggedIn: boolean;
  user?: { user?: unknown } | Record<string, never> | null;
}

export function checkModulesActives(credentials: CountrySlice, userData: StoredUserData): DrawerEntryFlags {
  const flags = { ...START_FLAGS };
  if (vehiclesOf(userData).length > 0) {
    for (const code of moduleUnion(userData)) {
      if (code === VehicleModule.delivery) flags.delivery = hasDelivery(userData, credentials.countryCode);
      const flag = FLAG_OF_MODULE[code];
      if (flag) flags[flag] = true;
    }
  } else if (hasVehiclelessDelivery(userData, credentials.countryCode)) {
    flags.delivery = true;
    flags.updateKM = false;
  }
  return flags;
}

/** The delivery entry's own test; nothing while nobody is signed in. */
export function checkDelivery(
  credentials: CountrySlice,
  userData: StoredUserData,
  user: UserSlice,
): boolean | undefined {
  if (!user.isLoggedIn) return undefined;
  return hasDelivery(userData, credentials.countryCode);
}

/** The signed-in e-mail, as crash reports name the driver. */
export function signedInEmail(user: UserSlice): string {
  const email = user.user && 'user' in user.user ? user.user.user : undefined;
  return typeof email === 'string' ? email : '';
}

// ---- navigation ----

export type DrawerKey =
  | 'sup'
  | 'ser'
  | 'doc'
  | 'notifications'
  | 'perf'
  | 'tut'
  | 'fav'
  | 'fines'
  | 'trav'
  | 'ses'
  | 'delivery'
  | 'config';

interface DrawerTarget {
  needsVehicles: boolean;
  asksLocation: boolean;
  screen: string;
  navigation: 'push' | 'tutorial' | 'logout';
  /** A text key, or the fixed title. */
  title: { key: TextKey } | { text: string } | null;
  view: string;
}

const push = (
  screen: string,
  title: DrawerTarget['title'],
  view: string,
  needsVehicles = false,
  asksLocation = false,
): DrawerTarget => ({ needsVehicles, asksLocation, screen, navigation: 'push', title, view });

export const DRAWER_TARGETS: Readonly<Record<DrawerKey, DrawerTarget>> = {
  sup: push('com.zentav.Suppliers', { key: 'rightMenu.suppliers' }, 'Suppliers', true, true),
  ser: push('com.zentav.Tickets', { key: 'rightMenu.servicios' }, 'Tickets', true),
  doc: push('com.zentav.Documentos', { key: 'rightMenu.documentos' }, 'Documentos'),
  notifications: push('com.zentav.Notifications', { key: 'notifications.title' }, 'Notifications'),
  perf: push('com.zentav.UserProfile', { text: 'Perfil' }, 'UserProfile', true),
  tut: {
    needsVehicles: false,
    asksLocation: false,
    screen: 'com.zentav.CarouselHome',
    navigation: 'tutorial',
    title: null,
    view: 'Tutoriales',
  },
  fav: push('com.zentav.Favorites', { key: 'favorites.title' }, 'Favorites', false, true),
  fines: push('com.zentav.Multas', { key: 'modalTicketsBr.types.7' }, 'Multas', true),
  // Trips ask no permission from the drawer: the trips screen does when it needs the position.
  trav: push('com.zentav.Travels', { key: 'travels.titleModule' }, 'Viajes', true),
  ses: {
    needsVehicles: false,
    asksLocation: false,
    screen: 'com.zentav.login',
    navigation: 'logout',
    title: null,
    view: 'LogOut',
  },
  delivery: push('com.zentav.DeliveryTimeline', { key: 'DeliveryTimeline.sideTitle' }, 'Delivery'),
  config: push('com.zentav.Configuration', { key: 'rightMenu.config' }, 'Configuration'),
};

function isDrawerKey(key: string): key is DrawerKey {
  return Object.hasOwn(DRAWER_TARGETS, key);
}

/** Shows "generalText.blockModules": the module needs an active contract. */
export function alertBlockedModule(deps: Pick<DrawerDeps, 'alerts'> = drawerDeps): void {
  deps.alerts.alert(t('generalText.advice'), t('generalText.blockModules'), [
    { text: t('generalText.accept') },
  ]);
}

function isInLayout(navigation: DrawerDeps['navigation'], id: string): boolean {
  const root = navigation.getState().root;
  if (!root || !id) return false;
  if (root.kind === 'stack') return root.stack.screens.some((s) => s.id === id);
  return root.right?.id === id || root.center.screens.some((s) => s.id === id);
}

/**
 * Hides the drawer through the screen that last recorded itself as current, or through the drawer itself when
 * that screen has left the layout (or none recorded itself).
 */
export function hideDrawer(deps: DrawerDeps = drawerDeps): void {
  const root = deps.navigation.getState().root;
  if (root?.kind !== 'sideMenu') return;
  const current = deps.globals.currentComponentId;
  const through = isInLayout(deps.navigation, current) ? current : root.right?.id;
  if (through) deps.navigation.mergeOptions(through, { sideMenu: { right: { visible: false } } });
}

async function logEvent(deps: DrawerDeps, name: string, params: Record<string, string | boolean>) {
  try {
    await deps.analytics.logEvent(name, params);
  } catch {
    // An event that could not be logged never holds up what the driver asked for.
  }
}

const hiddenTopBar = { topBar: { visible: false } };

/**
 * Carries out a drawer entry. Completes with false when the entry needs a vehicle and the account has none (the
 * drawer then stays open); otherwise the drawer is hidden once the navigation has started.
 */
export async function sendmeTo(
  key: string,
  hasVehicles: boolean,
  onLogOut?: () => void,
  deps: DrawerDeps = drawerDeps,
): Promise<false | undefined> {
  const target = isDrawerKey(key) ? DRAWER_TARGETS[key] : null;
  if (!target) {
    hideDrawer(deps);
    return undefined;
  }
  if (target.needsVehicles && !hasVehicles) {
    alertBlockedModule(deps);
    return false;
  }
  if (target.asksLocation) {
    let granted = false;
    try {
      granted = (await deps.checkPermissions()) === true;
    } catch {
      granted = false;
    }
    if (!granted) {
      hideDrawer(deps);
      return undefined;
    }
  }
  if (target.navigation === 'push' && deps.globals.currentScreen === target.screen) {
    hideDrawer(deps);
    return undefined;
  }
  await logEvent(deps, 'Side_Menu_To', { view: target.view });
  if (target.navigation === 'push') {
    const title = target.title && 'key' in target.title ? t(target.title.key) : (target.title?.text ?? '');
    deps.pushToScreen(target.screen, false, null, String(title));
    hideDrawer(deps);
    return undefined;
  }
  if (target.navigation === 'logout') onLogOut?.();
  // A new root: the drawer goes with the layout it belonged to.
  await deps.navigation.setRoot({
    root: {
      stack: {
        children: [
          {
            component: { name: target.screen, passProps: { cameFromMainMenu: true }, options: hiddenTopBar },
          },
        ],
        options: hiddenTopBar,
      },
    },
  });
  return undefined;
}

// ---- mileage ----

/**
 * The last mileage the back end holds for the vehicle at `index`, as decimal text; null when there is none to
 * show. A failed read is reported under the drawer's own section.
 */
export function readCurrentKm(
  index: number,
  userData: StoredUserData,
  user: UserSlice,
  deps: DrawerDeps = drawerDeps,
): Promise<string | null> {
  const vehicle = vehiclesOf(userData)[index];
  return readKm(
    vehicle,
    { SideDrawerSection: 'getCurrentKm', user: signedInEmail(user), vehicle: String(vehicle?.vehicleId) },
    deps,
  );
}

/**
 * The dialog's OK for the vehicle at `index` (the rules are the shared mileage ones); the event
 * "Side_Menu_Update_KM" goes once the back end has answered, before the result alert.
 */
export function onKMUpdate(
  index: number,
  km: string,
  newKM: string,
  userData: StoredUserData,
  user: UserSlice,
  setModal: (visible: boolean) => void,
  deps: DrawerDeps = drawerDeps,
): Promise<void> {
  const vehicle = vehiclesOf(userData)[index];
  if (!vehicle) return Promise.resolve();
  return updateKm(
    {
      vehicle,
      km,
      newKM,
      failureAttributes: (contract, sent) => ({
        SideDrawerSection: 'onKMUpdate',
        user: signedInEmail(user),
        contract,
        km: sent,
      }),
      close: () => setModal(false),
      onAnswer: (success) => logEvent(deps, 'Side_Menu_Update_KM', { success }),
    },
    deps,
  );
}

// ---- assistance calls ----

function telForm(deps: DrawerDeps): 'tel:' | 'tel://' {
  return deps.flavour() === 'ios' ? 'tel://' : 'tel:';
}

async function dial(deps: DrawerDeps, number: string): Promise<void> {
  // A phone without a dialler refuses the address; nothing else is left to do then.
  const dialled = await deps.linking.dial(number, telForm(deps)).catch(() => false);
  if (!dialled) deps.crash.log('The dialler refused the assistance number');
}

/** The 24-hour assistance line: the account's own number when it has a usable one, else the configured one. */
export async function call(userData: StoredUserData, deps: DrawerDeps = drawerDeps): Promise<void> {
  await logEvent(deps, 'Side_Menu_HelpButton', { device: deps.flavour() === 'ios' });
  await dial(deps, helpPhoneNumber(userData, deps.phones.help));
}

/** Asks before the 24-hour call: the line is for assistance and accidents only. */
export function onHelpPressHandler(userData: StoredUserData, deps: DrawerDeps = drawerDeps): void {
  deps.alerts.alert(
    t('generalText.helpInfoTitle'),
    t('generalText.helpInfoBody'),
    [
      { text: t('generalText.call'), onPress: () => void call(userData, deps) },
      { text: t('generalText.cancel'), style: 'cancel' },
    ],
    { cancelable: false },
  );
}

/** The premium line, dialled at once. */
export async function premiumCall(deps: DrawerDeps = drawerDeps): Promise<void> {
  await logEvent(deps, 'Side_Menu_HelpButton', { device: deps.flavour() });
  await dial(deps, deps.phones.premium);
}

// ---- dialog height ----

/** The mileage dialog's height in per cent of the window, by the shared mileage rule. */
export function calculateModalHeight(
  deps: Pick<DrawerDeps, 'windowHeight' | 'flavour'> = drawerDeps,
): number {
  return modalHeight(deps.windowHeight(), deps.flavour());
}
