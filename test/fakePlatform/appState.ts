/*
 * Keeps an app state and two sets of listeners in memory. The service half registers listeners and
 * answers the current state, while the fake half changes that state, calls the listeners and
 * clears everything for the next test.
 */
import type { AppStateName, AppStateService } from '@/platform/appState/types';

export type { AppStateName, AppStateService } from '@/platform/appState/types';

const listeners = new Set<(state: AppStateName) => void>();
const onlineListeners = new Set<() => void>();
let current: AppStateName = 'active';

export const appState: AppStateService = {
  current: () => current,
  addChangeListener(listener) {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
  addOnlineListener(listener) {
    onlineListeners.add(listener);
    return () => onlineListeners.delete(listener);
  },
};

export const fakeAppState = {
  /** The app moves to `state`; every listener hears it. */
  emit(state: AppStateName) {
    // The state is stored before the listeners run, so one that reads `current()` already sees the
    // new value. Looping over a copy keeps listeners added or removed meanwhile from changing this
    // round.
    current = state;
    [...listeners].forEach((listener) => listener(state));
  },
  /** The device has regained its connection; every online listener hears it. */
  goOnline() {
    [...onlineListeners].forEach((listener) => listener());
  },
  get listenerCount() {
    return listeners.size;
  },
  get onlineListenerCount() {
    return onlineListeners.size;
  },
  reset() {
    listeners.clear();
    onlineListeners.clear();
    current = 'active';
  },
};
