import type { TextInputProps } from 'react-native';

/** The keyboard a text field asks for: the one meant for addresses, or the plain one. */
export type KeyboardKind = 'address' | 'default';

/** The input traits that ask for a keyboard without changing how the field is drawn. */
export type KeyboardTraits = Pick<TextInputProps, 'keyboardType' | 'inputMode'>;

export interface KeyboardChoice {
  /**
   * Traits for a field whose keyboard changes while the reader types (the search fields ask
   * for the address keyboard while empty). Changing them must keep the text and the caret.
   */
  searchKeyboard(kind: KeyboardKind): KeyboardTraits;
}
