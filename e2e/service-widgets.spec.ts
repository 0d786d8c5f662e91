/*
 * Exercises the services widgets by themselves on a gallery page: ticket cards and tabs, the date
 * picker in two flavours, and the searchable drop-down. Each test loads its widget with open, and
 * the page writes what the widget handed to its caller into elements such as picks, opened and
 * picked, which the tests read back. No clock is fixed here, so date tests mostly start from the
 * value or limit the picker shows and work out the next date from that. Inputs hold dates year
 * first and the page shows them day first, hence the splitting and reversing.
 */
import type { Page } from '@playwright/test';
import { expectAccessible } from './axe';
import { expect, screenshot, test, typeDate } from './fixtures';

// The services widgets on the widget gallery (`vite build -c e2e/gallery/vite.config.ts`), at 390x844.

async function open(page: Page, query: string) {
  // The query is appended as it stands, so further parameters travel inside it: 'Tickets&region=1'
  // becomes ?page=Tickets&region=1.
  await page.goto(`/__gallery/?page=${query}`);
  await expect(page.getByTestId('gallery')).toBeVisible();
  // Text measured or photographed before the fonts are in could differ from run to run. The
  // promise is mapped to undefined so that the page's font set is not passed back to the test.
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
}

/**
 * The element holds a count and a value joined by a bar. Before any pick that is '0|', which
 * splits into '0' and ''. It reads once without retrying, so the tests first wait for the dialog
 * to close.
 */
const picks = async (page: Page) => (await page.getByTestId('picks').textContent())!.split('|');

test.describe('ticket cards and tabs', () => {
  // Runs while the file loads and registers one test per row, so each country passes or fails
  // separately.
  for (const [region, name, locale, heading] of [
    [0, 'br', 'pt', 'Manutenção | Revisão...'],
    [1, 'mx', 'es-MX', 'TALLER MECANICO'],
    [2, 'pe', 'es-PE', 'TALLER MECANICO'],
  ] as const) {
    test(`a ${name} card shows its country's rows`, async ({ page, consoleErrors }) => {
      await open(page, `Tickets&region=${region}&locale=${locale}`);
      const card = page.getByTestId('ticket-card-0');
      await expect(card.getByText(heading, { exact: true }).first()).toBeVisible();
      // The number row belongs to regions 0 and 1, the place row to 1 and 2. Only the Mexican card
      // therefore has both.
      await expect(card.getByTestId('ticket-number-row')).toHaveCount(region < 2 ? 1 : 0);
      await expect(card.getByTestId('ticket-place-row')).toHaveCount(region === 0 ? 0 : 1);
      await expect(card.getByTestId('ticket-icon')).toBeVisible();
      const box = (await card.boundingBox())!;
      // The 390 px viewport less 30 makes 360. Rounding absorbs a fraction of a pixel in the
      // layout.
      expect(Math.round(box.width)).toBe(390 - 30);
      await screenshot(page, `services-ticket-${name}`);
      await card.click();
      // The element shows a dash until a card reports that it was tapped.
      await expect(page.getByTestId('opened')).not.toHaveText('-');
      expect(consoleErrors).toEqual([]);
    });
  }

  test('the evaluation reminder has its border, and the tabs switch by pointer and keyboard', async ({
    page,
    consoleErrors,
  }) => {
    await open(page, 'Tickets&region=1');
    await expect(page.getByTestId('ticket-card-0')).toHaveCSS('border-top-width', '4px');
    await expect(page.getByTestId('ticket-card-0')).toHaveCSS('border-top-color', 'rgb(50, 184, 201)');
    // The second card is the counter-check: the border marks the card with the reminder, not every
    // card.
    await expect(page.getByTestId('ticket-card-1')).toHaveCSS('border-top-width', '0px');
    // The underscore keeps this tab apart from the open helper above. Both are locators, looked up
    // afresh at each use, so they stay good after the tabs switch.
    const [open_, closed] = [
      page.getByRole('tab', { name: 'En proceso' }),
      page.getByRole('tab', { name: 'Cerrados' }),
    ];
    await expect(open_).toHaveAttribute('aria-selected', 'true');
    await screenshot(page, 'services-tabs');
    await closed.click();
    await expect(closed).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByTestId('ticket-card-1')).toHaveCount(0);
    // Focus and Enter stand in for the pointer here, so the way back proves the keyboard path on
    // its own.
    await open_.focus();
    await page.keyboard.press('Enter');
    await expect(open_).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByTestId('ticket-card-3')).toBeVisible();
    await expectAccessible(page, 'ticket cards');
    expect(consoleErrors).toEqual([]);
  });
});

test.describe('date picker, Android flavour', () => {
  test('with a pointer: opens at the date, refuses a day before the earliest, confirms once', async ({
    page,
    consoleErrors,
  }) => {
    await open(page, 'CustomDatePicker&flavour=android');
    const shown = await page.getByTestId('first-text').textContent();
    await page.getByTestId('first').click();
    const input = page.getByTestId('first-dialog-input');
    await expect(input).toBeFocused();
    const start = await input.inputValue();
    // A field showing 07/01/2027 must open the input at 2027-01-07.
    expect(start.split('-').reverse().join('/')).toBe(shown);
    // The lower limit equals the opening value, so the picker starts on the earliest day it
    // accepts.
    await expect(input).toHaveAttribute('min', start);
    await screenshot(page, 'services-datepicker-android');
    await expectAccessible(page, 'date dialog');

    // The min attribute does not stop a date from being typed, so the widget itself has to refuse
    // it.
    await typeDate(input, '2020-01-01');
    await expect(page.getByTestId('first-dialog-hint')).toHaveText('Seleccione una fecha válida');
    // force skips Playwright's wait for the button to be enabled. The press is made anyway, and
    // the count must stay at 0.
    await page.getByTestId('first-dialog-confirm').click({ force: true });
    expect(await picks(page)).toEqual(['0', '']);
    await screenshot(page, 'services-datepicker-refused');

    const [y, m, d] = start.split('-').map(Number) as [number, number, number];
    // Months count from zero in Date, and a day past the end of the month rolls over: 28 January
    // plus 6 is day 34, which becomes 3 February.
    const later = new Date(y, m - 1, d + 6);
    // Built from the local parts, because toISOString would convert to UTC and could land on a
    // neighbouring day.
    const text = `${later.getFullYear()}-${String(later.getMonth() + 1).padStart(2, '0')}-${String(later.getDate()).padStart(2, '0')}`;
    await typeDate(input, text);
    // The second press of the double click must not report again: the count below has to be 1, not
    // 2.
    await page.getByTestId('first-dialog-confirm').dblclick();
    await expect(page.getByTestId('first-dialog')).toHaveCount(0);
    expect((await picks(page))[0]).toBe('1');
    await expect(page.getByTestId('first-text')).toHaveText(text.split('-').reverse().join('/'));
    expect(consoleErrors).toEqual([]);
  });

  test('with the keyboard only: open, move a day on, confirm', async ({ page, consoleErrors }) => {
    await open(page, 'CustomDatePicker&flavour=android');
    const before = await page.getByTestId('first-text').textContent();
    await page.keyboard.press('Tab');
    await expect(page.getByTestId('first')).toBeFocused();
    await page.keyboard.press('Enter');
    const input = page.getByTestId('first-dialog-input');
    await expect(input).toBeFocused();
    const start = await input.inputValue();
    // The first part of the field is the day or the month, by the browser's language: either moves it on.
    await page.keyboard.press('ArrowUp');
    // Makes sure the key changed the date; otherwise confirming would hand over the old one and
    // prove nothing about the keyboard.
    await expect(input).not.toHaveValue(start);
    await page.keyboard.press('Tab'); // the next part of the date
    await page.keyboard.press('Tab');
    await page.keyboard.press('Tab');
    // Past the field, through cancel, to confirm.
    for (
      let i = 0;
      i < 4 &&
      !(await page.getByTestId('first-dialog-confirm').evaluate((el) => el === document.activeElement));
      i++
    ) {
      // Focus is checked before each press, so the loop stops on Confirm instead of tabbing past
      // it. After four presses it gives up, and the check below reports the failure.
      await page.keyboard.press('Tab');
    }
    await expect(page.getByTestId('first-dialog-confirm')).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('first-dialog')).toHaveCount(0);
    expect((await picks(page))[0]).toBe('1');
    await expect(page.getByTestId('first-text')).not.toHaveText(before!);
    // Escape closes without handing anything over.
    await page.getByTestId('first').focus();
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('first-dialog-input')).toBeFocused();
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('first-dialog')).toHaveCount(0);
    // Still the one pick from Enter above, so Escape added nothing.
    expect((await picks(page))[0]).toBe('1');
    expect(consoleErrors).toEqual([]);
  });

  test('a date without limits before today and a latest date of now', async ({ page }) => {
    await open(page, 'CustomDatePicker&flavour=android');
    await page.getByTestId('accident').click();
    const input = page.getByTestId('accident-dialog-input');
    // null means the attribute is absent altogether, which is how a field without a lower limit
    // differs from the ones above.
    expect(await input.getAttribute('min')).toBeNull();
    // Day and month differ on purpose for the reading below: 4 March must show as 04/03, and a
    // swap would show 03/04.
    await typeDate(input, '1999-03-04');
    await page.getByTestId('accident-dialog-confirm').click();
    await expect(page.getByTestId('accident-text')).toHaveText('04/03/1999');
  });
});

test.describe('date picker, iOS flavour', () => {
  test('the wheel in its modal: starts inside the limits, "ok" hands it over and closes', async ({
    page,
    consoleErrors,
  }) => {
    await open(page, 'CustomDatePicker&flavour=ios');
    const shown = (await page.getByTestId('second-text').textContent())!;
    await page.getByTestId('second').click();
    const wheel = page.getByTestId('second-wheel');
    await expect(wheel).toBeVisible();
    // The field's value is the earliest date at midnight: the wheel starts there, not at the moment it was made.
    const start = await wheel.inputValue();
    const [day, time] = shown.split(' ');
    // Here the shown text has a time as well: 07/01/2027 00:00 corresponds to 2027-01-07T00:00 on
    // the wheel.
    expect(start).toBe(`${day!.split('/').reverse().join('-')}T${time}`);
    // Lets the modal come to rest before the picture is taken.
    await page.waitForTimeout(300);
    await screenshot(page, 'services-datepicker-ios');
    // Without exact, a name matches any button whose label merely contains these letters.
    await page.getByRole('button', { name: 'ok', exact: true }).click();
    await expect(wheel).toHaveCount(0, { timeout: 2000 });
    // Confirming an untouched wheel still counts as a pick, although the text stays the same.
    expect((await picks(page))[0]).toBe('1');
    await expect(page.getByTestId('second-text')).toHaveText(shown);

    // Typed past the latest date, "ok" stays off. The browser's control keeps its years and months within the
    // limits, so a driver can only go past the latest moment on its own day (or the day after, in its last minute).
    await page.getByTestId('second').click();
    const max = (await page.getByTestId('second-wheel').getAttribute('max'))!;
    const [maxDay, maxTime] = max.split('T') as [string, string];
    let past = `${maxDay}T23:59`;
    // Times in HH:MM have a fixed width, so comparing them as strings orders them correctly. With
    // a limit of 10:00, 23:59 on the same day is already too late; with a limit of 23:59 it is
    // not, and the next day is needed.
    if (maxTime.slice(0, 5) >= '23:59') {
      // Noon keeps the day's step clear of any clock change around midnight, and setDate carries
      // over the end of a month.
      const next = new Date(`${maxDay}T12:00`);
      next.setDate(next.getDate() + 1);
      past = `${next.getFullYear()}-${String(next.getMonth() + 1).padStart(2, '0')}-${String(next.getDate()).padStart(2, '0')}T10:00`;
    }
    await typeDate(page.getByTestId('second-wheel'), past);
    await expect(page.getByTestId('second-hint')).toHaveText('Seleccione una fecha válida');
    await page.getByRole('button', { name: 'ok', exact: true }).click({ force: true });
    // The count is still that of the first "ok": the forced press handed nothing over.
    expect((await picks(page))[0]).toBe('1');
    await page.getByRole('button', { name: 'Cancelar' }).click();
    expect(consoleErrors).toEqual([]);
  });

  test('with the keyboard only', async ({ page }) => {
    await open(page, 'CustomDatePicker&flavour=ios');
    await page.keyboard.press('Tab');
    await expect(page.getByTestId('first')).toBeFocused();
    await page.keyboard.press('Enter');
    const wheel = page.getByTestId('first-wheel');
    await expect(wheel).toBeFocused();
    const start = await wheel.inputValue();
    await page.keyboard.press('ArrowUp');
    await expect(wheel).not.toHaveValue(start);
    const ok = page.getByRole('button', { name: 'ok', exact: true });
    // As in the Android test, focus is checked before each Tab, with six presses as the ceiling.
    for (let i = 0; i < 6 && !(await ok.evaluate((el) => el === document.activeElement)); i++) {
      await page.keyboard.press('Tab');
    }
    await expect(ok).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(wheel).toHaveCount(0, { timeout: 2000 });
    expect((await picks(page))[0]).toBe('1');
  });
});

test.describe('searchable drop-down', () => {
  test('with a pointer: the whole list on focus, narrowed by accent-free typing, the pick reported', async ({
    page,
    consoleErrors,
  }) => {
    await open(page, 'SearchDropDown');
    const field = page.getByPlaceholder('Estado');
    await field.click();
    const list = page.getByTestId('search-dropdown-list');
    await expect(list).toBeVisible();
    await expect(list.getByRole('button').first()).toHaveText('Aguascalientes');
    // Sends one key at a time, as a driver would, so the list narrows with each letter. Neither
    // the case nor the missing accent may stop the match.
    await field.pressSequentially('queretaro');
    await expect(list.getByRole('button')).toHaveCount(1);
    await screenshot(page, 'services-search');
    await list.getByRole('button', { name: 'QUERÉTARO' }).click();
    // The number is not the row's place among the narrowed results: the only row left would then
    // have been 0.
    await expect(page.getByTestId('picked')).toHaveText('QUERÉTARO@21');
    await expect(field).toHaveValue('QUERÉTARO');
    await expect(list).toHaveCount(0);
    // Focused again, the field empties and lists everything; the caller keeps the pick.
    await field.click();
    await expect(field).toHaveValue('');
    await expect(page.getByTestId('picked')).toHaveText('QUERÉTARO@21');
    await field.pressSequentially('MÉX');
    // Given an array, toHaveText checks the number of rows and their order as well as the texts.
    await expect(list.getByRole('button')).toHaveText(['Ciudad de México', 'Estado de México']);
    await page.getByTestId('refresh').click();
    await expect(list).toHaveCount(0);
    await expect(field).toHaveValue('');
    expect(consoleErrors).toEqual([]);
  });

  test('with the keyboard only: every row is reached, and Enter picks', async ({ page, consoleErrors }) => {
    await open(page, 'SearchDropDown');
    await page.keyboard.press('Tab');
    const field = page.getByPlaceholder('Estado');
    await expect(field).toBeFocused();
    const list = page.getByTestId('search-dropdown-list');
    await expect(list).toBeVisible();
    await page.keyboard.type('mich');
    // Moves focus out of the field onto the first match, where Enter picks it.
    await page.keyboard.press('ArrowDown');
    await expect(list.getByRole('button', { name: 'Michoacán' })).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('picked')).toHaveText('Michoacán@15');

    // Tab walks the whole list, the rows out of sight scrolling in.
    await field.focus();
    await page.keyboard.type('a');
    await expect.poll(() => list.getByRole('button').count()).toBeGreaterThan(5);
    const count = await list.getByRole('button').count();
    let last = '';
    // The ceiling keeps the walk finite. If the final row is never reached, last stays empty and
    // the check after the loop fails.
    for (let i = 0; i < 40; i++) {
      await page.keyboard.press('Tab');
      // A driver tabs slower than a frame: give the virtualised list the frames it takes to draw the next rows.
      await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
      const focused = await page.evaluate(() => document.activeElement?.textContent?.trim() ?? '');
      if (focused === 'Zacatecas') {
        last = focused;
        break;
      }
    }
    expect(count).toBeGreaterThan(5);
    expect(last).toBe('Zacatecas');
    // Shift+Tab and ArrowUp each go back one row, so Enter picks the row two above Zacatecas.
    await page.keyboard.press('Shift+Tab');
    await page.keyboard.press('ArrowUp');
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('picked')).toHaveText('Veracruz@29');
    await expectAccessible(page, 'search drop-down');
    expect(consoleErrors).toEqual([]);
  });
});
