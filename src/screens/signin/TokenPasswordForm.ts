import { z } from 'zod';
import { t, tKey } from '../../i18n';

export const PASSWORD_MAX_LENGTH = 15;

/**
 * No blank; a lower-case letter, an upper-case letter, a digit and one of ! @ # $ % ^ & *; none of
 * ' [ ] { } ? ¿ = + - _ " ; ( ) | / \ ; at least 8 characters. Anything else (".", ",", accents) may stand beside them.
 */
export const PASSWORD_PATTERN =
  /^(?![\s\S]*['[\]{}?¿=+\-_";()|/\\ ])(?=[\s\S]*[a-z])(?=[\s\S]*[A-Z])(?=[\s\S]*[0-9])(?=[\s\S]*[!@#$%^&*])[\s\S]{8,}$/;

/** One password field's rules, in the order their messages take precedence. */
function passwordRule() {
  return z
    .string()
    .min(8, t('Configuration.shortPass'))
    .max(PASSWORD_MAX_LENGTH, t('Configuration.longPass'))
    .min(1, t('Configuration.fieldRequired'))
    .regex(PASSWORD_PATTERN, t('Configuration.passwordCriteria'));
}

/** The forced change's schema; its messages keep the language of the moment it is made. */
export function makeTokenPasswordSchema() {
  return z.object({ pass: passwordRule(), confirmPass: passwordRule() });
}

export type TokenPasswordValues = z.infer<ReturnType<typeof makeTokenPasswordSchema>>;

/** The body of UpdatePasswordTZN2 for a forced change. */
export interface UpdatePasswordBody {
  OldPassword: string;
  NewPassword: string;
  tokenPassword: true;
}

/** Whether the back end accepted the change: status 200 and `Success` true. */
export function changeAccepted(status: number, data: unknown): boolean {
  return (
    status === 200 &&
    typeof data === 'object' &&
    data !== null &&
    (data as { Success?: unknown }).Success === true
  );
}

/**
 * The text of an answer's `CodeNumber`. A code the catalogue has no text for (es-MX has none for 5) or no code at
 * all reads as the general server failure, or as the update message when the change went through.
 */
export function codeNumberText(data: unknown, accepted: boolean): string {
  const code =
    typeof data === 'object' && data !== null ? (data as { CodeNumber?: unknown }).CodeNumber : undefined;
  if (typeof code === 'number' && Number.isInteger(code) && code >= 0) {
    const text = tKey(`Configuration.passwordMessages.${code}`);
    if (typeof text === 'string' && !text.startsWith('[missing] ')) return text;
  }
  return accepted ? t('Configuration.passwordMessages.3') : t('userRegisterAlerts.errorServer');
}
