/*
 * Checks that the sign-in side of the app can be used with a screen reader and a keyboard. One
 * test collects controls without a name, opening most screens directly through the app's
 * navigation hook; the others walk the real paths and hand each state to axe-core through
 * `expectAccessible`. Each test begins with a reset back end and the hook flag set before the page
 * loads. Order matters within the walks, since a later screen often needs what an earlier step
 * stored, such as a PIN.
 */
import type { Page } from '@playwright/test';
import { expectAccessible, fixedContrasts } from './axe';
import {
  alertDialog,
  expect,
  openLogin,
  resetBackend,
  screenshot,
  test,
  restartApp,
  walkToLogin,
} from './fixtures';
import { logOut } from './topBar';
import { enterPinTwice, expectScreen, typeLogin } from './loginWalk';
import type { Harness } from './harness';

/**
 * Describes just the hook that `showAlone` needs; the cast to it is not checked at run time.
 */
type Z = {
  __zentav: {
    Navigation: { setRoot(layout: unknown): Promise<string> };
  };
};

const MX = { user: 'conductor.mx@zentav.test', pass: 'Conductor#2024' };

test.beforeEach(async ({ harness, page }) => {
  await resetBackend(harness);
  await page.addInitScript(() => {
    globalThis.__ZENTAV_TEST_HOOKS__ = true;
  });
});

// The set is module state and so belongs to one worker process; if Playwright spreads these tests
// over several workers, each prints its own part.
test.afterAll(() => {
  // The known contrasts of fixed colours, for the README's list.
  if (fixedContrasts.size) console.log(`fixed-colour contrasts seen: ${[...fixedContrasts].join('; ')}`);
});

/** Every control on the page that a screen reader cannot name: role and what it would say, or nothing. */
function unnamedControls(page: Page) {
  // Runs inside the browser, where nothing from this module can be reached, and returns plain
  // strings because elements cannot be passed back to the test.
  return page.evaluate(() => {
    const controls = document.querySelectorAll<HTMLElement>(
      '[role=button], [role=link], [role=checkbox], [role=radio], [role=tab], [role=switch], a, button, input, textarea',
    );
    const unnamed: string[] = [];
    for (const el of controls) {
      const style = getComputedStyle(el);
      // Skips what a screen reader would not meet. The style check sees `display: none` on the
      // control itself; one hidden by an ancestor has no boxes and is dropped by the next check.
      if (el.closest('[aria-hidden=true]') || style.display === 'none' || style.visibility === 'hidden')
        continue;
      if (!el.getClientRects().length) continue;
      const labelledBy = el.getAttribute('aria-labelledby');
      // Sources are tried in order, and `||` lets an empty label fall through to the next. A field
      // uses its first label and then its placeholder, because its text content is not a name.
      const name =
        el.getAttribute('aria-label') ||
        (labelledBy && document.getElementById(labelledBy)?.textContent) ||
        (el instanceof HTMLInputElement || el instanceof HTMLTextAreaElement
          ? el.labels?.[0]?.textContent || el.placeholder
          : el.textContent);
      // A name of spaces counts as none. An unnamed element with role `button` and test id `x` is
      // reported as `button x`; without a role the tag name is used.
      if (!name?.trim()) unnamed.push(`${el.getAttribute('role') ?? el.tagName} ${el.dataset.testid ?? ''}`);
    }
    return unnamed;
  });
}

/**
 * Replaces the whole navigation with a single screen, so there is nothing behind it to go back to.
 * The app must already be loaded. `evaluate` takes one argument, hence the pair: `SOS` becomes
 * `com.zentav.SOS`.
 */
function showAlone(page: Page, name: string, passProps: Record<string, unknown> = {}) {
  return page.evaluate(
    ([n, props]) =>
      (globalThis as unknown as Z).__zentav.Navigation.setRoot({
        root: {
          stack: {
            children: [{ component: { name: `com.zentav.${n}`, passProps: props } }],
            options: { topBar: { visible: false } },
          },
        },
      }),
    [name, passProps] as const,
  );
}

async function devices(harness: Harness, path: string, body: unknown) {
  await fetch(`${harness.production.addresses.devices}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
}

test('every control of the sign-in screens has a role and a name', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('carousel')).toBeVisible();
  // The second argument names the screen in the failure message, as the same check is repeated for
  // many screens.
  expect(await unnamedControls(page), 'carousel').toEqual([]);

  await walkToLogin(page);
  expect(await unnamedControls(page), 'login').toEqual([]);

  // `Pin` appears twice because it is opened both with and without the `config` parameter.
  for (const [screen, props] of [
    ['Pin', { params: { config: true } }],
    ['Pin', {}],
    ['recovery', {}],
    ['TokenPassword', { screenProps: { user: 'temporal.co@zentav.test' } }],
    ['FormHelpUserContracts', {}],
    ['SOS', {}],
  ] as const) {
    await showAlone(page, screen, props);
    // Gives the new screen time to draw. A page with no controls yet would return an empty list
    // and pass without having been checked.
    await page.waitForTimeout(300);
    expect(await unnamedControls(page), screen).toEqual([]);
  }
});

test.describe('axe-core finds nothing critical or serious', () => {
  test('on the carousel, whose slides turn from the keyboard, and the registration start view', async ({
    page,
  }) => {
    await page.goto('/');
    await expect(page.getByTestId('carousel')).toBeVisible();
    await expectAccessible(page, 'carousel');
    // the slides' scrolling region takes the focus, and the arrow keys turn the slides
    const pages = page.getByTestId('carousel-pages');
    await page.keyboard.press('Tab');
    // Focus is set directly, so this proves that the region can take the focus and not at which
    // Tab stop it lies.
    await pages.focus();
    await expect(pages).toBeFocused();
    // One arrow press must move the selected dot from `1 / 4` to `2 / 4`, which shows that the
    // slides turn without a pointer.
    await page.keyboard.press('ArrowRight');
    await expect(page.getByRole('tab', { selected: true })).toHaveAttribute('aria-label', '2 / 4');
    await expectAccessible(page, 'carousel, second slide');
    // and on to the registration start view, where a new driver lands
    await page.getByTestId('carousel-skip').click();
    await expectScreen(page, 'com.zentav.userRegister');
    await expect(page.getByTestId('register-start-signin')).toBeVisible();
    await expectAccessible(page, 'registration start view');
  });

  test('on the login, the PIN set-up, the main menu and the PIN and fingerprint sign-ins', async ({
    page,
    harness,
  }) => {
    await openLogin(page);
    await expectAccessible(page, 'login');
    // Submitting the empty form brings up the validation messages, a state with its own colours
    // and texts to check.
    await page.getByTestId('login-submit').click();
    await expect(page.getByText('El campo de usuario no puede estar vacío').first()).toBeVisible();
    await expectAccessible(page, 'login with its messages');

    // With the last argument true, this sign-in leads to the PIN set-up instead of straight to the
    // main menu.
    await typeLogin(page, MX.user, MX.pass, true);
    await expect(page.getByTestId('pin-setup')).toBeVisible();
    await expectAccessible(page, 'PIN set-up');
    // The set-up has to be completed here, because the PIN sign-in after logging out depends on
    // the stored PIN.
    await enterPinTwice(page, '2468');
    await expect(alertDialog(page)).toBeVisible();
    await expectAccessible(page, 'an alert');
    await alertDialog(page).getByRole('button').first().click();
    await expectScreen(page, 'com.zentav.MainMenu');
    await expectAccessible(page, 'main menu');

    await logOut(page);
    await page.getByTestId('login-use-pin').click();
    await expect(page.getByTestId('pin-signin')).toBeVisible();
    await expectAccessible(page, 'PIN sign-in');

    // Switched on before the restart, so that the app finds the fingerprint available when it
    // starts and shows the pop-up.
    await devices(harness, '__dev/biometrics', { available: true });
    await restartApp(page);
    await expect(page.getByTestId('fingerprint-popup')).toBeVisible();
    await expectAccessible(page, 'fingerprint pop-up');
    await screenshot(page, 'a11y-fingerprint');
  });

  test('on recovery, SOS, the forced change, the help request and the account-deletion dialog', async ({
    page,
  }) => {
    await openLogin(page);
    await page.getByRole('link', { name: '¿Olvidaste tu contraseña?' }).click();
    await expectScreen(page, 'com.zentav.recovery');
    await expectAccessible(page, 'recovery');
    // Returns to the login after each screen, since every later step of this walk starts from
    // there.
    await page.goBack();
    await expectScreen(page, 'com.zentav.login');

    await page.getByTestId('login-sos').click();
    await expectScreen(page, 'com.zentav.SOS');
    await expectAccessible(page, 'SOS');
    await page.goBack();
    await expectScreen(page, 'com.zentav.login');

    // Signing in with this account opens the deletion dialog instead of the main menu.
    await typeLogin(page, 'baja.pe@zentav.test', 'Conductor#2024');
    const dialog = page.getByTestId('login-deletion-modal');
    await expect(dialog).toBeVisible();
    await expectAccessible(page, 'account-deletion dialog');
    await screenshot(page, 'a11y-deletion-dialog');
    await dialog.getByRole('button', { name: 'OK' }).click();
    // The dialog must be gone before the next sign-in is typed into the form beneath it.
    await expect(dialog).toHaveCount(0);

    await typeLogin(page, 'temporal.co@zentav.test', 'Temporal#2024');
    await expectScreen(page, 'com.zentav.TokenPassword');
    await expectAccessible(page, 'forced password change');
    // Leaves without changing the password; the scan needs the screen alone.
    await page.goBack();
    await expectScreen(page, 'com.zentav.login');

    // An account without a vehicle gets an alert, and its help button is the way to the request
    // form.
    await typeLogin(page, 'sinvehiculo.mx@zentav.test', 'Conductor#2024');
    await expect(alertDialog(page)).toContainText('no encontramos ningún vehículo');
    await alertDialog(page).getByRole('button', { name: 'Necesito ayuda' }).click();
    await expectScreen(page, 'com.zentav.FormHelpUserContracts');
    await expectAccessible(page, 'help request');
  });
});
