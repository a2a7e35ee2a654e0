// The keyboard choice of the phones by default; `useBrowser` switches to the browser build's.
import type { KeyboardChoice } from '@/platform/keyboard/types';

export type { KeyboardChoice, KeyboardKind, KeyboardTraits } from '@/platform/keyboard/types';

let browser = false;

export const keyboardChoice: KeyboardChoice = {
  searchKeyboard: (kind) =>
    browser ? { inputMode: 'text' } : { keyboardType: kind === 'address' ? 'email-address' : 'default' },
};

export const fakeKeyboard = {
  useBrowser(on: boolean) {
    browser = on;
  },
  reset() {
    browser = false;
  },
};
