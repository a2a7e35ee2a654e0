// Both builds: React Native's AppState (react-native-web follows the page's visibility).
import { AppState } from 'react-native';
import type { AppStateService } from './types';

export type { AppStateName, AppStateService } from './types';

export const appState: AppStateService = {
  current: () => AppState.currentState,
  addChangeListener(listener) {
    const subscription = AppState.addEventListener('change', listener);
    return () => subscription.remove();
  },
};
