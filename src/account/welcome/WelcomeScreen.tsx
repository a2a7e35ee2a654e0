// The door of the app: goes straight in when a login is stored, otherwise offers sign-up,
// sign-in, the saved account behind Face ID, and a quiet guest entry.
import { Image, StyleSheet, View } from 'react-native';
import { t } from '@/core/localization';
import { Text } from '@/core/text';
import { color, font, isLightTheme, rem, ThemedScreen } from '@/core/theme';
import { analyticsClient } from '@/metrics';
import { logoPicture } from '@/onboarding';
import { outOfSightProps } from '@/platform/accessibility';
import { AuthButton } from '../components/AuthButton';
import { useWelcome } from './useWelcome';
import type { Navigate } from '@/core/navigation/routes';

type Props = { navigation: { navigate: Navigate } };

export const FOOTER = 'Company news in a few key sentences · Brivant';

export function WelcomeScreen({ navigation }: Props) {
  return <ThemedScreen>{() => <WelcomeBody navigation={navigation} />}</ThemedScreen>;
}

function WelcomeBody({ navigation }: Props) {
  const welcome = useWelcome(navigation);
  const { sessionEnded, hideButtons, faceIdEnabled } = welcome;
  const opacity = hideButtons ? 0 : 1;
  return (
    <View style={[styles.screen, { backgroundColor: color('$bgColor'), padding: rem(28) }]}>
      <View
        style={[styles.logoArea, { opacity }]}
        // Out of sight, the logo is not read out either.
        {...(hideButtons && outOfSightProps)}
      >
        {/* During the check the logo is not drawn at all: it would be loaded for a screen that,
            for a stored login, is left in the same task. Its place stays. */}
        {!hideButtons && (
          <Image
            accessibilityLabel="Somera"
            accessibilityIgnoresInvertColors
            source={logoPicture(isLightTheme() ? 'light' : 'dark')}
            resizeMode="contain"
            style={{ width: rem(170), height: rem(212) }}
          />
        )}
      </View>
      {sessionEnded && (
        <Text
          testID="session-ended"
          accessibilityRole="alert"
          accessibilityLiveRegion="polite"
          style={[
            styles.notice,
            {
              color: color('$primaryTextColor'),
              backgroundColor: color('$fieldColor'),
              fontFamily: font('$regular'),
              fontSize: rem(15),
              padding: rem(12),
              marginBottom: rem(16),
              borderRadius: rem(10),
            },
          ]}
        >
          {t('sessionEnded')}
        </Text>
      )}
      {/* During the stored-login check the buttons keep their place, undrawn: nothing can be
          pressed, reached by the keyboard or read out until the check has decided. */}
      <View
        testID="welcome-buttons"
        pointerEvents={hideButtons ? 'none' : 'auto'}
        style={[styles.buttons, { opacity, gap: rem(14), minHeight: rem(faceIdEnabled ? 250 : 184) }]}
      >
        {!hideButtons && <WelcomeButtons navigation={navigation} welcome={welcome} />}
      </View>
      <Text preset="caption" style={styles.footer}>
        {FOOTER}
      </Text>
    </View>
  );
}

type Welcome = ReturnType<typeof useWelcome>;

function WelcomeButtons({ navigation, welcome }: Props & { welcome: Welcome }) {
  const { acting, faceIdEnabled, faceIdSignIn, faceIdPending, continueAsGuest, guestPending } = welcome;
  return (
    <>
      <AuthButton
        title="Sign up"
        onPress={acting(() => {
          navigation.navigate('SignUp');
          analyticsClient.logEvent('start signup');
        })}
      />
      <AuthButton title="Sign in" variant="field" onPress={acting(() => navigation.navigate('SignIn'))} />
      {faceIdEnabled && (
        <AuthButton
          title="Face ID"
          variant="field"
          busy={faceIdPending}
          onPress={() => void faceIdSignIn()}
        />
      )}
      <AuthButton
        title="Continue as guest"
        variant="quiet"
        busy={guestPending}
        onPress={() => void continueAsGuest()}
      />
    </>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  logoArea: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  buttons: { width: '100%', maxWidth: 420, alignSelf: 'center' },
  footer: { textAlign: 'center', marginTop: 12 },
  notice: { textAlign: 'center', width: '100%', maxWidth: 420, alignSelf: 'center', overflow: 'hidden' },
});
