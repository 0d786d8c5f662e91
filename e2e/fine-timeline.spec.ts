/*
 * Walks a fine's timeline in a phone-sized browser: its step cards, the notice, the driver
 * nomination and the report of a fine the driver does not recognise. Tests sign in, open a
 * timeline by fine number, act on the screen, then compare it with the app's store and the
 * requests the back end received. Refusals, delays and failures come from answers queued with next
 * or from routes intercepted in the browser, and these must be in place before the action that
 * triggers the request. Leaving a timeline empties its steps in the store, so one test can go
 * through several fines in turn.
 */
import type { Page } from '@playwright/test';
import { expectAccessible, fixedContrasts } from './axe';
import { alertDialog, expect, resetBackend, screenshot, stackNames, test, typeInto } from './fixtures';
import { next, openTimeline, pressTopBar, pull, received, signInToFines, text } from './finesWalk';

// The Brazilian driver, in São Paulo.
test.use({ locale: 'pt-BR', timezoneId: 'America/Sao_Paulo', viewport: { width: 390, height: 844 } });

/**
 * Describes just the fields read below. It is applied with a cast, so a renamed field in the app's
 * store shows up as a failing test, not as a type error.
 */
type Z = {
  __zentav: {
    store: {
      getState(): {
        user: {
          fines: { fineId: number; termoURL: string }[];
          fineTimeline: { fineCheckPoint: number; fineTermo?: boolean }[];
          numberOfDocs: number;
        };
      };
    };
    sessionGlobals: { currentScreen: string };
  };
};

test.beforeEach(async ({ harness, page }) => {
  await resetBackend(harness);
  // Runs ahead of the app's own scripts on each page load, so the flag is there from the start.
  await page.addInitScript(() => {
    globalThis.__ZENTAV_TEST_HOOKS__ = true;
  });
});

// Reports the collected contrasts for reading only; nothing is asserted, and an empty set prints
// nothing.
test.afterAll(() => {
  if (fixedContrasts.size) console.log(`fixed-colour contrasts seen: ${[...fixedContrasts].join('; ')}`);
});

/**
 * evaluate hands back a serialised copy, so the result is a snapshot: later changes in the app do
 * not reach it, and callers read again when they need fresh state.
 */
const user = (page: Page) => page.evaluate(() => (globalThis as unknown as Z).__zentav.store.getState().user);

/**
 * Waits until the list is the top screen of the stack, so that the next openTimeline starts from
 * it.
 */
async function backToList(page: Page) {
  await pressTopBar(page, 'backPress');
  await expect.poll(async () => (await stackNames(page)).at(-1)).toBe('com.zentav.Multas');
}

/**
 * Gives the card ids in page order, duplicates included. Inner parts share the prefix and are
 * dropped by their ending: fine-card-notice-date and fine-card-step-5-late-reason go,
 * fine-card-step-5-late stays. It reads the page as it is, without waiting, so a card must be
 * visible before the call.
 */
const shownCards = (page: Page) =>
  page
    .getByTestId('fine-timeline')
    .locator('[data-testid^="fine-card-"]')
    .evaluateAll((els) =>
      els.map((e) => e.getAttribute('data-testid')).filter((t) => !/-(more|date|reason.*|marker)$/.test(t!)),
    );

/**
 * The first two steps each show a notice card followed by a form card, hence the repeated pair.
 */
const FACES = ['fine-card-notice', 'fine-card-form', 'fine-card-notice', 'fine-card-form'];

test('the fixture fines show their cards; the notice opens, or says it cannot', async ({
  page,
  consoleErrors,
}) => {
  await signInToFines(page);
  // Each row holds the fine, the flag passed on to openTimeline, the exact cards in order and the
  // screenshot's name. The const assertion keeps the rows as tuples, so they can be taken apart
  // with their own types.
  for (const [id, closed, cards, shot] of [
    [
      9001,
      false,
      [...FACES, 'fine-card-step-3', 'fine-card-step-4', 'fine-card-step-5', 'fine-card-final'],
      'fine-timeline-step-1',
    ],
    [
      9011,
      false,
      [...FACES, 'fine-card-step-3', 'fine-card-step-4', 'fine-card-step-5', 'fine-card-final'],
      'fine-timeline-step-5',
    ],
    [
      9007,
      true,
      [...FACES, 'fine-card-step-3', 'fine-card-step-4', 'fine-card-step-5', 'fine-card-final'],
      'fine-timeline-step-6-rejected',
    ],
    [
      9008,
      false,
      [...FACES, 'fine-card-step-3', 'fine-card-step-4', 'fine-card-step-5', 'fine-card-final'],
      'fine-timeline-year-1',
    ],
    [
      9003,
      true,
      ['fine-card-notice', 'fine-card-out-of-time', 'fine-card-notice', 'fine-card-out-of-time'],
      'fine-timeline-out-of-time',
    ],
    [
      9006,
      true,
      [...FACES, 'fine-card-step-3', 'fine-card-step-4', 'fine-card-step-5-late', 'fine-card-out-of-time'],
      'fine-timeline-rejected-out-of-time',
    ],
  ] as const) {
    await openTimeline(page, id, closed);
    // These two fines greet the driver with an alert, which has to be dismissed before anything on
    // the timeline can be touched.
    const outOfTime = id === 9003 || id === 9006;
    if (outOfTime) {
      await expect(alertDialog(page)).toContainText(text('Fines.alerts.0').slice(0, 40));
      await alertDialog(page).getByRole('button').click();
    }
    await expect(page.getByTestId('fine-card-notice').first()).toBeVisible();
    // Compares the whole list, so a missing, extra or misplaced card fails, not just a wrong one.
    expect(await shownCards(page)).toEqual(cards);
    const timeline = page.getByTestId('fine-timeline');
    if (id === 9011) {
      // approved, the list ending at step 5: the final marker, reached
      await expect(timeline.getByTestId('fine-card-final')).toContainText(
        text('Fines.checkPointsFineTitles.9'),
      );
      await expect(timeline.getByTestId('fine-card-step-5')).toContainText(
        `${text('servicesGeneralInfo.date')}: 07/12/2026`,
      );
    }
    if (id === 9008) {
      // every step in year 1, none active: no date lines, the lowest step counts as reached
      await expect(timeline.getByTestId('fine-card-notice-date')).toHaveCount(0);
      await expect(timeline.getByTestId('fine-card-step-3')).not.toContainText(
        text('servicesGeneralInfo.date'),
      );
      await expect(timeline.getByTestId('fine-form-open').first()).toBeEnabled();
    }
    if (id === 9007)
      await expect(timeline.getByTestId('fine-card-final')).toContainText(text('Fines.timeline.6'));
    if (id === 9006) {
      await timeline.getByTestId('fine-card-step-5-late-reason').click();
      const popover = page.getByTestId('fine-card-step-5-late-reason-popover');
      await expect(popover).toBeVisible();
      // 250 characters: 45 % of the height
      expect(Math.round((await popover.boundingBox())!.height)).toBe(Math.round(844 * 0.45));
      // The popover is expected at 844 * 0.45 = 379.8, so 380 pixels once rounded; both sides are
      // rounded because layout may give fractions.
      await screenshot(page, 'fine-timeline-reason');
      // The back key closes just the popover; the timeline must stay open, as the checks after
      // this still use it.
      await page.goBack();
      await expect(popover).toHaveCount(0);
    }
    if (id === 9001)
      await expect(timeline.getByTestId('fine-card-notice-date').first()).toHaveText(
        `${text('Fines.chekPointsFineInfoText.2')} 10 / 12 / 2026`,
      );
    // the later steps, where they differ
    if (id !== 9001 && id !== 9003)
      await timeline.locator('[data-testid^="fine-card-"]').last().scrollIntoViewIfNeeded();
    await page.waitForTimeout(300);
    await screenshot(page, shot);
    if (id === 9001) await expectAccessible(page, 'fine timeline');
    await backToList(page);
  }

  // The notice opens in the viewer; one nothing serves says it cannot.
  await openTimeline(page, 9001);
  // This fine's notice is served and opens by name, while fine 9011 below has one that cannot be
  // fetched and ends in an alert. In both cases the busy veil has to be gone afterwards.
  await page.getByTestId('fine-notice-open').first().click();
  await expect(page.getByTestId('file-viewer')).toBeVisible();
  await expect(page.getByTestId('file-viewer-name')).toHaveText('notice-9001.pdf');
  await expect(page.getByTestId('fine-timeline-busy')).toHaveCount(0);
  await page.getByTestId('file-viewer-close').click();
  await backToList(page);
  await openTimeline(page, 9011);
  await page.getByTestId('fine-notice-open').first().click();
  await expect(alertDialog(page)).toContainText(text('Documentos.errors.1'));
  await alertDialog(page).getByRole('button').click();
  await expect(page.getByTestId('fine-timeline-busy')).toHaveCount(0);
  // The notice that cannot be opened makes the browser log a 404, so only other errors count.
  expect(consoleErrors.filter((e) => !/404/.test(e))).toEqual([]);
});

test('out of time: both documents open, and a touch before their names came asks for nothing', async ({
  page,
  harness,
}) => {
  await signInToFines(page);
  // the identifiers come late
  // both out-of-time cards (steps 0 and 1) ask for them
  await next(harness, { endpoint: 'FineDocuments', method: 'GET', delayMs: 2500, times: 2 });
  await openTimeline(page, 9003, true);
  await alertDialog(page).getByRole('button').click();
  // an inactive link: a touch that does not wait for it to become active
  await expect(page.getByTestId('fine-out-of-time-infographic').first()).toHaveAttribute(
    'aria-disabled',
    'true',
  );
  // A plain click would wait for the link to become enabled and so hide the case under test. force
  // skips that wait and touches it while it is still inactive.
  await page.getByTestId('fine-out-of-time-infographic').first().click({ force: true });
  await page.waitForTimeout(300);
  expect(await received(harness, /AccessDocuments/)).toEqual([]);
  // Together with the 300 ms above this makes 2800 ms, just past the 2500 ms delay, so the
  // identifiers have arrived before the links are pressed.
  await page.waitForTimeout(2500);
  for (const [link, id] of [
    ['fine-out-of-time-infographic', 'local-fine-infographic'],
    ['fine-out-of-time-attorney', 'local-fine-power-of-attorney'],
  ] as const) {
    await page.getByTestId(link).first().click();
    await expect(page.getByTestId('file-viewer')).toBeVisible();
    await expect(page.getByTestId('file-viewer-name')).toHaveText('Como fazer indicação de condutor.pdf');
    // Both documents show the same file name in the viewer, so only the identifier in the last
    // request tells which of the two was opened.
    expect((await received(harness, /AccessDocuments/)).at(-1)?.url).toBe(`/api/AccessDocuments?data=${id}`);
    await page.getByTestId('file-viewer-close').click();
    await expect(page.getByTestId('file-viewer')).toHaveCount(0);
  }
});

/**
 * Two form cards are on the page, one for each of the first two steps; this opens the later one.
 */
async function openForm(page: Page) {
  await page.getByTestId('fine-form-open').last().click();
  await expect(page.getByTestId('fine-form')).toBeVisible();
}

test('the nomination: prefilled on the same days, a CPF refused, then accepted and the form card off', async ({
  page,
  harness,
  consoleErrors,
}) => {
  await signInToFines(page);
  await openTimeline(page, 9001);
  // the signing waits for an accepted nomination
  await expect(page.getByTestId('fine-substeps-disabled')).toHaveCount(2);
  await openForm(page);
  await expect(page.getByTestId('fine-form-driverName')).toHaveValue('Maria Aparecida Souza');
  // The dates must not shift with the time zone. São Paulo is behind UTC, so a date taken as
  // midnight UTC and shown in local time would fall on the day before, 09/05/2029 here.
  await expect(page.getByTestId('fine-form-licenseExpiration')).toContainText('10/05/2029');
  await expect(page.getByTestId('fine-form-firstCNH')).toContainText('07/03/2012');
  await page.waitForTimeout(300);
  await screenshot(page, 'fine-form');
  await expectAccessible(page, 'nomination form');

  // Ten digits, then eleven with wrong check digits.
  await typeInto(page.getByTestId('fine-form-cpf'), '5299822472');
  await page.getByTestId('fine-form-send').click();
  await expect(page.getByTestId('fine-form')).toContainText(text('userRegisterAlerts.errorCpfValidation'));
  // The first nine digits, 529982247, give the check digits 2 and 5: the weighted sums are 295 and
  // 347, with remainders 9 and 6 modulo 11, and 11 minus each gives the digit. An ending of 24
  // therefore fails, while the 25 typed further down passes.
  await typeInto(page.getByTestId('fine-form-cpf'), '52998224724');
  await page.getByTestId('fine-form-send').click();
  await expect(page.getByTestId('fine-form')).toContainText(text('userRegisterAlerts.errorCpfValidation'));
  // The pattern ends right after Fines, so addresses with an infraction query are left out.
  // Neither refused CPF may have led to a request.
  expect(await received(harness, /^\/api\/Fines$/)).toEqual([]);

  await typeInto(page.getByTestId('fine-form-cpf'), '52998224725');
  await page.getByTestId('fine-form-send').click();
  await expect(alertDialog(page)).toContainText(text('Fines.checkPointFineSendToTerm.alert').slice(0, 30));
  await alertDialog(page)
    .getByRole('button', { name: text('Fines.checkPointFineSendToTerm.send') })
    .click();
  await expect(alertDialog(page)).toContainText(text('Fines.alerts.5'));
  const [sent] = await received(harness, /^\/api\/Fines$/);
  // toEqual checks the whole body. The dates shown as 10/05/2029 and 07/03/2012 go out as
  // 2029-05-10 and 2012-03-07, and the CPF as bare digits.
  expect(sent?.body).toEqual({
    fineId: 9001,
    driverName: 'Maria Aparecida Souza',
    numberCNH: '04123456789',
    categoryCNH: 'B',
    driverEmail: 'maria.souza@example.com',
    licenseExpiration: '2029-05-10',
    firstCNH: '2012-03-07',
    cpf: '52998224725',
  });
  await alertDialog(page).getByRole('button').click();
  await expect(page.getByTestId('fine-form')).toHaveCount(0);
  // the reload: the form card off, the term ready for signing
  await expect(page.getByTestId('fine-form-open').last()).toBeDisabled();
  // The acceptance marks both of the first steps, not just the one whose form was used, which
  // agrees with the two enabled sub-step blocks checked below.
  await expect.poll(async () => (await user(page)).fineTimeline.filter((s) => s.fineTermo).length).toBe(2);
  expect((await user(page)).fines.find((f) => f.fineId === 9001)?.termoURL).toMatch(/termo-9001\.pdf$/);
  await expect(page.getByTestId('fine-substeps-enabled')).toHaveCount(2);
  expect(consoleErrors).toEqual([]);
});

test('the nomination: an expired licence asks first; a refusal closes the form', async ({
  page,
  harness,
}) => {
  await signInToFines(page);
  await openTimeline(page, 9008);
  await openForm(page);
  // The prefilled name is over 100 characters: its rule shows until the driver shortens it.
  await page.getByTestId('fine-form-send').click();
  await expect(page.getByTestId('fine-form')).toContainText('100');
  await typeInto(page.getByTestId('fine-form-driverName'), 'Maria Cavalcanti');
  // Queued only after the name is corrected. The press below first raises the expired-licence
  // question; the refusal is used up by the POST that follows its confirmation.
  await next(harness, { endpoint: 'Fines', method: 'POST', body: { success: false } });
  await page.getByTestId('fine-form-send').click();
  await expect(alertDialog(page)).toContainText(text('Fines.alerts.8').slice(0, 30));
  await alertDialog(page)
    .getByRole('button', { name: text('generalText.send') })
    .click();
  await expect(alertDialog(page)).toContainText(text('Fines.alerts.6').slice(0, 30));
  await alertDialog(page).getByRole('button').click();
  // A refusal closes the form too, so the driver has to open it again to retry.
  await expect(page.getByTestId('fine-form')).toHaveCount(0);
});

test('a fine not recognised: reported, then refused', async ({ page, harness, consoleErrors }) => {
  await signInToFines(page);
  await openTimeline(page, 9001);
  // The same fine is reported twice: the first pass is accepted and also covers the empty fields,
  // the second is refused. Either way the form closes, and the second pass finds it prefilled
  // afresh.
  for (const refused of [false, true]) {
    await page.getByTestId('fine-form-unrecognized').last().click();
    await expect(alertDialog(page)).toContainText(text('Fines.inputsText.15').slice(0, 30));
    await alertDialog(page)
      .getByRole('button', { name: text('generalText.accept') })
      .click();
    await expect(page.getByTestId('unrecognized-form')).toBeVisible();
    await expect(page.getByTestId('unrecognized-numberAIT')).toHaveValue('R123456789');
    await expect(page.getByTestId('unrecognized-plate')).toHaveValue('FTE1A23');
    if (!refused) {
      // an emptied notice number is marked, an empty phone told, and nothing goes
      await typeInto(page.getByTestId('unrecognized-numberAIT'), '');
      await page.getByTestId('unrecognized-send').click();
      await expect(page.getByTestId('unrecognized-form')).toContainText(
        text('userRegisterAlerts.errorPhoneMinValidate'),
      );
      await expect(page.getByTestId('unrecognized-form')).toContainText(text('Configuration.fieldRequired'));
      // Both messages are shown at once and the form is held back, so no report may have been
      // received by now.
      expect(await received(harness, /FineForm/)).toEqual([]);
      // The notice number was emptied above and has to be put back, or the send further down would
      // be stopped again.
      await typeInto(page.getByTestId('unrecognized-numberAIT'), 'R123456789');
    }
    await typeInto(page.getByTestId('unrecognized-phone-field'), '11987654321');
    await typeInto(page.getByTestId('unrecognized-description'), 'Não estava com o carro');
    if (!refused) {
      await page.waitForTimeout(300);
      await screenshot(page, 'fine-unrecognized-form');
      await expectAccessible(page, 'not-recognised form');
    } else await next(harness, { endpoint: 'FineForm', method: 'POST', body: { success: false } });
    await page.getByTestId('unrecognized-send').click();
    // The two passes differ only in the message: the refusal text or the confirmation of the
    // report.
    await expect(alertDialog(page)).toContainText(
      text(refused ? 'Fines.alerts.6' : 'Fines.unrecognizedFine.3').slice(0, 30),
    );
    await alertDialog(page).getByRole('button').click();
    await expect(page.getByTestId('unrecognized-form')).toHaveCount(0);
  }
  // Takes the first report received, the accepted one. The fine's date goes out without a zone
  // offset, and the telephone as digits only.
  const [report] = await received(harness, /^\/api\/FineForm\?infraction=9001$/);
  expect(report?.body).toMatchObject({
    ait: 'R123456789',
    fineDate: '2026-12-10T08:15:00',
    telephone: '11987654321',
  });
  expect(consoleErrors).toEqual([]);
});

test('pull-to-refresh reads both again; back empties the steps and the drawer then pushes no second list', async ({
  page,
}) => {
  await signInToFines(page);
  await openTimeline(page, 9001);
  // Listening starts after the timeline has opened, so the requests of that first load are not
  // counted.
  const reads: string[] = [];
  page.on('request', (r) => {
    if (/\/api\/Fines(\?|$)/.test(r.url())) reads.push(r.url().replace(/^.*\/api\//, ''));
  });
  await pull(page, 'fine-timeline-list');
  // The two reads may go out in either order, so they are sorted before comparing: one for the
  // list, and one for this fine's timeline.
  await expect.poll(() => reads.sort()).toEqual(['Fines', 'Fines?infraction=9001']);
  // the back key leaves as the top bar does
  await page.goBack();
  await expect.poll(async () => (await stackNames(page)).at(-1)).toBe('com.zentav.Multas');
  expect((await user(page)).fineTimeline).toEqual([]);
  await openTimeline(page, 9001);
  await backToList(page);
  // One snapshot for both checks, so the steps and the counter are seen at the same moment.
  const state = await user(page);
  expect(state.fineTimeline).toEqual([]);
  expect(state.numberOfDocs).toBe(0);
  await pressTopBar(page, 'sideMenuBtn');
  await page.getByTestId('side-drawer').getByTestId('drawer-fines').click();
  // A second list would be pushed, if at all, a little after the press. Without this pause the
  // count below could pass too early.
  await page.waitForTimeout(600);
  expect((await stackNames(page)).filter((n) => n === 'com.zentav.Multas')).toHaveLength(1);
});

test('demonstration mode: the demonstration steps, and a report sent nowhere', async ({ page, harness }) => {
  await signInToFines(page, { demo: true });
  await openTimeline(page, 501);
  await expect(page.getByTestId('fine-card-notice').first()).toBeVisible();
  await page.getByTestId('fine-form-unrecognized').last().click();
  await alertDialog(page)
    .getByRole('button', { name: text('generalText.accept') })
    .click();
  await typeInto(page.getByTestId('unrecognized-phone-field'), '11987654321');
  await typeInto(page.getByTestId('unrecognized-description'), 'Demonstração');
  await page.getByTestId('unrecognized-send').click();
  await expect(alertDialog(page)).toContainText(text('Fines.unrecognizedFine.3').slice(0, 30));
  await alertDialog(page).getByRole('button').click();
  // The driver sees the same confirmation as in normal use, yet no report reached the back end.
  expect(await received(harness, /FineForm/)).toEqual([]);
});

test('a reload the back end cannot answer keeps the steps silently; one answering 500 ends the session', async ({
  page,
}) => {
  await signInToFines(page);
  await openTimeline(page, 9001);
  await page.route(/\/api\/Fines(\?|$)/, (route) => route.abort('connectionrefused'));
  // The wait is set up before the pull, so a request that fails at once is not missed. It looks
  // for the timeline's own read, since the list's read is aborted by the same route.
  const failed = page.waitForEvent('requestfailed', (r) => /infraction=9001/.test(r.url()));
  await pull(page, 'fine-timeline-list');
  await failed;
  // nothing to say: the timeline stays as it was
  await page.waitForTimeout(300);
  await expect(alertDialog(page)).toHaveCount(0);
  await expect(page.getByTestId('fine-card-form')).toHaveCount(2);
  // All seven steps are still in the store, so a failed reload does not empty them first.
  expect((await user(page)).fineTimeline).toHaveLength(7);
  await page.unroute(/\/api\/Fines(\?|$)/);
  // Only the timeline's read gets the 500. The list's read has no infraction query, does not match
  // and is answered as usual, so the alert comes from the timeline alone.
  await page.route(/\/api\/Fines\?infraction=/, (route) => route.fulfill({ status: 500, body: '{}' }));
  await pull(page, 'fine-timeline-list');
  await expect(alertDialog(page)).toContainText(text('userRegisterAlerts.errorServer').slice(0, 30));
  await alertDialog(page).getByRole('button').click();
  // The login screen is reached only once the alert has been dismissed.
  await expect(page.getByTestId('login-submit')).toBeVisible();
});
