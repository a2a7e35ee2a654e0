// The phones' traits: React Native's Pressable as Jest draws it.
import type { TouchDownTraits } from '@/platform/press/types';

export type { Press, TouchDownTraits } from '@/platform/press/types';

export const touchDownTraits: TouchDownTraits = { unstable_pressDelay: 0 };
