import type { Unsubscribe } from '../subscription';

/** The platform's app-state text: "active", "background", "inactive" and so on. */
export type AppStateName = string;

export interface AppStateService {
  current(): AppStateName;
  addChangeListener(listener: (state: AppStateName) => void): Unsubscribe;
}
