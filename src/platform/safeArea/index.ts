export interface SafeAreaInsets {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

/** The display's safe area (notch, rounded corners, gesture bar), with change events. */
export interface SafeArea {
  /** The insets as last measured; all 0 until the first measure. */
  get(): SafeAreaInsets;
  /** Called when the insets change; the first subscriber starts the measuring. */
  subscribe(listener: () => void): () => void;
}

export declare const safeArea: SafeArea;
