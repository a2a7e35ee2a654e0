// The browser build: react-native-web's Pressable holds a press back for 50 ms before it calls
// `onPressIn`, and a press released sooner (a quick click) never calls it at all when the
// control has no `onPress`. Without the delay the press starts at the mouse or key going down.
import type { TouchDownTraits } from './types';

export type { Press, TouchDownTraits } from './types';

export const touchDownTraits: TouchDownTraits = { delayPressIn: 0 };
