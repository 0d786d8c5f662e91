/**
 * The registration requests' rules: the field checks of the Brazilian form and of the form of the other countries,
 * in the order they are tried, the bodies of the two requests, and what their crash records carry.
 */
import type { TextKey } from '../../../i18n';
import { validators } from '../../../utils/validators';
import type { FormField, FormUserData } from './registrationState';

/**
 * The one rule validateRegisterData stopped at. The send press passes fields to markInvalid and
 * turns title and message into an alert.
 */
export interface RuleFailure {
  /** The fields whose error style shows. */
  fields: FormField[];
  title: 'userRegisterAlerts.errorTitle' | 'userRegisterAlerts.adviseTitle';
  message: TextKey;
}

interface Rule {
  fails: (form: FormUserData) => boolean;
  fields: FormField[];
  message: TextKey;
  title?: RuleFailure['title'];
}

const empty = (field: FormField) => (form: FormUserData) => form[field] === '';
/**
 * Sets a minimum and no maximum. An empty field is shorter too, so the lists put the empty rule
 * first to give it its own message.
 */
const shorter = (field: FormField, length: number) => (form: FormUserData) => form[field].length < length;

const BRAZIL: readonly Rule[] = [
  {
    // Must stay first: with the whole form blank the plate rule below would match as well and mark
    // one field instead of four. Once one of the four is filled, the single-field rules decide.
    fails: (f) => f.formPlaca === '' && f.formCPF === '' && f.formName === '' && f.formCel === '',
    fields: ['formPlaca', 'formCPF', 'formName', 'formCel'],
    message: 'userRegisterAlerts.errorFieldsEmpty',
  },
  { fails: empty('formPlaca'), fields: ['formPlaca'], message: 'userRegisterAlerts.registrationPlatesEmpty' },
  { fails: shorter('formPlaca', 7), fields: ['formPlaca'], message: 'userRegisterAlerts.errorPlatesInvalid' },
  {
    // Reached with seven or more characters, since the two rules above stop anything shorter. Its
    // own title replaces the default errorTitle.
    fails: (f) => !validators.validatePlateBrasil(f.formPlaca),
    fields: ['formPlaca'],
    message: 'userRegisterAlerts.errorPlateDataValidate',
    title: 'userRegisterAlerts.adviseTitle',
  },
  { fails: empty('formCPF'), fields: ['formCPF'], message: 'userRegisterAlerts.registrationCpfEmpty' },
  { fails: shorter('formCPF', 11), fields: ['formCPF'], message: 'userRegisterAlerts.errorCpfInvalid' },
  {
    // The length rule is a minimum, so a CPF typed with dots and a dash, 14 characters, gets past
    // it and is judged here.
    fails: (f) => !validators.validateStringOnlyNumbers(f.formCPF),
    fields: ['formCPF'],
    message: 'userRegisterAlerts.errorCpfEspecialCharacteres',
  },
  {
    fails: (f) => !validators.validateCPFBrasil(f.formCPF),
    fields: ['formCPF'],
    message: 'userRegisterAlerts.errorCpfDataValidate',
  },
  { fails: empty('formName'), fields: ['formName'], message: 'userRegisterAlerts.registrationNameEmpty' },
  // "" until a digit follows the calling code, so a number typed and cleared counts as empty.
  { fails: empty('formCel'), fields: ['formCel'], message: 'userRegisterAlerts.errorUserPhoneEmpty' },
];

/**
 * Shared end of the Mexican list and the general one. The plate needs six characters here against
 * seven in Brazil, so PEN902 passes, and no format check follows.
 */
const PLATE_AND_COMPANY: readonly Rule[] = [
  { fails: empty('formPlaca'), fields: ['formPlaca'], message: 'userRegisterAlerts.registrationPlatesEmpty' },
  { fails: shorter('formPlaca', 6), fields: ['formPlaca'], message: 'userRegisterAlerts.errorPlatesInvalid' },
  {
    fails: empty('formEnterprise'),
    fields: ['formEnterprise'],
    message: 'userRegisterAlerts.registrationEnterpriseEmpty',
  },
];

const MEXICO: readonly Rule[] = [
  {
    fails: (f) => f.formVIN === '' && f.formPlaca === '' && f.formEnterprise === '',
    fields: ['formVIN', 'formPlaca', 'formEnterprise'],
    message: 'userRegisterAlerts.errorFieldsEmpty',
  },
  { fails: empty('formVIN'), fields: ['formVIN'], message: 'userRegisterAlerts.errorVinEmpty' },
  { fails: shorter('formVIN', 17), fields: ['formVIN'], message: 'userRegisterAlerts.errorLenghtVin' },
  ...PLATE_AND_COMPANY,
];

/**
 * No rule looks at formVIN, so a value left in it neither blocks the form nor marks a field.
 */
const OTHERS: readonly Rule[] = [
  {
    fails: (f) => f.formPlaca === '' && f.formEnterprise === '',
    fields: ['formPlaca', 'formEnterprise'],
    message: 'userRegisterAlerts.errorFieldsEmpty',
  },
  ...PLATE_AND_COMPANY,
];

export function rulesOf(country: number): readonly Rule[] {
  if (country === 0) return BRAZIL;
  if (country === 1) return MEXICO;
  return OTHERS;
}

/** The first rule the form breaks, or null when it may be sent. */
export function validateRegisterData(country: number, form: FormUserData): RuleFailure | null {
  // List order is priority, and one failure is reported per press. A Brazilian form with plate
  // FTE1A2 and no CPF fails on the plate length, six against seven; the missing CPF comes up once
  // the plate passes.
  const broken = rulesOf(country).find((rule) => rule.fails(form));
  if (!broken) return null;
  return {
    fields: broken.fields,
    title: broken.title ?? 'userRegisterAlerts.errorTitle',
    message: broken.message,
  };
}

/** The phone as sent: "+55" and the national digits the phone field reports, "" while it has none. */
export function brazilianCellphone(reported: string, callingCode: string): string {
  const digits = reported.replace(/[^0-9]/g, '');
  // With calling code 55, "+55 (11) 98765-4321" is 5511987654321 at this point and 11987654321
  // after the cut. callingCode must be bare digits, as the text it is compared with has lost its
  // plus sign.
  const national = digits.startsWith(callingCode) ? digits.slice(callingCode.length) : digits;
  return national === '' ? '' : `+55${national}`;
}

/**
 * Encoding keeps a space or an ampersand in the plate from breaking the query. Country is fixed at
 * 0 because the send press makes this check for Brazil alone.
 */
export function platePath(plate: string): string {
  return `PlateRegistration?query=${encodeURIComponent(plate)}&country=0`;
}

export interface BrazilianRequest {
  PrevRequest: 0 | 1;
  PlateNumber: string;
  CPF: string;
  Name: string;
  Email: string;
  Cellphone: string;
}

export interface OtherRequest {
  serialNumber: string | null;
  PlateNumber: string;
  Enterprise: string;
  Email: string;
  CountryCode: number;
}

export function brazilianRequest(registerBr: 0 | 1, form: FormUserData, email: string): BrazilianRequest {
  return {
    PrevRequest: registerBr,
    PlateNumber: form.formPlaca,
    CPF: form.formCPF,
    Name: form.formName,
    Email: email,
    Cellphone: form.formCel,
  };
}

/**
 * A VIN left in the form is dropped outside Mexico, where serialNumber goes out as null.
 */
export function otherRequest(country: number, form: FormUserData, email: string): OtherRequest {
  return {
    serialNumber: country === 1 ? form.formVIN : null,
    PlateNumber: form.formPlaca,
    Enterprise: form.formEnterprise,
    Email: email,
    CountryCode: country,
  };
}

/** A failed request's crash attributes: never the CPF, the name or the phone. */
export function requestAttributes(
  body: BrazilianRequest | OtherRequest,
  country: number,
): Record<string, string> {
  // The CPF key tells the two bodies apart, so a key of that name in OtherRequest would send it
  // down the Brazilian branch.
  const base = { RegisterSection: 'RequestRegister' };
  if ('CPF' in body)
    return {
      ...base,
      PrevRequest: String(body.PrevRequest),
      PlateNumber: body.PlateNumber,
      Email: body.Email,
      Region: String(country),
    };
  // String turns a null serial number into the text "null", since attribute values must be
  // strings.
  return {
    ...base,
    serialNumber: String(body.serialNumber),
    PlateNumber: body.PlateNumber,
    Enterprise: body.Enterprise,
    Email: body.Email,
    Region: String(country),
  };
}
