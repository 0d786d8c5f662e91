export interface AlertButton {
  text: string;
  onPress?: () => void;
  style?: 'default' | 'cancel' | 'destructive';
}

export interface AlertOptions {
  /** Android: a tap beside the dialog or the back key dismisses it. */
  cancelable?: boolean;
  onDismiss?: () => void;
}

/** System alert dialogs: title, message, up to three buttons. Every button closes the dialog. */
export interface Alerts {
  alert(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions): void;
}

export declare const alerts: Alerts;
