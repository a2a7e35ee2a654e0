// The phones: React Native's Pressable starts a press at touch-down unless given a delay; the
// delay is named here so that no default can move it.
import type { TouchDownTraits } from './types';

export type { Press, TouchDownTraits } from './types';

export const touchDownTraits: TouchDownTraits = { unstable_pressDelay: 0 };
