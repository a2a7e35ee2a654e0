// What a theme switch must leave behind: no colour of the light table that the dark table lacks
// (and the other way round), anywhere in the drawn tree, in styles or in the props of drawings.
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { act } from '@testing-library/react-native';
import { getInstance, ThemeEvent } from '@/core/eventBus';
import { applyTheme, darkColors, lightColors } from '@/core/theme';

const COLOUR_PROPS = ['color', 'fill', 'stroke', 'stopColor', 'placeholderTextColor'];
const COLOUR_STYLES = ['color', 'backgroundColor', 'borderColor', 'shadowColor', 'tintColor'];

function only(of: Record<string, unknown>, not: Record<string, unknown>): Set<string> {
  const other = new Set(Object.values(not).map((v) => String(v).toLowerCase()));
  return new Set(
    Object.values(of)
      .filter((v) => typeof v === 'string' && v.startsWith('#'))
      .map((v) => String(v).toLowerCase())
      .filter((v) => !other.has(v)),
  );
}

/** Every colour drawn in `root` that belongs only to the other table than `theme`. */
export function coloursOfTheOtherTheme(root: ReactTestInstance, theme: 'light' | 'dark'): string[] {
  const foreign = theme === 'dark' ? only(lightColors, darkColors) : only(darkColors, lightColors);
  const found = new Set<string>();
  const look = (value: unknown, where: string) => {
    if (typeof value === 'string' && foreign.has(value.toLowerCase())) found.add(`${where}: ${value}`);
  };
  for (const node of root.findAll((n) => typeof n.type === 'string')) {
    const name = String(node.type);
    const style = StyleSheet.flatten(node.props.style) as Record<string, unknown> | undefined;
    for (const key of COLOUR_STYLES) look(style?.[key], `${name}.style.${key}`);
    for (const key of COLOUR_PROPS) look(node.props[key], `${name}.${key}`);
  }
  return [...found].sort();
}

/** Switches to the theme as the profile's switch does: the table in force, then `ThemeEvent`. */
export function switchTheme(to: 'light' | 'dark'): void {
  act(() => {
    applyTheme({ dark: to === 'dark', modern: false });
    getInstance().fireEvent(ThemeEvent, {});
  });
}
