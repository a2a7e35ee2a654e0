// `_renderSignupCard`: the guest's sign-up invitation over the whole screen, after 10, 20 and 30
// cards; the final one offers no way on but signing up.
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { Text } from '@/core/text';
import { color, createThemedStyles, font, isLightTheme } from '@/core/theme';
import { contentLabel } from '@/platform/accessibility';

/**
 * Both logos are required by literal paths, because the bundler resolves images at build time; the
 * choice between them is made at each draw.
 */
const LOGO_LIGHT = require('../../../assets/logo/logo-light.png');
const LOGO_DARK = require('../../../assets/logo/logo-dark.png');

/**
 * The line breaks are set by hand and count towards the height: at a line height of 32 this title
 * takes three lines, 96, and the final one two, 64, unless a line wraps.
 */
export const SIGNUP_TITLE = "To benefit fully from\nBrivant's user experience,\nplease register!";
export const FINAL_TITLE = 'You are out of daily\ncards!';
export const SIGNUP_TEXT =
  '• Follow 20 stocks for free\n• Read latest about each stock\n• See how what top investors read\n• Know more, better and faster';
export const FINAL_TEXT =
  'Please come back tomorrow\nor signup for Brivant for a\ngreat information\n experience!';

/**
 * With isLast set, onContinue is never called, since its button is not drawn.
 */
type Props = { isLast: boolean; onSignUp: () => void; onContinue: () => void };

/**
 * Holds no state and does not count cards: the host decides when to show it, which variant to show
 * and when to take it away. The card does not listen for theme changes itself, so its logo and
 * inline colours follow a new theme when the host redraws it.
 */
export function SignupCard({ isLast, onSignUp, onContinue }: Props) {
  const text = color('$primaryTextColor');
  // The two lines of the guest button are separate texts in different weights, so the button
  // carries one spoken label for both. SnippetScreen.test.tsx finds it by that label.
  return (
    <View
      style={[StyleSheet.absoluteFill, styles.cover, { backgroundColor: color('$bgColor') }]}
      testID="signup-card"
    >
      <Image
        source={isLightTheme() ? LOGO_LIGHT : LOGO_DARK}
        style={styles.logo}
        resizeMode="contain"
        accessibilityIgnoresInvertColors
      />
      <Text preset="heading" style={styles.title}>
        {isLast ? FINAL_TITLE : SIGNUP_TITLE}
      </Text>
      <Text style={[styles.text, { color: text, fontFamily: font('$semibold') }]}>
        {isLast ? FINAL_TEXT : SIGNUP_TEXT}
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Sign up"
        onPress={onSignUp}
        style={styles.signUp}
      >
        <Text style={[styles.signUpText, { fontFamily: font('$bold') }]}>Sign up</Text>
      </Pressable>
      {!isLast && (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={contentLabel('Continue as Guest')}
          onPress={onContinue}
          style={styles.guest}
        >
          <Text style={[styles.guestText, { color: text, fontFamily: font('$regular') }]}>Continue as</Text>
          <Text style={[styles.guestText, { color: text, fontFamily: font('$bold') }]}>Guest</Text>
        </Pressable>
      )}
    </View>
  );
}

/**
 * Names starting with a dollar sign are theme colours, which a plain StyleSheet would not resolve.
 * The cover's zIndex of 50 lies below the 100 of the cube onboarding's veil, which matters if the
 * two are siblings.
 */
const styles = createThemedStyles({
  cover: { zIndex: 50, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 28 },
  logo: { width: 180, height: 60, marginBottom: 28 },
  title: { lineHeight: 32, textAlign: 'center' },
  text: { fontSize: 16, lineHeight: 26, marginTop: 20, textAlign: 'left' },
  signUp: {
    marginTop: 32,
    backgroundColor: '$accentColor',
    borderRadius: 26,
    paddingVertical: 14,
    paddingHorizontal: 64,
  },
  signUpText: { color: '$onAccentText', fontSize: 17 },
  guest: { marginTop: 18, alignItems: 'center', padding: 8 },
  guestText: { fontSize: 15 },
});
