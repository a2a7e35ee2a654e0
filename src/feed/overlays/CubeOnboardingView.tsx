// Explains that a sideways swipe turns to the next company: the turning pages, a finger that
// swings left and right, and a hint bubble. Under reduced motion the fades are the short
// cross-fade and the finger stays still: its swings only decorate.
import { forwardRef, useImperativeHandle, useLayoutEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, View, useWindowDimensions } from 'react-native';
import { createThemedStyles, isReducedMotion, motionMs, useThemedScreen } from '@/core/theme';
import { PopupView } from '@/companies';
import { FingerPicture, TurningPagesPicture } from './pictures';
import { OnboardingBottomBar } from './OnboardingBottomBar';
import { FADE_MS, type OnboardingHandle } from './CardOnboardingView';

/**
 * The callback runs when the fade-out has ended, not at the press, so the host can unmount the
 * view from it without cutting the fade short.
 */
type Props = { onboardingDidFinished: () => void };

/** The finger's swings, each over 500 ms: 3.5 s in all. */
export const FINGER_SWINGS = [-50, 50, -50, 50, -50, 50, 0];

/**
 * The host drives this through its ref: startAnimations once the view is mounted, hideOnboarding
 * to close it. The bar's button takes the same closing path, so both ways report through
 * onboardingDidFinished.
 */
export const CubeOnboardingView = forwardRef<OnboardingHandle, Props>(function CubeOnboardingView(
  { onboardingDidFinished },
  ref,
) {
  useThemedScreen();
  const { width, height } = useWindowDimensions();
  // Made once in the state initializer, so a redraw keeps the running animation. The veil starts
  // transparent and stays so until startAnimations is called.
  const [opacity] = useState(() => new Animated.Value(0));
  const [offset] = useState(() => new Animated.Value(0));
  // Holds the newest callback, renewed after each commit, so a fade that started before a redraw
  // still reports to the current host handler.
  const finished = useRef(onboardingDidFinished);
  useLayoutEffect(() => {
    finished.current = onboardingDidFinished;
  });
  // Stopping a fade-in that is still running ends it with finished false, which keeps the finger's
  // swings from starting under a closing veil.
  const hide = () => {
    opacity.stopAnimation();
    Animated.timing(opacity, { toValue: 0, duration: motionMs(FADE_MS), useNativeDriver: false }).start(() =>
      finished.current(),
    );
  };

  useImperativeHandle(ref, () => ({
    startAnimations() {
      Animated.timing(opacity, { toValue: 1, duration: motionMs(FADE_MS), useNativeDriver: false }).start(
        ({ finished: done }) => {
          // Reduced motion is asked about here, when the fade ends, so a setting changed during
          // the fade still counts.
          if (!done || isReducedMotion()) return;
          Animated.sequence(
            FINGER_SWINGS.map((toValue) =>
              Animated.timing(offset, { toValue, duration: 500, useNativeDriver: false }),
            ),
          ).start();
        },
      );
    },
    hideOnboarding: hide,
  }));

  // The pages take 83.5% of the height and the bottom bar 16.5%: 668 and 132 on a window 800 high.
  // The finger and bubble layers cover the whole view, so they let touches through. Keep
  // translateX second in the finger's transform: overlays.test.tsx reads it by position.
  return (
    <Animated.View style={[StyleSheet.absoluteFill, styles.veil, { opacity }]} testID="cube-onboarding">
      <View style={[styles.pages, { height: height * 0.835 }]}>
        <TurningPagesPicture width="100%" height="100%" />
      </View>
      <Animated.View
        pointerEvents="none"
        testID="cube-onboarding-finger"
        style={[styles.finger, { width, height, transform: [{ translateY: -80 }, { translateX: offset }] }]}
      >
        <FingerPicture width={width * 0.35} height={height * 0.35} />
      </Animated.View>
      <View style={styles.center} pointerEvents="none">
        <PopupView text={'Swipe card\nfor next stock '} />
      </View>
      <OnboardingBottomBar onPress={hide} />
    </Animated.View>
  );
});

const styles = createThemedStyles({
  veil: { backgroundColor: '$veilColor', zIndex: 100 },
  pages: { position: 'absolute', top: 0, left: 0, right: 0, padding: 24 },
  finger: { position: 'absolute', top: 0, left: 0, alignItems: 'center', justifyContent: 'center' },
  center: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
