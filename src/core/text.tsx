// The app's own text elements: no text follows the phone's text-size preference.
// Every screen draws its texts with these; the lint configuration bans React Native's raw ones.
//
// A `preset` names one of the house text styles: its font entry, size in rem, line height and
// colour entry, read from the theme in force at every draw (so a theme or font switch reaches the
// text at the redraw it causes). The caller's `style` goes on top of the preset.
import { Text as RNText, TextInput as RNTextInput } from 'react-native';
import type { TextInputProps, TextProps as RNTextProps, TextStyle } from 'react-native';
import { forwardRef } from 'react';
import { color, font, rem, type ColorName, type FontName } from './theme/tokens';

type PresetLook = { font: FontName; size: number; lineHeight?: number; color: ColorName };

const PRESETS = {
  /** The title of a screen ("Welcome back", "My Settings"). */
  title: { font: '$black', size: 30, color: '$primaryTextColor' },
  /** The heading of a smaller screen, a sheet or an invitation. */
  heading: { font: '$black', size: 24, color: '$primaryTextColor' },
  /** A section's heading, a setting's label. */
  subheading: { font: '$bold', size: 18, color: '$primaryTextColor' },
  /** Running text. */
  body: { font: '$regular', size: 15, lineHeight: 22, color: '$primaryTextColor' },
  /** Running text that stands out (a link, the chosen value). */
  bodyBold: { font: '$bold', size: 15, lineHeight: 22, color: '$primaryTextColor' },
  /** The label of a wide button. */
  label: { font: '$bold', size: 17, color: '$primaryTextColor' },
  /** Small secondary text: a date, a count, a footnote. */
  caption: { font: '$regular', size: 12, color: '$secondaryTextColor' },
} as const satisfies Record<string, PresetLook>;

export type TextPreset = keyof typeof PRESETS;

/** The style a preset stands for under the theme in force. */
export function presetStyle(preset: TextPreset): TextStyle {
  const look: PresetLook = PRESETS[preset];
  return {
    fontFamily: font(look.font),
    fontSize: rem(look.size),
    ...(look.lineHeight === undefined ? {} : { lineHeight: rem(look.lineHeight) }),
    color: color(look.color),
  };
}

export type TextProps = RNTextProps & { preset?: TextPreset };

export const Text = forwardRef<RNText, TextProps>(function Text({ preset, style, ...props }, ref) {
  return (
    <RNText
      allowFontScaling={false}
      maxFontSizeMultiplier={1}
      {...props}
      style={preset ? [presetStyle(preset), style] : style}
      ref={ref}
    />
  );
});

/** What a ref to a `TextInput` holds: `focus()`, `blur()`, `clear()`. */
export type TextInputHandle = RNTextInput;

export const TextInput = forwardRef<RNTextInput, TextInputProps>(function TextInput(props, ref) {
  return <RNTextInput allowFontScaling={false} maxFontSizeMultiplier={1} {...props} ref={ref} />;
});
