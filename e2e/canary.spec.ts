import type { Page } from '@playwright/test';
import { alertDialog, expect, openLogin, resetBackend, test, typeInto } from './fixtures';
import { logOut } from './topBar';
import { enterPinTwice, expectScreen, typeLogin, typePin } from './loginWalk';
import type { Harness } from './harness';

/**
 * Canaries: every secret a driver types in these journeys is searched for afterwards in what the app left on the
 * device, what it reported, what it logged and the addresses it opened.
 */
const MX = { user: 'conductor.mx@zentav.test', pass: 'Conductor#2024' };
const TEMPORARY = { user: 'temporal.co@zentav.test', pass: 'Temporal#2024' };
const NEW_PASSWORD = 'Canario.Nuevo7*';
const PIN = '7391';

/** What the back end holds of MX's driver (drivers.json, home.json): never on the device in the clear. */
const MX_PERSONAL = {
  name: 'Mariana López Herrera',
  'e-mail': MX.user,
  plate: ['NXT-4521', 'RTA-7789'],
  VIN: ['3N1CN8AE5PL000111', 'MR0EX3CB1N1000222'],
  licence: 'QRO-1234567',
};

type Z = {
  __zentav: {
    store: {
      getState(): {
        user: { driver?: { DriverLicense?: string } };
        userInfo: { userData?: { vehicles?: unknown[] } | null };
      };
    };
    persistor: { flush(): Promise<void> };
  };
};

test.beforeEach(async ({ harness, page }) => {
  await resetBackend(harness);
  await page.addInitScript(() => {
    globalThis.__ZENTAV_TEST_HOOKS__ = true;
  });
});

/** Every value in the app's device storage, read raw, as text: IndexedDB, localStorage, sessionStorage, cookies. */
function rawDeviceStorage(page: Page) {
  return page.evaluate(async () => {
    const out: Record<string, string> = {};
    for (const { name } of await indexedDB.databases()) {
      if (!name) continue;
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const open = indexedDB.open(name);
        open.onsuccess = () => resolve(open.result);
        open.onerror = () => reject(open.error);
      });
      for (const storeName of Array.from(db.objectStoreNames)) {
        const store = db.transaction(storeName).objectStore(storeName);
        const [keys = [], values = []] = await Promise.all(
          [store.getAllKeys(), store.getAll()].map(
            (request) =>
              new Promise<unknown[]>((resolve, reject) => {
                request.onsuccess = () => resolve(request.result as unknown[]);
                request.onerror = () => reject(request.error);
              }),
          ),
        );
        keys.forEach((key, i) => {
          const value = values[i];
          // Bytes (a sealed document) read both ways a clear text could lie in them.
          const bytes =
            value instanceof ArrayBuffer || ArrayBuffer.isView(value)
              ? new Uint8Array(value instanceof ArrayBuffer ? value : value.buffer)
              : undefined;
          // A CryptoKey reads as {} here: its bytes never leave WebCrypto.
          out[`${name}/${storeName}/${String(key)}`] =
            typeof value === 'string'
              ? value
              : bytes
                ? `${new TextDecoder('latin1').decode(bytes)}\n${new TextDecoder().decode(bytes)}`
                : JSON.stringify(value);
        });
      }
      db.close();
    }
    for (const [kind, area] of [
      ['local', localStorage],
      ['session', sessionStorage],
    ] as const)
      for (let i = 0; i < area.length; i++) out[`${kind}/${area.key(i)}`] = area.getItem(area.key(i)!) ?? '';
    out.cookies = document.cookie;
    return out;
  });
}

/**
 * Once what the store holds of the driver is written (after a sign-in, once the main menu has the account and the
 * driver's record), no IndexedDB value holds a personal field in the clear.
 */
async function expectNoPersonalDataInClear(page: Page, when: string, { signedIn }: { signedIn: boolean }) {
  if (signedIn)
    await expect
      .poll(() =>
        page.evaluate(() => {
          const state = (globalThis as unknown as Z).__zentav.store.getState();
          return (
            Boolean(state.user.driver?.DriverLicense) && (state.userInfo.userData?.vehicles?.length ?? 0) > 0
          );
        }),
      )
      .toBe(true);
  await page.evaluate(() => (globalThis as unknown as Z).__zentav.persistor.flush());
  const indexedDb = Object.entries(await rawDeviceStorage(page)).filter(([key]) => key.startsWith('zentav'));
  // the driver's data is on the disk, sealed
  for (const slice of ['user', 'userInfo', 'profileInfo'])
    expect(
      indexedDb.find(([key]) => key === `zentav/keyvalue/root.slice.${slice}`)?.[1],
      `${when}: ${slice}`,
    ).toMatch(/^sealed:1:/);
  for (const [field, values] of Object.entries(MX_PERSONAL))
    for (const value of [values].flat())
      for (const [key, stored] of indexedDb)
        expect(stored, `${when}: ${key} holds the driver's ${field} in the clear`).not.toContain(value);
}

/** The envelopes the back end received: the `password` of each token request and the changes' passwords. */
async function envelopesReceived(harness: Harness): Promise<string[]> {
  const found = new Set<string>();
  for (const instance of [harness.production, harness.test]) {
    const received = (await (await fetch(`${instance.addresses.devices}__dev/received`)).json()) as {
      body: unknown;
    }[];
    for (const { body } of received) {
      if (typeof body !== 'object' || body === null) continue;
      for (const value of Object.values(body as Record<string, unknown>))
        if (typeof value === 'string' && value.startsWith('U2FsdGVkX1')) found.add(value);
    }
  }
  return [...found];
}

test('no typed password, PIN or envelope is left on the device, reported, logged or put in an address', async ({
  page,
  harness,
}) => {
  test.setTimeout(120_000);
  const consoleLines: string[] = [];
  page.on('console', (m) => consoleLines.push(m.text()));
  page.on('pageerror', (e) => consoleLines.push(`${e.message}\n${e.stack ?? ''}`));
  const addresses: string[] = [];
  page.on('request', (r) => addresses.push(r.url()));
  page.on('framenavigated', (f) => addresses.push(f.url()));

  // 1. a sign-in without the remember box
  await openLogin(page);
  await typeLogin(page, MX.user, MX.pass);
  await expectScreen(page, 'com.zentav.MainMenu');
  await expectNoPersonalDataInClear(page, 'after a sign-in without the remember box', { signedIn: true });
  const afterPlainSignIn = await rawDeviceStorage(page);
  expect(JSON.stringify(afterPlainSignIn), 'stored after a sign-in without the remember box').not.toContain(
    'U2FsdGVkX1',
  );

  // 2. with the remember box, and the PIN set-up
  await logOut(page);
  await typeLogin(page, MX.user, MX.pass, true);
  await expect(page.getByTestId('pin-setup')).toBeVisible();
  await enterPinTwice(page, PIN);
  await alertDialog(page).getByRole('button').first().click();
  await expectScreen(page, 'com.zentav.MainMenu');
  await expectNoPersonalDataInClear(page, 'after a sign-in with the remember box', { signedIn: true });

  // 3. the PIN sign-in after a log-out
  await logOut(page);
  await page.getByTestId('login-use-pin').click();
  await typePin(page, PIN);
  await page.getByTestId('pin-ok').click();
  await expectScreen(page, 'com.zentav.MainMenu');
  await expectNoPersonalDataInClear(page, 'after a PIN sign-in', { signedIn: true });

  // 3b. the log-out from the side drawer: the store keeps the rest, still sealed
  await expect(page.getByTestId('screen-loading').filter({ visible: true })).toHaveCount(0);
  await page.getByTestId('topbar-sideMenuBtn').filter({ visible: true }).click();
  await page.getByTestId('side-drawer').getByTestId('drawer-logout').click();
  await expect(page.getByTestId('login-submit')).toBeVisible();
  await expectNoPersonalDataInClear(page, 'after the log-out', { signedIn: false });

  // 4. the forced password change, typed twice, and the re-login with it
  await openLogin(page);
  await typeLogin(page, TEMPORARY.user, TEMPORARY.pass);
  await expectScreen(page, 'com.zentav.TokenPassword');
  await typeInto(page.getByTestId('token-password-pass'), NEW_PASSWORD);
  await typeInto(page.getByTestId('token-password-confirm'), NEW_PASSWORD);
  await page.getByTestId('token-password-continue').click();
  await alertDialog(page).getByRole('button', { name: 'Aceptar' }).click();
  await expectScreen(page, 'com.zentav.MainMenu');

  // 5. recovery and the help form
  await logOut(page);
  await page.getByRole('link', { name: '¿Olvidaste tu contraseña?' }).click();
  await typeInto(page.getByTestId('recovery-email'), MX.user);
  await page.getByTestId('recovery-submit').click();
  await alertDialog(page).getByRole('button', { name: 'OK' }).click();
  await page.getByTestId('recovery-return').click();
  await openLogin(page);
  await typeLogin(page, 'sinvehiculo.mx@zentav.test', 'Conductor#2024');
  await alertDialog(page).getByRole('button', { name: 'Necesito ayuda' }).click();
  await typeInto(page.getByTestId('help-plate'), 'NXT4521');
  await typeInto(page.getByTestId('help-name'), 'Pedro Sánchez Ruiz');
  await typeInto(page.getByTestId('help-phone'), '5512345678');
  await page.getByTestId('help-send').click();
  await expect(alertDialog(page)).toContainText('Su solicitud fue enviada con éxito');
  // reports go out fire-and-forget
  await page.waitForTimeout(500);

  const stored = await rawDeviceStorage(page);
  const storedText = JSON.stringify(stored);
  const telemetry = JSON.stringify(
    await (await fetch(`${harness.production.addresses.devices}__dev/telemetry`)).json(),
  );
  const envelopes = await envelopesReceived(harness);
  expect(envelopes.length).toBeGreaterThan(4);
  const places = {
    'device storage': storedText,
    telemetry,
    console: consoleLines.join('\n'),
    addresses: addresses.join('\n'),
  };
  // a PIN's digits standing alone, not inside a longer number or a hash
  const pinAlone = new RegExp(`(?<![0-9a-f])${PIN}(?![0-9a-f])`, 'i');
  for (const [place, text] of Object.entries(places)) {
    for (const typed of [MX.pass, TEMPORARY.pass, NEW_PASSWORD, 'Conductor#2024'])
      expect(text, `${place} holds a typed password`).not.toContain(typed);
    expect(text, `${place} holds the PIN`).not.toMatch(pinAlone);
    for (const envelope of envelopes) expect(text, `${place} holds an envelope`).not.toContain(envelope);
    expect(text, `${place} holds an envelope`).not.toContain('U2FsdGVkX1');
    expect(text, `${place} holds a percent-encoded envelope`).not.toContain(
      'U2FsdGVkX1'.replace(/\+/g, '%2B'),
    );
  }
  // the remembered login is there, sealed
  expect(Object.values(stored).some((v) => v.startsWith('sealed:1:'))).toBe(true);
});
