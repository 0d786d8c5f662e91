/**
 * The registration screen's own calls: the account creation at the end of the password step, and the recovery
 * e-mail offered by the e-mail step. Both go to the plain API and report through alerts; neither signs anybody in
 * nor keeps the password.
 */
import apiClient from '../../../api/client';
import { encryptPassword } from '../../../api/envelope';
import { sessionGlobals } from '../../../api/sessionGlobals';
import { recoverySuccessMessage } from '../../../domain/recovery';
import { t } from '../../../i18n';
import { alerts } from '../../../platform/alert';
import { analytics } from '../../../platform/analytics';
import { crash } from '../../../platform/crash';
import { accountRecord, registerDataName } from './accountRecord';

interface CodedAnswer {
  success: boolean;
  code: unknown;
}

/** The success flag and a code of an answer; anything that is not an object reads as no success. */
function readAnswer(data: unknown, codeKey: string): CodedAnswer {
  if (typeof data !== 'object' || data === null) return { success: false, code: undefined };
  const record = data as Record<string, unknown>;
  return { success: record.success === true, code: record[codeKey] };
}

const logEvent = (name: string, params: Record<string, string | number | boolean>) =>
  void analytics.logEvent(name, params).catch(() => undefined);

export interface CreationInput {
  country: number;
  /** As typed in the e-mail step. */
  email: string;
  /** The datum the identity check accepted. */
  userData: string;
  password: string;
}

export interface CreationHooks {
  setSending(value: boolean): void;
  /** Back to the start view, every entry forgotten. */
  reset(): void;
  /** Pushes the login screen over the registration screen. */
  toLogin(): void;
  /** False once the screen is no longer the one shown: the answer then changes nothing. */
  live(): boolean;
}

const CREATION_FAILURE =
  'El usuario presento problemas al solicitar la creación de usuario en la etapa para creación de contraseña';

/** POST UserRegistration?a=0 with the account record, and what each answer shows. */
export async function createAccount(input: CreationInput, hooks: CreationHooks): Promise<void> {
  const { country, email } = input;
  hooks.setSending(true);
  // Read once: the switch of the moment of the call decides where it goes and whether it is reported.
  const inTest = sessionGlobals.useUATUrls;
  const failed = (
    message: 'userRegisterAlerts.errorServer' | 'userRegisterAlerts.errorCreateUserAccount',
  ) => {
    hooks.setSending(false);
    if (hooks.live()) alerts.alert(t('userRegisterAlerts.errorTitle'), t(message));
  };
  let data: unknown;
  try {
    const body = accountRecord(country, email, await encryptPassword(input.password), input.userData);
    data = (await apiClient.post('UserRegistration?a=0', body)).data;
  } catch (error) {
    if (!inTest)
      crash.recordError(error, {
        RegisterSection: 'CreateUserPasswordSection',
        Email: email,
        Region: String(country),
        Mesage: CREATION_FAILURE,
      });
    failed('userRegisterAlerts.errorServer');
    return;
  }
  const answer = readAnswer(data, 'message');
  if (!answer.success) return failed('userRegisterAlerts.errorServer');
  const event = { country, data: registerDataName(country) };
  if (answer.code === 1) {
    if (!inTest) logEvent('Event_Register', { success: true, ...event });
    if (!hooks.live()) {
      hooks.setSending(false);
      return;
    }
    hooks.reset();
    alerts.alert(
      t('userRegisterAlerts.successTitle'),
      t('userRegisterAlerts.welcomeActiveUser'),
      [
        {
          text: t('generalText.continue'),
          onPress: () => {
            hooks.setSending(false);
            hooks.toLogin();
          },
        },
      ],
      // Only its button closes it, so the finish button is always released.
      { cancelable: false },
    );
    return;
  }
  if (answer.code === 2 && !inTest) logEvent('Event_Register', { success: false, ...event });
  failed('userRegisterAlerts.errorCreateUserAccount');
}

const RECOVERY_FAILURE = 'Ocurrio un error al solicitar la recuperación desde el registro';

/** GET RestorePassword for an address that already has an account; the e-mail step stays whatever the answer. */
export async function requestRecoveryPassword(
  email: string,
  live: () => boolean = () => true,
): Promise<void> {
  let data: unknown;
  try {
    data = (await apiClient.get(`RestorePassword?email=${encodeURIComponent(email)}`)).data;
  } catch (error) {
    crash.recordError(error, {
      RecoverySection: 'requestRecoveryPassword',
      Email: email,
      message: RECOVERY_FAILURE,
    });
    if (live()) alerts.alert(t('generalText.error'), t('recovery.errors.2'));
    return;
  }
  if (!live()) return;
  const answer = readAnswer(data, 'value');
  if (!answer.success) {
    alerts.alert(t('generalText.error'), t('recovery.errors.2'));
  } else if (answer.code === 1) {
    alerts.alert(t('generalText.error'), t('recovery.errors.0'));
  } else if (answer.code === 2) {
    const region = (data as { region?: unknown }).region;
    alerts.alert(t('generalText.advice'), recoverySuccessMessage(region));
    logEvent('Event_Recovery_Success', { mailRequest: email });
  }
}
