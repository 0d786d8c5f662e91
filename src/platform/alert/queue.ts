/*
 * Keeps the pending alerts in module state, oldest first, and hands the list to every subscriber
 * after a change. The array is replaced rather than mutated, so a React subscriber gets a new
 * reference and redraws.
 */
import type { AlertButton, AlertOptions } from './index';

export interface PendingAlert {
  id: number;
  title: string;
  message?: string;
  buttons: AlertButton[];
  options: AlertOptions;
}

type Listener = (alerts: readonly PendingAlert[]) => void;

let nextId = 1;
let pending: PendingAlert[] = [];
const listeners = new Set<Listener>();

const emit = () => listeners.forEach((l) => l(pending));

export function enqueueAlert(
  title: string,
  message?: string,
  buttons?: AlertButton[],
  options?: AlertOptions,
) {
  // Missing and empty button lists both give a lone OK; of four buttons the last is dropped.
  const list = buttons && buttons.length > 0 ? buttons.slice(0, 3) : [{ text: 'OK' }];
  pending = [...pending, { id: nextId++, title, message, buttons: list, options: options ?? {} }];
  emit();
}

/** Closes the dialog, then runs the button's handler (which may open the next dialog). */
export function pressAlertButton(id: number, index: number) {
  const alert = pending.find((a) => a.id === id);
  // A second tap on an already closed dialog ends here, so the handler runs at most once.
  if (!alert) return;
  pending = pending.filter((a) => a.id !== id);
  emit();
  alert.buttons[index]?.onPress?.();
}

export function dismissAlert(id: number) {
  const alert = pending.find((a) => a.id === id);
  // Without cancelable the alert stays queued and onDismiss is not called.
  if (!alert || !alert.options.cancelable) return;
  pending = pending.filter((a) => a.id !== id);
  emit();
  alert.options.onDismiss?.();
}

export function subscribeAlerts(listener: Listener): () => void {
  listeners.add(listener);
  listener(pending);
  return () => listeners.delete(listener);
}

export function pendingAlerts(): readonly PendingAlert[] {
  return pending;
}

/** For tests. */
export function clearAlerts() {
  pending = [];
  emit();
}
