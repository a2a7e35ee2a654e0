// The process-wide publish and subscribe object through which screens tell each other about
// theme, bookmark and company changes.
import type { CompanyPage } from '@/types/records';

export const ThemeEvent = 'ThemeEvent';
export const updateSaved = 'updateSaved';
export const updateBottomViewState = 'updateBottomViewState';

/** Each event's payload. */
export type BusEvents = {
  [ThemeEvent]: Record<string, never>;
  [updateSaved]: undefined;
  /** The freshly fetched company records. */
  [updateBottomViewState]: CompanyPage[];
};

export type BusEventName = keyof BusEvents;
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyListener = (...args: any[]) => unknown;
/** What a firing of the event hands its listeners: nothing, or the event's payload. */
export type BusPayload<E extends BusEventName> = BusEvents[E] extends undefined
  ? []
  : [payload: BusEvents[E]];
/** A listener of the event. */
export type BusListener<E extends BusEventName> = (...payload: BusPayload<E>) => unknown;

export class EventBus {
  private static instance: EventBus | undefined;
  private readonly listeners = new Map<string, AnyListener[]>();

  /** Constructing a bus when one exists yields the existing one. */
  constructor() {
    if (EventBus.instance) return EventBus.instance;
    EventBus.instance = this;
  }

  static getInstance(): EventBus {
    return EventBus.instance ?? new EventBus();
  }

  /** Appends the listener to the event's list; the same function may be added more than once. */
  addListener<E extends BusEventName>(event: E, listener: BusListener<E>): void {
    const list = this.listeners.get(event);
    if (list) list.push(listener);
    else this.listeners.set(event, [listener]);
  }

  /** Removes every occurrence of the listener from every event, dropping lists left empty. */
  removeListener(listener: AnyListener): void {
    for (const [event, list] of [...this.listeners]) {
      const rest = list.filter((entry) => entry !== listener);
      if (rest.length === 0) this.listeners.delete(event);
      else if (rest.length !== list.length) this.listeners.set(event, rest);
    }
  }

  /**
   * Calls the event's listeners in the order of addition, synchronously, with the payload (or with
   * nothing when none is given). A listener added during the firing is first called at the next
   * one; a listener removed during the firing is not called after its removal.
   */
  fireEvent<E extends BusEventName>(event: E, ...payload: BusPayload<E>): void {
    const list = this.listeners.get(event);
    if (!list) return;
    for (const listener of [...list]) {
      if (typeof listener !== 'function') continue;
      if (!this.listeners.get(event)?.includes(listener)) continue;
      listener(...payload);
    }
  }

  /** Whether the event has a list at all (an event whose last listener went has none). */
  hasListeners(event: BusEventName): boolean {
    return this.listeners.has(event);
  }
}

export function getInstance(): EventBus {
  return EventBus.getInstance();
}
