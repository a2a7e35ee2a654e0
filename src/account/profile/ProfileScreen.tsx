// The profile and settings screen: the device settings, the account's name and e-mail address,
// the portfolio import, the password change, the save and the sign-out, above the navigation bar.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import { KeyboardAvoidingView, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { t } from '@/core/localization';
import { useScreenModel } from '@/ui/useScreenModel';
import { NavigationBar } from '@/ui/NavigationBar';
import { useSingleFlight } from '@/core/singleFlight';
import {
  DarkModeSwitch,
  LanguageSelector,
  ModernFontSwitch,
  settingsStyles,
  switchTrack,
} from '@/core/settings';
import { Text } from '@/core/text';
import { color, font, PlatformSwitch, rem, useThemedScreen } from '@/core/theme';
import { AuthButton } from '../components/AuthButton';
import { FormField } from '../components/FormField';
import { BankIcon } from './BankIcon';
import { ProfileModel } from './profileModel';
import { stateProps } from '@/platform/accessibility';
import { isGuestRoute, type Navigate, type ScreenProps } from '@/core/navigation/routes';

/**
 * Only `navigate` is asked for, which is all that the model and the navigation bar get from this
 * screen; a caller or test can pass any object with that one method.
 */
type Navigation = { navigate: Navigate };

type Props = {
  navigation: Navigation;
  route: ScreenProps<'Profile'>['route'];
};

/**
 * This title and the first name label are constants that do not pass through `t`, so they read the
 * same in every language. The tests find the heading and the field by these exact words.
 */
export const TITLE = 'My Settings';
export const FIRST_NAME = 'First Name';

/**
 * The component holds no form state of its own. Each keystroke goes to `model.setField`, and the
 * new text comes back through `state` as the field's value. A member that is undefined, as after a
 * load without a record, is shown as an empty string so that the inputs stay controlled. Nothing
 * here starts the account load; the component itself asks only for the Face ID choice.
 */
export function ProfileScreen({ navigation, route }: Props) {
  useThemedScreen();
  // The model gets a small wrapper instead of `navigation.navigate` itself, so the method is still
  // called on its own object and the model knows nothing else of the navigation kit.
  const { model, state } = useScreenModel(
    () => new ProfileModel({ navigate: (...args) => navigation.navigate(...args) }),
  );
  // One save and one sign-out at a time: presses while either is under way do nothing.
  const save = useSingleFlight('account save', () => model._saveChanges());
  // The promise of `exitFromAccount` stays open while the alert waits for an answer, so the single
  // flight covers the question too: a second press cannot stack a second alert. After "No" it
  // ends, and the button works again.
  const signOut = useSingleFlight('sign-out', () => model.exitFromAccount());
  // The guest flag comes from the route's parameters, not from the model, and is only handed on to
  // the navigation bar.
  const isGuest = isGuestRoute(route.params);

  // The first focus is the mount.
  useFocusEffect(
    useCallback(() => {
      // Runs at every focus, so a choice changed on another screen shows on return. `useCallback`
      // keeps the effect the same between renders; a new function each time would run it again
      // after every render, and the state it sets could cause the next one. The braces and `void`
      // matter as well: an effect may return only a cleanup function, never a promise.
      void model.loadFaceId();
    }, [model]),
  );

  // Kept in a variable because it is used in two forms: the button shows the text with its line
  // break, while the accessibility label has the first break replaced by a space. A text such as
  // "Import\nPortfolio" is thus announced, and found by the tests, as "Import Portfolio".
  const importLabel = t('importPortfolio');
  return (
    <View style={[styles.screen, { backgroundColor: color('$bgColor') }]}>
      <KeyboardAvoidingView behavior="padding" style={styles.flex}>
        <ScrollView
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={{ padding: rem(24), paddingTop: rem(56) }}
        >
          <View style={styles.column}>
            <Text accessibilityRole="header" preset="title" style={{ marginBottom: rem(16) }}>
              {TITLE}
            </Text>

            <DarkModeSwitch />
            {/* The Face ID row is drawn like the other settings rows. */}
            <View style={settingsStyles.row}>
              <Text style={settingsStyles.label}>{t('faceId')}</Text>
              <PlatformSwitch
                accessibilityLabel={t('faceId')}
                testID="faceIdSwitch"
                value={state.faceId}
                trackColor={switchTrack()}
                onValueChange={() => void model.toggleFaceId()}
              />
            </View>
            <ModernFontSwitch />
            <LanguageSelector />

            <View style={{ marginTop: rem(20) }}>
              <FormField
                label={FIRST_NAME}
                fieldLabel={FIRST_NAME}
                value={state.firstName ?? ''}
                onChangeText={(text) => model.setField('firstName', text)}
                kind="givenName"
              />
              <FormField
                label={t('surname')}
                fieldLabel={t('surname')}
                value={state.surName ?? ''}
                onChangeText={(text) => model.setField('surName', text)}
                kind="familyName"
              />
              <FormField
                label={t('email')}
                fieldLabel={t('email')}
                value={state.email ?? ''}
                onChangeText={(text) => model.setField('email', text)}
                kind="email"
              />
            </View>

            <View style={[styles.buttons, { gap: rem(12), marginTop: rem(16), width: rem(260) }]}>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={importLabel.replace('\n', ' ')}
                onPress={() => model.importPortfolio()}
                style={({ pressed }) => [
                  styles.button,
                  styles.importButton,
                  {
                    backgroundColor: color('$acceptColor'),
                    borderWidth: 1.5,
                    borderColor: color('$acceptBorderColor'),
                    minHeight: rem(64),
                    borderRadius: rem(26),
                    paddingHorizontal: rem(20),
                    gap: rem(12),
                    opacity: pressed ? 0.75 : 1,
                  },
                ]}
              >
                <BankIcon size={rem(28)} color={color('$acceptTextColor')} />
                <Text
                  style={{
                    color: color('$acceptTextColor'),
                    fontFamily: font('$bold'),
                    fontSize: rem(16),
                    textAlign: 'center',
                  }}
                >
                  {importLabel}
                </Text>
              </Pressable>
              <AuthButton title={t('password')} variant="field" onPress={() => model._changePassword()} />
              <AuthButton title={t('save')} busy={save.pending} onPress={() => void save.run()} />
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={t('logout')}
                {...stateProps({ busy: signOut.pending, disabled: signOut.pending })}
                disabled={signOut.pending}
                onPress={() => void signOut.run()}
                style={({ pressed }) => [
                  styles.button,
                  {
                    backgroundColor: color('$signoutBackground'),
                    borderColor: color('$signoutBorder'),
                    borderWidth: StyleSheet.hairlineWidth * 2,
                    height: rem(52),
                    borderRadius: rem(26),
                    opacity: pressed ? 0.75 : 1,
                  },
                ]}
              >
                <Text
                  style={{ color: color('$cardTextColor'), fontFamily: font('$bold'), fontSize: rem(17) }}
                >
                  {t('logout')}
                </Text>
              </Pressable>
            </View>
          </View>
        </ScrollView>
      </KeyboardAvoidingView>
      {NavigationBar(navigation, 'profile', state.token, isGuest)}
    </View>
  );
}

/**
 * These styles are built once, when the module loads, so only fixed values belong here. Colours,
 * fonts and `rem` sizes are worked out inside the render instead; moved here, they would stay at
 * whatever they were at load time. The column takes the full width up to 440 and is centred beyond
 * that, so in an 800 wide area it leaves 180 on either side.
 */
const styles = StyleSheet.create({
  // Fills the screen's card and no more: the form scrolls inside it and the bar stays at the foot.
  screen: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  flex: { flex: 1 },
  column: { width: '100%', maxWidth: 440, alignSelf: 'center' },
  buttons: { alignSelf: 'center' },
  button: { alignItems: 'center', justifyContent: 'center' },
  importButton: { flexDirection: 'row' },
});
