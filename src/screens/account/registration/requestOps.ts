/**
 * The registration requests of people the back end does not know: the Brazilian plate check and request, and the
 * request of the other countries. Every answer resets the screen except a failed call, which keeps the form.
 */
import apiClient from '../../../api/client';
import { t, tText } from '../../../i18n';
import { alerts } from '../../../platform/alert';
import { crash } from '../../../platform/crash';
import type { FormField, FormUserData } from './registrationState';
import {
  brazilianRequest,
  otherRequest,
  platePath,
  requestAttributes,
  validateRegisterData,
  type BrazilianRequest,
  type OtherRequest,
} from './requestForms';

export interface RequestInput {
  country: number;
  registerBr: 0 | 1;
  form: FormUserData;
  /** The e-mail as typed in the e-mail step. */
  email: string;
}

export interface RequestHooks {
  /** Shows these fields in their error style. */
  markInvalid(fields: FormField[]): void;
  setCheckingPlate(value: boolean): void;
  reset(): void;
  live(): boolean;
}

/** Only `success` true counts as registered; a failed check counts as not, and is reported. */
export async function requestPlateRegistered(
  plate: string,
  email: string,
  country: number,
): Promise<boolean> {
  try {
    const { data } = await apiClient.get(platePath(plate));
    return typeof data === 'object' && data !== null && (data as { success?: unknown }).success === true;
  } catch (error) {
    crash.recordError(error, {
      RegisterSection: 'requestPlateRegistered',
      PlateNumber: plate,
      Email: email,
      Region: String(country),
    });
    return false;
  }
}

async function send(
  body: BrazilianRequest | OtherRequest,
  country: number,
  hooks: RequestHooks,
): Promise<void> {
  let data: unknown;
  try {
    const response =
      country === 0
        ? await apiClient.post('UserRegistrationRequest', body)
        : await apiClient.put('UserRegistrationRequest', body);
    data = response.data;
  } catch (error) {
    crash.recordError(error, requestAttributes(body, country));
    if (hooks.live())
      alerts.alert(t('userRegisterAlerts.errorTitle'), t('userRegisterAlerts.errorRegistrationRequestedBr'));
    return;
  }
  const accepted =
    typeof data === 'object' && data !== null && (data as { Success?: unknown }).Success === true;
  // A refusal ends the attempt like an acceptance; the alert shows over the start view.
  hooks.reset();
  if (!hooks.live()) return;
  if (accepted)
    alerts.alert(
      t('userRegisterAlerts.successTitle'),
      t(
        country === 0
          ? 'userRegisterAlerts.registrationSuccess'
          : 'userRegisterAlerts.registrationRequestedMex',
      ),
    );
  else alerts.alert(t('userRegisterAlerts.errorTitle'), t('userRegisterAlerts.errorRegistrationRequestedBr'));
}

/** Asks the driver what to do with a plate the back end does not know. */
const askUnknownPlate = () =>
  new Promise<'correct' | 'send'>((resolve) =>
    alerts.alert(
      t('generalText.advice'),
      t('userRegister.plateDontRegistered'),
      [
        { text: t('generalText.corregir'), onPress: () => resolve('correct') },
        { text: t('generalText.send'), onPress: () => resolve('send') },
      ],
      { cancelable: false },
    ),
  );

/** The send press of either form: validate, check the plate in Brazil, then send. */
export async function userRequestRegistration(input: RequestInput, hooks: RequestHooks): Promise<void> {
  const { country, form, email } = input;
  const broken = validateRegisterData(country, form);
  if (broken) {
    hooks.markInvalid(broken.fields);
    alerts.alert(t(broken.title), tText(broken.message));
    return;
  }
  if (country !== 0) return send(otherRequest(country, form, email), country, hooks);
  hooks.setCheckingPlate(true);
  const registered = await requestPlateRegistered(form.formPlaca, email, country);
  hooks.setCheckingPlate(false);
  if (!hooks.live()) return;
  if (!registered && (await askUnknownPlate()) === 'correct') {
    hooks.markInvalid(['formPlaca']);
    return;
  }
  if (!hooks.live()) return;
  return send(brazilianRequest(input.registerBr, form, email), country, hooks);
}
