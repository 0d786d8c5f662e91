/** What the JSON thread does with one message: the value's JSON as UTF-8, or why it could not. */
export interface JsonRequest {
  id: number;
  value: unknown;
}
export type JsonAnswer = { id: number; bytes: Blob } | { id: number; error: string };

/**
 * The bytes go back as a Blob: the page receives a handle to them, never a copy, and the browser's HTTP layer reads
 * a Blob body from its own storage (an ArrayBuffer body is copied on the page's thread as it is sent).
 */
export function answerJson({ id, value }: JsonRequest): JsonAnswer {
  try {
    return { id, bytes: new Blob([JSON.stringify(value)], { type: 'application/json' }) };
  } catch (error) {
    return { id, error: String(error) };
  }
}
