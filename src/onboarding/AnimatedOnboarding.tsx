// The general onboarding screen: a title, a picture and a row of buttons chosen by a `Mode`.
import { useEffect, useRef } from 'react';
import { Image, Pressable, View } from 'react-native';
import { Text } from '@/core/text';
import { color, createThemedStyles, font, rem, themeName } from '@/core/theme';
import { CloseButton } from './CloseButton';
import { Mode } from './Mode';
import { picture } from './pictures';
import { startAutoAdvance } from './onboardingTimer';
import type { AnimatedOnboardingParams, ScreenProps } from '@/core/navigation/routes';

export type { AnimatedOnboardingParams };

/**
 * Only `goBack` is asked of the navigation; where the other buttons lead is decided by the actions
 * in the route's parameters.
 */
type Props = {
  navigation: { goBack(): void };
  route: ScreenProps<'AnimatedOnboarding'>['route'];
};

/** Four blanks: the text of an empty button slot. */
const EMPTY_SLOT = '    ';

/**
 * Draws one of two layouts from the route's parameters: a screen that closes on a tap anywhere, or
 * a title and picture above a row of buttons. Both hooks come before the return for absent
 * parameters, so they run in the same order on every render.
 */
export function AnimatedOnboarding({ navigation, route }: Props) {
  const params = route.params;
  // Starts as a function that does nothing, so `press` can call it whether or not a timer was ever
  // started.
  const cancelTimer = useRef<() => void>(() => undefined);

  useEffect(() => {
    if (!params?.needsTimer) return undefined;
    // The timer gets the `nextAction` of the first render and keeps it, since the effect does not
    // run again. Returning `cancel` stops the timer when the screen unmounts.
    const cancel = startAutoAdvance(params.nextAction);
    cancelTimer.current = cancel;
    return cancel;
    // The timer belongs to the screen's opening only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const background = { backgroundColor: color('$bgColor') };
  if (!params) return <View style={[styles.screen, background]} />;

  // Wraps a button's action so that the pending auto-advance is cancelled first; otherwise a tap
  // could be followed by a second move when the timer ran out. With no action given, the tap still
  // cancels the timer.
  const press = (action: (() => void) | undefined) => () => {
    cancelTimer.current();
    action?.();
  };
  // The welcome flag wins over `imageSource`. With neither, `source` is undefined and the picture
  // is left out.
  const source = params.isWelcome ? picture('logo', themeName()) : params.imageSource;
  const title = (
    <Text
      accessibilityRole="header"
      style={{
        color: color('$onboardingText'),
        fontFamily: font('$black'),
        fontSize: rem(26),
        textAlign: 'center',
        marginTop: rem(56),
        marginHorizontal: rem(20),
      }}
    >
      {params.title ?? ''}
    </Text>
  );

  // Here the whole surface is the button. The cross and the surface do the same thing, and the
  // button titles and middle action in the parameters are not used.
  if (params.mode === Mode.invisible) {
    return (
      <Pressable
        accessibilityLabel="Close onboarding"
        onPress={press(() => navigation.goBack())}
        style={[styles.screen, background]}
      >
        {title}
        <CloseButton onPress={press(() => navigation.goBack())} />
        {source !== undefined && (
          <Image
            accessibilityIgnoresInvertColors
            source={source}
            resizeMode="contain"
            style={[styles.picture, { marginTop: rem(24) }]}
          />
        )}
        <View style={[styles.whiteArea, { height: rem(90) }]} />
      </Pressable>
    );
  }

  return (
    <View style={[styles.screen, background]}>
      {title}
      {source !== undefined && (
        <Image accessibilityIgnoresInvertColors source={source} resizeMode="contain" style={styles.picture} />
      )}
      <ButtonRow params={params} press={press} goBack={() => navigation.goBack()} />
    </View>
  );
}

type RowProps = {
  params: AnimatedOnboardingParams;
  /**
   * Handed down from the screen so that each button in the row cancels the auto-advance too.
   */
  press: (action: (() => void) | undefined) => () => void;
  goBack: () => void;
};

function ButtonRow({ params, press, goBack }: RowProps) {
  // A missing mode means the full row. With `Mode.skipNext` (1), for instance, the left slot is
  // empty while the middle button and "Next" are drawn. `Mode.invisible` does not get this far, as
  // the screen has returned before drawing the row.
  const mode = params.mode ?? Mode.all;
  if (mode === Mode.none) return null;
  const middle = <OnboardingButton title={params.middleTitle ?? ''} onPress={press(params.middleAction)} />;
  // "Prev" goes back in the navigation history, whereas the middle button and "Next" run actions
  // from the parameters.
  const left = mode === Mode.all ? <OnboardingButton title="Prev" onPress={press(goBack)} /> : <EmptySlot />;
  const right =
    mode === Mode.skipOnly ? (
      <EmptySlot />
    ) : (
      <OnboardingButton title="Next" onPress={press(params.nextAction)} />
    );
  return (
    <View style={[styles.row, { marginBottom: rem(36) }]}>
      {left}
      {middle}
      {right}
    </View>
  );
}

/**
 * Also used by the picture screens, which have no timer and pass their handlers unwrapped. Colour,
 * font and sizes are looked up on each render.
 */
export function OnboardingButton({ title, onPress }: { title: string; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onPress}
      style={{ paddingVertical: rem(12), paddingHorizontal: rem(16) }}
    >
      <Text
        style={{
          color: color('$markedTextColor'),
          fontFamily: font('$bold'),
          fontSize: rem(17),
        }}
      >
        {title}
      </Text>
    </Pressable>
  );
}

/** An empty slot keeps the row's spacing and does nothing. */
function EmptySlot() {
  // Font size and padding repeat those of `OnboardingButton`; if they drift apart, the middle
  // button shifts, because the row spreads its three children by their widths.
  return (
    <Text style={{ fontSize: rem(17), paddingVertical: rem(12), paddingHorizontal: rem(16) }}>
      {EMPTY_SLOT}
    </Text>
  );
}

/**
 * The picture asks for 80% of the height but may shrink, which leaves room for the title and the
 * button row on short screens.
 */
const styles = createThemedStyles({
  screen: { flex: 1, alignItems: 'center' },
  picture: { width: '100%', height: '80%', flexShrink: 1 },
  row: { width: '80%', flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  whiteArea: { alignSelf: 'stretch', backgroundColor: '$veilSolid' },
});
