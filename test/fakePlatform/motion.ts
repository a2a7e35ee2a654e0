// The system's reduced-motion answer: off unless a test asks for it with `fakeMotion.reduce()`.
import type { MotionService } from '@/platform/motion/types';

export type { MotionService } from '@/platform/motion/types';

let reduced = false;
const listeners = new Set<(reduced: boolean) => void>();

export const motion: MotionService = {
  isReduced: () => reduced,
  addChangeListener(listener) {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};

export const fakeMotion = {
  /** The system asks for reduced motion (or, with false, no longer does); every listener hears it. */
  reduce(on = true) {
    reduced = on;
    [...listeners].forEach((listener) => listener(on));
  },
  reset() {
    reduced = false;
    listeners.clear();
  },
};
