export interface ScreenSize {
  width: number;
  height: number;
}

/** Screen dimensions in layout units, with size-change events. */
export interface Dimensions {
  get(): ScreenSize;
  subscribe(listener: (size: ScreenSize) => void): () => void;
}

export declare const dimensions: Dimensions;
