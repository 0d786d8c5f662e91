/**
 * Work that would hold the UI thread for long, done on a thread of its own. A caller keeps a way of its own to do
 * the same work: every function here may refuse, and the caller then does it itself.
 */
export interface OffThread {
  /**
   * The UTF-8 bytes of `JSON.stringify(value)`, made off the UI thread and handed back without a copy, as a Blob an
   * HTTP request can send as it stands. Rejects when the other thread cannot take the value, fails, or has not
   * answered within `limitMs`.
   */
  jsonBytes(value: unknown, limitMs: number): Promise<Blob>;
}

export declare const offThread: OffThread;
