/*
 * Walks the rendered registration screen through its e-mail, identity and password steps, with
 * apiClient.get replaced by answers chosen from the start of the requested path. A later step is
 * reached by passing the earlier ones: toPassword goes through toIdentity, which fills in and
 * sends the e-mail step. The tests then look at what the user sees, the requested URLs, the
 * pending alerts and the recorded errors. The locale, the store and sessionGlobals are shared
 * state that a walk can change, so expected texts depend on when t() is called. Password recovery
 * and account creation are stubbed where a test reaches them.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import apiClient from '../../../api/client';
import { sessionGlobals } from '../../../api/sessionGlobals';
import { i18n, t } from '../../../i18n';
import { pendingAlerts, pressAlertButton } from '../../../platform/alert/index.web';
import { linking } from '../../../platform/linking';
import { telemetry } from '../../../test/telemetry';
import { lastAlert, press, registerScreenCases, renderRegister, type } from './registerTestKit';
import * as ops from './registrationOps';

// Vitest hoists this above the imports, so the screen loads with the stub and pushScreen goes
// nowhere.
vi.mock('../../../app/navigation', () => ({ pushScreen: vi.fn() }));

/**
 * Keys are path starts. A value is either the response body or a function that stands for the
 * whole call.
 */
type Answers = Record<string, unknown>;

/** Answers each GET by the start of its path; a function may fail or delay. */
function answerGets(answers: Answers) {
  return vi.spyOn(apiClient, 'get').mockImplementation(async (url: string) => {
    // The first matching key in insertion order wins. The e-mail and identity checks share the
    // path UserRegistration, so their keys run on into the query, "?email" and "?country", to stay
    // apart.
    const key = Object.keys(answers).find((k) => url.startsWith(k));
    // A path without an entry gets a refusal rather than an exception, so a forgotten answer shows
    // up as a failed step and not as a network error.
    const answer = key === undefined ? { success: false } : answers[key];
    // The function's promise is returned unwrapped, so it must resolve to a full response with its
    // own data, or reject to act as a failed call.
    if (typeof answer === 'function') return (answer as () => Promise<never>)();
    return { status: 200, data: answer } as never;
  });
}

/**
 * Type 1 carries the privacy address and type 3 the terms address.
 */
const POLICIES = {
  success: true,
  policies: [
    { policyTypeId: 1, data: 'https://qel.test/privacy' },
    { policyTypeId: 3, data: 'https://qel.test/terms' },
  ],
};

registerScreenCases();
const renderScreen = () => renderRegister({ cameFromLogin: true });
/**
 * Finds the boxes by their translated names, so it has to run while the screen and t() are in the
 * same language.
 */
const tickBoth = () => {
  fireEvent.click(screen.getByRole('checkbox', { name: t('carousel.PrivacyPolicy.title') }));
  fireEvent.click(screen.getByRole('checkbox', { name: t('carousel.PrivacyPolicy.termsTitle') }));
};
/**
 * Lists the matching URLs in request order. "UserRegistration" covers both checks; adding
 * "?country" narrows it to the identity check.
 */
const calls = (spy: ReturnType<typeof answerGets>, start: string) =>
  spy.mock.calls.map(([url]) => url).filter((u) => u.startsWith(start));

describe('the e-mail step', () => {
  it('looks up the policies of its country once and opens only web addresses', async () => {
    // Two ways of having nothing to open: the privacy entry is not a web address, and the terms
    // entry is absent. Both links must end in an alert.
    const get = answerGets({
      PoliciesAndTerms: { ...POLICIES, policies: [{ policyTypeId: 1, data: 'market://x' }] },
    });
    const open = vi.spyOn(linking, 'openURL').mockResolvedValue(true);
    renderScreen();
    // The exact one-element list is what proves the single lookup; code=0 is the country the step
    // starts with.
    await waitFor(() => expect(calls(get, 'PoliciesAndTerms')).toEqual(['PoliciesAndTerms?code=0']));
    press('register-privacy-link');
    await waitFor(() => expect(pendingAlerts()).toHaveLength(1));
    expect(lastAlert()).toMatchObject({
      title: t('generalText.advice'),
      message: t('carousel.PrivacyPolicy.error'),
    });
    press('register-terms-link');
    // The second alert is there straight after the press, so no wait is needed.
    expect(pendingAlerts()).toHaveLength(2);
    expect(open).not.toHaveBeenCalled();
  });

  it('an empty press with unticked boxes shows three captions and sends nothing', async () => {
    const get = answerGets({ PoliciesAndTerms: POLICIES });
    renderScreen();
    press('register-email-validate');
    // Testing Library trims the text it reads from the page but not the string it is given, so a
    // translation with outer spaces has to be trimmed to match.
    expect(screen.getByText(t('userRegisterAlerts.errorInputUserEmail').trim())).toBeVisible();
    expect(screen.getByTestId('register-privacy-error')).toHaveTextContent(
      t('carousel.PrivacyPolicy.errorPolicies'),
    );
    expect(screen.getByTestId('register-terms-error')).toHaveTextContent(
      t('carousel.PrivacyPolicy.errorTerms'),
    );
    // ticking a box changes its caption only at the next press
    fireEvent.click(screen.getByRole('checkbox', { name: t('carousel.PrivacyPolicy.title') }));
    // The caption still shows although its box is now ticked, because it reflects the last press
    // and not the current state.
    expect(screen.getByTestId('register-privacy-error')).toBeVisible();
    expect(calls(get, 'UserRegistration')).toEqual([]);
  });

  it('accepted, naming another country: that language, the stored country, then the identity step for it', async () => {
    // The step asks with country 0 and the answer names 2; the answer wins from here on.
    const get = answerGets({
      PoliciesAndTerms: POLICIES,
      'UserRegistration?email': { success: true, message: 1, country: 2, registerBr: 0 },
    });
    const store = renderScreen();
    type('register-email', 'Nuevo.PE@Zentav.test');
    tickBoth();
    press('register-email-validate');
    await screen.findByTestId('register-identity');
    // The check sends the address in lower case and encoded, with %40 for the at sign, although it
    // was typed with capitals.
    expect(calls(get, 'UserRegistration')).toEqual([
      'UserRegistration?email=nuevo.pe%40zentav.test&country=0',
    ]);
    expect(i18n.locale).toBe('es-PE');
    expect(store.getState().credentials.countryCode).toBe(2);
    // t() runs after the switch, so the heading is looked up in es-PE, the language the screen now
    // uses.
    expect(screen.getByRole('heading', { name: t('userRegister.addPlateContract') })).toBeVisible();
  });

  // Neither -1 nor 7 names a country the screen can switch to, so both must leave things as they
  // were.
  it.each([
    [-1, 'es-MX', 0],
    [7, 'es-MX', 0],
  ])(
    'accepted with country %i: no language switch, the chosen Brazil kept, the store untouched',
    async (country, tag, kept) => {
      answerGets({
        PoliciesAndTerms: POLICIES,
        'UserRegistration?email': { success: true, message: 1, country },
      });
      const store = renderScreen();
      type('register-email', 'a@b.test');
      tickBoth();
      press('register-email-validate');
      await screen.findByTestId('register-identity');
      expect(i18n.locale).toBe(tag);
      // The store keeps its own 1 while the screen goes on with the chosen 0, as the CPF heading
      // below shows. The two values are separate, and an answer without a usable country must not
      // align them.
      expect(store.getState().credentials.countryCode).toBe(1);
      expect(screen.getByRole('heading', { name: t('userRegister.titleCpfPlates') })).toBeVisible();
      void kept;
    },
  );

  it('an address with an account: the alert in its country language, recovery with the normalised address', async () => {
    answerGets({
      PoliciesAndTerms: POLICIES,
      'UserRegistration?email': { success: true, message: 2, country: 0 },
    });
    // Stubbed so that the test checks the hand-over to recovery and not the recovery request.
    const recover = vi.spyOn(ops, 'requestRecoveryPassword').mockResolvedValue();
    renderScreen();
    type('register-email', 'Motorista.BR@zentav.test');
    tickBoth();
    press('register-email-validate');
    await waitFor(() => expect(pendingAlerts()).toHaveLength(1));
    // The locale is passed explicitly because the alert must be in the language of country 0, the
    // one in the answer, whichever language is current.
    expect(lastAlert()).toMatchObject({
      title: t('userRegisterAlerts.adviseTitle', { locale: 'pt' }),
      message: t('userRegisterAlerts.errorEmailRegistered', { locale: 'pt' }),
      options: { cancelable: false },
    });
    // The alert's callback runs outside fireEvent, so act is needed for its state updates to reach
    // the page before the next check.
    act(() => pressAlertButton(lastAlert().id, 1));
    // Recovery gets the lower-cased address, not the text as typed.
    expect(recover).toHaveBeenCalledWith('motorista.br@zentav.test', expect.any(Function));
    expect(screen.getByTestId('register-email')).toBeVisible();
  });

  it('an unknown address: the request button hands the whole answer to the screen', async () => {
    answerGets({
      PoliciesAndTerms: POLICIES,
      'UserRegistration?email': { success: true, message: 3, country: -1, registerBr: 0 },
    });
    renderScreen();
    type('register-email', 'nadie@zentav.test');
    tickBoth();
    press('register-email-validate');
    await waitFor(() => expect(pendingAlerts()).toHaveLength(1));
    expect(lastAlert().message).toBe(t('userRegisterAlerts.errorUnregisteredEmail'));
    act(() => pressAlertButton(lastAlert().id, 1));
    // The answer's -1 names no country, so the request form is that of Brazil, the country chosen
    // in the step.
    expect(screen.getByTestId('register-form-br')).toBeVisible();
  });

  // The third column is the key of the text shown, the fourth the message stored with the error.
  // Both rows show the same alert and differ in the record, where the second ends with the
  // unexpected message number, 9.
  it.each([
    [
      'success false',
      { success: false, message: 1, country: 0 },
      'userRegisterAlerts.errorServerValidateVinAndContract',
      'Ocurrio un error al validar este correo en la sección de registro.',
    ],
    [
      'another message',
      { success: true, message: 9, country: -1 },
      'userRegisterAlerts.errorServerValidateVinAndContract',
      'El BackEnd nos retorno un tipo de usuario que Zentav no puede trabajar 9',
    ],
  ])(
    '%s: the alert and a recorded error with its attributes, the language kept',
    async (_, answer, message, attribute) => {
      answerGets({ PoliciesAndTerms: POLICIES, 'UserRegistration?email': answer });
      renderScreen();
      type('register-email', 'Ana@zentav.test');
      tickBoth();
      press('register-email-validate');
      await waitFor(() => expect(pendingAlerts()).toHaveLength(1));
      expect(lastAlert()).toMatchObject({
        title: t('userRegisterAlerts.adviseTitle'),
        message: t(message as never),
      });
      // The first row names country 0 and still keeps es-MX: a refused answer does not switch the
      // language.
      expect(i18n.locale).toBe('es-MX');
      // The record holds the address as typed, capitals included, unlike the query of the check.
      expect(telemetry.errors.map((e) => e.attributes)).toEqual([
        { RegisterSection: 'emailValidate', Email: 'Ana@zentav.test', message: attribute },
      ]);
    },
  );

  it('no answer: the error recorded with the address, the server alert; one check at a time', async () => {
    // Starts as a no-op so that it can be called at any time; the executor below replaces it with
    // the real reject once the check is requested.
    let fail: (e: Error) => void = () => undefined;
    const get = answerGets({
      PoliciesAndTerms: POLICIES,
      'UserRegistration?email': () => new Promise((_, reject) => (fail = reject)),
    });
    renderScreen();
    type('register-email', 'ana@zentav.test');
    tickBoth();
    press('register-email-validate');
    press('register-email-validate');
    // The first check is still open, so the second press must not start another.
    expect(calls(get, 'UserRegistration')).toHaveLength(1);
    // The async act lets the rejection run through the screen's handlers before the alert and the
    // record are read.
    await act(async () => fail(new Error('network')));
    expect(lastAlert()).toMatchObject({ message: t('userRegisterAlerts.errorServer') });
    // No message attribute here, unlike the refused answers: the network error itself is what gets
    // recorded.
    expect(telemetry.errors.map((e) => e.attributes)).toEqual([
      { RegisterSection: 'emailValidate', Email: 'ana@zentav.test' },
    ]);
  });
});

/** From the e-mail step, accepted for a country, to the identity step. */
async function toIdentity(country: number, answers: Answers = {}, uat = false) {
  // Assigned on each walk and before rendering, so a true left by an earlier test does not carry
  // over.
  sessionGlobals.useUATUrls = uat;
  // The caller's answers are spread last and can replace the two defaults.
  const get = answerGets({
    PoliciesAndTerms: POLICIES,
    'UserRegistration?email': { success: true, message: 1, country },
    ...answers,
  });
  renderScreen();
  type('register-email', 'Ana@Zentav.test');
  tickBoth();
  press('register-email-validate');
  // The step changes after the answer arrives, so callers may type into the identity field as soon
  // as this resolves.
  await screen.findByTestId('register-identity');
  return get;
}

describe('the identity step', () => {
  it('shows the first broken rule under the field, and typing clears it', async () => {
    const get = await toIdentity(0);
    // Ten digits, one short of the eleven a CPF needs, so the length message is expected.
    type('register-identity', '5299822472');
    press('register-identity-validate');
    expect(screen.getByText(t('userRegisterAlerts.errorCpfInvalid').trim())).toBeVisible();
    type('register-identity', '52998224725');
    // Gone without a second press: the keystroke clears the message. Nothing has been requested
    // either, as the one press failed on the length.
    expect(screen.queryByText(t('userRegisterAlerts.errorCpfInvalid').trim())).toBeNull();
    expect(calls(get, 'UserRegistration?country')).toEqual([]);
  });

  it('accepted: the password step, with the e-mail as typed in the query', async () => {
    const get = await toIdentity(1, { 'UserRegistration?country': { success: true, result: 1 } });
    type('register-identity', '3N1CN8AE9RL000901');
    press('register-identity-validate');
    await screen.findByTestId('register-password');
    // The parameters that do not apply to country 1 are sent empty rather than left out. The
    // e-mail keeps its capitals here, while the e-mail check lower-cases it.
    expect(calls(get, 'UserRegistration?country')).toEqual([
      'UserRegistration?country=1&vehicleContract=&vin=3N1CN8AE9RL000901&email=Ana%40Zentav.test&plates=&rfc=',
    ]);
  });

  it('Brazil 11: validate CPF keeps the step, the request opens the Brazilian form', async () => {
    await toIdentity(0, { 'UserRegistration?country': { success: true, result: 11 } });
    type('register-identity', '11144477735');
    press('register-identity-validate');
    await waitFor(() => expect(pendingAlerts()).toHaveLength(1));
    expect(lastAlert().buttons.map((b) => b.text)).toEqual([
      t('userRegister.validateCPFButton'),
      t('userRegister.requestRegisterButton'),
    ]);
    act(() => pressAlertButton(lastAlert().id, 0));
    // The first button changes nothing in the step, so the same CPF can be sent again, which the
    // next press does to bring the alert back.
    expect(screen.getByTestId('register-identity')).toHaveValue('11144477735');
    press('register-identity-validate');
    await waitFor(() => expect(pendingAlerts()).toHaveLength(1));
    act(() => pressAlertButton(lastAlert().id, 1));
    expect(screen.getByTestId('register-form-br')).toBeVisible();
  });

  // The first column sets useUATUrls, the second is the number of crash records. The user sees the
  // same alert either way.
  it.each([
    [false, 1],
    [true, 0],
  ])('Colombia 99 on the test back end %s: the alert, and %i reports', async (uat, reports) => {
    await toIdentity(4, { 'UserRegistration?country': { success: true, result: 99 } }, uat);
    type('register-identity', 'COX901');
    press('register-identity-validate');
    await waitFor(() => expect(pendingAlerts()).toHaveLength(1));
    expect(lastAlert()).toMatchObject({
      title: t('userRegisterAlerts.adviseTitle'),
      message: t('userRegisterAlerts.errorVinUser'),
    });
    expect(telemetry.errors).toHaveLength(reports);
    if (reports)
      expect(telemetry.errors[0]!.attributes).toMatchObject({ Plate: 'COX901', Email: 'Ana@Zentav.test' });
  });
});

describe('the password step', () => {
  // The stub is in place before the screen renders. By default it does nothing, which suits tests
  // that stop short of creating an account.
  async function toPassword(creation = vi.fn()) {
    vi.spyOn(ops, 'createAccount').mockImplementation(creation);
    await toIdentity(1, { 'UserRegistration?country': { success: true, result: 1 } });
    type('register-identity', '3N1CN8AE9RL000901');
    press('register-identity-validate');
    await screen.findByTestId('register-password');
  }

  it('judges both fields at the first keystroke, and nothing before', async () => {
    await toPassword();
    expect(screen.queryByText(t('Configuration.shortPass').trim())).toBeNull();
    type('register-password', 'A');
    // One letter in the first field gives two captions, because the still empty confirmation is
    // judged as well and is also too short.
    await waitFor(() => expect(screen.getAllByText(t('Configuration.shortPass').trim())).toHaveLength(2));
  });

  it('a mismatch alerts and keeps both fields; equal entries go to the creation once', async () => {
    // Raises the sending state and then never settles, which holds the screen in that state for
    // the checks that follow.
    const creation = vi.fn(async (_input: ops.CreationInput, hooks: ops.CreationHooks) => {
      hooks.setSending(true);
      await new Promise(() => undefined);
    });
    await toPassword(creation);
    type('register-password', 'Nuevo#2025');
    // Differs from the password in letter case and by one extra letter, so the two entries cannot
    // match.
    type('register-confirmPassword', 'NUEVO#2025a');
    press('register-password-finish');
    await waitFor(() => expect(pendingAlerts()).toHaveLength(1));
    expect(lastAlert()).toMatchObject({ message: t('userRegisterAlerts.errorMatchPasswords') });
    expect(screen.getByTestId('register-confirmPassword')).toHaveValue('NUEVO#2025a');
    type('register-confirmPassword', 'Nuevo#2025');
    press('register-password-finish');
    // The count of one also shows that the mismatched press above did not reach the creation.
    await waitFor(() => expect(creation).toHaveBeenCalledTimes(1));
    // userData is the VIN entered in the identity step, carried over to the creation.
    expect(creation.mock.calls[0]![0]).toMatchObject({
      country: 1,
      userData: '3N1CN8AE9RL000901',
      password: 'Nuevo#2025',
    });
    await waitFor(() =>
      expect(screen.getByTestId('register-password-finish')).toHaveAttribute('aria-disabled', 'true'),
    );
    press('register-password-finish');
    // The disabled button ignores the press, so a second tap while sending cannot create the
    // account twice.
    expect(creation).toHaveBeenCalledTimes(1);
    // the fields and eyes stay usable
    expect(screen.getByTestId('register-password')).toHaveAttribute('type', 'password');
    // This eye reveals the password field alone; the confirmation stays hidden.
    press('register-password-eye');
    expect(screen.getByTestId('register-password')).not.toHaveAttribute('type', 'password');
    expect(screen.getByTestId('register-confirmPassword')).toHaveAttribute('type', 'password');
  });
});
