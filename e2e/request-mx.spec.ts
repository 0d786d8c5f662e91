/*
 * Drives the service-request form in a browser as drivers of four countries, checking both what
 * the screen says and what the back end received. Before each test the back end is reset and the
 * page clock set to one instant, which lets dates, card counts and tickets be written as literals.
 * A test signs in through openServices, opens a request type with openForm, fills it with the pick
 * and fill helpers, sends it and answers the alert with expectAlert and accept. After a successful
 * send, sentTickets reads the ticket back from the back end's record.
 */
import type { Page } from '@playwright/test';
import { expectAccessible } from './axe';
import { dev, expect, openLogin, resetBackend, screenshot, test, typeInto, typeDate } from './fixtures';
import type { Harness } from './harness';
import { typeLogin } from './loginWalk';
import { catalogue, lookup } from './texts';

/**
 * One catalogue serves all four countries, because the browser locale is es-MX for the whole file.
 */
const esMX = catalogue('es-MX');
const text = (key: string) => lookup(esMX, key);

/**
 * The account decides the country, not the browser: locale and time zone stay Mexican throughout,
 * while the tickets sent carry region 1 for mx, 2 for pe, 3 for cl and 4 for co.
 */
const DRIVERS = {
  mx: 'conductor.mx@zentav.test',
  pe: 'conductor.pe@zentav.test',
  cl: 'conductor.cl@zentav.test',
  co: 'conductor.co@zentav.test',
} as const;

// Monday 4 January 2027, 10:00 in Mexico City: the earliest service date is Thursday the 7th.
test.use({ timezoneId: 'America/Mexico_City', locale: 'es-MX' });

// The clock goes in before openServices loads the app, so the app's first look at the date already
// sees the fixed one. The instant carries its own offset, 16:00 UTC, and does not depend on the
// zone of the machine running the tests.
test.beforeEach(async ({ harness, page }) => {
  await resetBackend(harness);
  await page.clock.install({ time: new Date('2027-01-04T10:00:00-06:00') });
});

type Sent = { method: string; url: string; body: { ticket: Record<string, unknown> } };
/**
 * Filters before it maps, because only a POST to this exact URL is relied on to have a ticket in
 * its body. The cast to Sent is not checked at run time. Callers take the first element, at a
 * point where they have pressed send once.
 */
async function sentTickets(harness: Harness) {
  const received = (await dev(harness, '__dev/received')) as Sent[];
  return received.filter((r) => r.method === 'POST' && r.url === '/api/Tickets').map((r) => r.body.ticket);
}

/** From a cold start through the login and the main menu's services tile. */
async function openServices(page: Page, driver: keyof typeof DRIVERS) {
  await openLogin(page);
  await typeLogin(page, DRIVERS[driver], 'Conductor#2024');
  await page.getByTestId('tile-open-Tickets').click();
  await expect(page.getByTestId('tickets-screen')).toBeVisible();
}

/**
 * A single reading that waits for nothing, so callers wrap it in expect.poll while the list loads.
 */
const cards = (page: Page) =>
  page.getByTestId('tickets-screen').locator('[data-testid^="ticket-card-"]').count();

/**
 * The index counts from zero: 1 is the second vehicle.
 */
async function pickListVehicle(page: Page, index: number) {
  await page.getByTestId('vehicle-dropdown').click();
  await page.getByTestId(`vehicle-dropdown-item-${index}`).click();
}

/** The list's new-request button, the chooser's entry of that text and Continue: the form opens. */
async function openForm(page: Page, typeKey: string) {
  await page.getByTestId('new-ticket').click();
  await page.getByTestId('new-ticket-chooser-dropdown').click();
  const list = page.getByTestId('new-ticket-chooser-dropdown-list');
  // The search stays inside the chooser's own list and matches the whole text, so neither a longer
  // label nor the same words elsewhere on the page can be hit.
  await list.getByText(text(typeKey), { exact: true }).click();
  await page.getByTestId('new-ticket-chooser-continue').click();
  await expect(page.getByTestId('modal-ticket')).toBeVisible();
  // Waiting for the send button as well as the modal means callers can fill fields at once.
  await expect(page.getByTestId('form-send')).toBeVisible();
}

/**
 * Expects the field to be built from an "-input" and a "-list" test id. Nothing is typed, so the
 * value is looked for in the list as it opens, by its full text with accents.
 */
async function pickSearch(page: Page, id: string, value: string) {
  await page.getByTestId(`${id}-input`).click();
  await page.getByTestId(`${id}-list`).getByText(value, { exact: true }).click();
}

/**
 * The value has the shape the dialog's input takes: '2027-01-07T10:00' for a service date,
 * '2027-01-02' for the accident date. It returns right after Confirm, so a caller that expects a
 * refusal checks the alert next.
 */
async function pickDate(page: Page, which: string, value: string) {
  await page.getByTestId(which).click();
  await typeDate(page.getByTestId(`${which}-dialog-input`), value);
  await page.getByTestId(`${which}-dialog-confirm`).click();
}

const dialog = (page: Page) => page.getByRole('alertdialog');

async function expectAlert(page: Page, key: string) {
  await expect(dialog(page)).toContainText(text(key));
}
/**
 * Waits until no dialog is left. Otherwise the next expectAlert could read the alert that is just
 * closing, or the next click could land on it.
 */
async function accept(page: Page) {
  await dialog(page).getByRole('button').first().click();
  await expect(dialog(page)).toHaveCount(0);
}

/** Place, phone and comment, which every type but paperwork and car purchase asks for. */
async function fillCommon(page: Page, state: string, zone: string, phone: string) {
  await pickSearch(page, 'form-state', state);
  await pickSearch(page, 'form-zone', zone);
  // The number is typed without its calling code, which shows up only in the ticket: 5512345678 is
  // sent as 525512345678.
  await typeInto(page.getByTestId('form-phone-field'), phone);
  await typeInto(page.getByTestId('comment-field'), 'Ruido al frenar');
}

/**
 * A Thursday and the Friday after it, starting on the earliest day allowed, so neither date meets
 * a weekend rule. In the ticket the T becomes a space: '2027-01-07 10:00'.
 */
async function fillDates(page: Page) {
  await pickDate(page, 'form-date-1', '2027-01-07T10:00');
  await pickDate(page, 'form-date-2', '2027-01-08T16:30');
}

test('a Mexican driver files a maintenance request with two dates, sees it listed, and a second one is refused as open', async ({
  page,
  harness,
  consoleErrors,
  consoleWarnings,
}) => {
  await openServices(page, 'mx');
  // Four is the starting point for the later counts: an accepted request makes it five, a refused
  // one leaves it there.
  await expect.poll(() => cards(page)).toBe(4);
  await openForm(page, 'services.type.5');
  // The mileage comes filled in and is not touched, yet the ticket below must carry it, as the
  // string '500'.
  await expect(page.getByTestId('mileage-field')).toHaveValue('500');
  await page.getByTestId('maintenance-kind').click();
  // The other types whose tickets are checked here go out as their key's number plus one (type.0
  // as 1, type.2 as 3, type.3 as 4). This form, with its second kind picked, goes out as 7.
  await page.getByTestId('maintenance-kind-item-1').click();
  await fillCommon(page, 'Querétaro', 'San Juan del Río', '5512345678');
  // Out of the weekday hours: the pick is dropped with its message.
  await pickDate(page, 'form-date-1', '2027-01-07T21:00');
  await expectAlert(page, 'modalTickets.dateErrorsValidations.invalidDateOutScheduleMexicoWeek');
  await accept(page);
  // The refused pick was on this same day, so only the time tells them apart: 00:00 is the value
  // from before, 21:00 would mean the pick had stayed.
  await expect(page.getByTestId('form-date-1-text')).toHaveText('07/01/2027 00:00');
  // A Saturday morning passes, with the weekend advice.
  await pickDate(page, 'form-date-1', '2027-01-09T09:00');
  await expectAlert(page, 'modalTickets.dateErrorsValidations.adviceDateScheduleMexicoWeekend');
  await accept(page);
  // Overwrites the Saturday accepted above, so the ticket has to carry the 7th and not the 9th.
  await fillDates(page);
  // A check for no dialog passes at once when none is up yet. The pause gives a late alert time to
  // appear before it is ruled out.
  await page.waitForTimeout(700);
  await expect(dialog(page)).toHaveCount(0);
  await screenshot(page, 'request-form-type-6');
  await expectAccessible(page, 'request form');

  await page.getByTestId('form-send').click();
  await expectAlert(page, 'modalTickets.success');
  await accept(page);
  await expect(page.getByTestId('modal-ticket')).toHaveCount(0);
  await expect.poll(() => cards(page)).toBe(5);
  const [ticket] = await sentTickets(harness);
  // toEqual compares the whole ticket, so an extra field fails as surely as a missing one. Only
  // the zone's number is left open.
  expect(ticket).toEqual({
    contrato: 'MX-4410021',
    telefono: '525512345678',
    lang: 'es',
    tipoTicket: 7,
    region: 1,
    ticketData: {
      comentario: 'Ruido al frenar',
      fecha1: '2027-01-07 10:00',
      fecha2: '2027-01-08 16:30',
      km: '500',
    },
    zona: expect.any(Number),
    estado: 22,
  });

  // The same request again: a similar service is already open.
  await openForm(page, 'services.type.5');
  await page.getByTestId('maintenance-kind').click();
  await page.getByTestId('maintenance-kind-item-1').click();
  await fillCommon(page, 'Querétaro', 'San Juan del Río', '5512345678');
  await fillDates(page);
  await page.waitForTimeout(700);
  await page.getByTestId('form-send').click();
  await expectAlert(page, 'modalTickets.errors.24');
  await accept(page);
  await expect.poll(() => cards(page)).toBe(5);

  // The vehicle the back end refuses.
  await pickListVehicle(page, 1);
  await openForm(page, 'modalTickets.type.8');
  await fillCommon(page, 'Querétaro', 'San Juan del Río', '5512345678');
  // Typed by hand this time, unlike the maintenance form with its 500 already in place.
  await typeInto(page.getByTestId('mileage-field'), '2000');
  await fillDates(page);
  await page.waitForTimeout(700);
  await page.getByTestId('form-send').click();
  // The same message as for a send that gets no answer, in the next test.
  await expectAlert(page, 'modalTickets.errors.13');
  await accept(page);
  expect(consoleErrors).toEqual([]);
  expect(consoleWarnings).toEqual([]);
});

test('a send without an answer leaves the form with its fields; a 500 ends the session', async ({
  page,
  harness,
}) => {
  // The console is not checked in this test, since browsers log dropped requests and 500 answers
  // as errors by themselves.
  await openServices(page, 'mx');
  await openForm(page, 'modalTickets.type.4');
  await fillCommon(page, 'Querétaro', 'San Juan del Río', '5512345678');
  // The browser sends a request dropped on a kept-alive connection again by itself, more than once: every try
  // is dropped until the switch is cleared.
  await dev(harness, '__dev/next', { endpoint: 'Tickets', drop: true, delayMs: 300, times: 10 });
  await page.getByTestId('form-send').click();
  // The delay set on the dropped request keeps the send pending long enough for the busy layer to
  // be seen.
  await expect(page.getByTestId('modal-ticket-busy')).toBeVisible();
  await expectAlert(page, 'modalTickets.errors.13');
  await accept(page);
  await expect(page.getByTestId('modal-ticket-busy')).toHaveCount(0);
  await expect(page.getByTestId('comment-field')).toHaveValue('Ruido al frenar');
  // The field still holds the number as typed: the calling code belongs to the ticket and is not
  // written back into the form.
  await expect(page.getByTestId('form-phone-field')).toHaveValue('5512345678');
  await expect(page.getByTestId('form-zone-input')).toHaveValue('San Juan del Río');
  // Clears what is left of the ten drops; otherwise the next send could be dropped instead of
  // getting its 500. The address is joined straight to the path, so it has to end in a slash.
  await fetch(`${harness.production.addresses.devices}__dev/next`, { method: 'DELETE' });

  await dev(harness, '__dev/next', { endpoint: 'Tickets', status: 500 });
  // The form still holds everything from the failed try, so it is sent again as it stands.
  await page.getByTestId('form-send').click();
  await expectAlert(page, 'userRegisterAlerts.errorServer');
  await accept(page);
  await expect(page.getByTestId('login-submit')).toBeVisible();
});

test('a Peruvian driver meets the Sunday rule and files an accident', async ({
  page,
  harness,
  consoleErrors,
  consoleWarnings,
}) => {
  await openServices(page, 'pe');
  // The first vehicle offers nothing of this list; the second offers every type.
  await pickListVehicle(page, 1);
  await openForm(page, 'services.type.5');
  // 10 January 2027 is a Sunday; the 9th, tried next, is a Saturday, refused for its hour.
  await pickDate(page, 'form-date-1', '2027-01-10T10:00');
  await expectAlert(page, 'modalTickets.dateErrorsValidations.invalidDateSundayGeneral');
  await accept(page);
  await pickDate(page, 'form-date-1', '2027-01-09T13:00');
  await expectAlert(page, 'modalTickets.dateErrorsValidations.invalidDateOutSchedulePeruWeekend');
  await accept(page);
  // Closed without sending, so the accident is the first ticket this test files.
  await page.getByTestId('ticket-form-close').click();
  await expect(page.getByTestId('modal-ticket')).toHaveCount(0);

  await openForm(page, 'modalTickets.type.0');
  await page.getByTestId('siniestro-kind').click();
  // Items count from zero while the ticket's tipo here is one higher: item 2 is sent as 3.
  await page.getByTestId('siniestro-kind-item-2').click();
  // Two days before the fixed today, which a service date could not be. This dialog takes a day
  // without a time.
  await pickDate(page, 'siniestro-date', '2027-01-02');
  await fillCommon(page, 'Lima', 'Miraflores', '987654321');
  await screenshot(page, 'request-form-type-1');
  await page.getByTestId('form-send').click();
  await expectAlert(page, 'modalTickets.success');
  await accept(page);
  const [ticket] = await sentTickets(harness);
  // toMatchObject looks only at the fields listed, so place and language are left unchecked here.
  expect(ticket).toMatchObject({
    contrato: 'PE-5520032',
    telefono: '51987654321',
    tipoTicket: 1,
    region: 2,
    ticketData: { comentario: 'Ruido al frenar', tipo: 3, fechaSiniestro: '2027-01-02' },
  });
  expect(consoleErrors).toEqual([]);
  expect(consoleWarnings).toEqual([]);
});

test('a Chilean driver meets the weekend rule and files an R2R request', async ({
  page,
  harness,
  consoleErrors,
  consoleWarnings,
}) => {
  await openServices(page, 'cl');
  await openForm(page, 'modalTickets.type.9');
  await expect(page.getByTestId('days-field')).toBeVisible();
  await screenshot(page, 'request-form-type-10');
  await page.getByTestId('ticket-form-close').click();

  await openForm(page, 'modalTickets.type.2');
  // The same Saturday morning that Mexico accepts with an advice is refused outright for Chile.
  await pickDate(page, 'form-date-1', '2027-01-09T10:00');
  await expectAlert(page, 'modalTickets.dateErrorsValidations.invalidDateWeekendGeneral');
  await accept(page);
  await page.getByTestId('r2r-kind').click();
  // The position in this list is not the code: item 5 is sent as tipo 11.
  await page.getByTestId('r2r-kind-item-5').click();
  // The letter is dropped while typing, so 12a34 leaves 1234, and that is the mileage the ticket
  // carries.
  await typeInto(page.getByTestId('r2r-km'), '12a34');
  await expect(page.getByTestId('r2r-km')).toHaveValue('1234');
  await pickSearch(page, 'r2r-state', 'Valparaíso');
  await fillCommon(page, 'Región Metropolitana de Santiago', 'Providencia', '912345678');
  await fillDates(page);
  await page.waitForTimeout(700);
  await page.getByTestId('form-send').click();
  // Below the vehicle's last mileage: the driver is asked, and goes on.
  await expectAlert(page, 'userProfile.kmUpdate.error.2');
  // This dialog asks a question, so its button is found by label. accept would also wait for no
  // dialog at all, while here the success alert follows directly.
  await dialog(page)
    .getByRole('button', { name: text('generalText.accept') })
    .click();
  await expectAlert(page, 'modalTickets.success');
  await accept(page);
  const [ticket] = await sentTickets(harness);
  expect(ticket).toMatchObject({
    telefono: '56912345678',
    tipoTicket: 3,
    region: 3,
    ticketData: { tipo: 11, km: '1234', fecha1: '2027-01-07 10:00' },
  });
  expect(consoleErrors).toEqual([]);
  expect(consoleWarnings).toEqual([]);
});

test('a Colombian driver files paperwork with the fixed entity 75', async ({
  page,
  harness,
  consoleErrors,
  consoleWarnings,
}) => {
  await openServices(page, 'co');
  await openForm(page, 'modalTickets.type.3');
  await expect(page.getByTestId('place-fields')).toHaveCount(0);
  await page.getByTestId('gestoria-kind').click();
  await expect(page.getByTestId('gestoria-kind-list')).toBeVisible();
  await page.getByTestId('gestoria-kind-item-0').click();
  // No entity picker is shown, yet the ticket must name 75 for both plates and circulation.
  await expect(page.getByTestId('gestoria-plates')).toHaveCount(0);
  await typeInto(page.getByTestId('form-phone-field'), '3001234567');
  await screenshot(page, 'request-form-type-4');
  await page.getByTestId('form-send').click();
  await expectAlert(page, 'modalTickets.success');
  await accept(page);
  const [ticket] = await sentTickets(harness);
  expect(ticket).toMatchObject({
    contrato: 'CO-7740051',
    telefono: '573001234567',
    tipoTicket: 4,
    region: 4,
    ticketData: { comentario: '', tipo: 13, entidadPlacas: 75, entidadCirculacion: 75 },
  });
  expect(consoleErrors).toEqual([]);
  expect(consoleWarnings).toEqual([]);
});

test('a Mexican driver files paperwork with the phone left empty: no calling code goes alone, and the request is taken', async ({
  page,
  harness,
  consoleErrors,
}) => {
  await openServices(page, 'mx');
  await openForm(page, 'modalTickets.type.3');
  await page.getByTestId('gestoria-kind').click();
  await page.getByTestId('gestoria-kind-item-0').click();
  // Unlike in Colombia, both entities are picked by the driver here.
  await pickSearch(page, 'gestoria-plates', 'Querétaro');
  await pickSearch(page, 'gestoria-entity', 'Querétaro');
  await expect(page.getByTestId('form-phone-field')).toHaveValue('');
  await page.getByTestId('form-send').click();
  await expectAlert(page, 'modalTickets.success');
  await accept(page);
  await expect(page.getByTestId('modal-ticket')).toHaveCount(0);
  // Still signed in: the list, not the login.
  await expect(page.getByTestId('tickets-screen')).toBeVisible();
  const [ticket] = await sentTickets(harness);
  // An empty phone must go out as '', not as a bare 52.
  expect(ticket).toMatchObject({ contrato: 'MX-4410021', telefono: '', tipoTicket: 4, region: 1 });
  expect(consoleErrors).toEqual([]);
});
