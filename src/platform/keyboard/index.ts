// The browser build: the keyboard type becomes the input's `type`, and a browser's e-mail input
// holds no caret position, so a field that turned from e-mail to text as the first character
// arrived put the caret back at the start ("Vol" showed as "olV"). A search field is therefore
// always a plain text input here, whatever keyboard a phone would get.
import type { KeyboardChoice } from './types';

export type { KeyboardChoice, KeyboardKind, KeyboardTraits } from './types';

export const keyboardChoice: KeyboardChoice = {
  searchKeyboard: () => ({ inputMode: 'text' }),
};
