/*
 * Collects the font families it is asked to load in one record by name.
 */
import type { FontAsset, FontLoader } from '@/platform/fonts/types';

export type { FontAsset, FontLoader } from '@/platform/fonts/types';

const loaded: Record<string, FontAsset> = {};

export const fontLoader: FontLoader = {
  async loadFamilies(families) {
    Object.assign(loaded, families);
  },
};

export const fakeFonts = {
  loaded,
  reset() {
    // Keys are deleted in place because `fakeFonts.loaded` exposes this same object.
    for (const family of Object.keys(loaded)) delete loaded[family];
  },
};
