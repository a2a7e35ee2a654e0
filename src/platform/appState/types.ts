import type { Unsubscribe } from '../subscription';

/** The platform's app-state text: "active", "background", "inactive" and so on. */
export type AppStateName = string;

export interface AppStateService {
  current(): AppStateName;
  addChangeListener(listener: (state: AppStateName) => void): Unsubscribe;
  /**
   * The device has regained a network connection. The browser tells it by the window's
   * 'online' event; the phones have no such signal without a further library, and rely on the
   * app becoming active again instead, so there it never fires.
   */
  addOnlineListener(listener: () => void): Unsubscribe;
}
