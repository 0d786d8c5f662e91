import { z } from 'zod';
import { PASSWORD_MAX_LENGTH, passwordField } from '../../../domain/password';
import { actions } from '../../../store';

/**
 * The settings' change: the current password needs only 3 characters (its length message is still the one of the
 * new password); the new one and its confirmation follow the password rules. Messages are catalogue keys.
 */
export function changePasswordSchema() {
  return z.object({
    lastPassword: z
      .string()
      .min(3, 'Configuration.shortPass')
      .max(PASSWORD_MAX_LENGTH, 'Configuration.longPass')
      .min(1, 'Configuration.fieldRequired'),
    password: passwordField(),
    confirmPassword: passwordField(),
  });
}

/** The settings' body of UpdatePasswordTZN2: the forced change's `tokenPassword` is not sent. */
export interface ChangePasswordBody {
  OldPassword: string;
  NewPassword: string;
}

export type ChangePasswordValues = z.infer<ReturnType<typeof changePasswordSchema>>;

export const EMPTY_PASSWORDS: ChangePasswordValues = { lastPassword: '', password: '', confirmPassword: '' };

interface RememberedLogin {
  savedCredentials: boolean;
  credentials: { user?: unknown } | null | undefined;
}

/**
 * What an accepted change writes: the logged-in user's new envelope and, when this account's login is remembered,
 * the remembered one too. Another account's remembered login stays: its PIN must never open this account.
 */
export function acceptedChangeActions(remembered: RememberedLogin, user: string, envelope: string) {
  const record = { user, pass: envelope };
  const own = remembered.savedCredentials === true && remembered.credentials?.user === user;
  return own ? [actions.save_credentials(record), actions.log_in(record)] : [actions.log_in(record)];
}
