// The phones: React Native's AppState. There is no connectivity signal without a further
// library; coming back to the app (state "active") is what brings a screen to try again.
import { reactNativeAppState } from './reactNativeAppState';
import type { AppStateService } from './types';

export type { AppStateName, AppStateService } from './types';

export const appState: AppStateService = {
  ...reactNativeAppState,
  addOnlineListener() {
    return () => {};
  },
};
