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
export {
  color,
  font,
  isLightTheme,
  rem,
  themeName,
  type ColorName,
  type FontName,
  type ThemeName,
} from './tokens';
export {
  EMPTY_PICTURE,
  GOOGLE_MARK,
  MAIL_PICTURE,
  ONBOARDING_PICTURE,
  UNIVERSE_RING,
  type EmptyPicturePalette,
} from './pictureColors';
export { CROSS_FADE_MS, isReducedMotion, motionMs, useReducedMotion } from './reducedMotion';
