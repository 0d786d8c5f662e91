/** Camera, photo library and document pickers, with image resizing. */
export interface Pickers {
  pickDocument(options: {
    accept: string[];
  }): Promise<{ name: string; type: string; size: number; base64: string } | null>;
  takePhoto(): Promise<{ name: string; type: string; size: number; base64: string } | null>;
  pickPhoto(): Promise<{ name: string; type: string; size: number; base64: string } | null>;
}

export declare const pickers: Pickers;
