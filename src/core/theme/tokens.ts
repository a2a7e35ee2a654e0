// The typed lookup every drawing reads the theme through: a colour entry, a font entry of the
// table in force, and a size in rem. The names are checked by the compiler, so a misspelt entry
// fails to build instead of drawing nothing.
import type { ColorTable } from './colors';
import type { FontTable } from './fonts';
import { themeValue } from './styleService';

/** Every colour entry of the tables (`$theme` names the table and `$rem` is the unit: neither is a colour). */
export type ColorName = Exclude<keyof ColorTable, '$theme' | '$rem'>;
export type FontName = keyof FontTable;
export type ThemeName = 'light' | 'dark';

/** The colour of one entry in the table in force. */
export function color(name: ColorName): string {
  return themeValue(name);
}

/** The family of one font entry in the table in force. */
export function font(name: FontName): string {
  return themeValue(name);
}

/** `size` rem in points: one rem is one point on a window 380 points wide. */
export function rem(size: number): number {
  return size * (themeValue('$rem') ?? 1);
}

/** The colour table in force. */
export function themeName(): ThemeName {
  return themeValue('$theme') === 'light' ? 'light' : 'dark';
}

export function isLightTheme(): boolean {
  return themeName() === 'light';
}
