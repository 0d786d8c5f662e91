import { z } from 'zod';

/** The phone's national digits at most; the field's own limit counts "+55" too. */
export const PHONE_MAX_DIGITS = 14;
export const PHONE_FIELD_MAX_LENGTH = PHONE_MAX_DIGITS + 3;
export const PLATE_MAX_LENGTH = 7;
export const DESCRIPTION_MAX_LENGTH = 2000;

/**
 * The help request's rules, each with a catalogue key that the form looks up when it shows it; a field shows its
 * first broken rule, so an empty phone or plate shows the minimum-length message.
 */
export const helpFineSchema = z.object({
  phone: z
    .string()
    .min(10, 'userRegisterAlerts.errorPhoneMinValidate')
    .max(PHONE_MAX_DIGITS, 'userRegisterAlerts.errorPhoneMaxValidate')
    .min(1, 'userRegisterAlerts.errorUserPhoneEmpty'),
  plate: z.string().min(6, 'userRegisterAlerts.errorPlatesInvalid').min(1, 'Configuration.fieldRequired'),
  motive: z
    .number()
    .nullable()
    .refine((v) => v !== null, 'Configuration.fieldRequired'),
  message: z.string().refine((v) => v.trim() !== '', 'Configuration.fieldRequired'),
});

export type HelpFineValues = z.input<typeof helpFineSchema>;

export const EMPTY_HELP_VALUES: HelpFineValues = { phone: '', plate: '', motive: null, message: '' };

/** The request of a help: the reason's id in the query, the rest in the body. */
export function helpFineRequest(values: HelpFineValues): {
  path: string;
  body: { phone: string; plate: string; additionalDetail: string };
} {
  return {
    path: `Fines?reason=${encodeURIComponent(String(values.motive))}`,
    body: { phone: values.phone, plate: values.plate, additionalDetail: values.message },
  };
}
