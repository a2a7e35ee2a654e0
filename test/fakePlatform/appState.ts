import type { AppStateName, AppStateService } from '@/platform/appState/types';

export type { AppStateName, AppStateService } from '@/platform/appState/types';

const listeners = new Set<(state: AppStateName) => void>();
let current: AppStateName = 'active';

export const appState: AppStateService = {
  current: () => current,
  addChangeListener(listener) {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};

export const fakeAppState = {
  /** The app moves to `state`; every listener hears it. */
  emit(state: AppStateName) {
    current = state;
    [...listeners].forEach((listener) => listener(state));
  },
  get listenerCount() {
    return listeners.size;
  },
  reset() {
    listeners.clear();
    current = 'active';
  },
};
