/** A picked or written file, read whole. */
export interface PickedFile {
  /** Its file name, or "" when the platform gives none. */
  name: string;
  /** MIME type, such as "application/pdf" or "image/png". */
  type: string;
  /** Size in bytes. */
  size: number;
  base64: string;
  /** Where the file is, for the system viewer and for resizing. */
  uri: string;
  /** Pixel size, for images. */
  width?: number;
  height?: number;
}

/**
 * Camera, photo library and document pickers, with image resizing. A pick the user cancels resolves null; a picker
 * or a read that fails rejects.
 */
export interface Pickers {
  /** `accept`: MIME types or extensions, as "application/pdf", "image/*" or ".pdf". */
  pickDocument(options: { accept: string[] }): Promise<PickedFile | null>;
  /** `quality` from 0 to 1 (default 1). */
  takePhoto(options?: { quality?: number }): Promise<PickedFile | null>;
  pickPhoto(options?: { quality?: number }): Promise<PickedFile | null>;
  /**
   * Writes the image at `uri` anew at exactly the given pixel size; `quality` from 0 to 1. `name` is the new
   * file's name (the platform chooses one when it is absent); the result's `uri` is where it was written.
   */
  resizeImage(
    uri: string,
    options: { width: number; height: number; format: 'PNG' | 'JPEG'; quality: number; name?: string },
  ): Promise<PickedFile>;
}

export declare const pickers: Pickers;
