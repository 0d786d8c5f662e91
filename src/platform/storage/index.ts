/** Key-value storage of the device: text values under text keys, asynchronous. */
export interface KeyValueStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

export declare const storage: KeyValueStorage;
