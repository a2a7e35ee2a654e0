// The phones: the keyboard type itself; the system swaps the keyboard and keeps text and caret.
import type { KeyboardChoice } from './types';

export type { KeyboardChoice, KeyboardKind, KeyboardTraits } from './types';

export const keyboardChoice: KeyboardChoice = {
  searchKeyboard: (kind) => ({ keyboardType: kind === 'address' ? 'email-address' : 'default' }),
};
