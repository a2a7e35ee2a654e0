// Both builds: expo-font.
import * as Font from 'expo-font';
import type { FontLoader } from './types';

export type { FontAsset, FontLoader } from './types';

export const fontLoader: FontLoader = {
  // The map goes through unchanged, and a failed load rejects to the caller.
  loadFamilies: (families) => Font.loadAsync(families),
};
