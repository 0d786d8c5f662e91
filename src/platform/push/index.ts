/** How a notification reached the app. */
export type NotificationKind = 'foreground' | 'background' | 'opened';

/** What the system may do for a received notification once the app has handled it. */
export interface PresentationOptions {
  alert: boolean;
  sound: boolean;
  badge: boolean;
}

export interface PushNotification {
  /** The notification's data fields, as the sender put them. */
  payload: Record<string, unknown>;
  kind: NotificationKind;
}

/**
 * Push notifications: registration, the device token, received and opened notifications. Every notification
 * comes with a completion that the app calls once it has handled it: with presentation options for a received
 * one, without for an opened one.
 */
export interface Push {
  /** Registers the device; the token arrives through onToken (again whenever it changes). */
  register(): Promise<void>;
  onToken(listener: (token: string) => void): () => void;
  onNotification(
    listener: (notification: PushNotification, complete: (options?: PresentationOptions) => void) => void,
  ): () => void;
}

export declare const push: Push;
