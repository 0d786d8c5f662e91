import type { Page, Route } from '@playwright/test';
import { expect, openLogin, resetBackend, screenshot, test, typeInto } from './fixtures';

/**
 * A careless network between the app and the back end: each sign-in step in turn answers 500, an HTML page, `{}`,
 * a record that lacks the fields the step reads, or nothing at all. Every case ends with its message and the busy
 * overlay gone, never with the spinner simply vanishing.
 */
const MX = { user: 'conductor.mx@zentav.test', pass: 'Conductor#2024' };

const AUTH_0 = 'Error de autentificación';
const AUTH_1 = 'la conexión de Red está inestable';
const AUTH_2 = 'Tu cuenta no contiene unidades asignadas';
/** The client's session-end alert after an HTTP failure of a bearer call. */
const SERVER = 'Ocurrió un error con el servidor';

type Answer = { status: number; body: string; type: string } | 'none';
const json = (body: unknown, status = 200): Answer => ({
  status,
  body: JSON.stringify(body),
  type: 'application/json',
});
const ANSWERS: Record<string, Answer> = {
  '500': json({ Message: 'An error has occurred.' }, 500),
  HTML: { status: 200, body: '<!doctype html><html><body>Bad gateway</body></html>', type: 'text/html' },
  '{}': json({}),
  'no answer': 'none',
};

interface Step {
  /** What the request's address ends with. */
  path: RegExp;
  /** For the token server: which of the two requests. */
  scope?: 'ZentavAPI' | 'ZentavDriverAPI';
  /** An answer of the right kind that lacks the fields this step reads. */
  missing: Answer;
  expected: Record<string, string[]>;
}

const STEPS: Record<string, Step> = {
  'first token': {
    path: /\/connect\/token$/,
    scope: 'ZentavAPI',
    missing: json({ token_type: 'Bearer', expires_in: 3600 }),
    expected: { '500': [AUTH_0], HTML: [AUTH_0], '{}': [AUTH_0], missing: [AUTH_0], 'no answer': [AUTH_1] },
  },
  'system status': {
    path: /\/api\/CheckSystemStatus\?platform=1$/,
    missing: json({ success: true }),
    expected: { '500': [SERVER], HTML: [AUTH_0], '{}': [AUTH_0], missing: [AUTH_0], 'no answer': [AUTH_1] },
  },
  'login check': {
    path: /\/api\/LoginTZN2\?code=\d$/,
    missing: json({ Success: true, LastVersionApp: '1.0.0', RegionId: 1, Count: 2 }),
    expected: {
      '500': [SERVER, AUTH_0],
      HTML: [AUTH_0],
      '{}': [AUTH_0],
      missing: [AUTH_0],
      'no answer': [AUTH_1],
    },
  },
  'second token': {
    path: /\/connect\/token$/,
    scope: 'ZentavDriverAPI',
    missing: json({ token_type: 'Bearer' }),
    expected: { '500': [AUTH_0], HTML: [AUTH_0], '{}': [AUTH_0], missing: [AUTH_0], 'no answer': [AUTH_1] },
  },
  'account data': {
    path: /\/api\/UsersTZN2$/,
    missing: json({ success: true }),
    expected: {
      '500': [SERVER, AUTH_2],
      HTML: [AUTH_2],
      '{}': [AUTH_2],
      missing: [AUTH_2],
      'no answer': [AUTH_2],
    },
  },
};

test.beforeEach(async ({ harness, page }) => {
  await resetBackend(harness);
  await page.addInitScript(() => {
    globalThis.__ZENTAV_TEST_HOOKS__ = true;
  });
});

/** Answers the step's request as given; every other request goes to the local back end. */
async function breakStep(page: Page, step: Step, answer: Answer) {
  await page.route(step.path, async (route: Route) => {
    const request = route.request();
    if (request.method() === 'OPTIONS') return route.continue();
    if (step.scope && !(request.postData() ?? '').includes(`scope=${step.scope}`)) return route.continue();
    if (answer === 'none') return route.abort('connectionrefused');
    return route.fulfill({
      status: answer.status,
      body: answer.body,
      contentType: answer.type,
      headers: { 'Access-Control-Allow-Origin': new URL(page.url()).origin },
    });
  });
}

/** Every alert the attempt ends with, in order, each closed by its first button. */
async function alertsShown(page: Page): Promise<string[]> {
  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toBeVisible();
  const texts: string[] = [];
  while (await dialog.isVisible()) {
    texts.push((await dialog.innerText()).replace(/\s+/g, ' '));
    await dialog.getByRole('button').first().click();
    await page.waitForTimeout(300);
  }
  return texts;
}

for (const [stepName, step] of Object.entries(STEPS)) {
  for (const kind of ['500', 'HTML', '{}', 'missing', 'no answer']) {
    test(`${stepName}, ${kind}: its message, and the overlay gone`, async ({ page, consoleErrors }) => {
      await openLogin(page);
      await breakStep(page, step, kind === 'missing' ? step.missing : ANSWERS[kind]!);
      await typeInto(page.getByTestId('login-user'), MX.user);
      await typeInto(page.getByTestId('login-pass'), MX.pass);
      await page.getByTestId('login-submit').click();
      const texts = await alertsShown(page);
      const expected = step.expected[kind]!;
      expect(texts).toHaveLength(expected.length);
      expected.forEach((message, i) => expect(texts[i]).toContain(message));
      await expect(page.getByTestId('login-activity')).toHaveCount(0);
      await expect(page.getByTestId('login-submit').last()).toBeVisible();
      if (stepName === 'system status' && kind === 'HTML')
        await screenshot(page, 'signin-failure-status-html');
      // a refused or unreachable request is the browser's own console line; nothing of ours
      expect(consoleErrors.filter((e) => !/Failed to load resource|net::ERR_/.test(e))).toEqual([]);
    });
  }
}

test('a maintenance answer without a notice for the driver never shows an empty notice', async ({ page }) => {
  await openLogin(page);
  await breakStep(
    page,
    STEPS['system status']!,
    json({ success: true, status: false, systemMsg: { msgEsMX: '', msgEn: 'Down' } }),
  );
  await typeInto(page.getByTestId('login-user'), MX.user);
  await typeInto(page.getByTestId('login-pass'), MX.pass);
  await page.getByTestId('login-submit').click();
  expect(await alertsShown(page)).toEqual([expect.stringContaining(AUTH_0)]);
  await expect(page.getByTestId('login-activity')).toHaveCount(0);
});

test('the forced password change with the back end unreachable says so, and clears its overlay', async ({
  page,
}) => {
  await openLogin(page);
  await typeInto(page.getByTestId('login-user'), 'temporal.co@zentav.test');
  await typeInto(page.getByTestId('login-pass'), 'Temporal#2024');
  await page.getByTestId('login-submit').click();
  await expect(page.getByTestId('token-password-pass')).toBeVisible();
  await page.route(/\/api\/UpdatePasswordTZN2$/, (route) =>
    route.request().method() === 'OPTIONS' ? route.continue() : route.abort('connectionrefused'),
  );
  await typeInto(page.getByTestId('token-password-pass'), 'Nueva.Clave9*');
  await typeInto(page.getByTestId('token-password-confirm'), 'Nueva.Clave9*');
  await page.getByTestId('token-password-continue').click();
  expect(await alertsShown(page)).toEqual([expect.stringContaining(AUTH_1)]);
  await expect(page.getByTestId('token-password-activity')).toHaveCount(0);
  await expect(page.getByTestId('token-password-continue')).toBeVisible();
});
