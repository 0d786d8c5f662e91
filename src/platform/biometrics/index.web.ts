import { storage } from '../storage';
import type { Biometrics } from './index';
import { noSensor, standInSensor, type Sensor } from './standInSensor';

export type { Biometrics } from './index';

/**
 * The browser's platform authenticator (WebAuthn with user verification) where it has one. Otherwise, in development
 * and end-to-end builds, the stand-in sensor of the local back end, which a test or a developer fits and touches
 * through its development endpoint; the production bundle has no stand-in, so there such a browser has no sensor.
 *
 * Like a phone's fingerprint prompt this is a local check of the person holding the device: the remembered
 * credentials it unlocks never leave the device through it.
 */

const CREDENTIAL_KEY = 'zentav.biometrics.credential';
export { MAX_FAILED_ATTEMPTS } from './standInSensor';

// The condition is a build constant: the production bundle drops the stand-in whole.
const fallback: Sensor = __ZENTAV_TEST_DOORS__ ? standInSensor : noSensor;

let listening: AbortController | null = null;

async function platformAuthenticator(): Promise<boolean> {
  const pkc = (globalThis as { PublicKeyCredential?: typeof PublicKeyCredential }).PublicKeyCredential;
  if (!pkc?.isUserVerifyingPlatformAuthenticatorAvailable || !navigator.credentials) return false;
  try {
    return await pkc.isUserVerifyingPlatformAuthenticatorAvailable();
  } catch {
    return false;
  }
}

const random = (n: number) => globalThis.crypto.getRandomValues(new Uint8Array(n));
const toBase64 = (bytes: ArrayBuffer) => btoa(String.fromCharCode(...new Uint8Array(bytes)));
const fromBase64 = (text: string) => Uint8Array.from(atob(text), (c) => c.charCodeAt(0));

/** Verifies the user with the platform authenticator, enrolling a local credential the first time. */
async function authenticateWithPlatform(signal: AbortSignal): Promise<boolean> {
  try {
    const known = await storage.getItem(CREDENTIAL_KEY);
    if (known) {
      const got = await navigator.credentials.get({
        signal,
        publicKey: {
          challenge: random(32),
          allowCredentials: [{ type: 'public-key', id: fromBase64(known) }],
          userVerification: 'required',
          timeout: 60000,
        },
      });
      return got !== null;
    }
    const created = (await navigator.credentials.create({
      signal,
      publicKey: {
        challenge: random(32),
        rp: { name: 'Zentav' },
        user: { id: random(16), name: 'zentav', displayName: 'Zentav' },
        pubKeyCredParams: [
          { type: 'public-key', alg: -7 },
          { type: 'public-key', alg: -257 },
        ],
        authenticatorSelection: { authenticatorAttachment: 'platform', userVerification: 'required' },
        timeout: 60000,
      },
    })) as PublicKeyCredential | null;
    if (!created) return false;
    await storage.setItem(CREDENTIAL_KEY, toBase64(created.rawId));
    return true;
  } catch {
    // Cancelled, timed out or refused: the authenticator's own dialog has told the user.
    return false;
  }
}

let usesPlatform: boolean | null = null;

export const biometrics = {
  async isSensorAvailable() {
    usesPlatform = await platformAuthenticator();
    return usesPlatform || (await fallback.isAvailable());
  },
  async authenticate({ onAttemptFailed }: { onAttemptFailed?: () => void } = {}) {
    listening?.abort();
    const controller = new AbortController();
    listening = controller;
    try {
      usesPlatform ??= await platformAuthenticator();
      return usesPlatform
        ? await authenticateWithPlatform(controller.signal)
        : await fallback.authenticate(controller.signal, onAttemptFailed);
    } finally {
      if (listening === controller) listening = null;
    }
  },
  stop() {
    listening?.abort();
    listening = null;
  },
} satisfies Biometrics;
