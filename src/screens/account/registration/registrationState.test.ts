/*
 * Drives the registration reducer with plain lists of actions and checks which single step shows
 * afterwards, then checks the e-mail caption rule both directly and through the reducer. The
 * starting states build on one another: the start view, the country step, the e-mail step, and
 * from there a merge that opens the identity step. The reducer returns new objects instead of
 * writing to the state it gets, so these shared states serve many cases without one affecting the
 * next.
 */
import { describe, expect, it } from 'vitest';
import {
  emailFieldMessage,
  initialRegistration,
  noStepShown,
  registrationReducer,
  type RegistrationAction,
  type RegistrationState,
  type ViewFlag,
} from './registrationState';

const run = (state: RegistrationState, ...list: RegistrationAction[]) =>
  list.reduce(registrationReducer, state);

/** The one step a state shows, or null while none does. */
function shown(state: RegistrationState): ViewFlag | null {
  // Written out here because the reducer's own list is not exported. The type refuses a misspelt
  // flag but does not notice a missing one, so a new step has to be added here as well or two
  // steps showing together could pass.
  const flags: ViewFlag[] = [
    'viewLoginOrRegister',
    'viewCountrySection',
    'viewEmailSection',
    'viewDataSection',
    'viewUserPasswordField',
    'viewFormBrasil',
    'viewFormMexico',
  ];
  const on = flags.filter((f) => state[f]);
  // Any case that leaves two steps on fails here, whatever step it expected; none at all is
  // allowed, as under the earlier-request alert.
  expect(on.length).toBeLessThanOrEqual(1);
  return on[0] ?? null;
}

const start = initialRegistration();
const atCountry = run(start, { type: 'register' });
/**
 * The order matters: a country is taken only while the country step shows, so this has to start
 * from `atCountry`.
 */
const atEmail = (code: number) => run(atCountry, { type: 'countryChosen', code });
/**
 * A merge does not look at which step is showing, so it must clear the e-mail flag itself. The
 * attempt is copied from the state passed in, which lets a test apply the same action after a
 * reset as a late answer.
 */
const toIdentity = (s: RegistrationState): RegistrationAction => ({
  type: 'merge',
  attempt: s.attempt,
  fields: { userCountry: s.userCountry, viewEmailSection: false, viewDataSection: true },
});

describe('the step machine', () => {
  it('opens on the start view, or on the e-mail step with Brazil when the login screen opened it', () => {
    expect(shown(start)).toBe('viewLoginOrRegister');
    // The country step is skipped on this path, so the 0 comes from the initial fields and not
    // from a choice.
    const fromLogin = initialRegistration(true);
    expect(shown(fromLogin)).toBe('viewEmailSection');
    expect(fromLogin.userCountry).toBe(0);
  });

  // Each row holds a name, the state before, the action, the step expected and the fields to
  // compare. The literal attempt 0 is accepted because none of these states has been reset. In the
  // earlier-request row `registerBr` is still 0; only the help action turns it into 1.
  it.each<[string, RegistrationState, RegistrationAction, ViewFlag | null, Partial<RegistrationState>]>([
    ['register', start, { type: 'register' }, 'viewCountrySection', {}],
    [
      'a country chosen',
      atCountry,
      { type: 'countryChosen', code: 3 },
      'viewEmailSection',
      { userCountry: 3 },
    ],
    ['the e-mail accepted', atEmail(1), toIdentity(atEmail(1)), 'viewDataSection', { userCountry: 1 }],
    [
      'the datum accepted',
      run(atEmail(1), toIdentity(atEmail(1))),
      {
        type: 'merge',
        attempt: 0,
        fields: { viewDataSection: false, viewUserPasswordField: true, userData: 'VIN' },
      },
      'viewUserPasswordField',
      { userData: 'VIN' },
    ],
    [
      'a Brazilian CPF not held, request chosen',
      run(atEmail(0), toIdentity(atEmail(0))),
      { type: 'merge', attempt: 0, fields: { viewDataSection: false, viewFormBrasil: true } },
      'viewFormBrasil',
      { registerBr: 0 },
    ],
    [
      'a request outside Brazil',
      atEmail(2),
      { type: 'requestRegister', registerBr: 0, attempt: 0 },
      'viewFormMexico',
      {},
    ],
    [
      'a Brazilian request without an earlier one',
      atEmail(0),
      { type: 'requestRegister', registerBr: 0, attempt: 0 },
      'viewFormBrasil',
      { registerBr: 0 },
    ],
    [
      'a Brazilian request with an earlier one: the alert, nothing under it',
      atEmail(0),
      { type: 'requestRegister', registerBr: 1, attempt: 0 },
      null,
      { registerBr: 0 },
    ],
    [
      'an unexpected registerBr counts as none',
      atEmail(0),
      { type: 'requestRegister', registerBr: 2, attempt: 0 },
      'viewFormBrasil',
      { registerBr: 0 },
    ],
    [
      'help in the earlier-request alert',
      run(atEmail(0), { type: 'requestRegister', registerBr: 1, attempt: 0 }),
      { type: 'previousRequestHelp', attempt: 0 },
      'viewFormBrasil',
      { registerBr: 1 },
    ],
    [
      'a reset from any step',
      run(atEmail(4), toIdentity(atEmail(4))),
      { type: 'reset' },
      'viewLoginOrRegister',
      { userCountry: 0, attempt: 1 },
    ],
  ])('%s', (_, before, action, step, fields) => {
    const after = registrationReducer(before, action);
    expect(shown(after)).toBe(step);
    expect(after).toMatchObject(fields);
  });

  it('takes no country outside 0 to 4', () => {
    // `toBe` asks for the very same object: a refused action returns the state untouched, with the
    // country step still showing.
    expect(registrationReducer(atCountry, { type: 'countryChosen', code: 7 })).toBe(atCountry);
  });

  it('forgets every entry on a reset but keeps the calls in flight marked', () => {
    const busy = run(
      atEmail(3),
      { type: 'emailChanged', text: 'Ana@x.test' },
      { type: 'formField', field: 'formPlaca', value: 'ABC1234' },
      { type: 'sending', value: true },
      { type: 'checkingPlate', value: true },
      { type: 'reset' },
    );
    // Compares the whole state, so a leftover country 3, e-mail or plate would fail. Only the two
    // busy marks survive, and the attempt goes from 0 to 1.
    expect(busy).toEqual({ ...initialRegistration(), sendingData: true, checkingPlate: true, attempt: 1 });
  });

  it('drops a check answer of an earlier attempt, so no step shows beside the start view', () => {
    const asked = atEmail(1);
    const back = registrationReducer(asked, { type: 'reset' });
    // The answer carries attempt 0 while the state is at 1, so it is dropped; merged, it would
    // show the identity step beside the start view.
    expect(registrationReducer(back, toIdentity(asked))).toBe(back);
    expect(registrationReducer(back, { type: 'requestRegister', registerBr: 0, attempt: 0 })).toBe(back);
    expect(registrationReducer(back, { type: 'previousRequestHelp', attempt: 0 })).toBe(back);
    expect(shown(back)).toBe('viewLoginOrRegister');
  });

  it('still frees the busy mark from an earlier attempt, and nothing else', () => {
    const busy = run(atEmail(1), { type: 'sending', value: true }, { type: 'reset' });
    // Of the two fields in this late merge only `sendingData` is taken. Without that exception the
    // mark would stay on, since a reset keeps it.
    const freed = registrationReducer(busy, {
      type: 'merge',
      attempt: 0,
      fields: { sendingData: false, viewDataSection: true },
    });
    expect(freed).toEqual({ ...busy, sendingData: false });
  });

  it('stores a form field and marks it valid again', () => {
    const marked = { ...atEmail(0), formCPFValid: false };
    // Typing clears the error mark without checking the value: "123" is no complete CPF, yet the
    // field reads as valid until the form is validated again.
    const typed = registrationReducer(marked, { type: 'formField', field: 'formCPF', value: '123' });
    expect(typed).toMatchObject({ formCPFValid: true, formUserData: { formCPF: '123', formPlaca: '' } });
  });

  it('sees no step while the earlier-request alert is open', () => {
    expect(noStepShown(run(atEmail(0), { type: 'requestRegister', registerBr: 1, attempt: 0 }))).toBe(true);
    expect(noStepShown(start)).toBe(false);
  });
});

describe('the e-mail field check', () => {
  // Nothing is trimmed, so a space at either end is refused, and three spaces get the format
  // caption instead of the empty one. The last label takes 2 to 4 characters: "online" has 6 and
  // "c" has 1, so both fail.
  it.each([
    ['', 'userRegisterAlerts.errorInputUserEmail'],
    ['ana@zentav.com', ''],
    ['Ana.Maria_2-x@Mail.Zentav.COM', ''],
    ['ana@zentav.online', 'userRegisterAlerts.errorInvalidEmailFormat'],
    ['ana@zentav.c', 'userRegisterAlerts.errorInvalidEmailFormat'],
    ['ana@zentav', 'userRegisterAlerts.errorInvalidEmailFormat'],
    ['anã@zentav.com', 'userRegisterAlerts.errorInvalidEmailFormat'],
    ['ana+1@zentav.com', 'userRegisterAlerts.errorInvalidEmailFormat'],
    ['ana@zentav.com ', 'userRegisterAlerts.errorInvalidEmailFormat'],
    [' ana@zentav.com', 'userRegisterAlerts.errorInvalidEmailFormat'],
    ['   ', 'userRegisterAlerts.errorInvalidEmailFormat'],
    ['ana@@zentav.com', 'userRegisterAlerts.errorInvalidEmailFormat'],
  ])('%j gives %j', (text, message) => {
    expect(emailFieldMessage(text)).toBe(message);
    const after = registrationReducer(atEmail(0), { type: 'emailChanged', text });
    // The text is stored even when it is refused, so the field keeps what was typed while the
    // caption explains the problem.
    expect(after).toMatchObject({
      emailValidateValue: text,
      emailValidateStyle: message === '',
      emailMessage: message,
    });
  });
});
