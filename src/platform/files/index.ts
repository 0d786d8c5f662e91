/**
 * The app's documents folder, downloads and the system viewer. A `name` is reduced to a safe base name (no
 * separators, no "..", never empty) before anything is written; each write replaces a file of the same name.
 */
export interface Files {
  /** Writes Base64 content as a file of the documents folder; resolves its path. */
  writeBase64(name: string, base64: string): Promise<string>;
  /** Downloads an http(s) address into the documents folder; resolves the file's path, rejects on any failure. */
  download(url: string, name: string): Promise<string>;
  /** A file of the documents folder (a path that `writeBase64` or `download` gave) as Base64. */
  readBase64(path: string): Promise<string>;
  /** Deletes a file of the documents folder; any other path, or a file already gone, is left as it is. */
  remove(path: string): Promise<void>;
  /**
   * Shows a local file in the system viewer; resolves once it shows, rejects when it cannot. `chooser` offers the
   * platform's choice of app; `onDismiss` is called when the user closes the viewer.
   */
  open(
    path: string,
    mimeType?: string,
    options?: { chooser?: boolean; onDismiss?: () => void },
  ): Promise<void>;
}

export declare const files: Files;
