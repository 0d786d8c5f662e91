/** What the web's system viewer shows: one file at a time, over the whole app, until its close button is pressed. */
export interface ShownFile {
  id: number;
  path: string;
  mimeType: string;
  onDismiss?: () => void;
}

type Listener = (file: ShownFile | null) => void;

let shown: ShownFile | null = null;
let nextId = 1;
const listeners = new Set<Listener>();
const emit = () => listeners.forEach((l) => l(shown));

export function showFile(path: string, mimeType: string, onDismiss?: () => void): boolean {
  if (listeners.size === 0) return false;
  // A new file replaces one still shown; the earlier one counts as closed.
  const before = shown;
  shown = { id: nextId++, path, mimeType, onDismiss };
  emit();
  before?.onDismiss?.();
  return true;
}

export function dismissFile(id?: number): void {
  if (!shown || (id !== undefined && shown.id !== id)) return;
  const closing = shown;
  shown = null;
  emit();
  closing.onDismiss?.();
}

export function subscribeViewer(listener: Listener): () => void {
  listeners.add(listener);
  listener(shown);
  return () => listeners.delete(listener);
}

export const shownFile = () => shown;
