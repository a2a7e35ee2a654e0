/*
 * Runs both onboarding views on fake timers and checks what is drawn at chosen moments of their
 * animations. Each view is driven as a host drives it, through its ref: start, let the time pass,
 * hide, and wait for the report. Both run under full and reduced motion, where the length of the
 * fades and the finger's swings differ.
 */
import { createRef } from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { fakeMotion } from '@test/fakePlatform';
import { applyTheme, CROSS_FADE_MS } from '@/core/theme';
import { CardOnboardingView, FADE_MS, type OnboardingHandle } from './CardOnboardingView';
import { CubeOnboardingView } from './CubeOnboardingView';

beforeEach(() => {
  jest.useFakeTimers();
  applyTheme({ dark: false, modern: false });
});
afterEach(() => jest.useRealTimers());

/** The hints' opacities as drawn, in the order left, right, middle. */
function hintOpacities() {
  // The hints are drawn left, middle, right but light up left, right, middle, hence the swap on
  // return. Rounding turns a fade that has barely begun into 0 and a nearly complete one into 1.
  const [left, middle, right] = screen
    .getAllByTestId('card-onboarding-hint')
    .map((hint) => Math.round(Number(StyleSheet.flatten(hint.props.style).opacity)));
  return [left, right, middle];
}

describe.each([
  ['full motion', false, FADE_MS],
  ['reduced motion', true, CROSS_FADE_MS],
])('the card onboarding under %s', (_name, reduced, step) => {
  test('fades in the veil, then the left, right and middle hints one after another, and reports when hidden', () => {
    if (reduced) fakeMotion.reduce();
    const ref = createRef<OnboardingHandle>();
    const finished = jest.fn();
    render(<CardOnboardingView ref={ref} onboardingDidFinished={finished} />);
    act(() => ref.current?.startAnimations());
    const shown: unknown[][] = [];
    for (let i = 0; i < 4; i += 1) {
      // The extra millisecond carries each advance just past the end of a fade. The first advance
      // covers the veil alone, so the hints are still all 0 after it.
      act(() => jest.advanceTimersByTime(step + 1));
      shown.push(hintOpacities());
    }
    // left, right and middle, each a step after the one before.
    expect(shown).toEqual([
      [0, 0, 0],
      [1, 0, 0],
      [1, 1, 0],
      [1, 1, 1],
    ]);
    act(() => ref.current?.hideOnboarding());
    // Stops 20 ms short of the fade's end, where nothing may be reported yet; the next 40 ms pass
    // the end by 20.
    act(() => jest.advanceTimersByTime(step - 20));
    expect(finished).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(40));
    expect(finished).toHaveBeenCalledTimes(1);
  });
});

test.each([
  [false, true],
  [true, false],
])(
  'with reduced motion %p the cube onboarding’s finger swings: %p; hiding it reports either way',
  (reduced, swings) => {
    if (reduced) fakeMotion.reduce();
    const ref = createRef<OnboardingHandle>();
    const finished = jest.fn();
    render(<CubeOnboardingView ref={ref} onboardingDidFinished={finished} />);
    act(() => ref.current?.startAnimations());
    // The veil's fade and then about half of the first 500 ms swing, so a swinging finger is
    // somewhere between 0 and -50.
    act(() => jest.advanceTimersByTime(FADE_MS + 250));
    const finger = screen.getByTestId('cube-onboarding-finger');
    const offset = (StyleSheet.flatten(finger.props.style).transform as { translateX?: number }[])[1]
      .translateX;
    expect(offset !== 0).toBe(swings);
    act(() => ref.current?.hideOnboarding());
    act(() => jest.advanceTimersByTime(FADE_MS + 1));
    expect(finished).toHaveBeenCalledTimes(1);
  },
);
