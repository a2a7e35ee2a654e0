// The button layout of the general onboarding screen.
export const Mode = {
  /** "Prev", the middle button, "Next". */
  all: 0,
  /** An empty slot, the middle button, "Next". */
  skipNext: 1,
  /** An empty slot, the middle button, an empty slot. */
  skipOnly: 2,
  /** No buttons. */
  none: 3,
  /** No buttons; a tap anywhere closes the screen. */
  invisible: 4,
} as const;

export type OnboardingMode = (typeof Mode)[keyof typeof Mode];
