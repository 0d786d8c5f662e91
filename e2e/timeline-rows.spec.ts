/*
 * Shows prepared step lists and service details on a test page, one page per case, and checks
 * their texts, dot colours, links and blinking in Portuguese. No login or back-end set-up takes
 * part: the page name in the address selects the data. Presses are checked through an event line
 * on the same page, which names the action. Colours are read once without retrying, so tests first
 * wait for a row or picture to appear, or rely on open having waited for the gallery.
 */
import type { Page } from '@playwright/test';
import { expectAccessible } from './axe';
import { expect, screenshot, test } from './fixtures';

// The Brazilian timeline's rows and the service information, on the widget test page, in Portuguese.
test.use({ locale: 'pt-BR', timezoneId: 'America/Sao_Paulo' });

/**
 * Waiting for the fonts keeps screenshots from catching a fallback font. The promise is mapped to
 * undefined because the result of evaluate has to be sent back to the test, and the font set
 * itself is of no use there.
 */
async function open(page: Page, name: string) {
  await page.goto(`/__gallery/?page=${name}`);
  await expect(page.getByTestId('gallery')).toBeVisible();
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
}

/**
 * Returns the computed colour, which browsers give as rgb(...). The constants below are written in
 * exactly that form because they are compared as strings.
 */
const dotColour = (page: Page, index: number) =>
  page.getByTestId(`sac-dot-${index}`).evaluate((el) => getComputedStyle(el).backgroundColor);

/**
 * How the tests read a dot: ACCENT marks the current step, ACCENT4 a step reached, GREY one still
 * to come and DANGER a cancelled request.
 */
const ACCENT = 'rgb(100, 74, 243)';
const ACCENT4 = 'rgb(11, 203, 251)';
const GREY = 'rgb(130, 130, 130)';
const DANGER = 'rgb(255, 48, 62)';

test.describe('the demonstration step lists', () => {
  test('just opened: the appointment is dated, so the arrival waits for its check-in', async ({
    page,
    consoleErrors,
  }) => {
    await open(page, 'QELSACDottedList-opened');
    await expect(page.getByTestId('sac-check-in')).toBeVisible();
    await expect(page.getByTestId('sac-check-in')).toContainText('Chegou à oficina?');
    // Dot 0 is already reached while dot 3 is still ahead, so the two ends of the progress are
    // pinned by one colour each.
    expect(await dotColour(page, 0)).toBe(ACCENT4);
    expect(await dotColour(page, 3)).toBe(GREY);
    await expect(page.getByTestId('sac-row-1')).toContainText('Oficina Demo');
    await expect(page.getByTestId('sac-row-1')).toContainText('CEP: 01310-100');
    await page.waitForTimeout(1200);
    await screenshot(page, 'timeline-demo-opened');
    // Matches part of the text, since the link's words stand inside a longer sentence. The event
    // line must then name check 1, the check-in.
    await page.getByTestId('sac-check-in').getByText('Clique aqui', { exact: false }).click();
    await expect(page.getByTestId('timeline-events')).toContainText('check 1 ·');
    await expectAccessible(page, 'timeline, just opened');
    expect(consoleErrors).toEqual([]);
  });

  test('check-in: the arrival is not dated yet, so it waits for the check-in the demonstration walks on from', async ({
    page,
    consoleErrors,
  }) => {
    await open(page, 'QELSACDottedList-checkin');
    await expect(page.getByTestId('sac-check-in')).toBeVisible();
    expect(await dotColour(page, 1)).toBe(ACCENT4);
    expect(await dotColour(page, 3)).toBe(GREY);
    await expect(page.getByTestId('sac-row-3')).toContainText('Orçamento em preparação!');
    await screenshot(page, 'timeline-demo-checkin');
    expect(consoleErrors).toEqual([]);
  });

  test('completed: every step reached and the finish mark on the pick-up', async ({
    page,
    consoleErrors,
  }) => {
    await open(page, 'QELSACDottedList-completed');
    // Six dots are compared one after another, so a failure points at the first step not marked as
    // reached. Row 6, the check-out, is checked by its text instead.
    for (const i of [0, 1, 2, 3, 4, 5]) expect(await dotColour(page, i)).toBe(ACCENT4);
    await expect(page.getByTestId('sac-completed')).toBeVisible();
    await expect(page.getByTestId('sac-row-6')).toContainText('Check-out realizado!');
    await expect(page.getByTestId('sac-row-5')).toContainText('Entrega prevista 16 Fev, 2024 às 18:00');
    await screenshot(page, 'timeline-demo-completed');
    // The list scrolls inside its own element, so scrolling the window would not bring the last
    // rows into the screenshot.
    await page.getByTestId('sac-list').evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await screenshot(page, 'timeline-demo-completed-end');
    await expectAccessible(page, 'timeline, completed');
    expect(consoleErrors).toEqual([]);
  });

  test('cancelled: the rail ends at the cancelled budget', async ({ page, consoleErrors }) => {
    await open(page, 'QELSACDottedList-cancelled');
    await expect(page.getByTestId('sac-row-3')).toContainText('Chamado Cancelado');
    expect(await dotColour(page, 3)).toBe(DANGER);
    // The rows after the cancelled one must be absent from the page and not just greyed out.
    await expect(page.getByTestId('sac-row-4')).toHaveCount(0);
    await screenshot(page, 'timeline-demo-cancelled');
    await expectAccessible(page, 'timeline, cancelled');
    expect(consoleErrors).toEqual([]);
  });
});

test('a check-in due blinks, and the opened row leads to the service information', async ({
  page,
  consoleErrors,
}) => {
  await open(page, 'QELSACDottedList-checkin-due');
  const picture = page.getByTestId('sac-check-picture');
  const opacities: number[] = [];
  // Six samples 400 ms apart span about two seconds. The spread between the highest and lowest
  // must exceed 0.3: readings of 1 and 0.5 pass, while 1 and 0.9 do not.
  for (let i = 0; i < 6; i++) {
    opacities.push(Number(await picture.evaluate((el) => getComputedStyle(el).opacity)));
    await page.waitForTimeout(400);
  }
  // It fades in and out rather than standing still.
  expect(Math.max(...opacities) - Math.min(...opacities)).toBeGreaterThan(0.3);
  await screenshot(page, 'timeline-checkin-due');
  // The row reports the press in the event line, and the test page does not need to leave the
  // timeline for it.
  await page.getByTestId('sac-info').click();
  await expect(page.getByTestId('timeline-events')).toContainText('info 1');
  expect(consoleErrors).toEqual([]);
});

test('a rejected budget stays the current step with the advice to call', async ({ page, consoleErrors }) => {
  await open(page, 'QELSACDottedList-rejected');
  // Row numbers depend on the list shown: the budget is row 4 here, while the cancelled list has
  // its closing row at 3.
  const budget = page.getByTestId('sac-row-4');
  await expect(budget).toContainText('Orçamento reprovado');
  await expect(budget).toContainText('14 Fev, 2024 às 16:45');
  await expect(budget).toContainText('Em caso de dúvida');
  // A rejection does not count as a step reached: the dot keeps the current colour and the later
  // step stays grey.
  expect(await dotColour(page, 4)).toBe(ACCENT);
  expect(await dotColour(page, 6)).toBe(GREY);
  await page.getByTestId('sac-list').evaluate((el) => el.scrollTo(0, 400));
  await screenshot(page, 'timeline-rejected');
  expect(consoleErrors).toEqual([]);
});

test('a supplier with two numbers offers a link for each', async ({ page, consoleErrors }) => {
  await open(page, 'QELSACDottedList-two-phones');
  const links = page.getByTestId('sac-row-1').getByRole('link');
  // The count is checked first, because with a single link first() and last() would both point at
  // the same element.
  await expect(links).toHaveCount(2);
  await expect(links.first()).toHaveText('+55 11 30000000');
  await expect(links.last()).toHaveText('11940000000');
  await expect(page.getByTestId('sac-row-1')).toContainText('ou');
  await screenshot(page, 'timeline-two-phones');
  await expectAccessible(page, 'timeline, two supplier numbers');
  expect(consoleErrors).toEqual([]);
});

test.describe('the service information', () => {
  test('of a maintenance request: seven rows, pick-up and return last', async ({ page, consoleErrors }) => {
    await open(page, 'CheckPointDetails-11');
    // The pattern matches the start of the test id, so it counts every information row whatever
    // its number.
    await expect(page.getByTestId(/^info-row-/)).toHaveCount(7);
    // A pattern may match anywhere in the row's text. The dot is escaped because it is the
    // thousands separator here and not a wildcard.
    await expect(page.getByTestId('info-row-3')).toHaveText(/48\.002 Km/);
    await expect(page.getByTestId('info-row-4')).toContainText('22/05/2023 às 10:00');
    await expect(page.getByTestId('info-row-7')).toContainText('Leva e Traz - (Rua Augusta, 500)');
    // The style is read from the element that holds the text, since the row around it may use
    // another font.
    const family = await page
      .getByTestId('info-row-7')
      .getByText('Leva e Traz - (Rua Augusta, 500)')
      .evaluate((el) => getComputedStyle(el).fontFamily);
    expect(family).toContain('Source Sans Pro');
    // The computed family names the font asked for even when it failed to load, so the loaded
    // state has to be checked separately. Quotes are stripped because browsers may keep them
    // around a name with spaces.
    const loaded = await page.evaluate(() =>
      [...document.fonts].some(
        (f) => f.family.replace(/"/g, '') === 'Source Sans Pro' && f.status === 'loaded',
      ),
    );
    expect(loaded).toBe(true);
    await screenshot(page, 'details-type-11');
    expect(consoleErrors).toEqual([]);
  });

  test('of a tyre request: nine rows with the tyres and the information', async ({ page, consoleErrors }) => {
    await open(page, 'CheckPointDetails-13');
    await expect(page.getByTestId(/^info-row-/)).toHaveCount(9);
    await expect(page.getByTestId('info-row-8')).toContainText('Marca - Michelline');
    await screenshot(page, 'details-type-13');
    // Nine rows may not fit the viewport, so the second picture is taken from the scrolled end of
    // the details element.
    await page.getByTestId('checkpoint-details').evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await screenshot(page, 'details-type-13-end');
    await expectAccessible(page, 'service information');
    expect(consoleErrors).toEqual([]);
  });
});
