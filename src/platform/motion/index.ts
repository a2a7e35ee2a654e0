// Both builds: React Native's AccessibilityInfo. On the phones it asks the system's reduce-motion
// setting; react-native-web answers it from the `prefers-reduced-motion` media query and reports
// its changes under the same event name.
import { AccessibilityInfo } from 'react-native';
import type { MotionService } from './types';

export type { MotionService } from './types';

let reduced = false;
let asked = false;
const listeners = new Set<(reduced: boolean) => void>();

function hear(answer: boolean): void {
  if (answer === reduced) return;
  reduced = answer;
  [...listeners].forEach((listener) => listener(answer));
}

/** Asks once, and follows the changes from then on. */
function ask(): void {
  if (asked) return;
  asked = true;
  AccessibilityInfo.addEventListener('reduceMotionChanged', hear);
  AccessibilityInfo.isReduceMotionEnabled().then(hear, () => {
    // No answer: the animations stay as they are, which is what a system without the setting means.
  });
}

export const motion: MotionService = {
  isReduced() {
    ask();
    return reduced;
  },
  addChangeListener(listener) {
    ask();
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};
