import { z } from 'zod';
import { passwordField } from '../../domain/password';

export { changeAccepted, codeNumberText, PASSWORD_MAX_LENGTH, PASSWORD_PATTERN } from '../../domain/password';

/** The forced change's schema; its messages are catalogue keys, looked up when shown. */
export function makeTokenPasswordSchema() {
  return z.object({ pass: passwordField(), confirmPass: passwordField() });
}

export type TokenPasswordValues = z.infer<ReturnType<typeof makeTokenPasswordSchema>>;

/** The body of UpdatePasswordTZN2 for a forced change. */
export interface UpdatePasswordBody {
  OldPassword: string;
  NewPassword: string;
  tokenPassword: true;
}
