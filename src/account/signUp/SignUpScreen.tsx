// Sign-up with e-mail and password, or through the Apple and Google sign-in pages; every way
// in requires the terms switch to be on.
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { Text } from '@/core/text';
import { color, font, isLightTheme, PlatformSwitch, rem, ThemedScreen } from '@/core/theme';
import { Banner } from '../components/Banner';
import { ButtonRow, FormLayout } from '../components/FormLayout';
import { EmailField, FormField } from '../components/FormField';
import { AppleLogo, GoogleLogo } from '@/ui/icons';
import { firstMessage } from '../messages';
import { useSignUp } from './useSignUp';
import { stateProps } from '@/platform/accessibility';
import type { Navigate } from '@/core/navigation/routes';

/**
 * Both components below take this shape. The form hands `navigation` on to `useSignUp`, which
 * needs only `navigate`; `goBack` serves the back button alone.
 */
type Props = {
  navigation: { navigate: Navigate; goBack(): void };
};

/**
 * The form is a component of its own, so the hooks in `useSignUp` run in its render and not inside
 * the function handed to `ThemedScreen`.
 */
export function SignUpScreen({ navigation }: Props) {
  return <ThemedScreen>{() => <SignUpForm navigation={navigation} />}</ThemedScreen>;
}

/**
 * Draws what `useSignUp` holds and sends each press back to it. `navigation` should keep its
 * identity between renders: the hook builds its flow from it, and a new object replaces that flow
 * and disposes the old one, which drops a web sign-in still waiting for its link.
 */
function SignUpForm({ navigation }: Props) {
  // The words of the terms row open the Terms screen, while the switch alone changes `checked`.
  // Leaving this screen stores `terms` as false and coming back reads it, so a switch turned on by
  // hand goes off after a visit to Terms unless true was stored in the meantime. The three pending
  // flags are separate: a pending Apple sign-in dims the Apple button and leaves Google's as it
  // was.
  const s = useSignUp(navigation);
  // Decides the Google logo's tint: none in the light theme, the primary text colour otherwise.
  const light = isLightTheme();
  return (
    <FormLayout title="Sign Up to Brivant" banner={<Banner text={s.warningMessage} />}>
      <EmailField
        value={s.email}
        onChangeText={s.setEmail}
        onFocus={s.focusEmail}
        error={firstMessage(s.emailError)}
      />
      <FormField
        label="Password"
        fieldLabel="Password"
        kind="newPassword"
        value={s.password1}
        onChangeText={s.setPassword1}
        onFocus={s.focusPassword}
        error={firstMessage(s.password1Error)}
        hidden={s.hidePassword}
        onToggleHidden={s._managePasswordVisibility}
      />
      <View style={[styles.termsRow, { marginVertical: rem(10), gap: rem(12) }]}>
        <Pressable
          accessibilityRole="link"
          // The link's name is all its words, as they are seen.
          accessibilityLabel="I agree to Brivant ABs Terms & Conditions"
          onPress={() => navigation.navigate('Terms')}
          style={styles.flex}
        >
          <Text
            style={{ color: color('$primaryTextColor'), fontFamily: font('$regular'), fontSize: rem(15) }}
          >
            {'I agree to Brivant ABs '}
            <Text style={{ color: color('$markedTextColor'), fontFamily: font('$bold') }}>
              Terms & Conditions
            </Text>
          </Text>
        </Pressable>
        <PlatformSwitch
          accessibilityLabel="I agree to the terms"
          value={s.checked}
          onValueChange={s.toggleTerms}
          trackColor={{ false: color('$secondaryTextColor'), true: color('$accentColor') }}
        />
      </View>
      <ButtonRow
        title="Sign up"
        busy={s.signUpPending}
        onPress={() => void s.signUp()}
        onBack={() => navigation.goBack()}
      />
      <Text
        style={{
          color: color('$secondaryTextColor'),
          fontFamily: font('$semibold'),
          fontSize: rem(14),
          textAlign: 'center',
          marginTop: rem(28),
          marginBottom: rem(12),
        }}
      >
        Sign Up options
      </Text>
      <View style={{ gap: rem(12) }}>
        <SocialButton
          title="Sign in with Apple"
          background={color('$appleBg')}
          textColor={color('$tintColor')}
          busy={s.applePending}
          onPress={() => void s.apple()}
          logo={<AppleLogo size={rem(20)} color={color('$tintColor')} />}
        />
        <SocialButton
          title="Log in with Google"
          background={color('$fieldColor')}
          textColor={color('$primaryTextColor')}
          busy={s.googlePending}
          onPress={() => void s.google()}
          logo={<GoogleLogo size={rem(20)} tint={light ? undefined : color('$primaryTextColor')} />}
        />
      </View>
    </FormLayout>
  );
}

type SocialProps = {
  title: string;
  background: string;
  /**
   * Colours the title and also the spinner that stands in for the logo.
   */
  textColor: string;
  /**
   * Drawn as given, so the caller sets its size and colour; it gives way to the spinner while
   * `busy` is true.
   */
  logo: React.ReactNode;
  onPress: () => void;
  /** Its sign-in page is open or being opened: dimmed, with a spinner, and no press taken. */
  busy: boolean;
};

/**
 * Busy is tested before pressed when the opacity is chosen: 0.6 while busy, otherwise 0.75 under a
 * finger and 1 at rest. The radius, `rem(26)`, is half of the height, `rem(52)`, which rounds the
 * ends fully.
 */
function SocialButton({ title, background, textColor, logo, onPress, busy }: SocialProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      {...stateProps({ busy, disabled: busy })}
      disabled={busy}
      onPress={onPress}
      style={({ pressed }) => [
        styles.social,
        {
          backgroundColor: background,
          height: rem(52),
          borderRadius: rem(26),
          gap: rem(10),
          opacity: busy ? 0.6 : pressed ? 0.75 : 1,
        },
      ]}
    >
      {/* The button itself says it is busy; its spinner is only drawn. */}
      {busy ? <ActivityIndicator size="small" color={textColor} aria-hidden /> : logo}
      <Text style={{ color: textColor, fontFamily: font('$bold'), fontSize: rem(16) }}>{title}</Text>
    </Pressable>
  );
}

/**
 * Holds fixed layout values only. This object is built once, when the module loads, so whatever
 * comes from `rem`, `color` or `font` stays inline, where each render works it out again and can
 * follow a changed theme.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  termsRow: { flexDirection: 'row', alignItems: 'center' },
  social: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
});
