/*
 * Drives the Brazilian request form in a real browser and checks both what the driver sees and
 * what the back end received. A typical test logs in through openServices, opens a form by its
 * chooser label, fills it with the small field helpers, sends it, and then reads the recorded
 * calls through sentTickets. Most helpers wait for their effect (an alert gone, a dialog closed, a
 * file listed) so that the next step finds a steady page, but send returns right after its click.
 * Special answers are switched on at the back end, or the call is intercepted, before the send
 * they are meant for. The supplier and favourite openings skip the login and load from a gallery
 * page.
 */
import type { Page } from '@playwright/test';
import { expectAccessible } from './axe';
import { dev, expect, openLogin, resetBackend, screenshot, test, typeInto, typeDate } from './fixtures';
import { earliestServiceDay, dateTimeValue } from './days';
import type { Harness } from './harness';
import { typeLogin } from './loginWalk';
import { catalogue, lookup } from './texts';

// The Brazilian request form as a driver reaches it: the main menu's services tile, the vehicle, the chooser, the
// form; each request is sent to the local back end and shows in the reloaded list. Portuguese, 390x844.

const pt = catalogue('pt');
/**
 * Expected wording is looked up by key in the catalogue, so an edited translation needs no change
 * here while a renamed key does.
 */
const text = (key: string) => lookup(pt, key);

// Must agree with the catalogue above: the expected texts are Portuguese, and a browser in another
// language could show different ones.
test.use({ locale: 'pt-BR' });

// The tests depend on a fresh back end: several expect the first request to be numbered 1390001,
// and others count recorded calls from zero.
test.beforeEach(async ({ harness, page }) => {
  await resetBackend(harness);
  // An init script runs before the page's own scripts on each navigation, so the flag is already
  // set when the application starts.
  await page.addInitScript(() => {
    globalThis.__ZENTAV_TEST_HOOKS__ = true;
  });
});

/**
 * A recorded call as the back end's dev endpoint reports it. The ticket is optional because calls
 * to other endpoints are recorded too, and its fields stay unknown, which is why tests cast
 * ticketData before reading attachments.
 */
type Received = {
  method: string;
  url: string;
  body: { ticket?: Record<string, unknown> } & Record<string, unknown>;
};
/**
 * Filters by path prefix and not by method. The tests take the last entry as the latest request,
 * so they rely on the calls being listed in order of arrival. Call it after the result alert has
 * been seen, as send does not wait for an answer.
 */
const sentTickets = async (harness: Harness) =>
  ((await dev(harness, '__dev/received')) as Received[]).filter((r) => r.url.startsWith('/api/Tickets'));

/** From a cold start through the login, the news pop-up and the services tile, to the vehicle at `index`. */
async function openServices(page: Page, index = 2, demo = false) {
  await openLogin(page);
  // Demonstration mode is entered by holding the login button for 2300 ms before anything is
  // typed; the alert that follows has to be accepted before the login fields can be used.
  if (demo) {
    await page.getByTestId('login-submit').click({ delay: 2300 });
    await acceptAlert(page);
  }
  await typeLogin(page, 'motorista.br@zentav.test', 'Motorista#2024');
  const news = page.getByTestId('news-accept');
  const tile = page.getByTestId('tile-open-Tickets');
  // Either the news pop-up or the tile may show first, and both can be present at once. Without
  // first(), two matches would fail Playwright's strict check. The long timeout covers the login
  // itself.
  await expect(news.or(tile).first()).toBeVisible({ timeout: 15_000 });
  // isVisible answers at once without waiting, so this pause gives a late news pop-up time to
  // appear; otherwise it could cover the tile just as it is clicked.
  await page.waitForTimeout(300);
  if (await news.isVisible()) await news.click();
  await tile.click();
  await expect(page.getByTestId('tickets-screen')).toBeVisible();
  // Index 0 leaves the dropdown untouched, so the test goes on with the vehicle the screen has
  // selected by itself.
  if (index > 0) {
    await page.getByTestId('vehicle-dropdown').click();
    await page.getByTestId(`vehicle-dropdown-item-${index}`).click();
  }
}

/** The chooser's row of that text, then Continue: the form opens with its title. */
async function openForm(page: Page, label: string, title = label) {
  await page.getByTestId('new-ticket').click();
  await page.getByTestId('new-ticket-chooser-dropdown').click();
  // The lookup is limited to the list and matches the whole text, so neither the dropdown's own
  // caption nor a longer label containing this one can be hit.
  await page.getByTestId('new-ticket-chooser-dropdown-list').getByText(label, { exact: true }).click();
  await page.getByTestId('new-ticket-chooser-continue').click();
  await expect(page.getByTestId('ticket-form-title')).toHaveText(title);
}

/**
 * A locator is evaluated afresh at each use, so the same helper can find the dialog and later
 * prove that it has gone.
 */
const dialog = (page: Page) => page.getByTestId('alert-dialog');
/**
 * Without a message whichever alert is showing is accepted; with one, its text is checked first.
 * The alert must appear, so a missing one fails the test.
 */
async function acceptAlert(page: Page, message?: string) {
  await expect(dialog(page)).toBeVisible();
  if (message !== undefined) await expect(dialog(page)).toContainText(message);
  await dialog(page).getByRole('button').first().click();
  // Waiting for the dialog to go keeps it from covering the next click, and keeps a following
  // alert from being mistaken for this one.
  await expect(dialog(page)).toHaveCount(0);
}

/**
 * Shared by typing and by the later check that a failed send kept the number.
 */
const phone = (page: Page) => page.getByTestId('br-form-phone-field');
async function typePhone(page: Page, digits = '11912345678') {
  await typeInto(phone(page), digits);
}

/** Weekdays from the earliest service day on (the third weekday after today), and the first Saturday after it. */
function serviceDays(): { weekdays: Date[]; saturday: Date } {
  const day = earliestServiceDay('America/Mexico_City');
  const weekdays: Date[] = [];
  let saturday: Date | null = null;
  // Runs until there are at least four weekdays and a Saturday. From a Thursday it gives Thursday,
  // Friday, Monday and Tuesday, with the Saturday in between; from a Monday it has four by
  // Thursday but goes on to Saturday, so Friday becomes a fifth. The loop moves one Date object
  // forward, hence the copies: storing d itself would leave the entries all pointing at the same
  // final day.
  for (let d = new Date(day); weekdays.length < 4 || !saturday; d.setDate(d.getDate() + 1)) {
    if (d.getDay() === 6 && !saturday) saturday = new Date(d);
    if (d.getDay() !== 0 && d.getDay() !== 6) weekdays.push(new Date(d));
  }
  // The assertion holds because the loop cannot end while saturday is null.
  return { weekdays, saturday: saturday! };
}

/** A date field: its dialog takes the typed date and time, then Confirm. */
async function pickDate(page: Page, id: string, value: string) {
  // The dialog closes on Confirm even when the form then refuses the date, so this helper finishes
  // normally and the caller accepts the refusal alert afterwards.
  await page.getByTestId(id).click();
  const input = page.getByTestId(`${id}-dialog-input`);
  await expect(input).toBeVisible();
  await typeDate(input, value);
  await page.getByTestId(`${id}-dialog-confirm`).click();
  await expect(page.getByTestId(`${id}-dialog`)).toHaveCount(0);
}

/**
 * Types part of a name and presses the suggestion whose full name matches, so "campinas" ends as
 * "Campinas". The closing check on the input proves that the suggestion was taken and the typed
 * fragment did not stay.
 */
async function search(page: Page, id: string, typed: string, name: string) {
  const input = page.getByTestId(`${id}-input`);
  await input.click();
  await typeInto(input, typed);
  await page.getByTestId(`${id}-list`).getByRole('button', { name, exact: true }).click();
  await expect(input).toHaveValue(name);
}

/**
 * The index counts from zero, while the values that reach the back end count from one in the
 * choices checked below: tyre quantity index 3 is sent as "4", accessory service type index 2 as
 * 3.
 */
async function choose(page: Page, id: string, index: number) {
  await page.getByTestId(id).click();
  await page.getByTestId(`${id}-item-${index}`).click();
}

/**
 * Only clicks. What follows differs by test (a result alert, a field message or the busy sign), so
 * the caller has to wait for it.
 */
async function send(page: Page) {
  await page.getByTestId('br-form-send').click();
}

/**
 * The result alert's button closes the form; the reloaded list shows the new request first, under the number the
 * back end gave it (1390001 for its first).
 */
async function expectListed(page: Page, message: string, number = 1390001) {
  await acceptAlert(page, message);
  await expect(page.getByTestId('ticket-form-title')).toHaveCount(0);
  // Takes the first card in page order. The text check retries, which covers the time the list
  // needs to reload after the form closes.
  const first = page.getByTestId('tickets-screen').locator('[data-testid^="ticket-card-"]').first();
  await expect(first).toContainText(String(number));
}

/**
 * The pause lets animations finish, so that the screenshot does not catch a half-open state.
 */
async function settled(page: Page, name: string) {
  await page.waitForTimeout(400);
  await screenshot(page, name);
}

/**
 * Builds a file that passes a check of its first bytes but has no real content. The size counts
 * the filler after the header: a PDF of the default size has 9 + 2048 = 2057 bytes. Any type other
 * than PDF gets the JPEG start, so a photo that must really decode comes from photo instead.
 */
const file = (name: string, mimeType: string, size = 2048) => ({
  name,
  mimeType,
  buffer: Buffer.concat([
    // The kind's first bytes, as the upload widget checks them.
    mimeType === 'application/pdf' ? Buffer.from('%PDF-1.4\n') : Buffer.from([0xff, 0xd8, 0xff, 0xe0]),
    Buffer.alloc(size, 65),
  ]),
});
/** A real JPEG photo, made by the browser's own encoder. */
async function photo(page: Page, name: string) {
  // The callback runs inside the page, where a canvas is available, and can only hand back
  // serialisable data. It therefore returns the Base64 part after the comma of the data URL, which
  // is turned into bytes on the test's side.
  const base64 = await page.evaluate(() => {
    const canvas = document.createElement('canvas');
    canvas.width = 640;
    canvas.height = 480;
    const g = canvas.getContext('2d')!;
    g.fillStyle = '#4391FF';
    g.fillRect(0, 0, 640, 480);
    g.fillStyle = '#FFFFFF';
    g.fillText('batida', 40, 240);
    return canvas.toDataURL('image/jpeg', 0.9).split(',')[1]!;
  });
  return { name, mimeType: 'image/jpeg', buffer: Buffer.from(base64, 'base64') };
}

/** Opens the widget's options, hands the chooser the file, and waits for it to be listed at `index`. */
async function pickFile(
  page: Page,
  prefix: string,
  f: { name: string; mimeType: string; buffer: Buffer },
  index: number,
) {
  const options = page.getByTestId(`${prefix}-options`);
  // The options may still be open from an earlier pick, so the button is pressed only when they
  // are not showing.
  if (!(await options.isVisible())) await page.getByTestId(`${prefix}-button`).click();
  await expect(options).toBeVisible();
  // The wait has to start before the click and is deliberately not awaited yet: awaiting it here
  // would block for ever short of the timeout, and starting it after the click could miss the
  // event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId(`${prefix}-select-archive`).click();
  await (await chooser).setFiles(f);
  // Seeing the file listed before returning keeps several picks in order, so the index given by
  // the caller matches the attachment's position.
  await expect(page.getByTestId(`${prefix}-file-${index}`)).toBeVisible();
}

/** Fills the maintenance, repair and tyre fields but the dates. */
async function fillGeneralData(page: Page) {
  // Kilometres, phone and the tyre's brand, size and quantity are left to the caller. State comes
  // before city, an order the other forms' tests follow too.
  await search(page, 'general-data-state', 'são', 'São Paulo');
  await search(page, 'general-data-city', 'campinas', 'Campinas');
  await typeInto(page.getByTestId('general-data-region'), 'Zona Sul, perto do metrô');
  await choose(page, 'general-data-armoured', 1);
  await choose(page, 'general-data-pickup', 0);
}

test('a periodic maintenance with three picked dates; a weekend date and 17:00 are refused when picked', async ({
  page,
  harness,
  consoleErrors,
  consoleWarnings,
}) => {
  await openServices(page);
  await openForm(page, text('modalTicketsBr.types.0'));
  // This type opens with an advice alert over the form, which has to be accepted before any field
  // can be reached.
  await acceptAlert(page, text('modalTicketsBr.errors.22'));
  await typePhone(page);
  await typeInto(page.getByTestId('br-form-km'), '45000');
  await settled(page, 'request-br-11');
  const { weekdays, saturday } = serviceDays();
  // Remembered so that the two refused dates can be shown to leave the field's text as it was.
  const before = await page.getByTestId('general-data-date1-text').textContent();
  // One fault at a time: 10:00 is a good hour on a Saturday, then 17:00 is a bad hour on a good
  // weekday. Each is refused with its own message, so the two rules cannot be confused.
  await pickDate(page, 'general-data-date1', dateTimeValue(saturday, '10:00'));
  await acceptAlert(page, text('modalTickets.errors.17'));
  await pickDate(page, 'general-data-date1', dateTimeValue(weekdays[0]!, '17:00'));
  await acceptAlert(page, text('modalTickets.errors.20'));
  await expect(page.getByTestId('general-data-date1-text')).toHaveText(before ?? '');
  // The accepted times sit at the edges: 07:00 passes, and 16:59 passes one minute before the
  // 17:00 refused above.
  await pickDate(page, 'general-data-date1', dateTimeValue(weekdays[0]!, '07:00'));
  await pickDate(page, 'general-data-date2', dateTimeValue(weekdays[1]!, '16:59'));
  await pickDate(page, 'general-data-date3', dateTimeValue(weekdays[2]!, '09:30'));
  await fillGeneralData(page);
  await typeInto(page.getByTestId('br-form-description'), 'Revisão dos 45 mil');
  await settled(page, 'request-br-11-bottom');
  // Checked with the form filled in and its alerts closed, so the fields themselves are examined.
  await expectAccessible(page, 'Brazilian request form');
  await send(page);
  await expectListed(page, text('modalTickets.success'));
  // The back end was reset, so the first recorded request is this one. toMatchObject compares the
  // named fields and lets the ticket carry others.
  const [sent] = await sentTickets(harness);
  expect(sent?.body.ticket).toMatchObject({ tipoTicket: 11, contrato: 'BR-7700103', region: 0 });
  // Read at the end, so that errors and warnings from the whole journey count.
  expect(consoleErrors).toEqual([]);
  expect(consoleWarnings).toEqual([]);
});

/** Three weekday dates in service hours. */
async function pickThreeDates(page: Page) {
  const { weekdays } = serviceDays();
  // The entry's position gives both the weekday and the field: 0 becomes general-data-date1 on the
  // first weekday at 08:00, and 2 becomes general-data-date3 on the third at 14:15. The dates are
  // picked one after another, as each dialog must close before the next opens.
  for (const [i, time] of ['08:00', '10:30', '14:15'].entries())
    await pickDate(page, `general-data-date${i + 1}`, dateTimeValue(weekdays[i]!, time));
}

test('a tyre request with the tyre infographic opened', async ({ page, harness, consoleErrors }) => {
  await openServices(page);
  await openForm(page, text('modalTicketsBr.types.2'));
  // The tyre form opens with a different advice text from the maintenance form.
  await acceptAlert(page, text('modalTicketsBr.errors.23'));
  await typePhone(page);
  await typeInto(page.getByTestId('br-form-km'), '52000');
  await pickThreeDates(page);
  await fillGeneralData(page);
  await typeInto(page.getByTestId('general-data-tyre-brand'), 'Pirelli');
  await typeInto(page.getByTestId('general-data-tyre-size'), '195/55 R16');
  await choose(page, 'general-data-tyre-quantity', 3);
  await page.getByTestId('general-data-infographic').click();
  await expect(page.getByTestId('file-viewer')).toBeVisible();
  await page.getByTestId('file-viewer-close').click();
  // The viewer must be gone before the scroll and the screenshot, or it would cover the tyre
  // fields they are meant to show.
  await expect(page.getByTestId('file-viewer')).toHaveCount(0);
  await page.getByTestId('general-data-tyre-brand').scrollIntoViewIfNeeded();
  await settled(page, 'request-br-13');
  await send(page);
  await expectListed(page, text('modalTickets.success'));
  const [sent] = await sentTickets(harness);
  // The quantity was chosen at index 3 and arrives as the string "4", not as a number.
  expect(sent?.body.ticket?.ticketData).toMatchObject({ brandTires: 'Pirelli', quantityTires: '4' });
  expect(consoleErrors).toEqual([]);
});

test('a reserve car: any hour of a weekday', async ({ page, consoleErrors }) => {
  await openServices(page);
  await openForm(page, text('modalTicketsBr.types.3'));
  // The reserve car's own advice on its service hours, shown as its fields open.
  await acceptAlert(page);
  await typePhone(page);
  const { weekdays } = serviceDays();
  // 19:30 lies past the 17:00 that the maintenance form refuses, and no refusal alert is expected
  // here. One left open would block the next click and fail the test.
  await pickDate(page, 'rent-a-car-date', dateTimeValue(weekdays[1]!, '19:30'));
  await search(page, 'rent-a-car-state', 'são', 'São Paulo');
  await search(page, 'rent-a-car-city', 'campinas', 'Campinas');
  await typeInto(page.getByTestId('rent-a-car-region'), 'Aeroporto de Viracopos');
  await choose(page, 'rent-a-car-reason', 0);
  await send(page);
  await expectListed(page, text('modalTicketsBr.success.2'));
  expect(consoleErrors).toEqual([]);
});

test('an accessory: its own fields, no phone or date checks', async ({ page, harness, consoleErrors }) => {
  await openServices(page);
  const label = text('modalTicketsBr.types.11');
  await openForm(page, label);
  await typePhone(page);
  // This form has its own kilometre field, separate from the br-form-km used by the other types.
  await typeInto(page.getByTestId('accessory-km'), '999999');
  await search(page, 'accessory-state', 'são', 'São Paulo');
  await search(page, 'accessory-city', 'campinas', 'Campinas');
  await typeInto(page.getByTestId('accessory-district'), 'Cambuí');
  await choose(page, 'accessory-armoured', 1);
  await choose(page, 'accessory-service-type', 2);
  await choose(page, 'accessory-type', 0);
  await typeInto(page.getByTestId('br-form-description'), 'Engate para reboque');
  await settled(page, 'request-br-25');
  await send(page);
  await expectListed(page, text('modalTickets.success'));
  const [sent] = await sentTickets(harness);
  // Both choices arrive counted from one: service type index 2 as 3, accessory type index 0 as 1.
  expect(sent?.body.ticket).toMatchObject({
    tipoTicket: 25,
    ticketData: { serviceType: 3, accessoryType: 1 },
  });
  expect(consoleErrors).toEqual([]);
});

test('a seized vehicle asks for the power of attorney; a vehicle sale opens its infographic and sends two documents', async ({
  page,
  harness,
  consoleErrors,
}) => {
  await openServices(page);
  const seizure = text('modalTicketsBr.docVehicular.2');
  await openForm(page, seizure);
  await typePhone(page);
  await typeInto(page.getByTestId('br-form-delivery-address'), 'Rua Augusta, 500, São Paulo');
  await typeInto(
    page.getByTestId('br-form-power-of-attorney'),
    'Procuração em nome de João Pereira da Silva',
  );
  await settled(page, 'request-br-17-seizure');
  await send(page);
  // Also brings the page back to the list, which the next openForm needs as its starting point.
  await expectListed(page, text('modalTicketsBr.success.1'));

  await openForm(page, text('modalTicketsBr.types.5'));
  await typePhone(page);
  await typeInto(page.getByTestId('br-form-plates'), 'KLM3C45');
  await typeInto(page.getByTestId('br-form-km'), '999999');
  await page.getByTestId('br-form-infographic').click();
  await expect(page.getByTestId('file-viewer')).toBeVisible();
  await page.getByTestId('file-viewer-close').click();
  // The order of the two picks matters: the first becomes attachment1 and the second attachment2
  // in the request.
  await pickFile(page, 'br-form-upload', file('nota.pdf', 'application/pdf'), 0);
  await pickFile(page, 'br-form-upload', file('laudo.pdf', 'application/pdf'), 1);
  await expect(page.getByTestId('br-form-upload-file-1')).toBeVisible();
  await send(page);
  // The fixture vehicle has a sale open already.
  await acceptAlert(page, text('modalTickets.errors.24'));
  // A refusal from the back end closes the form just as a success does, unlike a dropped
  // connection, which keeps it open.
  await expect(page.getByTestId('ticket-form-title')).toHaveCount(0);
  // The refused sale was still received and recorded. It is the last entry because the seizure
  // request came before it in the same test.
  const sale = (await sentTickets(harness)).at(-1)?.body.ticket?.ticketData as Record<
    string,
    { name?: string }
  >;
  expect([sale.attachment1?.name, sale.attachment2?.name]).toEqual(['nota.pdf', 'laudo.pdf']);
  expect(consoleErrors).toEqual([]);
});

test('a claim with a photo and a PDF; a vehicle return with its document', async ({
  page,
  harness,
  consoleErrors,
}) => {
  await openServices(page);
  await openForm(page, text('modalTicketsBr.types.4'));
  await typePhone(page);
  await typeInto(page.getByTestId('siniestro-other-party'), 'Placa ABC1D23, Maria Souza');
  await choose(page, 'siniestro-type', 0);
  await search(page, 'siniestro-state', 'são', 'São Paulo');
  await search(page, 'siniestro-city', 'campinas', 'Campinas');
  await typeInto(page.getByTestId('siniestro-region'), 'Rodovia Anhanguera, km 90');
  // Needs a real image, since the form makes its own copy of a picked photo; bytes with only a
  // JPEG start could not be drawn.
  await pickFile(page, 'siniestro-upload', await photo(page, 'batida.jpg'), 0);
  await pickFile(page, 'siniestro-upload', file('boletim.pdf', 'application/pdf'), 1);
  await expect(page.getByTestId('siniestro-upload-file-1')).toBeVisible();
  await typeInto(page.getByTestId('br-form-description'), 'Colisão traseira no semáforo');
  await settled(page, 'request-br-15');
  await send(page);
  await expectListed(page, text('modalTickets.success'));
  const claim = (await sentTickets(harness)).at(-1)?.body.ticket?.ticketData as Record<
    string,
    { name?: string }
  >;
  // The photo picked as batida.jpg is sent as batida.png, the name of its converted copy, while
  // the PDF keeps its own name.
  expect([claim.attachment1?.name, claim.attachment2?.name]).toEqual(['batida.png', 'boletim.pdf']);

  await openForm(page, text('modalTicketsBr.types.9'));
  await typePhone(page);
  const { weekdays } = serviceDays();
  // The fourth weekday is always there, as serviceDays collects at least four.
  await pickDate(page, 'end-of-contract-date', dateTimeValue(weekdays[3]!, '10:00'));
  await search(page, 'end-of-contract-state', 'são', 'São Paulo');
  await search(page, 'end-of-contract-city', 'campinas', 'Campinas');
  await typeInto(page.getByTestId('end-of-contract-name'), 'João Pereira da Silva');
  await typeInto(page.getByTestId('end-of-contract-address'), 'Rua Barão de Jaguara, 1000');
  await typeInto(page.getByTestId('end-of-contract-cep'), '13015-000');
  await pickFile(page, 'end-of-contract-upload', file('laudo.pdf', 'application/pdf'), 0);
  await expect(page.getByTestId('end-of-contract-upload-file-0')).toBeVisible();
  await send(page);
  // The second request of this test, so the back end's numbering has moved on by one from 1390001.
  await expectListed(page, text('modalTicketsBr.success.0'), 1390002);
  const ret = (await sentTickets(harness)).at(-1)?.body.ticket?.ticketData as Record<string, unknown>;
  // The postal code is typed as 13015-000 and sent as digits alone, 13015000.
  expect(ret).toMatchObject({ cep: '13015000', usuarioVistoria: 'João Pereira da Silva' });
  expect(consoleErrors).toEqual([]);
});

test.describe('refusals and failures', () => {
  test('a duplicate and a refusal close with their messages; a fine without description is not sent', async ({
    page,
    harness,
  }) => {
    // The vehicle at index 0 is the one the back end answers as a duplicate for this request type;
    // the second half of the test changes to index 2.
    await openServices(page, 0);
    await openForm(page, text('modalTicketsBr.types.0'));
    await acceptAlert(page);
    await typePhone(page);
    await pickThreeDates(page);
    await fillGeneralData(page);
    await send(page);
    await acceptAlert(page, text('modalTickets.errors.24'));
    await expect(page.getByTestId('ticket-form-title')).toHaveCount(0);

    await page.getByTestId('vehicle-dropdown').click();
    await page.getByTestId('vehicle-dropdown-item-2').click();
    await openForm(page, text('modalTicketsBr.types.7'));
    await typePhone(page);
    await send(page);
    // The missing description is reported at the field itself, with no alert, so the form stays
    // open for the text to be added.
    await expect(page.getByTestId('br-form-description-required')).toHaveText(
      text('servicesBr.Multas.placeholder.1'),
    );
    // The single recorded call is the earlier duplicate, which shows that the press without a
    // description sent nothing.
    expect(await sentTickets(harness)).toHaveLength(1);
    await typeInto(page.getByTestId('br-form-description'), 'Multa que não reconheço');
    // Set just before the send, because the switch applies to the next call of that endpoint.
    await dev(harness, '__dev/next', { endpoint: 'Tickets', body: { success: false, Message: 2 } });
    await send(page);
    await acceptAlert(page, text('modalTickets.errors.13'));
    await expect(page.getByTestId('ticket-form-title')).toHaveCount(0);
  });

  test('a back end that stops mid-send leaves the form as it was, to be sent again', async ({
    page,
    harness,
    consoleErrors,
  }) => {
    await openServices(page);
    await openForm(page, text('modalTicketsBr.types.10'));
    await typePhone(page);
    await typeInto(page.getByTestId('br-form-description'), 'Atendimento demorado');
    // The connection drops a moment after the request left, with no answer at all.
    await page.route('**/api/Tickets', async (route) => {
      // The delay keeps the busy sign up long enough to be seen and photographed: settled alone
      // waits 400 ms of these 800. A much shorter one would let the alert arrive first.
      await new Promise((resolve) => setTimeout(resolve, 800));
      await route.abort('connectionreset');
    });
    await send(page);
    await expect(page.getByTestId('br-form-busy')).toBeVisible();
    await settled(page, 'request-br-busy');
    // The wording is the same as for a refusal by the back end; the difference is that the form
    // stays open with its values.
    await acceptAlert(page, text('modalTickets.errors.13'));
    await expect(page.getByTestId('br-form-busy')).toHaveCount(0);
    await expect(page.getByTestId('br-form-description')).toHaveValue('Atendimento demorado');
    await expect(phone(page)).toHaveValue('11912345678');

    // Without this the second send would be dropped as well.
    await page.unroute('**/api/Tickets');
    // The intercepted call was aborted in the browser, so the back end never recorded it. The
    // successful send below is thus its first request and gets number 1390001.
    expect(await sentTickets(harness)).toHaveLength(0);
    await send(page);
    await expectListed(page, text('modalTickets.success'));
    // The dropped call itself is all the browser reports.
    expect(consoleErrors.filter((e) => !e.includes('ERR_'))).toEqual([]);
  });

  test('a 500 leads to the login screen through the session-end alert', async ({ page, harness }) => {
    await openServices(page);
    await openForm(page, text('modalTicketsBr.types.10'));
    await typePhone(page);
    await dev(harness, '__dev/next', { endpoint: 'Tickets', status: 500 });
    await send(page);
    // Any answer with status 500 ends the session, whereas the dropped connection in the test
    // before leaves the driver in the form.
    await acceptAlert(page, text('userRegisterAlerts.errorServer'));
    await expect(page.getByTestId('login-submit')).toBeVisible();
  });
});

test('in demonstration mode a tyre request shows at the head of the list, and nothing is sent', async ({
  page,
  harness,
  consoleErrors,
}) => {
  await openServices(page, 0, true);
  await openForm(page, text('modalTicketsBr.types.2'));
  await acceptAlert(page);
  await typePhone(page);
  await typeInto(page.getByTestId('br-form-km'), '999999');
  await pickThreeDates(page);
  await fillGeneralData(page);
  await typeInto(page.getByTestId('general-data-tyre-brand'), 'Michelin');
  await typeInto(page.getByTestId('general-data-tyre-size'), '205/60 R16');
  await choose(page, 'general-data-tyre-quantity', 1);
  await send(page);
  // expectListed does not fit here: nothing reaches the back end, so no number is given out, and
  // the new card is recognised by its request type instead.
  await acceptAlert(page, text('modalTickets.success'));
  const first = page.getByTestId('tickets-screen').locator('[data-testid^="ticket-card-"]').first();
  await expect(first).toContainText(text('modalTicketsBr.types.2'));
  expect(await sentTickets(harness)).toHaveLength(0);
  expect(consoleErrors).toEqual([]);
});

test('the supplier block, as a supplier card and a favourite will open the form', async ({ page }) => {
  // The gallery page shows the form without a login; its query selects who opened the form and the
  // language.
  await page.goto('/__gallery/?page=RequestBr&opener=supplier&locale=pt');
  const block = page.getByTestId('br-form-supplier');
  await expect(block).toContainText('Oficina Paulista Centro Automotivo');
  await expect(block).toContainText('Av. Paulista, 1000, São Paulo');
  await expect(page.getByTestId('br-form-distance')).toHaveText('2.35 km');
  await expect(page.getByTestId('ticket-form-title')).toHaveText(text('modalTicketsBr.types.1'));
  // Accepted before the screenshot and the accessibility check, so that both look at the form and
  // not at the alert.
  await acceptAlert(page, text('modalTicketsBr.errors.22'));
  await settled(page, 'request-br-supplier');
  await expectAccessible(page, 'Brazilian request form at a supplier');

  await page.goto('/__gallery/?page=RequestBr&opener=favourite&locale=pt');
  await expect(page.getByTestId('br-form-supplier')).toContainText('Auto Center Campinas');
  // Checked after the supplier block has appeared; on a page still loading, a count of zero would
  // prove nothing.
  await expect(page.getByTestId('br-form-distance')).toHaveCount(0);
});

/** The names in the documents folder (IndexedDB), as the files capability keeps them. */
function documentsFolder(page: Page) {
  // The callback runs in the page, as IndexedDB belongs to the page's origin. Its requests report
  // through events, so they are wrapped in a promise that rejects on either error.
  return page.evaluate(
    () =>
      new Promise<string[]>((resolve, reject) => {
        const open = indexedDB.open('zentav-documents');
        open.onerror = () => reject(new Error(String(open.error)));
        open.onsuccess = () => {
          const db = open.result;
          // A database without the store counts as an empty folder. Starting a transaction on a
          // missing store would throw inside the event handler and leave the promise pending.
          if (!db.objectStoreNames.contains('files')) return resolve([]);
          // Keys come back in key order, not in the order the files were picked, so expected lists
          // have to be written sorted.
          const keys = db.transaction('files').objectStore('files').getAllKeys();
          keys.onsuccess = () => resolve(keys.result.map(String));
          keys.onerror = () => reject(new Error(String(keys.error)));
        };
      }),
  );
}

/** A claim filled in from the services list, with these photos picked; not sent. */
async function claimWithPhotos(page: Page, names: string[]) {
  await openServices(page);
  await openForm(page, text('modalTicketsBr.types.4'));
  await typePhone(page);
  await typeInto(page.getByTestId('siniestro-other-party'), 'Placa ABC1D23, Maria Souza');
  await choose(page, 'siniestro-type', 0);
  await search(page, 'siniestro-state', 'são', 'São Paulo');
  await search(page, 'siniestro-city', 'campinas', 'Campinas');
  await typeInto(page.getByTestId('siniestro-region'), 'Rodovia Anhanguera, km 90');
  // Picks run one at a time, so that each photo is listed at its own index before the next chooser
  // opens.
  for (const [index, name] of names.entries())
    await pickFile(page, 'siniestro-upload', await photo(page, name), index);
  await typeInto(page.getByTestId('br-form-description'), 'Colisão traseira no semáforo');
}

test.describe('picked files leave the device', () => {
  test('a claim with two photos: their copies are in the folder while listed, and gone once it is sent', async ({
    page,
    consoleErrors,
  }) => {
    await claimWithPhotos(page, ['frente.jpg', 'lateral.jpg']);
    // Only the shrunk copies are kept while the claim is filled in.
    await expect.poll(() => documentsFolder(page)).toEqual(['documents/frente.png', 'documents/lateral.png']);
    await send(page);
    await expectListed(page, text('modalTickets.success'));
    // Polled because the removal may finish a little after the list is shown.
    await expect.poll(() => documentsFolder(page)).toEqual([]);
    expect(consoleErrors).toEqual([]);
  });

  test('a photo picked when the session ends is gone once the login screen shows', async ({
    page,
    harness,
  }) => {
    await claimWithPhotos(page, ['frente.jpg']);
    // Proves that the copy was there first; without it the empty folder at the end could also mean
    // that nothing had ever been stored.
    await expect.poll(() => documentsFolder(page)).toEqual(['documents/frente.png']);
    // An answer with a status ends the session: the driver is logged out to the login screen.
    await dev(harness, '__dev/next', { endpoint: 'Tickets', status: 500 });
    await send(page);
    await acceptAlert(page, text('userRegisterAlerts.errorServer'));
    await expect(page.getByTestId('login-submit')).toBeVisible();
    await expect.poll(() => documentsFolder(page)).toEqual([]);
  });
});

test('a vehicle sale with two large documents is serialised off the page thread and arrives byte for byte', async ({
  page,
  harness,
  consoleErrors,
}) => {
  const workers: string[] = [];
  // Registered before the first navigation, since a worker started earlier than the listener would
  // go unnoticed.
  page.on('worker', (worker) => workers.push(worker.url()));
  await openServices(page);
  await openForm(page, text('modalTicketsBr.types.5'));
  await typePhone(page);
  await typeInto(page.getByTestId('br-form-plates'), 'KLM3C45');
  await typeInto(page.getByTestId('br-form-km'), '999999');
  // Two documents of 600 KB: over a million characters of Base64 together, so the body is made on the JSON worker.
  // Each starts as a PDF does, as the upload widget checks a document's first bytes.
  const pattern = (seed: number) =>
    Buffer.concat([
      Buffer.from('%PDF-1.4\n'),
      Buffer.from(Uint8Array.from({ length: 600 * 1024 }, (_, i) => ((i + seed) * 2654435761) >>> 24)),
    ]);
  // Each document is 9 + 614,400 bytes, which makes 819,212 Base64 characters, or 1,638,424 for
  // the two. The different seeds give them different contents, so swapped attachments would be
  // noticed.
  const documents = [
    { name: 'nota-fiscal.pdf', mimeType: 'application/pdf', buffer: pattern(1) },
    { name: 'procuração.pdf', mimeType: 'application/pdf', buffer: pattern(2) },
  ];
  await pickFile(page, 'br-form-upload', documents[0]!, 0);
  await pickFile(page, 'br-form-upload', documents[1]!, 1);
  // The fixture vehicle has a sale open already: this one is answered as taken.
  await dev(harness, '__dev/next', {
    endpoint: 'Tickets',
    method: 'POST',
    body: { success: true, Message: 1 },
  });
  await send(page);
  await acceptAlert(page, text('modalTickets.success'));
  // Guards the purpose of the test: if the body were made on the page thread, the content checks
  // below could still pass.
  expect(workers.some((url) => /jsonWorker/.test(url))).toBe(true);
  const sale = (await sentTickets(harness)).at(-1)?.body.ticket?.ticketData as Record<
    string,
    { name?: string; file?: string }
  >;
  expect([sale.attachment1?.name, sale.attachment2?.name]).toEqual(['nota-fiscal.pdf', 'procuração.pdf']);
  // Compares the complete Base64 text, so a lost, cut or altered part anywhere in the document
  // fails the test.
  expect(sale.attachment1?.file).toBe(documents[0]!.buffer.toString('base64'));
  expect(sale.attachment2?.file).toBe(documents[1]!.buffer.toString('base64'));
  expect(consoleErrors).toEqual([]);
});
