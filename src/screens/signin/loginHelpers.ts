/** What the login screen shares with the sign-in chain and the PIN screen. */
import { z } from 'zod';
import { settings } from '../../config';
import { t, tText } from '../../i18n';
import { analytics } from '../../platform/analytics';
import { crash } from '../../platform/crash';
import { platformFlavour } from '../../platform/flavour';
import { linking } from '../../platform/linking';
import { Navigation } from '../../platform/navigation';
import type { PushTarget } from './signInChain';

export const PIN_SCREEN = 'com.zentav.Pin';
export const MAX_FIELD_LENGTH = 150;

// Bound once, in the language of the start, as the texts of every validation schema are.
const userRequired = t('login.errors.userField');
const userFormat = t('userRegisterAlerts.errorInvalidEmailFormat');

export const loginValidationSchema = z.object({
  user: z.string().min(1, userRequired).email(userFormat),
  // Looked up each time it shows.
  pass: z.string().min(1, { error: () => t('login.errors.passField') }),
});

export type LoginValues = z.infer<typeof loginValidationSchema>;

/** Opens the app's store page; the login screen reports a page that cannot be opened, the PIN screen does not. */
export async function getUpdate(report = true, email = ''): Promise<void> {
  const page = platformFlavour() === 'ios' ? settings.storePages.ios : settings.storePages.android;
  let opened = false;
  try {
    opened = await linking.openURL(page);
  } catch {
    opened = false;
  }
  if (!opened && report)
    crash.recordError(new Error('the store page could not be opened'), { LoginSection: 'GetUpdate', email });
}

/** Pushes the PIN screen (set-up with `config` true, sign-in otherwise) once its analytics event is logged. */
export async function onPinClickHandler(
  componentId: string,
  config = false,
  notification: PushTarget | null = null,
): Promise<void> {
  await analytics.logEvent('Event_Navigate_To', { view: 'PinView' }).catch(() => undefined);
  await Navigation.push(componentId, {
    component: { name: PIN_SCREEN, passProps: { params: { config }, notification } },
  });
}

/** A text of the catalogue by a key built at run time. */
export const text = (key: string) => tText(key);
