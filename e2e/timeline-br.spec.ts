/*
 * Walks a Brazilian driver through the timeline of a service request: check-in and check-out,
 * service information, cancelling, rescheduling, refreshing, and the notices shown when no
 * timeline opens. A journey signs in, finds the request's card from the fixture data, acts on it,
 * and compares the screen with the Portuguese catalogue and the requests with the back end's
 * record. The request id selects the situation, and some failures come from a mode switched on for
 * one endpoint. The demonstration journeys work on data in the app's store instead, which they
 * read through the test handle on the page. Back-end state is reset before each test, since
 * check-ins and cancels change it.
 */
import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { expectAccessible } from './axe';
import {
  alertDialog,
  closeAlert,
  dev,
  deviceToken,
  expect,
  openLogin,
  pushedLogin,
  resetBackend,
  screenshot,
  settledBox,
  stackNames,
  test,
  typeInto,
  typeDate,
} from './fixtures';
import { earliestServiceDay, dateTimeValue } from './days';
import { pullDown } from './gestures';
import type { Harness } from './harness';
import { acceptNews, switchDemoOn, typeLogin } from './loginWalk';
import { catalogue, lookup } from './texts';

// The Brazilian driver, in São Paulo.
test.use({ locale: 'pt-BR', timezoneId: 'America/Sao_Paulo', viewport: { width: 390, height: 844 } });

const BR = { user: 'motorista.br@zentav.test', pass: 'Motorista#2024' };
/**
 * The lists are keyed by vehicle and are used to work out where a request's card stands on screen.
 * The path is relative, so it resolves against the directory the tests are started from.
 */
const TICKETS = (
  JSON.parse(readFileSync('backend/fixtures/common/services.json', 'utf8')) as {
    tickets: Record<string, { TicketId: number; Finished: number }[]>;
  }
).tickets;
/** Which vehicle of the drop-down lists the request. */
const VEHICLES = ['2101', '2102', '2103'];

/**
 * Loaded at the top level because the table of notices further down calls `text` while the tests
 * are being collected, before any test or hook has run.
 */
const PT = catalogue('pt');
const text = (key: string) => lookup(PT, key);

/**
 * Describes just the parts of the page's test handle that are read here. It is a cast with no
 * check at run time, so a change of the store's shape shows up as a failing read, not as a type
 * error.
 */
type Z = {
  __zentav: {
    Navigation: { getState(): { root: { center?: { screens: { name: string }[] } } | null } };
    store: { getState(): { tickets: { ticketsData: Record<string, unknown> } } };
  };
};

// The call lists below are compared in full, so leftovers from an earlier journey would break
// them. The flag is registered before the first navigation so that it is set before the app's
// scripts run.
test.beforeEach(async ({ harness, page }) => {
  await resetBackend(harness);
  await page.addInitScript(() => {
    globalThis.__ZENTAV_TEST_HOOKS__ = true;
  });
});

/**
 * Gives method, endpoint and query as one string per call, in order of arrival, which suits checks
 * of sequence. Request bodies are read through `received` instead.
 */
const calls = (harness: Harness) => dev(harness, '__dev/sac/calls') as Promise<string[]>;
const switchTo = (harness: Harness, endpoint: string, mode: string) =>
  dev(harness, '__dev/sac', { endpoint, mode });
/**
 * Reduces each record to its address and body, so an exact comparison isn't upset by other fields
 * the back end keeps.
 */
const received = async (harness: Harness, url: RegExp) =>
  ((await dev(harness, '__dev/received')) as { url: string; body: unknown }[])
    .filter((r) => url.test(r.url))
    .map((r) => ({ url: r.url, body: r.body }));

/**
 * The exact name stops a short label from also matching a button whose longer label contains it.
 */
const alertButton = (page: Page, name: string) =>
  alertDialog(page).getByRole('button', { name, exact: true });

async function signIn(page: Page, demo = false) {
  await openLogin(page);
  // Demonstration mode is switched on at the login screen, so it comes before the credentials are
  // submitted.
  if (demo) await switchDemoOn(page);
  await typeLogin(page, BR.user, BR.pass);
  // The submit button's disappearance shows that the login screen has been left before the news is
  // dealt with.
  await expect(page.getByTestId('login-submit')).toHaveCount(0);
  await acceptNews(page, 2500);
}

async function openServices(page: Page) {
  await page.getByTestId('tile-open-Tickets').click();
  await expect(page.getByTestId('tickets-screen')).toBeVisible();
  // Waits for the first card as well as the screen, so that callers don't tap into a list that is
  // still loading.
  await expect(page.getByTestId('ticket-card-0')).toBeVisible();
}

async function pickVehicle(page: Page, index: number) {
  await page.getByTestId('vehicle-dropdown').click();
  await page.getByTestId(`vehicle-dropdown-item-${index}`).click();
}

/** Taps a request on its vehicle's list and tab, as the driver does. */
async function tapRequest(page: Page, ticketId: number) {
  // The position in `VEHICLES` doubles as the position in the drop-down. An id that is in none of
  // the lists gives -1, and the search in `list` then throws, so a mistyped id stops the test
  // here.
  const vehicle = VEHICLES.findIndex((v) => TICKETS[v]!.some((t) => t.TicketId === ticketId));
  const list = TICKETS[VEHICLES[vehicle]!]!;
  const ticket = list.find((t) => t.TicketId === ticketId)!;
  const open = ticket.Finished === 0;
  const shown = (await page.getByTestId('vehicle-dropdown-value').textContent()) ?? '';
  // Must stay in the same order as `VEHICLES`, because one index serves both. The drop-down is
  // left alone when it already shows the right vehicle.
  const labels = ['Volkswagen Polo', 'Fiat Strada', 'Chevrolet Onix'];
  if (!shown.includes(labels[vehicle]!)) await pickVehicle(page, vehicle);
  await page.getByTestId(open ? 'tab-in-progress' : 'tab-completed').click();
  // Cards are numbered within their tab, not within the vehicle's whole list. With `Finished`
  // values of 0, 1, 0 the third request is card 1 on the in-progress tab. This relies on the
  // screen keeping the fixture's order.
  const index = list.filter((t) => (t.Finished === 0) === open).indexOf(ticket);
  const card = page.getByTestId('tickets-screen').getByTestId(`ticket-card-${index}`);
  await card.scrollIntoViewIfNeeded();
  await card.click();
}

async function openTimeline(page: Page, ticketId: number) {
  // `isVisible` answers at once without waiting, so the helper works both from the main menu,
  // where it opens the list, and from the list itself after going back.
  if (!(await page.getByTestId('tickets-screen').isVisible())) await openServices(page);
  await tapRequest(page, ticketId);
  await expect(page.getByTestId('sac-timeline')).toBeVisible();
}

async function back(page: Page) {
  // Screens lower in the stack may hold a back button of their own, and a click on several matches
  // is refused, so the visible one is selected.
  await page.getByTestId('topbar-backPress').filter({ visible: true }).click();
}

test('check-in on one request, check-out on another, each reloading', async ({
  page,
  harness,
  consoleErrors,
  consoleWarnings,
}) => {
  await signIn(page);
  await openTimeline(page, 80015);
  await expect(page.getByTestId('sac-check-in')).toBeVisible();
  await expect(page.getByTestId('sac-cancel')).toBeVisible();
  await page.waitForTimeout(1200);
  await screenshot(page, 'timeline-br-check-in-due');
  await expectAccessible(page, 'Brazilian timeline');

  await page.getByTestId('sac-check-in').click();
  await expect(alertDialog(page)).toContainText(text('Servicios.checkInMessage'));
  // Declines first: the check-in question is closed with its other button and the back end must
  // have received nothing.
  await alertButton(page, text('QelSacTimeLine.alerts.8')).click();
  expect(await received(harness, /QELSACCheckInOut/)).toEqual([]);

  await page.getByTestId('sac-check-in').click();
  await alertButton(page, text('QelSacTimeLine.alerts.6')).click();
  await closeAlert(page, text('QelSacTimeLine.alerts.13'));
  // After the reload the button is gone and no activity indicator is left, so the next assertions
  // look at a finished exchange.
  await expect(page.getByTestId('sac-check-in')).toHaveCount(0);
  await expect(page.getByTestId('sac-activity')).toHaveCount(0);
  expect(await received(harness, /QELSACCheckInOut/)).toEqual([
    { url: '/api/QELSACCheckInOut', body: { check: 1, ticketId: 80015, comentario: '' } },
  ]);
  // The order matters: the steps are read on opening, the check is sent, and the steps are read
  // again. This has to be compared before the second request is opened, because that adds another
  // read.
  expect(await calls(harness)).toEqual([
    'GET QELSACUpdateCheckPoints?Service=80015',
    'PUT QELSACCheckInOut',
    'GET QELSACUpdateCheckPoints?Service=80015',
  ]);

  await back(page);
  await openTimeline(page, 80018);
  await expect(page.getByTestId('sac-check-out')).toBeVisible();
  // at the pick-up the service can no longer be cancelled
  await expect(page.getByTestId('sac-cancel')).toHaveCount(0);
  await page.getByTestId('sac-check-out').click();
  await expect(alertDialog(page)).toContainText(text('Servicios.checkOutMessage'));
  // The check-out question is confirmed with the general "yes", whereas the check-in has a confirm
  // label of its own.
  await alertButton(page, text('generalText.yes')).click();
  await closeAlert(page, text('QelSacTimeLine.alerts.13'));
  await expect(page.getByTestId('sac-check-out')).toHaveCount(0);
  await expect(page.getByTestId('sac-completed')).toBeVisible();
  expect(consoleErrors).toEqual([]);
  expect(consoleWarnings).toEqual([]);
});

test('the service information from row 0, and back', async ({ page, consoleErrors }) => {
  await signIn(page);
  await openTimeline(page, 80061);
  await page.getByTestId('sac-row-0').getByTestId('sac-info').click();
  await expect(page.getByTestId('checkpoint-details')).toBeVisible();
  await expect(page.getByTestId('checkpoint-details')).toContainText('Pirelli');
  await expect(page.getByTestId('checkpoint-details')).toContainText('Fiat Strada');
  // The back end's dates carry their "T": printed day first, never as they came.
  await expect(page.getByTestId('checkpoint-details')).toContainText('18/12/2026');
  await expect(page.getByTestId('checkpoint-details')).not.toContainText('2026-12-18');
  // The names run from the bottom of the stack to the top. The details lie over the timeline,
  // which is why one step back is enough to return to it.
  expect(await stackNames(page)).toEqual([
    'com.zentav.MainMenu',
    'com.zentav.Tickets',
    'com.zentav.QELSACTimeline',
    'com.zentav.CheckPointDetails',
  ]);
  await back(page);
  await expect(page.getByTestId('sac-timeline')).toBeVisible();
  expect(consoleErrors).toEqual([]);
});

test('a cancel: cancel, yes, then no to rescheduling shows the cancelled step and no cancel button', async ({
  page,
  harness,
  consoleErrors,
}) => {
  await signIn(page);
  await openTimeline(page, 80060);
  const cancel = page.getByTestId('sac-cancel');
  await expect(cancel).toContainText(text('QelSacTimeLine.Button.0'));
  await cancel.click();
  await expect(alertDialog(page)).toContainText(text('QelSacTimeLine.alerts.1'));
  // only its buttons close the question
  await page.keyboard.press('Escape');
  // The same question must still be open after Escape; the "no" that follows would have nothing to
  // press otherwise.
  await expect(alertDialog(page)).toContainText(text('QelSacTimeLine.alerts.1'));
  await alertButton(page, text('generalText.no')).click();
  expect(await received(harness, /QELSACReagendamiento/)).toEqual([]);

  await cancel.click();
  await alertButton(page, text('generalText.yes')).click();
  // A confirmed cancel leads to a second question about rescheduling. "No" here sends the plain
  // cancel, and "yes" opens the form used in the reschedule journey.
  await expect(alertDialog(page)).toContainText(text('QelSacTimeLine.alerts.3'));
  await alertButton(page, text('generalText.no')).click();
  await closeAlert(page, text('QelSacTimeLine.alerts.9'));
  await expect(page.getByTestId('sac-cancel')).toHaveCount(0);
  await expect(page.getByTestId('sac-timeline')).toContainText(text('QelSacTimeLine.generalMessages.9'));
  // One entry in the full list shows that the attempt declined earlier sent nothing. A plain
  // cancel names the request in the query, while a reschedule carries it in the body.
  expect(await received(harness, /QELSACReagendamiento/)).toEqual([
    {
      url: '/api/QELSACReagendamiento?service=80060',
      body: { reagendamento: false, comentario: '' },
    },
  ]);
  await screenshot(page, 'timeline-br-cancelled');
  expect(consoleErrors).toEqual([]);
});

/** Weekdays from the earliest service day on (the third weekday after today). */
function serviceDays(): Date[] {
  const days: Date[] = [];
  // Ends on the number of days found, not on a date. Starting on a Friday it gives Friday, Monday
  // and Tuesday; `setDate` rolls over the end of a month by itself.
  for (let d = earliestServiceDay('America/Sao_Paulo'); days.length < 3;) {
    // `d` is moved forward in place, so a copy is stored. Pushing `d` itself would leave three
    // references to one date.
    if (d.getDay() !== 0 && d.getDay() !== 6) days.push(new Date(d));
    d.setDate(d.getDate() + 1);
  }
  return days;
}

async function pickDate(page: Page, id: string, value: string) {
  await page.getByTestId(id).click();
  await typeDate(page.getByTestId(`${id}-dialog-input`), value);
  await page.getByTestId(`${id}-dialog-confirm`).click();
  // Waits until the dialog has gone, so that it can't cover the field the next step clicks.
  await expect(page.getByTestId(`${id}-dialog`)).toHaveCount(0);
}
/**
 * `typed` is what goes into the field and `name` is the full row to press, so "são" can be typed
 * to find "São Paulo". The exact match skips rows that merely contain the name.
 */
async function search(page: Page, id: string, typed: string, name: string) {
  const input = page.getByTestId(`${id}-input`);
  await input.click();
  await typeInto(input, typed);
  await page.getByTestId(`${id}-list`).getByRole('button', { name, exact: true }).click();
}
/**
 * `index` is the zero-based position in the opened list, not the value of the option.
 */
async function choose(page: Page, id: string, index: number) {
  await page.getByTestId(id).click();
  await page.getByTestId(`${id}-item-${index}`).click();
}

test('a reschedule through the form: weekday dates and mileage, answered and reloaded', async ({
  page,
  harness,
  consoleErrors,
}) => {
  await signIn(page);
  await openTimeline(page, 80014);
  await page.getByTestId('sac-cancel').click();
  await alertButton(page, text('generalText.yes')).click();
  await expect(alertDialog(page)).toContainText(text('QelSacTimeLine.alerts.3'));
  await alertButton(page, text('generalText.yes')).click();
  // the form's own advice for a maintenance request
  await closeAlert(page, text('modalTicketsBr.errors.22'));
  await typeInto(page.getByTestId('br-form-phone-field'), '11912345678');
  await typeInto(page.getByTestId('br-form-km'), '45000');
  // Three different weekdays are needed because each of the form's date fields gets its own.
  const [d1, d2, d3] = serviceDays();
  await pickDate(page, 'general-data-date1', dateTimeValue(d1!, '09:00'));
  await pickDate(page, 'general-data-date2', dateTimeValue(d2!, '10:30'));
  await pickDate(page, 'general-data-date3', dateTimeValue(d3!, '14:00'));
  await search(page, 'general-data-state', 'são', 'São Paulo');
  await search(page, 'general-data-city', 'campinas', 'Campinas');
  await typeInto(page.getByTestId('general-data-region'), 'Centro');
  await choose(page, 'general-data-armoured', 1);
  await choose(page, 'general-data-pickup', 0);
  // Lets the form settle before the picture is taken; the send that follows doesn't depend on it.
  await page.waitForTimeout(300);
  await screenshot(page, 'timeline-br-reschedule-form');
  await page.getByTestId('br-form-send').click();
  await closeAlert(page, text('QelSacTimeLine.alerts.11'));
  await expect(page.getByTestId('sac-form-modal')).toHaveCount(0);
  // the steps are read again 800 ms after the form closed
  await expect
    .poll(() => calls(harness))
    .toEqual(['GET QELSACUpdateCheckPoints?Service=80014', 'GET QELSACUpdateCheckPoints?Service=80014']);
  const [sent] = await received(harness, /QELSACReagendamiento/);
  // A partial match: the request id, the reschedule flag, the ticket type and the contract are
  // checked, while the other form values are sent but not compared here.
  expect(sent).toMatchObject({
    url: '/api/QELSACReagendamiento',
    body: { ticketid: 80014, reagendamento: true, ticket: { tipoTicket: 11, contrato: 'BR-7700101' } },
  });
  expect(consoleErrors).toEqual([]);
});

test('a refused and an unanswered cancel leave the button usable', async ({
  page,
  harness,
  consoleErrors,
}) => {
  await signIn(page);
  await openTimeline(page, 80069);
  // Answers "yes" to cancelling and "no" to rescheduling, so both attempts send the plain cancel
  // and differ only in how the back end responds.
  const cancelService = async () => {
    await page.getByTestId('sac-cancel').click();
    await alertButton(page, text('generalText.yes')).click();
    await alertButton(page, text('generalText.no')).click();
  };
  // No mode is switched on yet: the back end refuses the cancel for this request id as it stands.
  await cancelService();
  await closeAlert(page, text('QelSacTimeLine.alerts.10'));
  await expect(page.getByTestId('sac-cancel')).toContainText(text('QelSacTimeLine.Button.0'));
  await expect(page.getByTestId('sac-cancel')).toBeEnabled();

  // From here the same endpoint gives no answer at all. The app shows the same alert as for a
  // refusal and must bring the button back to its first label.
  await switchTo(harness, 'QELSACReagendamiento', 'noAnswer');
  await cancelService();
  await closeAlert(page, text('QelSacTimeLine.alerts.10'));
  await expect(page.getByTestId('sac-cancel')).toContainText(text('QelSacTimeLine.Button.0'));
  await expect(page.getByTestId('sac-cancel')).toBeEnabled();
  // The browser logs the unanswered request as a network error containing `ERR_`, which is
  // expected here. Other console errors still fail the test.
  expect(consoleErrors.filter((e) => !e.includes('ERR_'))).toEqual([]);
});

test('a refused check and refused information say so', async ({ page, consoleErrors }) => {
  await signIn(page);
  await openTimeline(page, 80069);
  await page.getByTestId('sac-check-in').click();
  await alertButton(page, text('QelSacTimeLine.alerts.6')).click();
  await closeAlert(page, text('Servicios.incorrectCheck'));
  // The refusal must end the activity indicator and leave the check-in button in place, so the
  // driver can try again.
  await expect(page.getByTestId('sac-activity')).toHaveCount(0);
  await expect(page.getByTestId('sac-check-in')).toBeVisible();
  await page.getByTestId('sac-row-0').getByTestId('sac-info').click();
  await closeAlert(page, text('QelSacTimeLine.alerts.15'));
  // The details screen must not be pushed when its data is refused; the driver stays on the
  // timeline with the alert.
  expect(await stackNames(page)).not.toContain('com.zentav.CheckPointDetails');
  expect(consoleErrors).toEqual([]);
});

test('pull-to-refresh reads the steps again', async ({ page, harness, consoleErrors }) => {
  await signIn(page);
  await openTimeline(page, 80059);
  const list = page.getByTestId('sac-list');
  // The box is measured once the list has stopped moving, so that the pull starts on the list and
  // not where it was during the transition.
  await pullDown(page, await settledBox(list));
  // Two identical reads are expected: one from opening the timeline and one from the pull.
  await expect
    .poll(() => calls(harness))
    .toEqual(['GET QELSACUpdateCheckPoints?Service=80059', 'GET QELSACUpdateCheckPoints?Service=80059']);
  await expect(page.getByTestId('sac-timeline')).toBeVisible();
  expect(consoleErrors).toEqual([]);
});

test.describe('taps that open no timeline', () => {
  // The opening 30 characters are enough to recognise the notice, so the rest of its wording isn't
  // compared.
  const available = text('generalText.timeLineAvaliable').slice(0, 30);
  // Each row gives the test name, request id, alert title, alert text and whether the steps are
  // requested first. The type 14 request is turned away without a call, while the other three are
  // turned away because of what the call returns. `as const` keeps the rows as tuples, so each
  // column has its own type.
  for (const [name, id, title, says, call] of [
    [
      'a type 14 request: the capitalised notice, no call',
      80019,
      text('generalText.notice').toUpperCase(),
      available,
      false,
    ],
    ['a request without a current step', 80067, text('generalText.notice'), available, true],
    [
      'a request without check-points',
      80066,
      text('generalText.error'),
      text('Servicios.noCheckPoints'),
      true,
    ],
    ['a refused list', 80068, text('generalText.notice').toUpperCase(), available, true],
  ] as const)
    test(name, async ({ page, harness, consoleErrors }) => {
      await signIn(page);
      await openServices(page);
      await tapRequest(page, id);
      await expect(alertDialog(page)).toContainText(title);
      await expect(alertDialog(page)).toContainText(says);
      // For a title in capitals the exact match adds case and completeness: an element's whole
      // text has to be the title, not a sentence that contains it.
      if (title === title.toUpperCase())
        await expect(alertDialog(page).getByText(title, { exact: true })).toBeVisible();
      await closeAlert(page);
      expect(await stackNames(page)).toEqual(['com.zentav.MainMenu', 'com.zentav.Tickets']);
      // The call list separates the cases: one read of the steps, or an empty list where the app
      // decides from the request alone.
      expect(await calls(harness)).toEqual(call ? [`GET QELSACUpdateCheckPoints?Service=${id}`] : []);
      expect(consoleErrors).toEqual([]);
    });
});

test('a 500 on the check leads to the login screen', async ({ page, harness }) => {
  await signIn(page);
  await openTimeline(page, 80015);
  // Switched on after the timeline has opened, so the reading of the steps succeeds and the check
  // alone meets the error.
  await switchTo(harness, 'QELSACCheckInOut', 'error');
  await page.getByTestId('sac-check-in').click();
  await alertButton(page, text('QelSacTimeLine.alerts.6')).click();
  // the session-end alert, then the check's own
  await expect(alertDialog(page)).toContainText(text('userRegisterAlerts.errorServer'));
  // The button is looked up without a name, which works as long as each alert has a single button.
  // The alerts come one after the other, and the login screen is expected after both are closed.
  await alertDialog(page).getByRole('button').click();
  await expect(alertDialog(page)).toContainText(text('Servicios.incorrectCheck'));
  await alertDialog(page).getByRole('button').click();
  await expect(page.getByTestId('login-submit')).toBeVisible();
});

test('a services push after sign-in opens the Brazilian request over the list', async ({
  page,
  harness,
  consoleErrors,
}) => {
  await openLogin(page);
  // The push is addressed to this page's own device token, so the token is read before the push is
  // sent and the sign-in comes last.
  const token = await deviceToken(page);
  await dev(harness, '__dev/push', {
    payload: { tag: 1, TicketId: 80018, contractNumber: 'BR-7700102' },
    token,
  });
  await pushedLogin(page);
  await typeLogin(page, BR.user, BR.pass);
  // The check-out button identifies the opened request: 80018 is the one that stands at the
  // pick-up in the first journey.
  await expect(page.getByTestId('sac-check-out')).toBeVisible();
  // Unlike a tap from the menu, the push leaves the services list at the bottom of the stack, with
  // no main menu beneath it.
  expect(await stackNames(page)).toEqual(['com.zentav.Tickets', 'com.zentav.QELSACTimeline']);
  expect(consoleErrors).toEqual([]);
});

test.describe('demonstration mode', () => {
  const demoTicketsData = (page: Page) =>
    page.evaluate(() => (globalThis as unknown as Z).__zentav.store.getState().tickets.ticketsData);
  const checkList = async (page: Page) => {
    // The result of `page.evaluate` is a serialised copy, not a live view of the store. To follow
    // the walk the data has to be read again, which is why the polls below call this helper each
    // time.
    const data = (await demoTicketsData(page)) as {
      TicketsTimelines: { numberQELSAC: string; active: boolean; DateTime: string | null; Check: number }[][];
    };
    // A step list is recognised by the number on its first step, so the place of the list within
    // the store doesn't matter.
    return data.TicketsTimelines.find((l) => l[0]!.numberQELSAC === '1384291')!;
  };
  /** The in-progress demonstration requests: 70001 ("1384290"), 70002 ("1384291"), 70005, 70007. */
  const checkIn = async (page: Page) => {
    await page.getByTestId('sac-check-in').click();
    await alertButton(page, text('QelSacTimeLine.alerts.6')).click();
    await closeAlert(page, text('QelSacTimeLine.alerts.13'));
  };
  const tapDemo = async (page: Page, index: number) => {
    // The tab is chosen first because `index` counts the in-progress cards: 0 is request 70001 and
    // 1 is request 70002.
    await page.getByTestId('tab-in-progress').click();
    await page.getByTestId('tickets-screen').getByTestId(`ticket-card-${index}`).click();
    await expect(page.getByTestId('sac-timeline')).toBeVisible();
  };
  /** Signed in with demonstration mode held on, from the services tile to the in-progress request at `index`. */
  const openDemo = async (page: Page, index: number) => {
    await signIn(page, true);
    await openServices(page);
    await tapDemo(page, index);
  };
  /** Nothing reached the back end, and back on the list the completed tab shows the request's number. */
  const expectClosedInList = async (page: Page, harness: Harness, number: string) => {
    // The calls are compared before leaving the timeline, so the empty list covers the whole
    // journey up to the closed request.
    expect(await calls(harness)).toEqual([]);
    await back(page);
    await page.getByTestId('tab-completed').click();
    await expect(page.getByTestId('tickets-screen')).toContainText(number);
  };

  test('"1384291": a check-in walks a step a second to the pick-up, then the check-out closes the request', async ({
    page,
    harness,
    consoleErrors,
  }) => {
    await openDemo(page, 1);
    await checkIn(page);
    // The walk stamps its steps with a fixed day and time in the current year, so the year is the
    // one part of the expected value that has to be computed.
    const year = new Date().getFullYear();
    const date = `${year}-12-30T16:15:02.823`;
    // one step a second: the walk is under way after a second, done by step 6 within four
    await page.waitForTimeout(1100);
    // Catches the walk before its end: a check-in that jumped straight to the pick-up would
    // already show step 6 here.
    expect((await checkList(page)).findIndex((s) => s.active)).toBeLessThan(6);
    await expect
      .poll(async () => (await checkList(page)).findIndex((s) => s.active), { timeout: 6000 })
      .toBe(6);
    // Steps 3 to 6 carry the stamp, and the four expected values also show that step 6 is the last
    // in the list.
    expect((await checkList(page)).slice(3).map((s) => s.DateTime)).toEqual([date, date, date, date]);
    await expect(page.getByTestId('sac-check-out')).toBeVisible();
    await expect(page.getByTestId('sac-timeline')).toContainText('16:15');

    await page.getByTestId('sac-check-out').click();
    await alertButton(page, text('generalText.yes')).click();
    await closeAlert(page, text('QelSacTimeLine.alerts.13'));
    await expect(page.getByTestId('sac-completed')).toBeVisible();
    await screenshot(page, 'timeline-br-completed');
    // The check-out marks step 6 with `Check` 2 and keeps the date the walk gave it.
    expect((await checkList(page))[6]).toMatchObject({ DateTime: date, Check: 2 });
    await expectClosedInList(page, harness, '1384291');
    expect(consoleErrors).toEqual([]);
  });

  test('a cancel shows "1384293" and the request closed in the list', async ({
    page,
    harness,
    consoleErrors,
  }) => {
    await openDemo(page, 0);
    await page.getByTestId('sac-cancel').click();
    await alertButton(page, text('generalText.yes')).click();
    await alertButton(page, text('generalText.no')).click();
    // The changed label is checked before the alert is closed, because the button disappears once
    // that is done.
    await expect(page.getByTestId('sac-cancel')).toContainText(text('QelSacTimeLine.Button.1'));
    await closeAlert(page, text('QelSacTimeLine.alerts.9'));
    await expect(page.getByTestId('sac-timeline')).toContainText(text('QelSacTimeLine.generalMessages.9'));
    await expect(page.getByTestId('sac-timeline')).toContainText('1384293');
    await expect(page.getByTestId('sac-cancel')).toHaveCount(0);
    // The request opened as "1384290", but after the cancel it carries "1384293", so the completed
    // tab is searched for the new number.
    await expectClosedInList(page, harness, '1384293');
    expect(consoleErrors).toEqual([]);
  });

  test('a tyre request just filed, without a list of its own, opens "1384290"', async ({
    page,
    consoleErrors,
  }) => {
    await signIn(page, true);
    // set-up: the request as the demonstration form stores it, with no case number yet
    await page.evaluate(() => {
      // Widens the handle's type with the actions and `dispatch`, which this set-up alone needs in
      // order to write to the store.
      const z = (
        globalThis as unknown as Z & {
          __zentav: {
            actions: Record<string, (r: unknown) => unknown>;
            store: { dispatch(a: unknown): void };
          };
        }
      ).__zentav;
      const data = z.store.getState().tickets.ticketsData as { Tickets: { items: unknown[] } };
      // `Finished` 0 puts the request on the in-progress tab, and the null case number means no
      // step list can be found by its number.
      const filed = { TicketId: 79999, TicketType: 13, Type: 'Pneus', QELSacNumber: null, Finished: 0 };
      z.store.dispatch(
        z.actions.setTicketsData!({
          ...data,
          Tickets: { ...data.Tickets, items: [filed, ...data.Tickets.items] },
        }),
      );
    });
    await openServices(page);
    await tapDemo(page, 0);
    await expect(page.getByTestId('sac-timeline')).toContainText('1384290');
    expect(consoleErrors).toEqual([]);
  });

  test('leaving mid-walk raises no error, and the walk ends in the store', async ({
    page,
    consoleErrors,
  }) => {
    await openDemo(page, 1);
    await checkIn(page);
    // Leaves as soon as the check-in is confirmed, so the remaining steps run without the timeline
    // on screen. The poll then reads the store, because there is no timeline to look at.
    await back(page);
    await expect(page.getByTestId('tickets-screen')).toBeVisible();
    await expect
      .poll(async () => (await checkList(page)).findIndex((s) => s.active), { timeout: 6000 })
      .toBe(6);
    // Gives an error raised after the last step time to reach the console before the list is
    // compared.
    await page.waitForTimeout(1500);
    expect(consoleErrors).toEqual([]);
  });
});
