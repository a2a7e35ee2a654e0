export { darkColors, lightColors, windowRem, type ColorTable } from './colors';
export { classicFonts, modernFonts, type FontTable } from './fonts';
export {
  buildThemeEntries,
  clearStyleCache,
  createThemedStyles,
  resolveThemed,
  themeValue,
  type ResolvedStyles,
  type ThemeEntries,
  type ThemeEntryName,
  type ThemedStyle,
} from './styleService';
export { applyTheme, currentTheme, isDarkChoice, isModernChoice, type ThemeChoice } from './applyTheme';
export { ThemedScreen, useThemedScreen } from './ThemedScreen';
export { PlatformSwitch, type PlatformSwitchProps } from './PlatformSwitch';
export { FONT_FAMILIES, fontsAreLoaded, loadFonts, whenFontsLoaded } from './loadFonts';
