/*
 * Walks a test driver from a cold start to the supplier map and offers ways to read and move that
 * map. openSuppliers joins the steps in the order they need: the browser's position first, then
 * sign-in, then the main menu's tile. One driver key picks both the account and the place, so
 * login and position belong to the same country. The marker and search helpers can be used once
 * the map is open.
 */
import type { Page } from '@playwright/test';
import { dev, expect, openLogin } from './fixtures';
import type { Harness } from './harness';
import { acceptNews, switchDemoOn, typeLogin, visible } from './loginWalk';

/** What the supplier journeys share: the drivers, their places, the walk to the map and what it shows. */

interface Hooks {
  Navigation: { visibleComponents(): { componentName: string }[] };
  store: { dispatch(action: unknown): void; getState(): Record<string, unknown> };
  actions: Record<string, (...args: unknown[]) => unknown>;
}
export type Z = { __zentav: Hooks };

/**
 * The const assertion keeps each entry a pair, so signIn can unpack it into two strings, and makes
 * the keys the Driver type.
 */
export const DRIVERS = {
  mx: ['conductor.mx@zentav.test', 'Conductor#2024'],
  pe: ['conductor.pe@zentav.test', 'Conductor#2024'],
  cl: ['conductor.cl@zentav.test', 'Conductor#2024'],
  co: ['conductor.co@zentav.test', 'Conductor#2024'],
  br: ['motorista.br@zentav.test', 'Motorista#2024'],
} as const;
export type Driver = keyof typeof DRIVERS;

/**
 * Typed by Driver, so an account added above without a place here does not compile.
 */
export const PLACES: Record<Driver, { latitude: number; longitude: number }> = {
  mx: { latitude: 19.4326, longitude: -99.1332 },
  pe: { latitude: -12.0464, longitude: -77.0428 },
  cl: { latitude: -33.4489, longitude: -70.6693 },
  co: { latitude: 4.711, longitude: -74.0721 },
  br: { latitude: -23.5505, longitude: -46.6333 },
};

export { visible };

export const searches = async (harness: Harness) =>
  (await dev(harness, '__dev/suppliers/queries')) as string[];

export async function signIn(page: Page, driver: Driver, { demo = false } = {}) {
  const [user, pass] = DRIVERS[driver];
  await openLogin(page);
  // Demonstration mode is chosen on the login screen, so the switch comes before the credentials
  // are sent.
  if (demo) await switchDemoOn(page);
  await typeLogin(page, user, pass);
  await expect.poll(() => visible(page)).toContain('com.zentav.MainMenu');
  await expect(page.getByTestId('main-menu-logo')).toBeVisible();
  if (driver === 'br') await acceptNews(page, 2000);
}

/** The browser's position set, or a position that fails. */
export async function setPosition(page: Page, driver: Driver, position: 'set' | 'none' = 'set') {
  // Granted in both cases, so 'none' stands for a position that cannot be found and not for a
  // refused permission.
  await page.context().grantPermissions(['geolocation']);
  if (position === 'set') await page.context().setGeolocation(PLACES[driver]);
  else
    await page.addInitScript(() => {
      // Code 2 is the geolocation standard's "position unavailable". The replacement is installed
      // by an init script, which takes effect at the next page load, so it must be set before the
      // login page opens.
      navigator.geolocation.getCurrentPosition = (_ok, fail) =>
        fail?.({ code: 2, message: 'Position unavailable' } as GeolocationPositionError);
    });
}

/** From a main menu reached by signing in, through its suppliers tile. */
export async function tileToSuppliers(page: Page) {
  await page.getByTestId('tile-open-Suppliers').click();
  await expect(page.getByTestId('suppliers-screen')).toBeVisible();
  await expect(page.getByTestId('suppliers-map').locator('.leaflet-container')).toBeVisible();
}

/** From a cold start, the browser's position set, through the main menu's suppliers tile. */
export async function openSuppliers(
  page: Page,
  driver: Driver,
  position: 'set' | 'none' = 'set',
  { demo = false } = {},
) {
  await setPosition(page, driver, position);
  await signIn(page, driver, { demo });
  await tileToSuppliers(page);
}

export const markers = (page: Page) =>
  page.getByTestId('suppliers-map').locator('img.leaflet-marker-icon.zentav-marker');
export const markerNames = (page: Page) =>
  markers(page).evaluateAll((els) => els.map((el) => el.getAttribute('alt')));

/** A drag of the map with the pointer, as a driver pans it. */
export async function dragMap(page: Page, dx: number, dy: number) {
  // Needs the map on screen: boundingBox gives null for a hidden element, and the next line would
  // then throw.
  const box = (await page.getByTestId('suppliers-map').boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height * 0.4;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Two halves of five steps each: dx 100 gives ten moves of 10 px. The map follows the pointer,
  // so dragging to the right moves its centre to the west.
  await page.mouse.move(x + dx / 2, y + dy / 2, { steps: 5 });
  await page.mouse.move(x + dx, y + dy, { steps: 5 });
  await page.mouse.up();
}
