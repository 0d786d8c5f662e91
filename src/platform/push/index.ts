/** Push notifications: registration, the device token, received and opened notifications. */
export interface Push {
  /** Registers the device; the token arrives through onToken. */
  register(): Promise<void>;
  onToken(listener: (token: string) => void): () => void;
  onNotification(
    listener: (payload: Record<string, unknown>, opened: boolean, complete: () => void) => void,
  ): () => void;
}

export declare const push: Push;
