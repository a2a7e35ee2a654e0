// The style service: named theme entries ("$bgColor", "$regular", "$rem") and style sheets whose
// values may name an entry or a size in rem ("18rem" is 18 times `$rem`). A sheet resolves each
// style when it is first read, against the entries in force, and keeps the result until
// `clearStyleCache()`; a theme switch clears the cache, builds the new entries and fires
// `ThemeEvent`, and the redrawn screens read fresh styles.
import type { ImageStyle, TextStyle, ViewStyle } from 'react-native';
import type { ColorTable } from './colors';
import type { FontTable } from './fonts';

export type ThemeEntries = ColorTable & FontTable;
export type ThemeEntryName = keyof ThemeEntries;

/** A reference to an entry, or a size in rem. */
export type ThemeRef = `$${string}`;
export type RemSize = `${number}rem`;

type AnyStyle = ViewStyle & TextStyle & ImageStyle;

type Themed<T> = T extends string | number
  ? T | ThemeRef | RemSize
  : T extends readonly (infer U)[]
    ? readonly Themed<U>[]
    : T extends object
      ? { [K in keyof T]: Themed<T[K]> }
      : T;

/** A style whose values may name entries and rem sizes. */
export type ThemedStyle = { [K in keyof AnyStyle]?: Themed<AnyStyle[K]> };

export type ResolvedStyles<T> = { readonly [K in keyof T]: AnyStyle };

let entries: Record<string, string | number> = {};
let generation = 0;

/** Replaces the entries in force by `record` (styles already resolved stay until the cache is cleared). */
export function buildThemeEntries(record: Partial<ThemeEntries> & Record<string, string | number>): void {
  entries = { ...record };
}

/** Drops every resolved style; the next read of a sheet resolves against the entries in force. */
export function clearStyleCache(): void {
  generation += 1;
}

/** The current value of one entry (for instance `themeValue('$theme')`). */
export function themeValue<K extends ThemeEntryName>(name: K): ThemeEntries[K];
export function themeValue(name: string): string | number | undefined;
export function themeValue(name: string): string | number | undefined {
  return entries[name];
}

const REM = /^(-?\d*\.?\d+)rem$/;

function resolve(value: unknown): unknown {
  if (typeof value === 'string') {
    if (value.startsWith('$')) return entries[value];
    const rem = REM.exec(value);
    if (rem) return Number(rem[1]) * Number(entries.$rem ?? 1);
    return value;
  }
  if (Array.isArray(value)) return value.map(resolve);
  if (value !== null && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([key, inner]) => [key, resolve(inner)]));
  }
  return value;
}

/** Resolves one style (or any value) against the entries in force, without caching. */
export function resolveThemed<T>(style: T): AnyStyle {
  return resolve(style) as AnyStyle;
}

/**
 * Declares a style sheet. Each style is resolved when first read and cached until the style cache
 * is cleared; reading the same style twice in between gives the same object.
 */
export function createThemedStyles<T extends Record<string, ThemedStyle>>(sheet: T): ResolvedStyles<T> {
  const cache = new Map<string, { generation: number; style: AnyStyle }>();
  const styles = {} as ResolvedStyles<T>;
  for (const name of Object.keys(sheet)) {
    Object.defineProperty(styles, name, {
      enumerable: true,
      get() {
        const held = cache.get(name);
        if (held && held.generation === generation) return held.style;
        const style = resolve(sheet[name]) as AnyStyle;
        cache.set(name, { generation, style });
        return style;
      },
    });
  }
  return styles;
}
