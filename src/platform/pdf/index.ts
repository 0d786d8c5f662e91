/** PDF rendering and stamping an image on a page (loaded on demand). */
export interface Pdf {
  load(): Promise<unknown>;
}

export declare const pdf: Pdf;
