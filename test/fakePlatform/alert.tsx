// Alerts: recorded in order, with their title, message, buttons (a title alone gets "OK") and
// options; `press(text)` presses a button of the newest alert that has it.
import type {
  AlertButton,
  AlertColors,
  AlertHostProps,
  AlertOptions,
  ShowAlert,
} from '@/platform/alert/types';

export type { AlertButton, AlertOptions, ShowAlert } from '@/platform/alert/types';

export type RecordedAlert = {
  title: string;
  message?: string;
  buttons: AlertButton[];
  options: AlertOptions;
  open: boolean;
};

const alerts: RecordedAlert[] = [];

export const showAlert: ShowAlert = (title, message, buttons, options = {}) => {
  const shown = buttons && buttons.length > 0 ? buttons : [{ text: 'OK' }];
  alerts.push({ title, message, buttons: shown, options, open: true });
};

/** Draws nothing; keeps the colours the app root handed it. */
export function AlertHost({ colors }: AlertHostProps) {
  fakeAlert.hostColors = colors;
  return null;
}

export const fakeAlert = {
  /** Every alert shown, in order. */
  alerts,
  /** The colours the host was last drawn with. */
  hostColors: undefined as AlertColors | undefined,
  last: (): RecordedAlert | undefined => alerts[alerts.length - 1],
  /** The alerts still open. */
  open: () => alerts.filter((alert) => alert.open),
  press(text: string) {
    const alert = [...alerts]
      .reverse()
      .find((entry) => entry.open && entry.buttons.some((b) => b.text === text));
    if (!alert) {
      const shown = alerts
        .filter((entry) => entry.open)
        .map((entry) => `${entry.title} [${entry.buttons.map((b) => b.text).join(', ')}]`);
      throw new Error(`No open alert has a "${text}" button; open: ${shown.join('; ') || 'none'}`);
    }
    alert.open = false;
    alert.buttons.find((button) => button.text === text)?.onPress?.();
  },
  reset() {
    alerts.length = 0;
  },
};
