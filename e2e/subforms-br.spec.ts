/*
 * Fills each Brazilian sub-form as a keyboard user would and checks what the form hands to its
 * host. A test opens the gallery with one form, moves through the fields with helpers that find
 * their control by pressing Tab, and then compares the JSON printed by the host with the values
 * entered. The focus is the state shared by the helpers: each starts from where the last one left
 * it. City lists arrive after the state is chosen, so a test waits for them before it searches for
 * a city.
 */
import type { Locator, Page } from '@playwright/test';
import { expectAccessible } from './axe';
import { expect, screenshot, test } from './fixtures';

// The Brazilian sub-forms on the widget gallery, each under a small host that keeps the request form's fields, with
// the back end's catalogue fixtures and no back end; every field is filled with the keyboard alone, at 390x844.

async function open(page: Page, form: string, extra = '') {
  // `form` goes into the query unescaped, so it can carry parameters of its own:
  // 'GeneralData&type=13' gives form=GeneralData and type=13. `extra` has to begin with its own
  // '&'.
  await page.goto(`/__gallery/?page=SubForm&form=${form}&locale=pt${extra}`);
  await expect(page.getByTestId('gallery')).toBeVisible();
  // Waits for the fonts so that screenshots do not catch a fallback face. The result is dropped
  // because evaluate would otherwise try to send the font set back to the test.
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
}

/**
 * A snapshot of the host's fields at the moment of the call. It does not wait for a later change,
 * so a value that may still be on its way needs expect.poll around it.
 */
const host = async (page: Page) =>
  JSON.parse((await page.getByTestId('host').textContent()) ?? '{}') as Record<string, unknown>;

/** Tab (forwards only) until the target has the focus, as a keyboard user walks the form. */
async function tabTo(page: Page, target: Locator) {
  // The limit turns a control that cannot be reached into a clear error instead of an endless
  // loop.
  for (let i = 0; i < 60; i++) {
    // The check comes before the key press, so a target that already has the focus costs no Tab.
    // Focus on a child counts too, which lets a wrapper's test id serve as the target.
    if (await target.evaluate((el) => el === document.activeElement || el.contains(document.activeElement)))
      return;
    await page.keyboard.press('Tab');
  }
  throw new Error('the target was never reached with Tab');
}

/** A searchable field: type part of the name, go down to the first row and take it. */
async function search(page: Page, id: string, typed: string, name: string) {
  await tabTo(page, page.getByTestId(`${id}-input`));
  await page.keyboard.type(typed);
  // The exact name keeps a longer row that contains it from matching as well.
  const row = page.getByTestId(`${id}-list`).getByRole('button', { name, exact: true });
  await expect(row).toBeVisible();
  await page.keyboard.press('ArrowDown');
  // One ArrowDown reaches only the first row, so the typed text has to narrow the list until the
  // wanted name stands on top.
  await expect(row).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(page.getByTestId(`${id}-input`)).toHaveValue(name);
}

/**
 * Until every request for the state's cities has its answer (and a frame has drawn them): a form asks for a first
 * state's cities when it opens, and again when the driver chooses that state.
 */
async function citiesOf(page: Page, stateId: number) {
  // With one answer for 33 but two requests, 1 >= 2 fails and the wait goes on. The check for more
  // than zero is needed too: before any request 0 >= 0 would already pass.
  await page.waitForFunction((id) => {
    const g = globalThis as { __cityAnswers?: number[]; __cityRequests?: number[] };
    const count = (list: number[] | undefined) => (list ?? []).filter((n) => n === id).length;
    return count(g.__cityAnswers) > 0 && count(g.__cityAnswers) >= count(g.__cityRequests);
  }, stateId);
  // The first callback runs before its frame is painted; the second runs in the next frame, when
  // the list has been drawn.
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
}

/** A drop-down: open it (the chosen row, or the first, takes the focus), move to the entry and take it. */
async function choose(page: Page, id: string, index: number, name: string) {
  const field = page.getByTestId(id);
  await tabTo(page, field);
  await page.keyboard.press('Enter');
  // Gives the index at the end of the focused row's test id, 1 for 'general-data-armoured-item-1',
  // or -1 while the focus is elsewhere.
  const focusedRow = () =>
    page.evaluate((prefix) => {
      const testId = document.activeElement?.getAttribute('data-testid') ?? '';
      return testId.startsWith(prefix) ? Number(testId.slice(prefix.length)) : -1;
    }, `${id}-item-`);
  // The list takes the focus some time after Enter, and arrow keys sent before that would not move
  // its rows.
  await expect.poll(focusedRow).toBeGreaterThanOrEqual(0);
  const from = await focusedRow();
  // Walks from the row that has the focus, not from the top: from 0 to 3 is three ArrowDown, from
  // 3 to 0 three ArrowUp, and no key at all when the row is already right.
  for (let i = from; i !== index; i += index > from ? 1 : -1)
    await page.keyboard.press(index > from ? 'ArrowDown' : 'ArrowUp');
  await expect(page.getByTestId(`${id}-item-${index}`)).toBeFocused();
  await page.keyboard.press('Enter');
  // The focus has to come back to the field, because the next helper tabs on from there.
  await expect(field).toBeFocused();
  await expect(page.getByTestId(`${id}-value`)).toHaveText(name);
}

/**
 * Sends real key presses to the focused field, so whatever the field does with single characters,
 * such as dropping letters, is exercised too.
 */
async function typeInto(page: Page, id: string, text: string) {
  await tabTo(page, page.getByTestId(id));
  await page.keyboard.type(text);
}

/** A date field: open the dialog, move one part of the date by one and confirm. */
async function pickDate(page: Page, id: string, key: 'ArrowUp' | 'ArrowDown' = 'ArrowUp', part = 0) {
  // `part` counts the Tabs from the first part of the date to the one to change; `key` sets the
  // direction.
  await tabTo(page, page.getByTestId(id));
  await page.keyboard.press('Enter');
  const input = page.getByTestId(`${id}-dialog-input`);
  await expect(input).toBeFocused();
  const before = await input.inputValue();
  for (let i = 0; i < part; i++) await page.keyboard.press('Tab');
  // A part whose step would leave the limits keeps its value: try the next part.
  for (let i = 0; i < 5 && (await input.inputValue()) === before; i++) {
    if (i > 0) await page.keyboard.press('Tab');
    await page.keyboard.press(key);
  }
  await expect(input).not.toHaveValue(before);
  await tabTo(page, page.getByTestId(`${id}-dialog-confirm`));
  await page.keyboard.press('Enter');
  await expect(page.getByTestId(`${id}-dialog`)).toHaveCount(0);
}

/** The one alert: reached with Tab and accepted with Enter. */
async function acceptAlert(page: Page, button: string) {
  const dialog = page.getByTestId('alert-dialog');
  await expect(dialog).toBeVisible();
  await tabTo(page, dialog.getByRole('button', { name: button }));
  await page.keyboard.press('Enter');
  await expect(dialog).toHaveCount(0);
}

/**
 * A catalogue with an empty page tree: enough to pass as a PDF file, as the tests look only at its
 * name.
 */
const PDF = Buffer.from(
  '%PDF-1.4\n1 0 obj << /Type /Catalog /Pages 2 0 R >> endobj\n2 0 obj << /Type /Pages /Kids [] /Count 0 >> endobj\ntrailer << /Root 1 0 R >>\n%%EOF\n',
  'latin1',
);

/** The upload widget: its button, then "choose a file", whose file dialog gets a small PDF. */
async function upload(page: Page, id: string, name: string) {
  await tabTo(page, page.getByTestId(`${id}-button`));
  await page.keyboard.press('Enter');
  await tabTo(page, page.getByTestId(`${id}-select-archive`));
  // The wait starts before the key press and is awaited after it; started later, it could miss the
  // event.
  const chooser = page.waitForEvent('filechooser');
  await page.keyboard.press('Enter');
  await (await chooser).setFiles({ name, mimeType: 'application/pdf', buffer: PDF });
  // Only the first twelve characters are compared, so a long name may be shown shortened.
  // 'CNH.pdf' has seven and is checked whole.
  await expect(page.getByTestId(id)).toContainText(name.slice(0, 12));
}

/**
 * The pause gives running transitions time to end before the picture is taken.
 */
async function settled(page: Page, name: string) {
  await page.waitForTimeout(300);
  await screenshot(page, name);
}

test('tyres: three dates, state and city, region, armoured, pick-up with its alert and address, tyre data and the infographic', async ({
  page,
  consoleErrors,
  consoleWarnings,
}) => {
  await open(page, 'GeneralData&type=13');
  await expect(
    page.getByText('Informe a região, ponto de referência ou fornecedor de sua preferência para o serviço'),
  ).toBeVisible();
  for (const n of [1, 2, 3]) await pickDate(page, `general-data-date${n}`);
  const dates = await host(page);
  // Each date must carry a time of day; a bare date would show as midnight.
  for (const field of ['date', 'date2', 'date3']) expect(String(dates[field])).not.toContain('T00:00');

  // Before any state the city field offers state 33's cities.
  await citiesOf(page, 33);
  await tabTo(page, page.getByTestId('general-data-city-input'));
  await expect(page.getByTestId('general-data-city-list')).toContainText('Niterói');
  // The helpers only tab forwards, so this steps back from the city towards the state field before
  // it.
  await page.keyboard.press('Shift+Tab');
  await search(page, 'general-data-state', 'minas', 'Minas Gerais');
  await citiesOf(page, 31);
  await search(page, 'general-data-city', 'uber', 'Uberlândia');
  await typeInto(page, 'general-data-region', 'Barra, perto do shopping');
  await choose(page, 'general-data-armoured', 1, 'Não');
  // The host's field names are general: here textForm1 holds the city's number (3102 for
  // Uberlândia in state 31), picker1 the region and picker2 the armoured answer.
  expect(await host(page)).toMatchObject({
    estado: 31,
    textForm1: 3102,
    picker1: 'Barra, perto do shopping',
    picker2: 'Não',
  });

  await choose(page, 'general-data-pickup', 3, 'Leva e Traz');
  // While the alert is still open the address field must not be there; it is filled only after the
  // alert is accepted.
  await expect(page.getByTestId('general-data-address')).toHaveCount(0);
  await settled(page, 'subforms-br-pickup-alert');
  await acceptAlert(page, 'Aceitar');
  expect((await host(page)).picker3).toBe('Leva e Traz');
  await typeInto(page, 'general-data-address', 'Rua da Bahia, 1200, Belo Horizonte');
  await typeInto(page, 'general-data-tyre-brand', 'Pirelli');
  await typeInto(page, 'general-data-tyre-size', '205/55 R16');

  await tabTo(page, page.getByTestId('general-data-infographic'));
  await page.keyboard.press('Enter');
  const viewer = page.getByTestId('file-viewer');
  await expect(viewer).toBeVisible();
  await settled(page, 'subforms-br-infographic');
  await tabTo(page, page.getByTestId('file-viewer-close'));
  await page.keyboard.press('Enter');
  await expect(viewer).toHaveCount(0);

  // The index counts from 0, so row 3 is the quantity 4, which the host keeps as the text '4'.
  await choose(page, 'general-data-tyre-quantity', 3, '4');
  expect(await host(page)).toMatchObject({
    levaETrazDir: 'Rua da Bahia, 1200, Belo Horizonte',
    brandTires: 'Pirelli',
    sizeTires: '205/55 R16',
    quantityTires: '4',
  });
  await settled(page, 'subforms-br-general-data');
  await expectAccessible(page, 'maintenance, repair and tyre fields');

  // Back to "no": the address field goes, the address stays with the host.
  await choose(page, 'general-data-pickup', 0, 'Não');
  await expect(page.getByTestId('general-data-address')).toHaveCount(0);
  expect(await host(page)).toMatchObject({
    picker3: 'Não',
    levaETrazDir: 'Rua da Bahia, 1200, Belo Horizonte',
  });
  expect(consoleErrors).toEqual([]);
  expect(consoleWarnings).toEqual([]);
});

test('repairs: the region label of its own and no tyre fields; a late city answer for an earlier state is dropped', async ({
  page,
  consoleErrors,
}) => {
  // São Paulo's cities come late, after Paraná's.
  await open(page, 'GeneralData&type=12', '&cityDelay=35:900');
  // Both searchable fields are reset 500 ms after the fields first show.
  await page.waitForTimeout(600);
  await expect(page.getByTestId('general-data-tyre-brand')).toHaveCount(0);
  await expect(page.getByTestId('general-data-infographic')).toHaveCount(0);
  await search(page, 'general-data-state', 'são p', 'São Paulo');
  // Going back twice lets the forward walk meet the state field again for the second choice.
  await page.keyboard.press('Shift+Tab');
  await page.keyboard.press('Shift+Tab');
  await search(page, 'general-data-state', 'paran', 'Paraná');
  await expect.poll(async () => (await host(page)).estado).toBe(41);
  // Waits for São Paulo's late answer although Paraná is now chosen. Without this the list would
  // be checked before the stale cities arrive, and the test would prove nothing.
  await citiesOf(page, 35);
  await tabTo(page, page.getByTestId('general-data-city-input'));
  const list = page.getByTestId('general-data-city-list');
  await expect(list).toContainText('Curitiba');
  await expect(list).not.toContainText('Campinas');
  // The empty textForm1 shows that no city is carried over from the earlier state.
  expect(await host(page)).toMatchObject({ estado: 41, textForm1: '' });
  expect(consoleErrors).toEqual([]);
});

test('reserve car: its advice, the earliest pick-up time handed to the host, state and city, region and the reason caption', async ({
  page,
  consoleErrors,
  consoleWarnings,
}) => {
  await open(page, 'RentACar');
  // The advice opens with the form and has to be accepted before the fields are used.
  await acceptAlert(page, 'OK');
  // Read before any date is picked, so this is the value the form itself handed over.
  const earliest = (await host(page)).date;
  expect(String(earliest)).not.toContain('T00:00');
  await pickDate(page, 'rent-a-car-date');
  await search(page, 'rent-a-car-state', 'rio de', 'Rio de Janeiro');
  await citiesOf(page, 33);
  await search(page, 'rent-a-car-city', 'nit', 'Niterói');
  await typeInto(page, 'rent-a-car-region', 'Icaraí');
  await choose(page, 'rent-a-car-reason', 4, 'Outro');
  await expect(page.getByTestId('rent-a-car-caption')).toBeVisible();
  expect(await host(page)).toMatchObject({
    estado: 33,
    textForm1: 3302,
    picker1: 'Icaraí',
    picker3: 'Outro',
  });
  await settled(page, 'subforms-br-rent-a-car');
  await expectAccessible(page, 'reserve car fields');
  // The caption belongs to 'Outro' alone, so another reason has to take it away again.
  await choose(page, 'rent-a-car-reason', 0, 'Manutenção');
  await expect(page.getByTestId('rent-a-car-caption')).toHaveCount(0);
  expect(consoleErrors).toEqual([]);
  expect(consoleWarnings).toEqual([]);
});

test('claim: a past day, the kind of claim, state and city into its own field, region and the other party', async ({
  page,
  consoleErrors,
  consoleWarnings,
}) => {
  await open(page, 'Siniestro');
  // A year back: no day after today is offered.
  await pickDate(page, 'siniestro-date', 'ArrowDown', 2);
  await choose(page, 'siniestro-type', 6, 'Arrombamento');
  await search(page, 'siniestro-state', 'para', 'Paraná');
  await citiesOf(page, 41);
  await search(page, 'siniestro-city', 'foz', 'Foz do Iguaçu');
  await typeInto(page, 'siniestro-region', 'Centro');
  await typeInto(page, 'siniestro-other-party', 'ABC1D23, João, 41 99999-0000');
  await upload(page, 'siniestro-upload', 'CNH.pdf');
  await upload(page, 'siniestro-upload', 'BO.pdf');
  // A third: the widget says two is the most.
  await page.getByTestId('siniestro-upload-button').focus();
  // `upload` cannot be used for this press: at the limit an alert opens, and no file dialog would
  // ever come.
  await page.keyboard.press('Enter');
  await acceptAlert(page, 'OK');
  // Unlike the other forms, the city goes to `ciudad`, because textForm1 holds the other party
  // here. The files are still the first two.
  expect(await host(page)).toMatchObject({
    files: ['CNH.pdf', 'BO.pdf'],
    picker1: 'Arrombamento',
    estado: 41,
    ciudad: 4102,
    textForm1: 'ABC1D23, João, 41 99999-0000',
    picker2: 'Centro',
  });
  await settled(page, 'subforms-br-siniestro');
  await expectAccessible(page, 'claim fields');
  expect(consoleErrors).toEqual([]);
  expect(consoleWarnings).toEqual([]);
});

test('vehicle return: state and city, inspection date, who, where and the postcode digits', async ({
  page,
  consoleErrors,
  consoleWarnings,
}) => {
  await open(page, 'EndOfContract');
  // Typed without the tilde, which must still find 'São Paulo'.
  await search(page, 'end-of-contract-state', 'sao', 'São Paulo');
  await citiesOf(page, 35);
  await search(page, 'end-of-contract-city', 'campi', 'Campinas');
  await pickDate(page, 'end-of-contract-date');
  await typeInto(page, 'end-of-contract-name', 'Ana Souza');
  await typeInto(page, 'end-of-contract-address', 'Av. Brasil, 500');
  await typeInto(page, 'end-of-contract-cep', '13.010-111');
  await upload(page, 'end-of-contract-upload', 'RG.pdf');
  // This form takes a single file, so the second press already brings the alert and the host keeps
  // RG.pdf alone.
  await page.getByTestId('end-of-contract-upload-button').focus();
  await page.keyboard.press('Enter');
  await acceptAlert(page, 'OK');
  // The postcode loses its punctuation on the way to the host: '13.010-111' becomes '13010111'.
  expect(await host(page)).toMatchObject({
    files: ['RG.pdf'],
    estado: 35,
    textForm1: 3502,
    picker1: 'Ana Souza',
    picker2: 'Av. Brasil, 500',
    picker3: '13010111',
  });
  expect(String((await host(page)).date)).not.toContain('T00:00');
  await settled(page, 'subforms-br-end-of-contract');
  await expectAccessible(page, 'vehicle return fields');
  expect(consoleErrors).toEqual([]);
  expect(consoleWarnings).toEqual([]);
});

test('accessories: digits-only mileage, no cities before a state, the kinds as numbers and the caption for "other"', async ({
  page,
  consoleErrors,
  consoleWarnings,
}) => {
  await open(page, 'Accessory');
  await typeInto(page, 'accessory-km', '12a34 km');
  // The letters and the blank are dropped and the digits close up, so '12a34 km' leaves 1234.
  await expect(page.getByTestId('accessory-km')).toHaveValue('1234');
  await tabTo(page, page.getByTestId('accessory-city-input'));
  // Unlike the general data form, which offers state 33's cities at first, this one has nothing to
  // offer until a state is chosen.
  await expect(page.getByTestId('accessory-city-list').getByRole('button')).toHaveCount(0);
  await page.keyboard.press('Shift+Tab');
  await search(page, 'accessory-state', 'bahia', 'Bahia');
  await citiesOf(page, 29);
  await search(page, 'accessory-city', 'feira', 'Feira de Santana');
  await typeInto(page, 'accessory-district', 'Centro');
  await choose(page, 'accessory-armoured', 0, 'Sim');
  // Escape closes a list and leaves the choice as it was.
  await page.keyboard.press('Enter');
  // The list opens on the chosen row. ArrowDown then moves the focus to row 1, so a list that took
  // the focused row on Escape would change 'Sim'.
  await expect(page.getByTestId('accessory-armoured-item-0')).toBeFocused();
  await page.keyboard.press('ArrowDown');
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('accessory-armoured-list')).toHaveCount(0);
  await expect(page.getByTestId('accessory-armoured')).toBeFocused();
  await expect(page.getByTestId('accessory-armoured-value')).toHaveText('Sim');
  await choose(page, 'accessory-service-type', 2, 'Instalação de novo acessório');
  await choose(page, 'accessory-type', 4, 'Outro');
  await expect(page.getByTestId('accessory-caption')).toBeVisible();
  // The two kinds arrive as numbers one above their row: row 2 gives picker3 the value 3 and row 4
  // gives picker4 the value 5. The armoured answer stays text.
  expect(await host(page)).toMatchObject({
    km: '1234',
    estado: 29,
    textForm1: 2902,
    picker1: 'Centro',
    picker2: 'Sim',
    picker3: 3,
    picker4: 5,
  });
  await settled(page, 'subforms-br-accessory');
  await expectAccessible(page, 'accessory fields');
  expect(consoleErrors).toEqual([]);
  expect(consoleWarnings).toEqual([]);
});

test('fuel card: a heading only', async ({ page, consoleErrors }) => {
  await open(page, 'FuelCard');
  // A plain string has to match the element's whole text, so any extra wording inside it would
  // fail.
  await expect(page.getByTestId('fuel-card')).toHaveText(
    'Aqui você pode inserir detalhes adicionais a sua solicitação',
  );
  await settled(page, 'subforms-br-fuel-card');
  expect(consoleErrors).toEqual([]);
});
