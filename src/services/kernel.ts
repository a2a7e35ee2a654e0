// What every feature asks of the rest of the app, in one record: the user token, the stored keys
// (typed by key), the event bus (typed by event), the platform's alert, the product-analytics
// events with their screen-time spans, and the debug log. Each feature's services extend this
// record with its own calls and bind it once, by spreading `kernel`; its models take the record,
// so that their behaviour runs without drawing and without a device.
import { getInstance, type BusEventName, type BusListener, type BusPayload } from '@/core/eventBus';
import { analyticsClient, changeActiveScreen, trackCurrent, type EventProperties } from '@/metrics';
import { showAlert, type ShowAlert } from '@/platform/alert';
import { logFailure } from '@/platform/debugLog';
import {
  getUserToken,
  readKey,
  writeKey,
  writeKeyOrFail,
  writesOf,
  type PersistedKey,
  type PersistedValues,
} from '@/storage/persistedKeys';

/** An event's properties as the screens hand them: a member without a value is not sent. */
export type LoggedProperties = Record<string, string | number | boolean | undefined>;

export interface Kernel {
  /** The user token, read at the moment of the call. Never log it. */
  getUserToken(): Promise<string | null>;
  /** The value stored under the key, of the key's own type; null when absent or damaged. */
  readKey<K extends PersistedKey>(key: K): Promise<PersistedValues[K] | null>;
  /** Writes the key; a write the store refuses is logged and resolves all the same. */
  writeKey<K extends PersistedKey>(key: K, value: PersistedValues[K]): Promise<void>;
  /** The same write, rejecting when the store refuses it: for a change the reader asked for. */
  writeKeyOrFail<K extends PersistedKey>(key: K, value: PersistedValues[K]): Promise<void>;
  /** How many writes of the key this run of the app has asked for: whether it was written since. */
  writesOf(key: PersistedKey): number;

  /** Calls the listener at every firing of the event until it is removed. */
  addListener<E extends BusEventName>(event: E, listener: BusListener<E>): void;
  /** Removes the listener from every event it was added to. */
  removeListener(listener: (...payload: never[]) => unknown): void;
  fireEvent<E extends BusEventName>(event: E, ...payload: BusPayload<E>): void;

  /** The platform's alert: a title, an optional message, buttons (a title alone gets one OK button). */
  showAlert: ShowAlert;

  /** A named product-analytics event. */
  logEvent(name: string, properties?: LoggedProperties): void;
  /** Ends the span of the screen shown so far (logged with its seconds) and starts the named one. */
  changeActiveScreen(name: string): void;
  /** Logs the span of the screen shown now and starts it again. */
  trackCurrent(): void;

  /** A failure written to the debug log as "<operation> failed". */
  logFailure(operation: string, error: unknown): void;
}

function sent(properties: LoggedProperties): EventProperties {
  const out: EventProperties = {};
  for (const [name, value] of Object.entries(properties)) if (value !== undefined) out[name] = value;
  return out;
}

/** The kernel as the app provides it. Each member looks its service up at the call. */
export const kernel: Kernel = {
  getUserToken: () => getUserToken(),
  readKey: (key) => readKey(key),
  writeKey: (key, value) => writeKey(key, value),
  writeKeyOrFail: (key, value) => writeKeyOrFail(key, value),
  writesOf: (key) => writesOf(key),

  addListener: (event, listener) => getInstance().addListener(event, listener),
  removeListener: (listener) => getInstance().removeListener(listener),
  fireEvent: (event, ...payload) => getInstance().fireEvent(event, ...payload),

  showAlert: (title, message, buttons, options) => showAlert(title, message, buttons, options),

  logEvent: (name, properties) =>
    properties === undefined
      ? analyticsClient.logEvent(name)
      : analyticsClient.logEvent(name, sent(properties)),
  changeActiveScreen: (name) => changeActiveScreen(name),
  trackCurrent: () => trackCurrent(),

  logFailure: (operation, error) => logFailure(operation, error),
};
