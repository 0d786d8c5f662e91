/** Fingerprint prompt. */
export interface Biometrics {
  isSensorAvailable(): Promise<boolean>;
  /** Resolves true on success, false when the user gives up or it fails; onAttemptFailed fires per failed try. */
  authenticate(options: { onAttemptFailed?: () => void }): Promise<boolean>;
  stop(): void;
}

export declare const biometrics: Biometrics;
