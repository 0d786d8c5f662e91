// Self-registration walked from a cold start as a new driver walks it; the hooks only read which screen is on top,
// what the store holds and which language the texts come in, and open the country selector, which no screen opens.
import type { Page } from '@playwright/test';
import { expectAccessible } from './axe';
import { alertDialog, expect, resetBackend, test } from './fixtures';
import { countryCode, expectScreen, locale, settledScreenshot, visible } from './registrationWalk';

/**
 * `actions` holds the store's action creators by name. The index signature makes a look-up
 * possibly undefined, hence the `!` where they are called.
 */
interface Hooks {
  Navigation: { setRoot(layout: unknown): Promise<string> };
  store: { dispatch(action: unknown): void };
  actions: Record<string, (...args: unknown[]) => unknown>;
}
type Z = { __zentav: Hooks };

test.beforeEach(async ({ harness, page }) => {
  await resetBackend(harness);
  await page.addInitScript(() => {
    globalThis.__ZENTAV_TEST_HOOKS__ = true;
  });
});

/**
 * Every step waits for its screen before the next press, so a test that calls this can act on the
 * start view immediately.
 */
async function toStartView(page: Page) {
  await page.goto('/');
  await expectScreen(page, 'com.zentav.CarouselHome');
  await page.getByTestId('carousel-skip').click();
  await expectScreen(page, 'com.zentav.userRegister');
  await expect(page.getByTestId('register-start-register')).toBeVisible();
}

test('the start view: sign-in and back, SOS and back, then the country step to the e-mail step in Chilean Spanish', async ({
  page,
  consoleErrors,
  consoleWarnings,
}) => {
  await toStartView(page);
  await expect(page.getByTestId('register-start-signin')).toHaveAccessibleName('Iniciar sesión');
  await expect(page.getByTestId('register-start-register')).toHaveAccessibleName('Regístrate');
  await expect(page.getByTestId('register-start-sos')).toHaveAccessibleName('SOS');
  await settledScreenshot(page, 'register-start');
  await expectAccessible(page, 'registration start view');

  await page.getByTestId('register-start-signin').click();
  await expectScreen(page, 'com.zentav.login');
  // the back key pops the login screen: the start view lay under it
  await page.goBack();
  await expectScreen(page, 'com.zentav.userRegister');
  await expect(page.getByTestId('register-start-signin')).toBeVisible();

  await page.getByTestId('register-start-sos').click();
  await expectScreen(page, 'com.zentav.SOS');
  await page.getByTestId('sos-goback').click();
  await expectScreen(page, 'com.zentav.userRegister');

  await page.getByTestId('register-start-register').click();
  const brazil = page.getByTestId('country-0');
  // Brazil is preselected although the texts are still Mexican Spanish: the selection does not
  // follow the current language.
  await expect(brazil).toHaveAttribute('aria-checked', 'true');
  await expect(page.getByRole('heading', { name: 'Elige tu país/Región' })).toBeVisible();
  await settledScreenshot(page, 'register-country-es-MX');
  await expectAccessible(page, 'registration country step');

  await page.getByTestId('country-3').click();
  // Both sides are checked, since choosing Chile must also release Brazil.
  await expect(page.getByTestId('country-3')).toHaveAttribute('aria-checked', 'true');
  await expect(brazil).toHaveAttribute('aria-checked', 'false');
  await page.getByTestId('country-next').click();
  await expect(page.getByTestId('register-email')).toBeVisible();
  // The language changes with "next", not with the press on the country itself: the country step
  // was still in the earlier language.
  expect(await locale(page)).toBe('es-CL');
  await expect(page.getByRole('heading', { name: 'Introduce tu correo:' })).toBeVisible();
  // The stored code is still 1 although Chile was chosen and its language is active. At this point
  // the choice has reached the texts but not the store.
  expect(await countryCode(page)).toBe(1);

  // the return link asks first: cancel stays
  await page.getByTestId('register-goback').click();
  const dialog = alertDialog(page);
  await expect(dialog).toContainText('Al realizar esta acción perderás el avance hasta este punto');
  await dialog.getByRole('button', { name: 'Cancelar' }).click();
  // Cancelling keeps the step, so the link can be pressed again right below to take the other
  // button.
  await expect(page.getByTestId('register-email')).toBeVisible();
  // confirm: the start view, still in Chilean Spanish
  await page.getByTestId('register-goback').click();
  await alertDialog(page).getByRole('button', { name: 'Confirmar' }).click();
  await expect(page.getByTestId('register-start-register')).toBeVisible();
  expect(await locale(page)).toBe('es-CL');

  // a second registration starts on Brazil again, and Brazil's next speaks Portuguese
  await page.getByTestId('register-start-register').click();
  // The locator made at the first visit can be reused, because Playwright looks the element up
  // anew at each use.
  await expect(brazil).toHaveAttribute('aria-checked', 'true');
  await page.getByTestId('country-next').click();
  await expect(
    page.getByRole('heading', { name: 'Informe o e-mail com o qual deseja criar seu acesso:' }),
  ).toBeVisible();
  expect(await locale(page)).toBe('pt');
  await page.getByTestId('register-goback').click();
  await alertDialog(page).getByRole('button', { name: 'Confirmar' }).click();
  await page.getByTestId('register-start-register').click();
  // The country step appears in the language of the country last confirmed, here Portuguese, even
  // though the registration was abandoned.
  await expect(page.getByRole('heading', { name: 'Escolha seu país/região' })).toBeVisible();
  await settledScreenshot(page, 'register-country-pt');
  // Goes forward on Chile and back once more just to bring the country step up in Chilean Spanish
  // for the third screenshot.
  await page.getByTestId('country-3').click();
  await page.getByTestId('country-next').click();
  await expect(page.getByTestId('register-email')).toBeVisible();
  await page.getByTestId('register-goback').click();
  await alertDialog(page).getByRole('button', { name: 'Confirmar' }).click();
  await page.getByTestId('register-start-register').click();
  await settledScreenshot(page, 'register-country-es-CL');

  expect(consoleErrors).toEqual([]);
  expect(consoleWarnings).toEqual([]);
});

test("the login's registration link opens the e-mail step at once", async ({ page, consoleErrors }) => {
  await toStartView(page);
  await page.getByTestId('register-start-signin').click();
  await expectScreen(page, 'com.zentav.login');
  await page.getByRole('link', { name: 'Regístrate' }).click();
  await expect(page.getByTestId('register-email')).toBeVisible();
  // The link must skip the start view and the country step, so the button of the start view may
  // not show behind the e-mail field.
  await expect(page.getByTestId('register-start-register')).toBeHidden();
  expect(consoleErrors).toEqual([]);
});

test.describe('the country selector, opened by its name', () => {
  // Sets up the store and then replaces the root with the selector. 'fresh' leaves the tutorial
  // unseen, 'seen' marks it seen, and 'remembered' does that and saves credentials too.
  async function openSelector(page: Page, setUp: 'fresh' | 'seen' | 'remembered') {
    await page.goto('/');
    await expectScreen(page, 'com.zentav.CarouselHome');
    // The carousel's chunk must have drawn first: mounted after the tutorial is marked seen, it would lead on to a
    // screen of its own while the selector replaces it.
    await expect(page.getByTestId('carousel-skip')).toBeVisible();
    // The function runs in the browser and cannot close over `setUp`, so the value is handed over
    // as an argument.
    await page.evaluate((how) => {
      const z = (globalThis as unknown as Z).__zentav;
      // Dispatched before `setRoot`, because the selector decides where to go when it opens and
      // must find the finished state.
      if (how !== 'fresh') z.store.dispatch(z.actions.seen_tutorial!());
      if (how === 'remembered')
        z.store.dispatch(z.actions.save_credentials!({ user: 'conductor.mx@zentav.test', pass: 'x' }));
      // The promise is dropped on purpose: with the tutorial seen, the selector moves on at once,
      // and callers wait for the screen they expect.
      void z.Navigation.setRoot({
        root: {
          stack: {
            children: [{ component: { name: 'com.zentav.CountrySection' } }],
            options: { topBar: { visible: false } },
          },
        },
      });
    }, setUp);
  }

  test('tutorial not seen: folded, open, Colombia, next: es-CO, country 4 and the carousel', async ({
    page,
    consoleErrors,
    consoleWarnings,
  }) => {
    await openSelector(page, 'fresh');
    const toggle = page.getByTestId('country-selector-toggle');
    await expect(toggle).toHaveAccessibleName('Brasil');
    await settledScreenshot(page, 'country-selector-folded');
    await expectAccessible(page, 'country selector folded');
    await toggle.click();
    await expect(page.getByTestId('country-selector-list')).toBeVisible();
    await settledScreenshot(page, 'country-selector-open');
    await expectAccessible(page, 'country selector open');
    await page.getByTestId('country-selector-4').click();
    // Choosing a country folds the list and renames the toggle, but does not leave the screen;
    // "next" does that.
    await expect(page.getByTestId('country-selector-list')).toBeHidden();
    await expect(toggle).toHaveAccessibleName('Colombia');
    await page.getByTestId('country-selector-next').click();
    // The list must hold the carousel alone, so the selector may not remain visible beside it.
    await expect.poll(() => visible(page)).toEqual(['com.zentav.CarouselHome']);
    await expect(page.getByTestId('carousel-skip')).toBeVisible();
    expect(await locale(page)).toBe('es-CO');
    // This selector does store the choice: 4 for Colombia, where the country step of the
    // registration left 1 for Chile.
    expect(await countryCode(page)).toBe(4);
    expect(consoleErrors).toEqual([]);
    expect(consoleWarnings).toEqual([]);
  });

  test.describe('tutorial seen', () => {
    // Remembered credentials decide between the two targets: with them the login, without them the
    // registration's start view.
    for (const [setUp, target] of [
      ['seen', 'com.zentav.userRegister'],
      ['remembered', 'com.zentav.login'],
    ] as const) {
      test(`${setUp}: on at once to ${target}, the stored country unchanged`, async ({
        page,
        consoleErrors,
      }) => {
        await openSelector(page, setUp);
        await expectScreen(page, target);
        // No country was pressed, so the code must still be 1; passing through the selector may
        // not store the Brazil it shows by default.
        expect(await countryCode(page)).toBe(1);
        expect(consoleErrors).toEqual([]);
      });
    }
  });
});
