/** The sign-in chain wired to the app's own client, store, navigation and platform. */
import apiClient from '../../api/client';
import { decryptEnvelope, encryptPassword } from '../../api/envelope';
import { sessionGlobals } from '../../api/sessionGlobals';
import { pushScreen, startApp, toMainMenu } from '../../app/navigation';
import { settings } from '../../config';
import { currentLocale, tText } from '../../i18n';
import { alerts } from '../../platform/alert';
import { analytics } from '../../platform/analytics';
import { crash } from '../../platform/crash';
import { device } from '../../platform/device';
import { platformFlavour } from '../../platform/flavour';
import { push } from '../../platform/push';
import { actions, type RootState } from '../../store';
import { validators } from '../../utils/validators';
import { getUpdate, onPinClickHandler } from './loginHelpers';
import type { SignInDeps } from './signInChain';

export { encryptPassword };

/** The remembered envelope opened with the login pass phrase, or null when it does not open. */
export async function openRemembered(envelope: unknown): Promise<string | null> {
  // Anything but a non-empty string ends here as null, so no decryption is tried for a value that
  // was never stored or has another type.
  if (typeof envelope !== 'string' || envelope === '') return null;
  try {
    // The await has to stay inside the try: returning the bare promise would let a rejection pass
    // the catch and reach the caller.
    return await decryptEnvelope(envelope, settings.loginPassphrase);
  } catch {
    return null;
  }
}

/**
 * Builds the object without calling any service. The store, the token and the app version are read
 * inside arrow functions, so each use sees the value of that moment and not the one at building
 * time.
 */
export function appSignInDeps(
  dispatch: (action: unknown) => void,
  getState: () => RootState,
  getDemoJSON: SignInDeps['getDemoJSON'],
): SignInDeps {
  return {
    api: apiClient,
    encryptPassword,
    getDemoJSON,
    dispatch,
    actions,
    credentials: () => {
      const c = getState().credentials;
      // Only the boolean true counts as saved: undefined, null or the string "true" all give
      // false.
      return { savedCredentials: c.savedCredentials === true, countryCode: c.countryCode };
    },
    globals: sessionGlobals,
    nav: { toMainMenu: () => toMainMenu(), startApp, pushScreen },
    // A notification left out is handed on as null, so the handler gets one form of absence and
    // not two.
    openPin: (componentId, config, notification) =>
      onPinClickHandler(componentId, config, notification ?? null),
    getUpdate: (report, email) => getUpdate(report, email),
    alert: (title, message, buttons, options) => alerts.alert(title, message, buttons, options),
    recordError: (error, attributes) => crash.recordError(error, attributes),
    logEvent: (name, params) => analytics.logEvent(name, params),
    t: tText,
    locale: currentLocale,
    appVersion: () => device.getVersion(),
    platform: platformFlavour,
    validateLatestVersion: validators.validateLatestVersion,
    // Read at each call, so a token set after this object was built is still the one given.
    bearerToken: () => sessionGlobals.token,
    onDeviceToken: (listener) => {
      // Only an error thrown while subscribing is caught here. The caller then gets a function
      // that does nothing and can call it as it would a real unsubscriber.
      try {
        return push.onToken(listener);
      } catch {
        // No push service on this platform: no token will come.
        return () => undefined;
      }
    },
  };
}
