import { z } from 'zod';
import { isNameOfLetters } from '../../domain/contactData';
import type { PhoneCountry } from '../../domain/phoneCountry';

export type { PhoneCountry };

export const BRAZIL = 0;

export const PLATE_MAX_LENGTH = 7;
export const CPF_LENGTH = 11;
export const NAME_MAX_LENGTH = 30;
export const PHONE_MAX_LENGTH = 13;

export const CALLING_CODES: Readonly<Record<PhoneCountry, string>> = {
  br: '+55',
  mx: '+52',
  pe: '+51',
  cl: '+56',
  co: '+57',
};

const PLATE_CHARACTERS = /^[A-Za-z0-9]*$/;
const DIGITS = /^[0-9]*$/;

/**
 * Each rule carries a catalogue key, not a text: the screen looks the text up whenever it draws, so the messages
 * follow the current language. The first rule a value fails is the one shown, so emptiness comes first.
 */
const plate = z
  .string()
  .min(1, 'userRegisterAlerts.registrationPlatesEmpty')
  .min(6, 'userRegisterAlerts.errorPlatesInvalid')
  .max(PLATE_MAX_LENGTH, 'userRegisterAlerts.errorPlatesMaxInvalid')
  .regex(PLATE_CHARACTERS, 'userRegisterAlerts.errorPlateDataValidate');

const cpf = z
  .string()
  .min(1, 'userRegisterAlerts.registrationCpfEmpty')
  .regex(DIGITS, 'userRegisterAlerts.errorCpfDataValidate')
  .min(CPF_LENGTH, 'userRegisterAlerts.errorCpfInvalid');

const name = z
  .string()
  // A name of blanks alone is no name.
  .refine((v) => v.trim() !== '', 'userRegisterAlerts.errorUserNameEmpty')
  .refine(isNameOfLetters, 'userRegisterAlerts.errorNameDataValidate');

const phone = z
  .string()
  .min(1, 'userRegisterAlerts.errorUserPhoneEmpty')
  .min(10, 'userRegisterAlerts.errorPhoneMinValidate')
  .max(PHONE_MAX_LENGTH, 'userRegisterAlerts.errorPhoneMaxValidate');

const brazilSchema = z.object({ placa: plate, cpf, name, phone });
const otherSchema = z.object({ placa: plate, cpf: z.string(), name, phone });

/** Brazil checks the CPF; every other country leaves it out. */
export function helpRequestSchema(countryCode: unknown) {
  return countryCode === BRAZIL ? brazilSchema : otherSchema;
}

export type HelpRequestValues = z.infer<typeof brazilSchema>;

export const EMPTY_VALUES: HelpRequestValues = { placa: '', cpf: '', name: '', phone: '' };

/** The body of UsersWithoutContractsRequest. The name only checks the driver's input: the e-mail identifies them. */
export interface HelpRequestBody {
  userName: string;
  PlateNumber: string;
  CPF: string;
  Phone: string;
}

export function helpRequestBody(
  userName: string,
  countryCode: unknown,
  values: HelpRequestValues,
): HelpRequestBody {
  return {
    userName,
    PlateNumber: values.placa,
    CPF: countryCode === BRAZIL ? values.cpf : '',
    Phone: values.phone,
  };
}

export type HelpRequestOutcome = 'sent' | 'refused' | 'failed';

/**
 * What an answer means: `success` true sent, `success` false refused (the data do not match the region). An answer
 * without the flag is not taken as either: the request is treated as not having gone through.
 */
export function helpRequestOutcome(data: unknown): HelpRequestOutcome {
  const success =
    typeof data === 'object' && data !== null ? (data as { success?: unknown }).success : undefined;
  if (success === true) return 'sent';
  if (success === false) return 'refused';
  return 'failed';
}
