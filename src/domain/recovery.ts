/** The password-recovery answer's texts, shared by the recovery screen and the registration's e-mail step. */
import { t, tText } from '../i18n';

/** The sender hint without an address, for a region the app does not know. */
const UNKNOWN_REGION_HINT = 5;

/** The success text: the e-mail was sent, then the hint naming the sender of the account's region. */
export function recoverySuccessMessage(region: unknown): string {
  const hint =
    typeof region === 'number' && Number.isInteger(region) && region >= 0 && region <= 4
      ? region
      : UNKNOWN_REGION_HINT;
  return `${t('recovery.errors.1')}${tText(`recovery.emailSenders.${hint}`)}`;
}
