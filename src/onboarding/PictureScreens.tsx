// The four picture screens that explain the card view and the read view. They read the theme
// when drawn and do not follow later changes.
import type { ReactNode } from 'react';
import { Image, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { Text } from '@/core/text';
import { color, font, rem, themeName } from '@/core/theme';
import { CloseButton } from './CloseButton';
import { OnboardingButton } from './AnimatedOnboarding';
import { picture, type PictureName } from './pictures';
import { guestFlag, type Navigate, type ScreenProps } from '@/core/navigation/routes';

type Navigation = { navigate: Navigate; goBack(): void };
/**
 * All four screens share this type, though only `SecondOnboarding` reads its route.
 */
type Props = { navigation: Navigation; route: ScreenProps<'SecondOnboarding'>['route'] };

/** A picture screen's headline; `spaced` keeps a gap below it. */
function Headline({ text, spaced = false }: { text: string; spaced?: boolean }) {
  // Spreading null adds nothing, so without `spaced` the style has no bottom margin at all.
  return (
    <Text
      accessibilityRole="header"
      style={{
        color: color('$onboardingText'),
        fontFamily: font('$black'),
        fontSize: rem(28),
        ...(spaced ? { marginBottom: rem(16) } : null),
      }}
    >
      {text}
    </Text>
  );
}

/**
 * The frame of three of the screens: headline, picture, button row. The picture has `flex: 1` and
 * takes whatever height the other two leave, and the row pushes its children to its two ends, so
 * it suits a pair of buttons. The title also serves as the picture's accessibility label.
 */
function PictureLayout({ title, name, children }: { title: string; name: PictureName; children: ReactNode }) {
  return (
    <View
      style={[
        styles.screen,
        { backgroundColor: color('$bgColor'), paddingTop: rem(56), paddingBottom: rem(32) },
      ]}
    >
      <Headline text={title} />
      <Image
        accessibilityLabel={title}
        accessibilityIgnoresInvertColors
        source={picture(name, themeName())}
        resizeMode="contain"
        style={[styles.picture, { marginVertical: rem(20) }]}
      />
      <View style={styles.row}>{children}</View>
    </View>
  );
}

/** The card view, for a visitor who has not signed in: the tour ends in guest mode. */
export function FirstLiteOnboarding({ navigation }: Props) {
  // Going on with `cruise: true` is what marks the guest tour; the next screen turns the flag into
  // the parameters of `Snippet`.
  return (
    <PictureLayout title="Card View" name="cardView">
      <OnboardingButton title="Prev" onPress={() => navigation.navigate('Welcome')} />
      <OnboardingButton
        title="Next"
        onPress={() => navigation.navigate('SecondOnboarding', { cruise: true })}
      />
    </PictureLayout>
  );
}

/**
 * The same step without the guest flag: "Next" passes no parameters, which `SecondOnboarding`
 * reads as `cruise` being false. It also shows a different picture from the lite version.
 */
export function FirstOnboarding({ navigation }: Props) {
  return (
    <PictureLayout title="Card View" name="cardViewFull">
      <OnboardingButton title="Prev" onPress={() => navigation.navigate('Welcome')} />
      <OnboardingButton title="Next" onPress={() => navigation.navigate('SecondOnboarding')} />
    </PictureLayout>
  );
}

export function SecondOnboarding({ navigation, route }: Props) {
  // The parameters are absent when the screen is reached from `FirstOnboarding`, so the flag falls
  // back to false. Coming from `FirstLiteOnboarding` it is true, and "Next" then opens `Snippet`
  // with `guestFlag(true)`.
  const cruise = route.params?.cruise ?? false;
  return (
    <PictureLayout title="Tap Card for Full Article" name="tapCard">
      <OnboardingButton title="Prev" onPress={() => navigation.navigate('FirstOnboarding')} />
      <OnboardingButton title="Next" onPress={() => navigation.navigate('Snippet', guestFlag(cruise))} />
    </PictureLayout>
  );
}

/**
 * Stands apart from `PictureLayout` because its picture has a height of its own and may run past
 * the screen, so the content scrolls. The cross sits outside the scroll view and stays in place
 * while the content moves; it and "OK" both go back.
 */
export function LastOnboarding({ navigation }: Props) {
  // The hook redraws the screen when the window changes size, and the height follows the width:
  // 400 wide gives 400 × 1.73 = 692 high. With `contain`, a picture of other proportions is fitted
  // inside that box, not cropped.
  const { width } = useWindowDimensions();
  return (
    <View style={[styles.screen, { backgroundColor: color('$bgColor') }]}>
      <ScrollView contentContainerStyle={[styles.last, { paddingTop: rem(56), paddingBottom: rem(32) }]}>
        <Headline text="Read View" spaced />
        <Image
          accessibilityLabel="Read View"
          accessibilityIgnoresInvertColors
          source={picture('readView', themeName())}
          resizeMode="contain"
          style={{ width, height: width * 1.73 }}
        />
        <OnboardingButton title="OK" onPress={() => navigation.goBack()} />
      </ScrollView>
      <CloseButton onPress={() => navigation.goBack()} />
    </View>
  );
}

/**
 * These styles are built once, when the module loads, so they hold only fixed values. Whatever
 * depends on the theme or on `rem` is added inline at render; moved here, it would keep its value
 * from load time.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center' },
  picture: { flex: 1, width: '100%' },
  row: { width: '80%', flexDirection: 'row', justifyContent: 'space-between' },
  last: { alignItems: 'center' },
});
