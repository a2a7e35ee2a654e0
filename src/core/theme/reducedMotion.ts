// Motion under the system's reduced-motion setting. When it is on, the cube turn, the fades and
// the launch animation become a short cross-fade of `CROSS_FADE_MS`, and what only decorates (the
// finger's swings, the pulsing hint, the spreading ripple) is left out; every animation keeps its
// order and its completion callbacks, so what follows it happens as before, only sooner.
import { useSyncExternalStore } from 'react';
import { motion } from '@/platform/motion';

export const CROSS_FADE_MS = 150;

/** The system's answer now, for code that starts an animation outside a drawing. */
export function isReducedMotion(): boolean {
  return motion.isReduced();
}

const subscribe = (change: () => void) => motion.addChangeListener(change);

/** The system's answer, redrawing the caller when it changes. */
export function useReducedMotion(): boolean {
  return useSyncExternalStore(subscribe, isReducedMotion);
}

/** How long an animation of `ms` runs: at most the short cross-fade when motion is reduced. */
export function motionMs(ms: number, reduced = isReducedMotion()): number {
  return reduced ? Math.min(ms, CROSS_FADE_MS) : ms;
}
