// The app's own text elements: no text follows the phone's text-size preference.
// Every screen draws its texts with these; the lint configuration bans React Native's raw ones.
import { Text as RNText, TextInput as RNTextInput } from 'react-native';
import type { TextInputProps, TextProps } from 'react-native';
import { forwardRef } from 'react';

export const Text = forwardRef<RNText, TextProps>(function Text(props, ref) {
  return <RNText allowFontScaling={false} maxFontSizeMultiplier={1} {...props} ref={ref} />;
});

/** What a ref to a `TextInput` holds: `focus()`, `blur()`, `clear()`. */
export type TextInputHandle = RNTextInput;

export const TextInput = forwardRef<RNTextInput, TextInputProps>(function TextInput(props, ref) {
  return <RNTextInput allowFontScaling={false} maxFontSizeMultiplier={1} {...props} ref={ref} />;
});
