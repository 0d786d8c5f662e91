import { z } from 'zod';
import { currentLocale, tText } from '../../i18n';
import { formatDate1 } from '../../domain/fines';
import { readDate } from '../../utils/validators';

export const CATEGORIES = ['A', 'B', 'AB', 'C', 'D', 'E'] as const;
export const TYPING_LIMIT = 80;
export const NAME_MAX = 100;
export const CPF_LENGTH = 11;

/** The nomination's rules in their order; each message a catalogue key, looked up when shown. */
export const fineFormSchema = z.object({
  driverName: z.string().max(NAME_MAX, 'FinesForm.nameTooLong').min(1, 'Fines.errors.0'),
  numberCNH: z.string().min(1, 'Fines.errors.2'),
  categoryCNH: z.string().min(1, 'Fines.errors.3'),
  driverEmail: z.string().email('FinesForm.emailInvalid').min(1, 'Fines.errors.4'),
  licenseExpiration: z.date(),
  firstCNH: z.date(),
  cpf: z.string().min(CPF_LENGTH, 'userRegisterAlerts.errorCpfValidation').min(1, 'Fines.errors.8'),
});

/** The two messages no catalogue holds, in our own wording, by language. */
const OWN_MESSAGES: Record<string, Record<string, string>> = {
  'FinesForm.nameTooLong': {
    pt: 'O nome pode ter no máximo 100 caracteres',
    es: 'El nombre admite como máximo 100 caracteres',
    en: 'The name can have at most 100 characters',
    fr: 'Le nom compte au plus 100 caractères',
  },
  'FinesForm.emailInvalid': {
    pt: 'Informe um e-mail válido',
    es: 'Escribe un correo electrónico válido',
    en: 'Enter a valid e-mail address',
    fr: 'Saisissez une adresse e-mail valide',
  },
};

/** A rule's message in the current language, looked up when it is shown. */
export function fineFormMessage(key: string): string {
  const own = OWN_MESSAGES[key];
  if (!own) return tText(key);
  const language = currentLocale().split('-')[0] ?? 'es';
  return own[language] ?? own.es!;
}

export type FineFormValues = z.infer<typeof fineFormSchema>;

export function emptyFineForm(today: Date = new Date()): FineFormValues {
  return {
    driverName: '',
    numberCNH: '',
    categoryCNH: '',
    driverEmail: '',
    licenseExpiration: today,
    firstCNH: today,
    cpf: '',
  };
}

/** The calendar day a date text names, as a local day (a day, not an instant); null when it names none. */
export function calendarDay(value: unknown): Date | null {
  if (typeof value !== 'string') return null;
  return readDate(value.trim().split('T')[0] ?? '');
}

const text = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

/** The form's values from a prefill answer, or null when it came without success. */
export function prefilledValues(data: unknown, start: FineFormValues): FineFormValues | null {
  if (typeof data !== 'object' || data === null) return null;
  const { success, items } = data as { success?: unknown; items?: unknown };
  if (success !== true || typeof items !== 'object' || items === null) return null;
  const r = items as Record<string, unknown>;
  return {
    driverName: text(r.driverName),
    numberCNH: text(r.numberCNH),
    categoryCNH: text(r.categoryCNH),
    driverEmail: text(r.driverEmail),
    licenseExpiration: calendarDay(r.licenseExpiration) ?? start.licenseExpiration,
    firstCNH: calendarDay(r.firstCNH) ?? start.firstCNH,
    cpf: text(r.cpf),
  };
}

/** Whether the licence ran out before today (calendar days). */
export function licenceExpired(expiry: Date, today: Date = new Date()): boolean {
  return formatDate1(expiry) < formatDate1(today);
}

export function nominationBody(fineId: unknown, v: FineFormValues) {
  return {
    fineId,
    driverName: v.driverName,
    numberCNH: v.numberCNH,
    categoryCNH: v.categoryCNH,
    driverEmail: v.driverEmail,
    licenseExpiration: formatDate1(v.licenseExpiration),
    firstCNH: formatDate1(v.firstCNH),
    cpf: v.cpf,
  };
}
