import type { AlertButton, AlertOptions } from './types';

export type PendingAlert = {
  id: number;
  title: string;
  message?: string;
  buttons: AlertButton[];
  options: AlertOptions;
};

/** Alerts waiting to be drawn by the host, first one on top; a plain store for useSyncExternalStore. */
let pending: readonly PendingAlert[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

function publish(next: readonly PendingAlert[]) {
  pending = next;
  listeners.forEach((listener) => listener());
}

export function pushAlert(
  title: string,
  message?: string,
  buttons?: AlertButton[],
  options: AlertOptions = {},
) {
  const shown = buttons && buttons.length > 0 ? buttons : [{ text: 'OK' }];
  publish([...pending, { id: nextId++, title, message, buttons: shown, options }]);
}

/** Closes the alert, then runs the pressed button's action (as the phones do). */
export function closeAlert(id: number, button?: AlertButton) {
  const alert = pending.find((entry) => entry.id === id);
  if (!alert) return;
  publish(pending.filter((entry) => entry.id !== id));
  if (button) button.onPress?.();
  else alert.options.onDismiss?.();
}

export function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export const snapshot = () => pending;
