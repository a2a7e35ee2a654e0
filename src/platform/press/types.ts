/**
 * Props for a Pressable whose action happens at touch-down (`onPressIn`): the press starts at
 * once, with no delay, so that a press of any length, however short, is one action.
 */
export type TouchDownTraits = { readonly [prop: string]: number };

export interface Press {
  readonly touchDownTraits: TouchDownTraits;
}
