/** A signature pad (loaded on demand). */
export interface Signature {
  load(): Promise<unknown>;
}

export declare const signature: Signature;
