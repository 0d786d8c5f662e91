/*
 * Drives a driver's path in a browser, from login through the services list to a request's
 * timeline, then confirms a check there and rates the service. The back end is reset before each
 * test, and failures are armed through its __dev addresses once the timeline is open. Tests judge
 * the screen, and many also read back what the back end received and what the app's store counts.
 * Those read-backs look once without retrying, so they come after a retried expectation or a fixed
 * wait. The last group starts from a push instead of a tap.
 */
import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { expectAccessible } from './axe';
import {
  alertDialog,
  dev,
  deviceToken,
  expect,
  openLogin,
  pushedLogin,
  resetBackend,
  screenshot,
  stackNames,
  test,
  typeInto,
} from './fixtures';
import type { Harness } from './harness';
import { typeLogin, visible } from './loginWalk';
import { catalogue, lookup } from './texts';

// The Mexican driver, in Mexico City's time zone.
test.use({ locale: 'es-MX', timezoneId: 'America/Mexico_City', viewport: { width: 390, height: 844 } });

/**
 * Read once when the spec loads, from a path relative to the working directory, so a missing file
 * fails every test here before it starts. It is the same fixture order that tapRequest turns into
 * card positions.
 */
const TICKETS = (
  JSON.parse(readFileSync('backend/fixtures/common/services.json', 'utf8')) as {
    tickets: Record<string, { TicketId: number; Finished: number }[]>;
  }
).tickets['1101']!;

/**
 * The default of signIn. The Peru, Chile and Colombia tests swap the user but keep this password.
 */
const MX = { user: 'conductor.mx@zentav.test', pass: 'Conductor#2024' };

/**
 * Used solely to cast globalThis inside functions that run in the page. The cast is gone at run
 * time, so a changed store shape shows up as a failing test and not as a type error.
 */
type Z = {
  __zentav: {
    Navigation: {
      getState(): { root: { kind: string; center?: { screens: { name: string }[] } } | null };
    };
    store: { getState(): { credentials: { servicesCount: number } } };
  };
};

// An init script runs before the page's own scripts, but just for navigations that start after it
// is added. The flag must therefore be registered here, before a test opens the login page.
test.beforeEach(async ({ harness, page }) => {
  await resetBackend(harness);
  await page.addInitScript(() => {
    globalThis.__ZENTAV_TEST_HOOKS__ = true;
  });
});

/**
 * Filters the back end's request log by address and keeps the log's order. Pass a pattern without
 * the g flag: test() on such a pattern remembers its last position between calls and would skip
 * matching entries.
 */
const received = async (harness: Harness, url: RegExp) =>
  ((await dev(harness, '__dev/received')) as { method: string; url: string; body: unknown }[]).filter((r) =>
    url.test(r.url),
  );

/**
 * Done when the submit button has left the page, which says the login was accepted but not that
 * the menu has drawn. openServices covers the rest, because its click waits for the tile to
 * appear.
 */
async function signIn(page: Page, driver: { user: string; pass: string } = MX) {
  await openLogin(page);
  await typeLogin(page, driver.user, driver.pass);
  await expect(page.getByTestId('login-submit')).toHaveCount(0);
}

/** The main menu's services tile, once the menu has drawn. */
async function openServices(page: Page) {
  // The click waits for the tile by itself. Waiting for the first card afterwards means the list
  // has its data before a caller looks for a card by position.
  await page.getByTestId('tile-open-Tickets').click();
  await expect(page.getByTestId('tickets-screen')).toBeVisible();
  await expect(page.getByTestId('ticket-card-0')).toBeVisible();
}

/** Taps a request of the first vehicle's list, on the tab that holds it. */
async function tapRequest(page: Page, ticketId: number) {
  // The id must be one of the first vehicle's requests. With another id find gives undefined and
  // the next line throws.
  const ticket = TICKETS.find((t) => t.TicketId === ticketId)!;
  const open = ticket.Finished === 0;
  await page.getByTestId(open ? 'tab-in-progress' : 'tab-completed').click();
  // Cards are numbered within their tab, so the position is counted among requests of the same
  // state. With Finished values 0, 1, 0 the third request is card 1 of the in-progress tab, not
  // card 2. indexOf works because filter keeps the same objects.
  const index = TICKETS.filter((t) => (t.Finished === 0) === open).indexOf(ticket);
  await page.getByTestId('tickets-screen').getByTestId(`ticket-card-${index}`).click();
}

/** From the services list: the driver taps the request and its timeline opens. */
async function openTimeline(page: Page, ticketId: number) {
  // isVisible answers at once without waiting, so this tells apart a start from the main menu and
  // a return to the list. The second round of the two check-outs test finds the list open and
  // skips the tile.
  if (!(await page.getByTestId('tickets-screen').isVisible())) await openServices(page);
  await tapRequest(page, ticketId);
  await expect(page.getByTestId('timeline')).toBeVisible();
}

/**
 * Expected alert texts are looked up by key in the es-MX catalogue, so a reworded text does not
 * break the tests that use text().
 */
const ES_MX = catalogue('es-MX');
const text = (key: string) => lookup(ES_MX, key);

/**
 * Reads the count from the app's own store inside the page, because no screen used here displays
 * it. It is a single read, so call it after the check's outcome has shown on screen.
 */
const servicesCount = (page: Page) =>
  page.evaluate(() => (globalThis as unknown as Z).__zentav.store.getState().credentials.servicesCount);

/** The cards come in over 300 ms. */
const settle = (page: Page) => page.waitForTimeout(400);
/**
 * Limited to the alert, so a button with the same name on the screen behind it cannot match. A
 * plain string name matches part of the label and ignores case.
 */
const alertButton = (page: Page, name: string) => alertDialog(page).getByRole('button', { name });

/**
 * The anchored pattern keeps just requests to exactly this address. An empty array therefore means
 * that no check was sent at all.
 */
const checkBodies = async (harness: Harness) =>
  (await received(harness, /^\/api\/CheckInOut$/)).map((r) => r.body);

test('check-in, check-out and both evaluations, by pointer and keyboard', async ({
  page,
  harness,
  consoleErrors,
}) => {
  await signIn(page);
  await openTimeline(page, 80002);
  await expect(page.getByTestId('timeline-check-out')).toBeVisible();
  await screenshot(page, 'timeline-mx-check-out-row');

  // The check takes two alerts: the first asks and has to be accepted, the second reports the
  // outcome and has to be dismissed before the cards can be used.
  await page.getByTestId('timeline-check-out').click();
  await expect(alertDialog(page)).toContainText('Check Out');
  await alertButton(page, 'Aceptar').click();
  await expect(alertDialog(page)).toContainText('Confirmación exitosa');
  // No name is given because the result alert has a single button. Playwright refuses to click
  // when a locator matches more than one element.
  await alertDialog(page).getByRole('button').click();
  await expect(page.getByTestId('timeline-check-out')).toHaveCount(0);
  await expect(page.getByTestId('timeline-list')).toContainText('Servicio Concluido');

  // The supplier's card: rate 7 with the pointer, then a comment.
  const supplier = page.getByTestId('supplier-evaluation');
  await expect(supplier).toBeVisible();
  await expect(page.getByTestId('supplier-evaluation-title')).toContainText('Taller Automotriz del Valle');
  await settle(page);
  await screenshot(page, 'timeline-mx-supplier-card');
  await expectAccessible(page, 'supplier evaluation');
  const slider = page.getByTestId('supplier-evaluation-slider');
  const box = (await slider.boundingBox())!;
  // The thumb's travel is taken to start and end 20 px inside the box, and values 1 to 10 lie nine
  // steps apart, so 7 is six steps along. In a box 310 px wide the travel is 270 px, 6/9 of it is
  // 180, and the click lands 200 px from the left edge.
  await page.mouse.click(box.x + 20 + ((box.width - 40) * 6) / 9, box.y + box.height / 2);
  await expect(slider).toHaveValue('7');
  // The same button serves two stages: this press leaves the rating and brings up the comment
  // field, the next one sends both.
  await page.getByTestId('supplier-evaluation-button').click();
  await typeInto(page.getByTestId('supplier-evaluation-comment'), 'Buen servicio');
  await page.getByTestId('supplier-evaluation-button').click();
  await expect(alertDialog(page)).toContainText('Evaluación exitosa');
  await alertButton(page, 'Aceptar').click();

  // The maker's three questions: keyboard, pointer, untouched.
  const maker = page.getByTestId('maker-evaluation');
  await expect(maker).toBeVisible();
  await expect(page.getByTestId('maker-evaluation-title')).toContainText('atención de QEL');
  await settle(page);
  await screenshot(page, 'timeline-mx-maker-card');
  await expectAccessible(page, 'maker evaluation');
  await page.getByTestId('maker-evaluation-slider').focus();
  // The slider starts at 1 and each press adds one, so four presses give 5.
  for (let i = 0; i < 4; i += 1) await page.keyboard.press('ArrowRight');
  await expect(page.getByTestId('maker-evaluation-slider')).toHaveValue('5');
  await page.getByTestId('maker-evaluation-button').click();
  // The button has moved on to the second question, whose slider starts at 1 again. Waiting for
  // that value keeps the End key from reaching the first question, which still stood at 5.
  await expect(page.getByTestId('maker-evaluation-slider')).toHaveValue('1');
  // Clicking the button took the focus away from the slider, so it has to be focused again before
  // the keyboard can move it. End then jumps to the maximum, 10.
  await page.getByTestId('maker-evaluation-slider').focus();
  await page.keyboard.press('End');
  // The first press stores the second question's 10, the second accepts the third question at its
  // starting value. The body checked below shows 10 and 1 for them.
  await page.getByTestId('maker-evaluation-button').click();
  await page.getByTestId('maker-evaluation-button').click();
  await typeInto(page.getByTestId('maker-evaluation-comment'), 'Todo bien');
  await page.getByTestId('maker-evaluation-button').click();
  await expect(maker).toHaveCount(0);

  // check 2 stands for a check-out, where the check-in test below expects 1. Comparing the whole
  // array also proves that the confirmation was sent once and that no field was added.
  expect(await checkBodies(harness)).toEqual([
    {
      check: 2,
      folioTicket: 80002,
      contractNumber: 'MX-4410021',
      platesNumber: 'NXT-4521',
      driver: 'Grupo Bajío SA de CV',
      vehicleModel: 'Versa Advance 2023',
      vehicleSerial: '3N1CN8AE5PL000111',
    },
  ]);
  expect((await received(harness, /^\/api\/supplierevaluation$/)).map((r) => r.body)).toEqual([
    { ticketId: 80002, comments: 'Buen servicio', evaluation: 7 },
  ]);
  // The three answers travel in one request with one comment, in question order: 5 from the arrow
  // keys, 10 from End, 1 from the untouched slider.
  expect((await received(harness, /^\/api\/QELIEvaluation$/)).map((r) => r.body)).toEqual([
    {
      ticketId: 80002,
      comments: 'Todo bien',
      Questions: [
        { QELIQuestionId: 1, Evaluation: 5 },
        { QELIQuestionId: 2, Evaluation: 10 },
        { QELIQuestionId: 3, Evaluation: 1 },
      ],
    },
  ]);
  // One check-out adds one, however many evaluations were sent for it.
  expect(
    await page.evaluate(
      () => (globalThis as unknown as Z).__zentav.store.getState().credentials.servicesCount,
    ),
  ).toBe(1);
  expect(consoleErrors).toEqual([]);
});

test('check-in: a cancel sends nothing, a confirmation refreshes to the check-out', async ({
  page,
  harness,
  consoleErrors,
}) => {
  await signIn(page);
  await openTimeline(page, 80001);
  const checkIn = page.getByTestId('timeline-check-in');
  await expect(checkIn).toBeVisible();
  await screenshot(page, 'timeline-mx-check-in-row');
  await expectAccessible(page, 'Mexican timeline');

  await checkIn.click();
  // Two separate expectations let the title and the question be checked without fixing the text
  // between them.
  await expect(alertDialog(page)).toContainText('Check In');
  await expect(alertDialog(page)).toContainText('ingreso de tu unidad');
  await alertButton(page, 'Cancelar').click();
  await expect(alertDialog(page)).toHaveCount(0);
  // Cancelling must leave the back end's log empty. The read is made once the alert has gone, when
  // the app has finished handling the press.
  expect(await checkBodies(harness)).toEqual([]);

  await checkIn.click();
  await alertButton(page, 'Aceptar').click();
  await expect(alertDialog(page)).toContainText('Confirmación exitosa');
  // Checked while the result alert is still open: the timeline is read again as soon as the check
  // succeeds, without waiting for the driver to dismiss the message.
  await expect(page.getByTestId('timeline-check-out')).toBeVisible();
  await alertDialog(page).getByRole('button').click();
  await expect(page.getByTestId('timeline-check-in')).toHaveCount(0);
  // Just the two listed fields are compared, but the array length must still match, so the
  // cancelled attempt above cannot have sent a check of its own.
  expect(await checkBodies(harness)).toMatchObject([{ check: 1, folioTicket: 80001 }]);
  // read for the tap, then again after the check
  expect(await dev(harness, '__dev/timeline/timezones')).toEqual(['-6', '-6']);
  // A check-in opens no card and counts nothing.
  await expect(page.getByTestId('supplier-evaluation')).toHaveCount(0);
  expect(await servicesCount(page)).toBe(0);
  expect(consoleErrors).toEqual([]);
});

test('a refused check-out says so, opens no card and counts nothing', async ({ page, consoleErrors }) => {
  await signIn(page);
  // No failure is armed in this test: the refusal is the back end's normal answer for request
  // 80008.
  await openTimeline(page, 80008);
  await page.getByTestId('timeline-check-out').click();
  await alertButton(page, 'Aceptar').click();
  await expect(alertDialog(page)).toContainText('Ocurrio un error en la confirmación');
  await alertDialog(page).getByRole('button').click();
  // The row has to survive the refusal so that the driver can try again.
  await expect(page.getByTestId('timeline-check-out')).toBeVisible();
  await expect(page.getByTestId('supplier-evaluation')).toHaveCount(0);
  expect(await servicesCount(page)).toBe(0);
  expect(consoleErrors).toEqual([]);
});

test('a check-out whose cards are closed with their crosses still counts, and sends no rating', async ({
  page,
  harness,
  consoleErrors,
}) => {
  await signIn(page);
  await openTimeline(page, 80003);
  await page.getByTestId('timeline-check-out').click();
  await alertButton(page, 'Aceptar').click();
  await alertDialog(page).getByRole('button').click();
  // Made by region: the card names the zone.
  await expect(page.getByTestId('supplier-evaluation-title')).toContainText('Centro');
  await page.getByTestId('supplier-evaluation-close').click();
  await expect(page.getByTestId('maker-evaluation')).toBeVisible();
  await page.getByTestId('maker-evaluation-close').click();
  await expect(page.getByTestId('maker-evaluation')).toHaveCount(0);
  // The i flag matters: the two evaluation addresses end in "evaluation" and "Evaluation", and
  // this one pattern has to catch both.
  expect(await received(harness, /evaluation$/i)).toEqual([]);
  // The count comes from the check-out itself, so closing both cards unanswered still leaves 1.
  expect(await servicesCount(page)).toBe(1);
  expect(consoleErrors).toEqual([]);
});

test('the confirmed appointment blinks and is no button', async ({ page, consoleErrors }) => {
  await signIn(page);
  await openTimeline(page, 80004);
  const confirmed = page.getByTestId('timeline-confirmed');
  await expect(confirmed).toBeVisible();
  await expect(page.getByRole('button', { name: /Check/ })).toHaveCount(0);
  // It fades in and out, 500 ms each way.
  const opacities = new Set<string>();
  // Eight samples 150 ms apart cover a little over one second, about one full fade out and in.
  // More than two distinct values are required, so a row that merely switches between shown and
  // hidden fails.
  for (let i = 0; i < 8; i += 1) {
    opacities.add(await confirmed.evaluate((el) => getComputedStyle(el).opacity));
    await page.waitForTimeout(150);
  }
  expect(opacities.size).toBeGreaterThan(2);
  await screenshot(page, 'timeline-mx-confirmed');
  expect(consoleErrors).toEqual([]);
});

test('a 500 on the check leads to the login screen', async ({ page, harness }) => {
  await signIn(page);
  await openTimeline(page, 80001);
  // Armed after the timeline has opened and for this endpoint alone, so login and the history
  // still get their normal answers and the check is what fails.
  await dev(harness, '__dev/timeline', { endpoint: 'CheckInOut', mode: 'error' });
  await page.getByTestId('timeline-check-in').click();
  await alertButton(page, 'Aceptar').click();
  await expect(alertDialog(page)).toContainText('Error');
  await alertDialog(page).getByRole('button').click();
  await expect(page.getByTestId('login-submit')).toBeVisible();
});

test('with the back end silent the timeline stays as it was', async ({ page, harness, consoleErrors }) => {
  await signIn(page);
  await openTimeline(page, 80001);
  await dev(harness, '__dev/timeline', { endpoint: 'CheckInOut', mode: 'noAnswer' });
  await page.getByTestId('timeline-check-in').click();
  await alertButton(page, 'Aceptar').click();
  // An alert that has not appeared yet looks the same as one that never comes. The wait gives a
  // wrong alert time to show before its absence is checked.
  await page.waitForTimeout(500);
  await expect(alertDialog(page)).toHaveCount(0);
  await expect(page.getByTestId('timeline-check-in')).toBeVisible();
  await expect(page.getByTestId('timeline')).toBeVisible();
  void consoleErrors;
});

test('a refused history and an empty one say so, and open nothing', async ({
  page,
  harness,
  consoleErrors,
}) => {
  await signIn(page);
  await openServices(page);
  // Request 80007 has its history refused and 80006 has an empty one. Each alert must be dismissed
  // before the next card can be tapped.
  await tapRequest(page, 80007);
  await expect(alertDialog(page)).toContainText(text('recovery.errors.2'));
  await alertDialog(page).getByRole('button').click();
  await tapRequest(page, 80006);
  await expect(alertDialog(page)).toContainText(text('Servicios.noCheckPoints'));
  await alertDialog(page).getByRole('button').click();
  expect(await visible(page)).toEqual(['com.zentav.Tickets']);
  // One entry for each tap: both histories were really asked for, and the alerts come from the
  // answers and not from a check in the list.
  expect(await dev(harness, '__dev/timeline/timezones')).toEqual(['-6', '-6']);
  expect(consoleErrors).toEqual([]);
});

test('a double tap opens one timeline', async ({ page, consoleErrors }) => {
  await signIn(page);
  await openServices(page);
  await page.getByTestId('tickets-screen').getByTestId('ticket-card-0').dblclick();
  await expect(page.getByTestId('timeline')).toBeVisible();
  // stackNames is read once, so a second timeline pushed by the second tap needs time to land on
  // the stack before the comparison.
  await page.waitForTimeout(500);
  expect(await stackNames(page)).toEqual([
    'com.zentav.MainMenu',
    'com.zentav.Tickets',
    'com.zentav.Timeline',
  ]);
  expect(consoleErrors).toEqual([]);
});

// One test per country, with the country in the title because test titles must differ. as const
// keeps each pair a tuple, so user is typed as a string and never undefined.
for (const [country, user] of [
  ['Peru', 'conductor.pe@zentav.test'],
  ['Chile', 'conductor.cl@zentav.test'],
  ['Colombia', 'conductor.co@zentav.test'],
] as const)
  test(`in ${country} a tap opens nothing`, async ({ page, harness, consoleErrors }) => {
    await signIn(page, { user, pass: MX.pass });
    await openServices(page);
    await page.getByTestId('tickets-screen').getByTestId('ticket-card-0').click();
    await page.waitForTimeout(500);
    await expect(alertDialog(page)).toHaveCount(0);
    expect(await visible(page)).toEqual(['com.zentav.Tickets']);
    // An empty list shows that the tap did not even ask for a history, which is stronger than
    // seeing no timeline.
    expect(await dev(harness, '__dev/timeline/timezones')).toEqual([]);
    expect(consoleErrors).toEqual([]);
  });

test('two check-outs bring the rating pop-up to the next main menu', async ({ page, consoleErrors }) => {
  await signIn(page);
  // Both requests offer a check-out, and the second round starts from the list where the first one
  // ended.
  for (const id of [80002, 80003]) {
    await openTimeline(page, id);
    await page.getByTestId('timeline-check-out').click();
    await alertButton(page, 'Aceptar').click();
    await alertDialog(page).getByRole('button').click();
    await page.getByTestId('supplier-evaluation-close').click();
    await page.getByTestId('maker-evaluation-close').click();
    await expect(page.getByTestId('maker-evaluation')).toHaveCount(0);
    // Screens lower in the stack can keep their top bars in the page, so the visible one has to be
    // picked out.
    await page.getByTestId('topbar-backPress').filter({ visible: true }).click();
    await expect(page.getByTestId('tickets-screen')).toBeVisible();
  }
  expect(await servicesCount(page)).toBe(2);
  // The main menu already shown was created before: the pop-up waits for the next one.
  await page.getByTestId('topbar-sideMenuBtn').filter({ visible: true }).click();
  // Logging out and in again stays in the same page without a reload, so the count held in the
  // store can carry over to the new main menu.
  await page.getByTestId('side-drawer').getByTestId('drawer-logout').click();
  await typeLogin(page, MX.user, MX.pass);
  await expect(page.getByTestId('rating')).toBeVisible();
  await screenshot(page, 'timeline-mx-rating-after-check-outs');
  expect(consoleErrors).toEqual([]);
});

test.describe('a services push', () => {
  /** Opens the app, has the back end send the push, and signs in from the login screen it leads to. */
  async function pushThenSignIn(page: Page, harness: Harness, payload: Record<string, unknown>) {
    // The app has to be running before its device token can be read, and the token is what directs
    // the push to this page.
    await openLogin(page);
    const token = await deviceToken(page);
    expect(await dev(harness, '__dev/push', { payload: { tag: 1, ...payload }, token })).toMatchObject({
      delivered: 1,
    });
    await pushedLogin(page);
    await expect(page.getByTestId('login-submit')).toBeVisible();
    // signIn is not used here because it would open the login page afresh and lose the push that
    // led to this one.
    await typeLogin(page, MX.user, MX.pass);
    // the services list is the first screen; a timeline may already cover it
    await expect.poll(async () => (await stackNames(page))[0]).toBe('com.zentav.Tickets');
  }

  test('naming a request of its vehicle opens the timeline over the list', async ({
    page,
    harness,
    consoleErrors,
  }) => {
    await pushThenSignIn(page, harness, { TicketId: 80001, contractNumber: 'MX-4410021' });
    await expect(page.getByTestId('timeline-check-in')).toBeVisible();
    // There is no main menu underneath: after a push the services list is the bottom of the stack.
    expect(await stackNames(page)).toEqual(['com.zentav.Tickets', 'com.zentav.Timeline']);
    expect(consoleErrors).toEqual([]);
  });

  test('on the second vehicle, by its contract', async ({ page, harness, consoleErrors }) => {
    // 80009 is the second vehicle's request: it has no history, so the tap rule's alert shows
    await pushThenSignIn(page, harness, { TicketId: 80009, contractNumber: 'MX-4410022' });
    await expect(page.getByTestId('vehicle-dropdown')).toContainText('Toyota Hilux');
    await expect(alertDialog(page)).toContainText(text('Servicios.noCheckPoints'));
    // A single entry means that the push asked for the history once, for the request it named.
    expect(await dev(harness, '__dev/timeline/timezones')).toEqual(['-6']);
    expect(consoleErrors).toEqual([]);
  });

  // In the first case the contract falls back to the first vehicle, whose list does not hold
  // 80009. The last id begins with a valid number, so a lenient parse such as parseInt would read
  // 80001 and wrongly open its timeline.
  for (const [name, payload] of [
    [
      'an unknown contract, with a request of another vehicle',
      { TicketId: 80009, contractNumber: 'MX-0000000' },
    ],
    ['a foreign request id', { TicketId: 80014, contractNumber: 'MX-4410021' }],
    ['a request id that is no number', { TicketId: '80001;x', contractNumber: 'MX-4410021' }],
  ] as const)
    test(`with ${name} shows the first vehicle's list only`, async ({ page, harness, consoleErrors }) => {
      await pushThenSignIn(page, harness, payload);
      await expect(page.getByTestId('ticket-card-0')).toBeVisible();
      await expect(page.getByTestId('vehicle-dropdown')).toContainText('Nissan Versa');
      // Nothing is expected to follow the list, so the test has to allow time for an unwanted
      // alert or timeline before it checks that there is none.
      await page.waitForTimeout(500);
      await expect(alertDialog(page)).toHaveCount(0);
      expect(await stackNames(page)).toEqual(['com.zentav.Tickets']);
      expect(await dev(harness, '__dev/timeline/timezones')).toEqual([]);
      expect(consoleErrors).toEqual([]);
    });
});
