/*
 * Walks a driver whose account has no vehicles from the sign-in alert to the help form and checks
 * what becomes of the request. The journeys go through openHelpForm and then either send the form,
 * let it fail in three ways or leave it. What was sent is read from the back end's own record,
 * which is reset before each test so that the counts start from nothing. Screen names come from
 * the app's test hooks.
 */
import type { Page } from '@playwright/test';
import { alertDialog, dev, expect, openLogin, resetBackend, screenshot, test, typeInto } from './fixtures';
import { typeLogin, visible } from './loginWalk';

const DRIVER = { user: 'sinvehiculo.mx@zentav.test', pass: 'Conductor#2024' };

test.beforeEach(async ({ harness, page }) => {
  await resetBackend(harness);
  // An init script runs before the page's own scripts, so the flag is there when the app starts.
  // `visible` depends on the hooks it asks for.
  await page.addInitScript(() => {
    globalThis.__ZENTAV_TEST_HOOKS__ = true;
  });
});

/** Signs the driver without vehicles in and takes the alert's way to the help form. */
async function openHelpForm(page: Page) {
  await openLogin(page);
  await typeLogin(page, DRIVER.user, DRIVER.pass);
  await expect(alertDialog(page)).toContainText('no encontramos ningún vehículo');
  await alertDialog(page).getByRole('button', { name: 'Necesito ayuda' }).click();
  await expect(page.getByRole('heading', { name: 'Rellena todos los campos' })).toBeVisible();
}

/**
 * Types without sending. The first test calls it while the plate still holds NXT-45 and expects
 * NXT4521 to arrive, so typing has to replace a field's old text.
 */
async function fill(page: Page, plate: string, name: string, phone: string) {
  await typeInto(page.getByTestId('help-plate'), plate);
  await typeInto(page.getByTestId('help-name'), name);
  await typeInto(page.getByTestId('help-phone'), phone);
}

test('a driver without vehicles sends the help request from the sign-in alert', async ({
  page,
  harness,
  consoleErrors,
}) => {
  await openHelpForm(page);
  // Mexico: no CPF, the Mexican flag
  await expect(page.getByTestId('help-cpf')).toHaveCount(0);
  await expect(page.getByTestId('help-phone-country')).toHaveAccessibleName('MX +52');

  // The name is still empty, so its message is expected beside the plate's although only the plate
  // was typed.
  await typeInto(page.getByTestId('help-plate'), 'NXT-45');
  await expect(page.getByText('Placa inválida')).toBeVisible();
  await expect(page.getByText('El campo Nombre no puede estar vacío')).toBeVisible();
  // The pause serves the picture; the checks around it wait by themselves.
  await page.waitForTimeout(400);
  await screenshot(page, 'help-form-errors');
  await fill(page, 'NXT4521', 'Pedro Sánchez Ruiz', '5512345678');
  await expect(page.getByText('Placa inválida')).toHaveCount(0);
  // let the labels settle where a driver would see them
  await page.getByRole('heading').click();
  await page.waitForTimeout(400);
  await screenshot(page, 'help-form');

  await page.getByTestId('help-send').click();
  await expect(alertDialog(page)).toContainText('Su solicitud fue enviada con éxito');
  const received = (await dev(harness, '__dev/access/help-requests')) as Record<string, unknown>[];
  expect(received).toHaveLength(1);
  // userName was never typed into this form; it has to come from the sign-in. toMatchObject
  // ignores further fields, so the exact set of keys is checked separately.
  expect(received[0]).toMatchObject({
    userName: DRIVER.user,
    PlateNumber: 'NXT4521',
    CPF: '',
    Phone: '5512345678',
  });
  // the name only checks the driver's input: the e-mail identifies the account
  expect(Object.keys(received[0]!).sort()).toEqual(['CPF', 'Phone', 'PlateNumber', 'receivedAt', 'userName']);

  await alertDialog(page).getByRole('button', { name: 'OK' }).click();
  await expect.poll(() => visible(page)).toEqual(['com.zentav.login']);
  // a fresh login on top; the one that opened the form stays mounted below it
  await expect(page.getByTestId('login-user')).toHaveCount(2);
  // The fresh login comes last in the document. Without last() the locator would match two fields
  // and Playwright would refuse it.
  await expect(page.getByTestId('login-user').last()).toBeVisible();
  expect(consoleErrors).toEqual([]);
});

test('a refused request and a failing back end each show their message and keep the form', async ({
  page,
  harness,
}) => {
  await openHelpForm(page);
  // a plate leased in Brazil does not match a Mexican account
  await fill(page, 'FTE1A23', 'Pedro Sánchez Ruiz', '5512345678');
  // The form itself accepts this plate; the refusal arrives as an alert after sending.
  await page.getByTestId('help-send').click();
  await expect(alertDialog(page)).toContainText('no coinciden con tu region');
  await alertDialog(page).getByRole('button').first().click();
  await expect(page.getByTestId('help-plate')).toHaveValue('FTE1A23');

  await dev(harness, '__dev/access/help-desk', { up: false });
  // The plate is made acceptable again, so the failure that follows can only come from the help
  // desk being switched off.
  await typeInto(page.getByTestId('help-plate'), 'NXT4521');
  await page.getByTestId('help-send').click();
  await expect(alertDialog(page)).toContainText('conexión de Red está inestable');
  await alertDialog(page).getByRole('button').first().click();
  await expect(page.getByTestId('help-name')).toHaveValue('Pedro Sánchez Ruiz');
  // Neither the refused request nor the failed one was stored, so the count at the end of the test
  // starts from zero.
  expect(await dev(harness, '__dev/access/help-requests')).toEqual([]);

  // no answer at all
  await dev(harness, '__dev/access/help-desk', { up: true });
  // The help desk is up again before this, which leaves the aborted connection as the one cause of
  // the alert.
  await page.route('**/api/UsersWithoutContractsRequest', (route) => route.abort('connectionrefused'));
  await page.getByTestId('help-send').click();
  await expect(alertDialog(page)).toContainText('conexión de Red está inestable');
  await alertDialog(page).getByRole('button').first().click();
  await page.unroute('**/api/UsersWithoutContractsRequest');

  // once the back end answers again the same form goes through
  await page.getByTestId('help-send').click();
  await expect(alertDialog(page)).toContainText('Su solicitud fue enviada con éxito');
  // Send was pressed four times in this test, and the fourth press alone left a request.
  expect(await dev(harness, '__dev/access/help-requests')).toHaveLength(1);
});

test('the return button leads back to the login that opened the form', async ({ page }) => {
  await openHelpForm(page);
  await page.getByTestId('help-return').click();
  await expect.poll(() => visible(page)).toEqual(['com.zentav.login']);
  // One login, where a successful send leaves two mounted: going back uncovers the old screen and
  // does not put a new one on top.
  await expect(page.getByTestId('login-submit')).toHaveCount(1);
  await expect(page.getByTestId('login-submit')).toBeVisible();
});
