import type { ComponentType, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** Commands of the pad, through its ref, for controls the screen draws itself. */
export interface SignaturePadHandle {
  clear(): void;
  /** As the pad's own confirm control: `onSignature` with the drawing, or `onEmpty`. */
  confirm(): void;
}

export interface SignaturePadProps {
  penColor: string;
  /** Labels of the pad's own clear and confirm controls. */
  clearLabel: string;
  confirmLabel: string;
  /** A line shown on the pad; none by default. */
  description?: string;
  /** The confirmed drawing as a "data:image/png;base64," address. */
  onSignature: (pngDataUrl: string) => void;
  /** Confirm pressed on an empty pad; `onSignature` is then not called. */
  onEmpty?: () => void;
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
  testID?: string;
  ref?: Ref<SignaturePadHandle>;
}

/** A signature pad; fetched the first time it is shown. */
export interface Signature {
  load(): Promise<ComponentType<SignaturePadProps>>;
}

export declare const signature: Signature;
