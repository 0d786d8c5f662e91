/** Looping vector animations in the Bodymovin JSON format (loaded on demand). */
export interface Animations {
  load(): Promise<unknown>;
}

export declare const animations: Animations;
