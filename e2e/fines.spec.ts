/*
 * Drives the fines list, a fine's timeline and the help form in a phone-sized browser against the
 * worker's own back end. Each journey signs in, reaches the list by tile, drawer or push, and then
 * checks three sources: the drawn page, the app's own state through `__zentav`, and the requests
 * the back end recorded. Answers scripted with `next` must be set before the action that asks for
 * them. The opening helpers return once a screen is there, not its data, so a journey waits for a
 * card before reading the list.
 */
import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { expectAccessible } from './axe';
import {
  alertDialog,
  dev,
  expect,
  pushedLogin,
  resetBackend,
  screenshot,
  stackNames,
  test,
  typeInto,
} from './fixtures';
import { BR, next, pressTopBar, pull, received, signIn, text } from './finesWalk';
import { todayIn } from './days';
import { typeLogin } from './loginWalk';
import { catalogue } from './texts';

// The Brazilian driver, in São Paulo.
test.use({ locale: 'pt-BR', timezoneId: 'America/Sao_Paulo', viewport: { width: 390, height: 844 } });

/**
 * Read once at load, with the path resolved against the working directory, so a run must start in
 * the folder that holds `backend`. The cast checks nothing: a renamed field would show up only as
 * a failed text comparison.
 */
const FIXTURE = JSON.parse(readFileSync('backend/fixtures/common/fines.json', 'utf8')) as {
  catalog: { idCategory: number; descriptionPt: string; descriptionEs: string }[];
};

/**
 * Describes just the parts of the page's `__zentav` read here. `root` may be null and `center`
 * absent, as on the login screen, which is why the stack is reached with optional chaining.
 */
type Z = {
  __zentav: {
    Navigation: {
      getState(): {
        root: { center?: { screens: { name: string; props?: Record<string, unknown> }[] } } | null;
      };
    };
    store: { getState(): { user: { fines: unknown[]; fineTimeline: unknown[] } } };
  };
};

// The harness lives as long as its worker, so data changed by one journey would reach the next
// without the reset. The init script has to be registered before the first navigation: the `page`
// fixture's `goto` waits for `__zentav` only where this flag is set.
test.beforeEach(async ({ harness, page }) => {
  await resetBackend(harness);
  await page.addInitScript(() => {
    globalThis.__ZENTAV_TEST_HOOKS__ = true;
  });
});

/**
 * The result is a serialized copy taken at the moment of the call; it does not follow the store,
 * so call again after each step.
 */
const storeUser = (page: Page) =>
  page.evaluate(() => (globalThis as unknown as Z).__zentav.store.getState().user);
/** The props the top screen of the centre stack was handed. */
const topProps = (page: Page) =>
  page.evaluate(() => {
    // With no centre stack the list is empty and `at(-1)` gives undefined, so the name comes back
    // undefined and a caller that polls tries again instead of failing on a missing property.
    const screens = (globalThis as unknown as Z).__zentav.Navigation.getState().root?.center?.screens ?? [];
    const top = screens.at(-1);
    return {
      name: top?.name,
      screenProps: (top?.props as { screenProps?: unknown } | undefined)?.screenProps,
    };
  });
/**
 * Waits for the screen alone, not for its cards: the journey with an unreachable back end also
 * opens the list this way, and there no card comes.
 */
async function openFromTile(page: Page) {
  await page.getByTestId('tile-open-Multas').click();
  await expect(page.getByTestId('fines-screen')).toBeVisible();
}

async function openFromDrawer(page: Page) {
  await pressTopBar(page, 'sideMenuBtn');
  await page.getByTestId('side-drawer').getByTestId('drawer-fines').click();
  await expect(page.getByTestId('fines-screen')).toBeVisible();
}

/**
 * A test id given as a string matches whole, so `fine-9001` finds the card and not its
 * `fine-9001-details` or `fine-9001-limit` parts.
 */
const card = (page: Page, id: number) => page.getByTestId(`fine-${id}`);
/**
 * Ids in document order: "fine-9001-details" split at the hyphens gives "9001" in second place,
 * hence 9001. `evaluateAll` does not wait and returns an empty list when nothing matches, so a
 * card must have been awaited first.
 */
const cardIds = async (page: Page) =>
  (await page
    .locator('[data-testid^="fine-"][data-testid$="-details"]')
    .evaluateAll((els) => els.map((e) => Number(e.getAttribute('data-testid')!.split('-')[1])))) as number[];

/** "DD-MM-YYYY" of a day so many days from today in São Paulo. */
function limitText(days: number) {
  const [y, m, day] = todayIn('America/Sao_Paulo');
  // `Date.UTC` carries days over month ends: 31 December plus 1 is day 32 of month 11, giving
  // "01-01" of the next year, and 1 March minus 1 is day 0, the last of February. Reading back
  // with the UTC getters keeps the machine's own time zone from shifting the day.
  const d = new Date(Date.UTC(y, m - 1, day + days));
  return `${String(d.getUTCDate()).padStart(2, '0')}-${String(d.getUTCMonth() + 1).padStart(2, '0')}-${d.getUTCFullYear()}`;
}

/**
 * The fine must be in the tab now shown. Polling the stack's top name makes `topProps` safe to
 * read afterwards, as the timeline is then the top screen.
 */
async function openFine(page: Page, id: number) {
  await card(page, id).getByTestId(`fine-${id}-details`).click();
  await expect.poll(async () => (await topProps(page)).name).toBe('com.zentav.MultaTimeline');
}

async function backToList(page: Page) {
  await pressTopBar(page, 'backPress');
  await expect.poll(async () => (await topProps(page)).name).toBe('com.zentav.Multas');
}

test('from the tile: the fines in their tabs by state and limit day, opened with their steps, refreshed', async ({
  page,
  harness,
  consoleErrors,
  consoleWarnings,
}) => {
  await signIn(page);
  await openFromTile(page);
  await expect(card(page, 9001)).toBeVisible();
  // limit today (even at 00:30 without an offset, or as a day alone), a state 2 or 4 whatever the day, state 0 before it
  // the list draws its cards in batches: the last one may come with the scroll
  await page.mouse.move(195, 500);
  // The wheel acts on what lies under the pointer, hence the move to mid-screen first; 195 is half
  // the 390 width.
  await page.mouse.wheel(0, 4000);
  await expect(card(page, 9011)).toBeVisible();
  // Whole-list equality checks order as well as membership. With the four ids of the completed
  // tab, this accounts for 9001 to 9011 with no fine in both.
  expect(await cardIds(page)).toEqual([9001, 9002, 9004, 9005, 9008, 9010, 9011]);
  await page.mouse.wheel(0, -8000);
  await expect(card(page, 9001)).toBeInViewport();
  await expect(page.getByTestId('fine-9001-limit')).toHaveText(limitText(0));
  await expect(page.getByTestId('fine-9002-limit')).toHaveText(limitText(0));
  await expect(page.getByTestId('fine-9001-date')).toHaveText('10/12/2026 08:15');
  await expect(page.getByTestId('fines-tab-in-progress')).toHaveAttribute('aria-selected', 'true');
  await page.waitForTimeout(300);
  await screenshot(page, 'fines-in-progress');
  await expectAccessible(page, 'fines list');

  await page.getByTestId('fines-tab-completed').click();
  await expect(card(page, 9003)).toBeVisible();
  expect(await cardIds(page)).toEqual([9003, 9006, 9007, 9009]);
  await expect(page.getByTestId('fine-9003-limit')).toHaveText(limitText(-1));
  // Its limit is tomorrow, yet it is listed as completed, so a passed day is not the only way into
  // this tab. It is also the one opened below with `outOfTime` false.
  await expect(page.getByTestId('fine-9007-limit')).toHaveText(limitText(1));
  await screenshot(page, 'fines-completed');

  // Out of time: its limit day passed while initialized, rejected or finished.
  for (const [id, outOfTime] of [
    [9003, true],
    [9006, true],
    [9007, false],
    [9009, true],
  ] as const) {
    // The tab is not pressed again between rounds, so the completed tab has to remain selected
    // after each return to the list.
    await openFine(page, id);
    const { screenProps } = await topProps(page);
    expect(screenProps).toMatchObject({ data: { fineId: id }, outOfTime });
    // Read once, without polling: the steps must already be in the store when the timeline becomes
    // the top screen.
    expect((await storeUser(page)).fineTimeline).not.toEqual([]);
    // the timeline's out-of-time advice
    if (outOfTime) {
      await expect(alertDialog(page)).toBeVisible();
      await alertDialog(page).getByRole('button').click();
    }
    await backToList(page);
  }
  await page.getByTestId('fines-tab-in-progress').click();
  await openFine(page, 9001);
  // The limit day itself still counts as in time: 9001 is due today and opens with `outOfTime`
  // false.
  expect(await topProps(page)).toMatchObject({ screenProps: { data: { fineId: 9001 }, outOfTime: false } });
  await backToList(page);

  // Steps that come without success: the timeline opens empty, not with the last fine's steps.
  await next(harness, { endpoint: 'Fines', method: 'GET', body: { success: false } });
  // The list and the steps are both GETs of the `Fines` endpoint, so the scripted answer is set
  // after the return to the list and right before this press; set earlier, another read could use
  // it up.
  await openFine(page, 9004);
  expect((await storeUser(page)).fineTimeline).toEqual([]);
  await backToList(page);

  // A pull reads the list again; an empty answer says so.
  await next(harness, { endpoint: 'Fines', method: 'GET', body: { success: true, items: [] } });
  await pull(page, 'fines-list');
  await expect(page.getByTestId('fines-empty')).toHaveText(text('Fines.FinesItem.7'));
  await screenshot(page, 'fines-empty');
  await expectAccessible(page, 'empty fines list');
  // The scripted empty answer served one request only, so this second pull brings the fines back
  // without a reset.
  await pull(page, 'fines-list');
  await expect(card(page, 9001)).toBeVisible();
  expect(consoleErrors).toEqual([]);
  expect(consoleWarnings).toEqual([]);
});

test('from the drawer: help refused with each code, then sent with the chosen reason’s id', async ({
  page,
  harness,
  consoleErrors,
}) => {
  await signIn(page);
  await openFromDrawer(page);
  await expect(card(page, 9001)).toBeVisible();
  await page.getByTestId('fines-help').click();
  await expect(alertDialog(page)).toContainText(text('Fines.fineFormHelp.4').slice(0, 40));
  await alertDialog(page)
    .getByRole('button', { name: text('Fines.fineFormHelp.5') })
    .click();
  await expect(page.getByTestId('help-fine-form')).toBeVisible();

  // Nothing typed: every field's first rule.
  await page.getByTestId('help-fine-send').click();
  await expect(page.getByTestId('help-fine-phone-error')).toHaveText(
    text('userRegisterAlerts.errorPhoneMinValidate'),
  );
  await expect(page.getByTestId('help-fine-reason-error')).toHaveText(text('Configuration.fieldRequired'));

  // Fifteen digits typed, fourteen kept: the field drops the last 9. Three backspaces then leave
  // the eleven of 11987654321, the number expected in the request.
  await typeInto(page.getByTestId('help-fine-phone-field'), '119876543210999');
  await expect(page.getByTestId('help-fine-phone-field')).toHaveValue('11987654321099');
  await page.getByTestId('help-fine-phone-field').press('Backspace');
  await page.getByTestId('help-fine-phone-field').press('Backspace');
  await page.getByTestId('help-fine-phone-field').press('Backspace');
  // The eighth character is dropped and the letters stay in lower case, both in the field and in
  // the body sent later.
  await typeInto(page.getByTestId('help-fine-plate'), 'fte1a23x');
  await expect(page.getByTestId('help-fine-plate')).toHaveValue('fte1a23');
  await page.getByTestId('help-fine-reason').click();
  // Portuguese reasons at a pt-BR start, in the catalogue's order
  for (const [i, r] of FIXTURE.catalog.entries())
    await expect(page.getByTestId(`help-fine-reason-item-${i}`)).toHaveText(r.descriptionPt);
  await page.getByTestId('help-fine-reason-item-3').click();
  await typeInto(page.getByTestId('help-fine-description'), 'Não encontro a multa de dezembro');
  await page.waitForTimeout(300);
  await screenshot(page, 'fines-help-form');
  await expectAccessible(page, 'fines help form');

  // Codes 1 to 4 map to the texts `Fines.fineFormHelp.9` to `.12` (code 1 + 8 = 9), and 5 to a
  // text of its own. Code 9 has no specific text, so just the general error is expected.
  for (const code of [1, 2, 3, 4, 5, 9]) {
    await next(harness, { endpoint: 'Fines', method: 'POST', body: { success: false, codeError: code } });
    await page.getByTestId('help-fine-send').click();
    await expect(alertDialog(page)).toContainText(text('generalText.error'));
    const key =
      code === 5 ? 'Configuration.passwordMessages.0' : code <= 4 ? `Fines.fineFormHelp.${code + 8}` : null;
    if (key) await expect(alertDialog(page)).toContainText(text(key));
    await alertDialog(page)
      .getByRole('button', { name: text('generalText.accept') })
      .click();
    // The old alert must be gone before the next round, or its general error text would satisfy
    // that round's first check before the new answer came.
    await expect(alertDialog(page)).toHaveCount(0);
    // A refusal keeps what was typed, which is what lets the loop, and the accepted send after it,
    // press send again without refilling the form.
    await expect(page.getByTestId('help-fine-phone-field')).toHaveValue('11987654321');
  }
  await page.getByTestId('help-fine-send').click();
  await expect(alertDialog(page)).toContainText(text('Fines.fineFormHelp.2'));
  // The pattern leaves out the list reads, which carry no `reason`; taking the last match leaves
  // aside any earlier posts. The fourth reason, at index 3, is expected as `reason=5`, so an index
  // sent in place of the id would fail.
  const sent = await received(harness, /^\/api\/Fines\?reason=/);
  expect(sent.at(-1)).toEqual({
    method: 'POST',
    url: '/api/Fines?reason=5',
    body: { phone: '11987654321', plate: 'fte1a23', additionalDetail: 'Não encontro a multa de dezembro' },
  });
  await alertDialog(page)
    .getByRole('button', { name: text('generalText.accept') })
    .click();
  await expect(page.getByTestId('help-fine-form')).toHaveCount(0);

  // Open again, the form starts empty; the back key closes it, not the list.
  await page.getByTestId('fines-help').click();
  await alertDialog(page)
    .getByRole('button', { name: text('Fines.fineFormHelp.5') })
    .click();
  await expect(page.getByTestId('help-fine-phone-field')).toHaveValue('');
  await page.goBack();
  await expect(page.getByTestId('help-fine-form')).toHaveCount(0);
  await expect(page.getByTestId('fines-screen')).toBeVisible();
  expect(consoleErrors).toEqual([]);
});

for (const [locale, tag, field] of [
  ['en-US', 'pt', 'descriptionPt'],
  ['es-MX', 'es-MX', 'descriptionEs'],
] as const) {
  // `test.use` reaches as far as its enclosing group, so each start needs its own `describe`. Only
  // the locale is replaced; the São Paulo time zone and the viewport still apply.
  test.describe(`a start in ${locale}`, () => {
    test.use({ locale });
    test(`lists the reasons in ${field === 'descriptionPt' ? 'Portuguese' : 'Spanish'}`, async ({ page }) => {
      await signIn(page);
      await openFromTile(page);
      await expect(card(page, 9001)).toBeVisible();
      await page.getByTestId('fines-help').click();
      // `text` falls back to the Portuguese catalogue, so the button's name needs the catalogue of
      // this start. On the English start the button is in English while the reasons are in
      // Portuguese.
      const c = catalogue(locale === 'en-US' ? 'en' : tag);
      await alertDialog(page)
        .getByRole('button', { name: text('Fines.fineFormHelp.5', c) })
        .click();
      await page.getByTestId('help-fine-reason').click();
      await expect(page.getByTestId('help-fine-reason-item-0')).toHaveText(FIXTURE.catalog[0]![field]);
    });
  });
}

test('demonstration mode: the demonstration fines and steps, and a help that sends nothing', async ({
  page,
  harness,
  consoleErrors,
}) => {
  await signIn(page, { demo: true });
  await openFromTile(page);
  await expect(card(page, 501)).toBeVisible();
  // state 1: the initialized demonstration steps, read from the documents endpoint
  const demoSteps = page.waitForRequest(/AccessDocuments\?data=local-demo_fine_initialized$/);
  // The wait for the request is set up before this press and awaited after it, since a request
  // sent during the press would be missed by a wait begun later.
  await openFine(page, 501);
  await demoSteps;
  expect((await storeUser(page)).fineTimeline).not.toEqual([]);
  await backToList(page);
  await page.getByTestId('fines-help').click();
  await alertDialog(page)
    .getByRole('button', { name: text('Fines.fineFormHelp.5') })
    .click();
  await typeInto(page.getByTestId('help-fine-phone-field'), '11987654321');
  await typeInto(page.getByTestId('help-fine-plate'), 'DEM0002');
  await page.getByTestId('help-fine-reason').click();
  await page.getByTestId('help-fine-reason-item-0').click();
  await typeInto(page.getByTestId('help-fine-description'), 'Demonstração');
  await page.getByTestId('help-fine-send').click();
  await expect(alertDialog(page)).toContainText(text('Fines.fineFormHelp.2'));
  await alertDialog(page).getByRole('button').click();
  await expect(page.getByTestId('help-fine-form')).toHaveCount(0);
  // The pattern takes any method and query, so this also shows that the list and the steps were
  // not read from the production instance's `Fines` endpoint.
  expect(await received(harness, /^\/api\/Fines/)).toEqual([]);
  expect(consoleErrors).toEqual([]);
});

test('a list answering 500 ends the session; a back end out of reach says so, never that there are no fines', async ({
  page,
  harness,
}) => {
  // Chromium logs failed requests as console errors, so this journey cannot expect an empty
  // `consoleErrors` as the others do.
  await signIn(page);
  // Set before the list opens, because opening it sends the request. Aborting in the browser means
  // no answer of any status arrives, unlike the 500 further down.
  await page.route('**/api/Fines', (route) => route.abort('connectionrefused'));
  await openFromTile(page);
  await expect(alertDialog(page)).toContainText(text('userRegisterAlerts.errorServer').slice(0, 30));
  await alertDialog(page).getByRole('button').click();
  await expect(page.getByTestId('fines-failed')).toBeVisible();
  await expect(page.getByTestId('fines-empty')).toHaveCount(0);
  await expect(page.getByTestId('fines-loading')).toHaveCount(0);
  // Lifted before the second half, whose request has to reach the back end to receive the scripted
  // 500.
  await page.unroute('**/api/Fines');
  await pressTopBar(page, 'backPress');
  await expect.poll(async () => (await stackNames(page)).at(-1)).toBe('com.zentav.MainMenu');

  await next(harness, { endpoint: 'Fines', method: 'GET', status: 500 });
  await openFromTile(page);
  await expect(alertDialog(page)).toContainText(text('userRegisterAlerts.errorServer').slice(0, 30));
  // The alert text is the same as for the lost connection, but closing it here leads to the login,
  // whereas there the list stayed open with its failed state.
  await alertDialog(page).getByRole('button').click();
  await expect(page.getByTestId('login-submit')).toBeVisible();
});

test('a fines push makes the list the first screen after sign-in; back rebuilds the main menu', async ({
  page,
  harness,
  consoleErrors,
}) => {
  await signIn(page);
  await expect(page.getByTestId('tile-open-Multas')).toBeVisible();
  const token = await page.evaluate(() =>
    String(
      (globalThis as unknown as { __zentav: { sessionGlobals: { deviceToken: string } } }).__zentav
        .sessionGlobals.deviceToken,
    ),
  );
  expect(token).not.toBe('');
  // The push is addressed by the token read from the signed-in app, so the first sign-in has to
  // come before it.
  await dev(harness, '__dev/push', { payload: { tag: 3 }, token });
  // Typing must wait until the login holding the notification is the root and has slid in; keys
  // sent earlier could go to the screen being replaced.
  await pushedLogin(page);
  await typeLogin(page, BR.user, BR.pass);
  await expect(page.getByTestId('fines-screen')).toBeVisible();
  // A single name means no main menu lies beneath the list, so the back press below has nothing to
  // return to and must set a new stack.
  expect(await stackNames(page)).toEqual(['com.zentav.Multas']);
  await expect(card(page, 9001)).toBeVisible();
  // Its top bar lies over the content: the tabs start below it.
  const bar = (await page.getByTestId('top-bar').filter({ visible: true }).boundingBox())!;
  const tab = (await page.getByTestId('fines-tab-in-progress').boundingBox())!;
  // One pixel of tolerance absorbs fractional layout: with a bar from 0 to 56, a tab starting at
  // 55 still passes.
  expect(tab.y).toBeGreaterThanOrEqual(bar.y + bar.height - 1);
  await screenshot(page, 'fines-after-push');
  await pressTopBar(page, 'backPress');
  // Comparing the whole stack, not its top, would catch a main menu pushed over a list that was
  // still there.
  await expect.poll(() => stackNames(page)).toEqual(['com.zentav.MainMenu']);
  expect(consoleErrors).toEqual([]);
});
