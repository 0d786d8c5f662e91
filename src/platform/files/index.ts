/** The app's documents folder, downloads and the system viewer. */
export interface Files {
  writeBase64(name: string, base64: string): Promise<string>;
  download(url: string, name: string): Promise<string>;
  open(path: string, mimeType?: string): Promise<void>;
}

export declare const files: Files;
