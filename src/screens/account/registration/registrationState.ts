/**
 * The registration screen's fields and its step machine, as a pure reducer: one step shows at a time, and every
 * transition clears one flag and sets the next. A reset returns every field to its first value and raises the
 * attempt number; a step's answer that was asked for in an earlier attempt is dropped, so no step ever shows beside
 * the start view after a return to it.
 */
import { isCountryCode } from '../../../domain/countries';
import type { TextKey } from '../../../i18n';

export interface FormUserData {
  formPlaca: string;
  formCPF: string;
  formName: string;
  formCel: string;
  formVIN: string;
  formEnterprise: string;
}

export type FormField = keyof FormUserData;

/** The fields a reset returns to their first values. */
export interface RegistrationFields {
  viewLoginOrRegister: boolean;
  viewCountrySection: boolean;
  viewEmailSection: boolean;
  viewDataSection: boolean;
  viewUserPasswordField: boolean;
  viewFormBrasil: boolean;
  viewFormMexico: boolean;
  /** 0 Brazil to 4 Colombia. */
  userCountry: number;
  /** The e-mail as typed. */
  emailValidateValue: string;
  emailValidateStyle: boolean;
  /** The catalogue key of the caption under the e-mail field, or "" for none: looked up when drawn. */
  emailMessage: TextKey | '';
  /** The identity datum the check accepted: CPF, serial number or plate. */
  userData: string;
  /** What the Brazilian request sends as `PrevRequest`. */
  registerBr: 0 | 1;
  formUserData: FormUserData;
  formPlacaValid: boolean;
  formCPFValid: boolean;
  formNameValid: boolean;
  formCelValid: boolean;
  formVINValid: boolean;
  formEnterpriseValid: boolean;
}

export interface RegistrationState extends RegistrationFields {
  /** Outside the reset: true while the e-mail check or the account creation runs. */
  sendingData: boolean;
  /** Outside the reset: true while the Brazilian request's plate check runs. */
  checkingPlate: boolean;
  /** Raised by every reset; answers of an earlier attempt are dropped. */
  attempt: number;
}

export const EMPTY_FORM: FormUserData = {
  formPlaca: '',
  formCPF: '',
  formName: '',
  formCel: '',
  formVIN: '',
  formEnterprise: '',
};

export const INITIAL_FIELDS: RegistrationFields = {
  viewLoginOrRegister: true,
  viewCountrySection: false,
  viewEmailSection: false,
  viewDataSection: false,
  viewUserPasswordField: false,
  viewFormBrasil: false,
  viewFormMexico: false,
  userCountry: 0,
  emailValidateValue: '',
  emailValidateStyle: true,
  emailMessage: '',
  userData: '',
  registerBr: 0,
  formUserData: EMPTY_FORM,
  formPlacaValid: true,
  formCPFValid: true,
  formNameValid: true,
  formCelValid: true,
  formVINValid: true,
  formEnterpriseValid: true,
};

const VIEW_FLAGS = [
  'viewLoginOrRegister',
  'viewCountrySection',
  'viewEmailSection',
  'viewDataSection',
  'viewUserPasswordField',
  'viewFormBrasil',
  'viewFormMexico',
] as const;

export type ViewFlag = (typeof VIEW_FLAGS)[number];

/** The first state: the start view, or the e-mail step at once when the login screen's link opened the screen. */
export function initialRegistration(cameFromLogin = false): RegistrationState {
  const fields = cameFromLogin
    ? { ...INITIAL_FIELDS, viewLoginOrRegister: false, viewEmailSection: true }
    : INITIAL_FIELDS;
  return { ...fields, sendingData: false, checkingPlate: false, attempt: 0 };
}

/** What a step may merge into the screen's fields. */
export type MergeableFields = Partial<RegistrationFields & Pick<RegistrationState, 'sendingData'>>;

export type RegistrationAction =
  /** "userRegister.register" on the start view. */
  | { type: 'register' }
  /** The country step's next button. */
  | { type: 'countryChosen'; code: number }
  /** A step merges named fields, in the attempt it was drawn in. */
  | { type: 'merge'; fields: MergeableFields; attempt: number }
  /** Every change of the e-mail field. */
  | { type: 'emailChanged'; text: string }
  /** The e-mail step's "userRegister.requestRegisterButton", with the answer's `registerBr`. */
  | { type: 'requestRegister'; registerBr: unknown; attempt: number }
  /** "userRegisterAlerts.help" of the Brazilian previous-request alert. */
  | { type: 'previousRequestHelp'; attempt: number }
  | { type: 'sending'; value: boolean }
  | { type: 'checkingPlate'; value: boolean }
  | { type: 'formField'; field: FormField; value: string }
  /** The request forms' fields shown in their error style. */
  | { type: 'invalidFields'; fields: readonly FormField[] }
  | { type: 'reset' };

/**
 * The e-mail field's rule: a local part of ASCII letters, digits, underscores, hyphens or dots; a domain of such
 * labels, each followed by a dot; a last label of 2 to 4 characters; nothing before or after.
 */
const EMAIL_PATTERN = /^[A-Za-z0-9_.-]+@([A-Za-z0-9_-]+\.)+[A-Za-z0-9_-]{2,4}$/;

/** The caption key for the e-mail as typed: empty, refused, or none. */
export function emailFieldMessage(text: string): TextKey | '' {
  if (text === '') return 'userRegisterAlerts.errorInputUserEmail';
  if (!EMAIL_PATTERN.test(text)) return 'userRegisterAlerts.errorInvalidEmailFormat';
  return '';
}

/** The previous-request value of an answer: 1 only for 1; anything else counts as no earlier request. */
export function previousRequestValue(registerBr: unknown): 0 | 1 {
  return registerBr === 1 ? 1 : 0;
}

/** True while the Brazilian previous-request alert is open: no step shows under it. */
export function noStepShown(state: RegistrationFields): boolean {
  return VIEW_FLAGS.every((flag) => !state[flag]);
}

const formValidKey = (field: FormField) => `${field}Valid` as const;

export function registrationReducer(state: RegistrationState, action: RegistrationAction): RegistrationState {
  switch (action.type) {
    case 'register':
      if (!state.viewLoginOrRegister) return state;
      return { ...state, viewLoginOrRegister: false, viewCountrySection: true };
    case 'countryChosen':
      if (!state.viewCountrySection || !isCountryCode(action.code)) return state;
      return { ...state, userCountry: action.code, viewCountrySection: false, viewEmailSection: true };
    case 'merge':
      // An earlier attempt's step still frees the busy mark, which no reset clears.
      if (action.attempt !== state.attempt)
        return action.fields.sendingData === undefined
          ? state
          : { ...state, sendingData: action.fields.sendingData };
      return { ...state, ...action.fields };
    case 'emailChanged': {
      const message = emailFieldMessage(action.text);
      return {
        ...state,
        emailValidateValue: action.text,
        emailValidateStyle: message === '',
        emailMessage: message,
      };
    }
    case 'requestRegister': {
      if (action.attempt !== state.attempt) return state;
      const hidden = { ...state, viewEmailSection: false };
      if (state.userCountry !== 0) return { ...hidden, viewCountrySection: false, viewFormMexico: true };
      if (previousRequestValue(action.registerBr) === 0)
        return { ...hidden, registerBr: 0, viewFormBrasil: true };
      // The previous-request alert asks first; nothing shows under it.
      return hidden;
    }
    case 'previousRequestHelp':
      if (action.attempt !== state.attempt) return state;
      return { ...state, registerBr: 1, viewFormBrasil: true };
    case 'sending':
      return { ...state, sendingData: action.value };
    case 'checkingPlate':
      return { ...state, checkingPlate: action.value };
    case 'formField':
      return {
        ...state,
        formUserData: { ...state.formUserData, [action.field]: action.value },
        [formValidKey(action.field)]: true,
      };
    case 'invalidFields': {
      const marked: Partial<RegistrationFields> = {};
      for (const field of action.fields) marked[formValidKey(field)] = false;
      return { ...state, ...marked };
    }
    case 'reset':
      return {
        ...INITIAL_FIELDS,
        sendingData: state.sendingData,
        checkingPlate: state.checkingPlate,
        attempt: state.attempt + 1,
      };
  }
}
