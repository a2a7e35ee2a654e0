// The font families of both font tables, and "Lato-Bold", from the npm font packages, each
// registered under the family name that the tables and screens use.
import { Lato_700Bold } from '@expo-google-fonts/lato/700Bold';
import { NunitoSans_400Regular } from '@expo-google-fonts/nunito-sans/400Regular';
import { NunitoSans_600SemiBold } from '@expo-google-fonts/nunito-sans/600SemiBold';
import { NunitoSans_700Bold } from '@expo-google-fonts/nunito-sans/700Bold';
import { NunitoSans_800ExtraBold } from '@expo-google-fonts/nunito-sans/800ExtraBold';
import { PlayfairDisplay_900Black } from '@expo-google-fonts/playfair-display/900Black';
import { Roboto_400Regular } from '@expo-google-fonts/roboto/400Regular';
import { Roboto_500Medium } from '@expo-google-fonts/roboto/500Medium';
import { Roboto_700Bold } from '@expo-google-fonts/roboto/700Bold';
import { Roboto_900Black } from '@expo-google-fonts/roboto/900Black';
import { fontLoader } from '@/platform/fonts';

export const FONT_FAMILIES = {
  'NunitoSans-Regular': NunitoSans_400Regular,
  'NunitoSans-SemiBold': NunitoSans_600SemiBold,
  'NunitoSans-Bold': NunitoSans_700Bold,
  'NunitoSans-ExtraBold': NunitoSans_800ExtraBold,
  'PlayfairDisplay-Black': PlayfairDisplay_900Black,
  'Roboto-Regular': Roboto_400Regular,
  'Roboto-Medium': Roboto_500Medium,
  'Roboto-Bold': Roboto_700Bold,
  'Roboto-Black': Roboto_900Black,
  'Lato-Bold': Lato_700Bold,
} as const;

/** Loads every family; answers once all can be drawn. */
export function loadFonts(): Promise<void> {
  return fontLoader.loadFamilies({ ...FONT_FAMILIES });
}

let loading: Promise<void> | null = null;
let loaded = false;

/** Whether the fonts of this run are in (or have failed and fall back). */
export function fontsAreLoaded(): boolean {
  return loaded;
}

/**
 * The one load of the fonts for this run, started by its first caller; answers when every family
 * can be drawn. A face that fails to load falls back to the system's: this never rejects.
 */
export function whenFontsLoaded(): Promise<void> {
  return (loading ??= loadFonts()
    .catch(() => undefined)
    .then(() => {
      loaded = true;
    }));
}
