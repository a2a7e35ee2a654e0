// The browser build: React Native's AppState (react-native-web follows the page's visibility),
// and the window's 'online' event.
import { reactNativeAppState } from './reactNativeAppState';
import type { AppStateService } from './types';

export type { AppStateName, AppStateService } from './types';

export const appState: AppStateService = {
  ...reactNativeAppState,
  addOnlineListener(listener) {
    if (typeof window === 'undefined' || typeof window.addEventListener !== 'function') return () => {};
    const onOnline = () => listener();
    window.addEventListener('online', onOnline);
    return () => window.removeEventListener('online', onOnline);
  },
};
