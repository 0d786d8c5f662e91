import { z } from 'zod';
import { digitsAfterCallingCode, isNameOfLetters } from '../../../domain/contactData';
import { validators } from '../../../utils/validators';

export const NAME_MAX_LENGTH = 150;
export const EMAIL_MAX_LENGTH = 150;
export const REASON_MAX_LENGTH = 300;
/** "+", the calling code and the number. */
export const PHONE_MAX_LENGTH = 14;
const PHONE_MIN_DIGITS = 7;

/** The deletion request's rules, in the order their messages show; each message is a catalogue key. */
export const deleteAccountSchema = z.object({
  name: z
    .string()
    .refine((v) => v.length >= 1 && isNameOfLetters(v), 'userRegisterAlerts.errorNameDataValidate')
    .refine((v) => v.length >= 1, 'Configuration.fieldRequired'),
  phone: z
    .string()
    .refine((v) => digitsAfterCallingCode(v) >= PHONE_MIN_DIGITS, 'modalTickets.errors.27')
    .refine((v) => v.length >= 1, 'userRegisterAlerts.errorUserPhoneEmpty'),
  personalEmail: z
    .string()
    .refine((v) => validators.validateEmailFormat(v), 'userRegisterAlerts.errorInvalidEmailFormat')
    .refine((v) => v.length >= 1, 'userRegisterAlerts.errorInputUserEmail'),
  infoAdicional: z.string(),
});

export type DeleteAccountValues = z.infer<typeof deleteAccountSchema>;

export const EMPTY_REQUEST: DeleteAccountValues = {
  name: '',
  phone: '',
  personalEmail: '',
  infoAdicional: '',
};

/** The body of EliminateAccountRequest: the four values in this order, the phone as its field reports it. */
export function deletionBody(values: DeleteAccountValues): DeleteAccountValues {
  return {
    name: values.name,
    phone: values.phone,
    personalEmail: values.personalEmail,
    infoAdicional: values.infoAdicional ?? '',
  };
}

export type DeletionOutcome = 'sent' | 'refused';

/** Only `success` true is an accepted request; anything else is not taken as one. */
export function deletionOutcome(data: unknown): DeletionOutcome {
  const success =
    typeof data === 'object' && data !== null ? (data as { success?: unknown }).success : undefined;
  return success === true ? 'sent' : 'refused';
}
