/**
 * The Brazilian digital vehicle licence (CRLV Digital): its answer, its file name, and the request form's checks and
 * body.
 */
import type { TextKey } from '../../i18n';
import { validators } from '../../utils/validators';

/** The licence of a `FinesWS` (or `DEMO_CRLV`) answer: its Base64 text, or "" when the vehicle has none. */
export function readLicence(body: unknown): string {
  const value = typeof body === 'object' && body !== null ? (body as { CRLV?: unknown }).CRLV : undefined;
  return typeof value === 'string' ? value.trim() : '';
}

/** The file a licence opens from; the files capability makes it a safe base name. */
export const licenceFileName = (plate: string) => `CRLV-${plate}.pdf`;

export const CRLV_EMAIL_MAX = 60;
export const CRLV_DESCRIPTION_MAX = 200;

export interface CRLVForm {
  /** The phone's national digits. */
  cellphone: string;
  email: string;
  description: string;
}

export function validateEmptyFieldsCRLV({ cellphone, email, description }: CRLVForm): boolean {
  return [cellphone, email, description].every((v) => v.trim() !== '');
}

/** Why the form may not go out, as the alert's message key; null when it may. */
export function crlvRefusal(form: CRLVForm): TextKey | null {
  if (!validateEmptyFieldsCRLV(form)) return 'login.errors.fields';
  if (!validators.validateEmailFormat(form.email.trim())) return 'userRegisterAlerts.errorInvalidEmailFormat';
  return null;
}

/** The `CRLVRequest` body, fields in this order. */
export function crlvBody(plate: string, name: unknown, form: CRLVForm) {
  return {
    plate,
    name: typeof name === 'string' ? name : '',
    email: form.email.trim(),
    cellphone: form.cellphone,
    description: form.description,
  };
}
