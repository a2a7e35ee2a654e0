// The browser build: React Native's AppState (react-native-web follows the page's visibility),
// and the window's 'online' event.
import { AppState } from 'react-native';
import type { AppStateService } from './types';

export type { AppStateName, AppStateService } from './types';

export const appState: AppStateService = {
  current: () => AppState.currentState,
  addChangeListener(listener) {
    const subscription = AppState.addEventListener('change', listener);
    return () => subscription.remove();
  },
  addOnlineListener(listener) {
    if (typeof window === 'undefined' || typeof window.addEventListener !== 'function') return () => {};
    const onOnline = () => listener();
    window.addEventListener('online', onOnline);
    return () => window.removeEventListener('online', onOnline);
  },
};
