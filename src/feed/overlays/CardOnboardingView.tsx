// Explains the tap zones of a card: back at the left, the article in the middle, forward at the
// right. Invisible until `startAnimations`; `hideOnboarding` fades it out and reports. Under
// reduced motion the fades are the short cross-fade, in the same order.
import { forwardRef, useImperativeHandle, useLayoutEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, View, useWindowDimensions } from 'react-native';
import { createThemedStyles, motionMs, useThemedScreen } from '@/core/theme';
import { PopupView } from '@/companies';
import { DashedLine, FingerPicture } from './pictures';
import { OnboardingBottomBar } from './OnboardingBottomBar';

export const FADE_MS = 500;

export type OnboardingHandle = { startAnimations(): void; hideOnboarding(): void };
type Props = { onboardingDidFinished: () => void };

/**
 * Returns the fade unstarted, so that callers can chain it in a sequence or start it with a
 * callback.
 */
const fade = (value: Animated.Value, toValue: number) =>
  Animated.timing(value, { toValue, duration: motionMs(FADE_MS), useNativeDriver: false });

export const CardOnboardingView = forwardRef<OnboardingHandle, Props>(function CardOnboardingView(
  { onboardingDidFinished },
  ref,
) {
  useThemedScreen();
  const { width, height } = useWindowDimensions();
  // The initializer runs once, so the four opacities survive redraws. All start at 0, and the
  // order is view, left, right, middle.
  const [[view, left, right, middle]] = useState(() => [0, 0, 0, 0].map((v) => new Animated.Value(v)));
  const finished = useRef(onboardingDidFinished);
  // Keeps the newest callback in the ref, so that a fade begun before a redraw still reports to
  // the host's current function.
  useLayoutEffect(() => {
    finished.current = onboardingDidFinished;
  });

  useImperativeHandle(ref, () => ({
    startAnimations() {
      // The veil comes first because the hints lie inside it and stay unseen while its opacity is
      // 0. The middle hint comes last, though it is drawn between the others. At 500 ms a fade,
      // the whole takes 2000 ms.
      Animated.sequence([fade(view, 1), fade(left, 1), fade(right, 1), fade(middle, 1)]).start();
    },
    hideOnboarding() {
      // Halting the veil while it is still fading in also ends the sequence, so the hints after it
      // do not start. The fade out then runs from the opacity reached.
      view.stopAnimation();
      fade(view, 0).start(() => finished.current());
    },
  }));

  // `lower` pushes a hint down in points: the middle one sits 230 lower than its neighbours.
  const column = (opacity: Animated.Value, text: string, lower = 0, label: string) => (
    <View style={[styles.column, { width: width / 3 }]} accessibilityLabel={label}>
      <Animated.View
        testID="card-onboarding-hint"
        style={{ opacity, alignItems: 'center', marginTop: lower }}
      >
        <FingerPicture width={70} height={88} />
        <View style={styles.bubble}>
          <PopupView text={text} />
        </View>
      </Animated.View>
    </View>
  );

  // The sizes follow the window: at 390 by 800 the spacer is 44 high, the row 624, each column 130
  // wide, and the dashed lines stand at 130 and 260.
  return (
    <Animated.View style={[StyleSheet.absoluteFill, styles.veil, { opacity: view }]} testID="card-onboarding">
      <View style={{ height: height * 0.055 }} />
      <View style={[styles.row, { height: height * 0.78 }]}>
        {column(left, 'Tap for\nprevious', 0, 'Hint: tap left for the previous card')}
        <View style={[styles.line, { left: width / 3 }]}>
          <DashedLine height={height} />
        </View>
        {column(middle, 'Tap sentence\nfor full article', 230, 'Hint: tap a sentence for the full article')}
        <View style={[styles.line, { left: (2 * width) / 3 }]}>
          <DashedLine height={height} />
        </View>
        {column(right, 'Tap for\nnext', 0, 'Hint: tap right for the next card')}
      </View>
      <OnboardingBottomBar onPress={() => fade(view, 0).start(() => finished.current())} />
    </Animated.View>
  );
});

/**
 * `line` is positioned absolutely, so the dividers take no width from the three columns. Its box
 * reaches 1000 past the row at both ends, which keeps the line centred on the row.
 */
const styles = createThemedStyles({
  veil: { backgroundColor: '$veilColor', zIndex: 100 },
  row: { flexDirection: 'row' },
  column: { alignItems: 'center' },
  bubble: { marginTop: 8, maxWidth: 150 },
  line: { position: 'absolute', top: -1000, bottom: -1000, justifyContent: 'center' },
});
