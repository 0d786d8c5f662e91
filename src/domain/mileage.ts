/**
 * The mileage exchange (`KmUpdate`) as every mileage dialog uses it: the last mileage recorded for a vehicle, the
 * decision whether a typed mileage goes at once or asks first, the update with its result alerts, and the dialog's
 * height. Each dialog hands in its own crash attributes, so its reports name its own section and step.
 */
import type { ApiClient } from '../api/client';
import { t } from '../i18n';
import type { Alerts } from '../platform/alert';
import type { CrashAttributes, CrashReporting } from '../platform/crash';
import type { PlatformFlavour } from '../platform/flavour';
import { keepDigits } from '../utils/digits';

export interface MileageDeps {
  api: Pick<ApiClient, 'getOAuth' | 'putOAuth'>;
  crash: Pick<CrashReporting, 'recordError'>;
  alerts: Alerts;
}

/** What the exchange needs of a vehicle. */
export interface MileageVehicle {
  vehicleId: number | string;
  contract: string;
}

interface KmReadAnswer {
  success?: unknown;
  km?: unknown;
}

/**
 * The last mileage the back end holds for the vehicle, as decimal text; null when there is none to show (no
 * vehicle, `success` not true, no usable number, or the request failed, which is reported with `attributes`).
 */
export async function readCurrentKm(
  vehicle: MileageVehicle | undefined,
  attributes: CrashAttributes,
  deps: Pick<MileageDeps, 'api' | 'crash'>,
): Promise<string | null> {
  if (!vehicle) return null;
  try {
    const { data } = await deps.api.getOAuth<KmReadAnswer>(
      `KmUpdate?vehicle=${encodeURIComponent(String(vehicle.vehicleId))}`,
    );
    const km = data?.km;
    // A mileage that is not a whole number counts as none known.
    if (data?.success !== true || typeof km !== 'number' || !Number.isSafeInteger(km) || km < 0) return null;
    return String(km);
  } catch (error) {
    deps.crash.recordError(error, attributes);
    return null;
  }
}

/** A mileage text as a whole number; an empty field reads as 0. */
export function mileageOf(text: string): number {
  const digits = keepDigits(text);
  return digits === '' ? 0 : Number(digits);
}

/** A mileage above the last one goes at once; one equal to it or below it asks first. */
export function kmDecision(last: string, typed: string): 'send' | 'confirm' {
  return mileageOf(typed) > mileageOf(last) ? 'send' : 'confirm';
}

export interface KmUpdateRequest {
  vehicle: MileageVehicle;
  /** The last mileage read, as text. */
  km: string;
  /** The typed mileage, as text. */
  newKM: string;
  /** The crash attributes of a failed update, given the contract and the mileage sent. */
  failureAttributes: (contract: string, km: string) => CrashAttributes;
  /** Closes the dialog: the result alert's button. */
  close: () => void;
  /** Heard once the back end has answered, before the result alert. */
  onAnswer?: (success: boolean) => void | Promise<void>;
  /** False once the dialog's screen is no longer shown: a late answer then shows nothing. */
  live?: () => boolean;
}

async function sendKm(request: KmUpdateRequest, typed: number, deps: MileageDeps): Promise<void> {
  const { vehicle, failureAttributes, close, onAnswer, live = () => true } = request;
  let done: boolean;
  try {
    const { data } = await deps.api.putOAuth<{ success?: unknown }>('KmUpdate', {
      contract: vehicle.contract,
      kilometers: typed,
    });
    done = data?.success === true;
  } catch (error) {
    // The client has dealt with an error status; the dialog keeps what was typed.
    deps.crash.recordError(error, failureAttributes(String(vehicle.contract), String(typed)));
    return;
  }
  await onAnswer?.(done);
  if (!live()) return;
  const closeButton = [{ text: t('generalText.accept'), onPress: close }];
  if (done) deps.alerts.alert(t('generalText.correct'), t('userProfile.kmUpdate.success'), closeButton);
  else deps.alerts.alert(t('generalText.error'), t('userProfile.kmUpdate.error.0'), closeButton);
}

/**
 * The dialog's OK: a mileage above the last one goes at once; one not above it asks first, and 0 is then refused.
 * The mileage goes as a number and counts only when `success` is true. Completes once the driver's choice and the
 * answer are in, so a caller can keep OK inactive meanwhile.
 */
export function onKMUpdate(request: KmUpdateRequest, deps: MileageDeps): Promise<void> {
  const typed = mileageOf(request.newKM);
  if (kmDecision(request.km, request.newKM) === 'send') return sendKm(request, typed, deps);
  return new Promise((resolve) => {
    deps.alerts.alert(
      t('generalText.error'),
      t('userProfile.kmUpdate.error.2'),
      [
        {
          text: t('generalText.send'),
          onPress: () => {
            if (typed === 0) {
              deps.alerts.alert(t('generalText.error'), t('userProfile.kmUpdate.error.3'), [
                { text: t('generalText.corregir') },
              ]);
              resolve();
              return;
            }
            void sendKm(request, typed, deps).then(resolve, resolve);
          },
        },
        { text: t('generalText.corregir'), onPress: () => resolve() },
      ],
      { onDismiss: () => resolve() },
    );
  });
}

/**
 * The mileage dialog's height in per cent of the window: a share of a third of the window's height, larger on
 * smaller windows. A window exactly 900 high takes the smallest windows' share.
 */
export function calculateModalHeight(windowHeight: number, flavour: PlatformFlavour): number {
  const h = Math.round(windowHeight);
  const third = h / 3;
  let share: number;
  if (h > 900) share = 0.1;
  else if (h > 600 && h < 900) share = 0.2;
  else share = flavour === 'ios' ? 0.25 : 0.3;
  return Math.round(third * share);
}
