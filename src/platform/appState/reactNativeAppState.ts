// Both builds: React Native's AppState gives the state and its changes (react-native-web follows
// the page's visibility).
import { AppState } from 'react-native';
import type { AppStateService } from './types';

export const reactNativeAppState: Pick<AppStateService, 'current' | 'addChangeListener'> = {
  current: () => AppState.currentState,
  addChangeListener(listener) {
    const subscription = AppState.addEventListener('change', listener);
    return () => subscription.remove();
  },
};
