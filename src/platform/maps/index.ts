/** Map view with markers, polylines and regions (a React component, loaded on demand). */
export interface Maps {
  load(): Promise<unknown>;
}

export declare const maps: Maps;
