/**
 * The password rule of the app, one for the forced change at sign-in, the registration's password step and the
 * settings' change, and the reading of the back end's answer to a change. The rules give catalogue keys, looked up
 * when shown, so a language switch reaches a message already on screen.
 */
import { z } from 'zod';
import { t, tKey, tText, type TextKey } from '../i18n';

export const PASSWORD_MAX_LENGTH = 15;

/**
 * No blank; a lower-case letter, an upper-case letter, a digit and one of ! @ # $ % ^ & *; none of
 * ' [ ] { } ? ¿ = + - _ " ; ( ) | / \ ; at least 8 characters. Anything else (".", ",", accents) may stand beside them.
 */
export const PASSWORD_PATTERN =
  /^(?![\s\S]*['[\]{}?¿=+\-_";()|/\\ ])(?=[\s\S]*[a-z])(?=[\s\S]*[A-Z])(?=[\s\S]*[0-9])(?=[\s\S]*[!@#$%^&*])[\s\S]{8,}$/;

export type PasswordMessageKey = Extract<
  TextKey,
  | 'Configuration.shortPass'
  | 'Configuration.longPass'
  | 'Configuration.fieldRequired'
  | 'Configuration.passwordCriteria'
>;

/** One password field's rules, in the order their messages take precedence; each message is a catalogue key. */
export function passwordField() {
  return z
    .string()
    .min(8, 'Configuration.shortPass' satisfies PasswordMessageKey)
    .max(PASSWORD_MAX_LENGTH, 'Configuration.longPass' satisfies PasswordMessageKey)
    .min(1, 'Configuration.fieldRequired' satisfies PasswordMessageKey)
    .regex(PASSWORD_PATTERN, 'Configuration.passwordCriteria' satisfies PasswordMessageKey);
}

/** The key of the first rule a password breaks, or null. */
export function passwordMessage(value: string): PasswordMessageKey | null {
  const result = passwordField().safeParse(value);
  return result.success ? null : ((result.error.issues[0]?.message ?? null) as PasswordMessageKey | null);
}

/** A field's message as shown: the key's text in the current language, "" for none. */
export function passwordText(message: string | undefined): string {
  return message ? tText(message) : '';
}

/** Whether the back end accepted a change: status 200 and `Success` true. */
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

/** What a failed change reports: its HTTP status or that no answer came, never the request (it holds both envelopes). */
export function changeFailure(status: number | undefined): Error {
  return new Error(
    status === undefined ? 'the password change got no answer' : `the password change failed: ${status}`,
  );
}
