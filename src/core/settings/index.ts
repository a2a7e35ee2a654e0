// The three settings controls of the profile screen. Each reloads its stored value whenever the
// screen holding it gains focus (through React Navigation's `useFocusEffect`), so they must be
// drawn inside a navigator's screen.
export { DarkModeSwitch } from './DarkModeSwitch';
export { ModernFontSwitch } from './ModernFontSwitch';
export { LanguageSelector } from './LanguageSelector';
export { settingsStyles, switchTrack } from './settingsStyles';
