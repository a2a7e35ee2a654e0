import { darkColors, lightColors } from './colors';
import { classicFonts, modernFonts } from './fonts';
import { buildThemeEntries, clearStyleCache, themeValue } from './styleService';

export type ThemeChoice = { dark: boolean; modern: boolean };

/**
 * Puts one colour table merged with one font table in force: clears the style cache and builds
 * the entries. Firing `ThemeEvent` is the caller's step.
 */
export function applyTheme({ dark, modern }: ThemeChoice): void {
  clearStyleCache();
  buildThemeEntries({ ...(dark ? darkColors : lightColors), ...(modern ? modernFonts : classicFonts) });
}

/** The tables in force. */
export function currentTheme(): ThemeChoice {
  return { dark: themeValue('$theme') !== 'light', modern: themeValue('$regular') === modernFonts.$regular };
}

/** The colour choice that a stored `theme` stands for: absent counts as dark. */
export function isDarkChoice(stored: boolean | null | undefined): boolean {
  return stored !== false;
}

/** The font choice that a stored `modernFont` stands for: only true is modern. */
export function isModernChoice(stored: boolean | null | undefined): boolean {
  return stored === true;
}
