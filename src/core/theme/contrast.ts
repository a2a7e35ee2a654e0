// WCAG 2 contrast between two colours of the theme tables: relative luminance of sRGB colours,
// with an alpha byte composited over the colour behind. Texts need 4.5:1 (3:1 when large: at
// least 24 points, or 18.66 points bold); indicators and control outlines need 3:1.

const NAMED: Record<string, string> = { white: '#FFFFFF', black: '#000000' };

export type Rgba = { r: number; g: number; b: number; a: number };

/** Reads "#RGB", "#RRGGBB", "#RRGGBBAA", "white" or "black". */
export function parseColor(text: string): Rgba {
  const hex = (NAMED[text.toLowerCase()] ?? text).replace(/^#/, '');
  const full = hex.length === 3 ? [...hex].map((c) => c + c).join('') : hex;
  if (!/^([0-9a-f]{6}|[0-9a-f]{8})$/i.test(full)) throw new Error(`Not a colour: ${text}`);
  const byte = (i: number) => parseInt(full.slice(i, i + 2), 16);
  return { r: byte(0), g: byte(2), b: byte(4), a: full.length === 8 ? byte(6) / 255 : 1 };
}

/** `top` painted over the opaque `bottom`. */
export function over(top: Rgba, bottom: Rgba): Rgba {
  const mix = (t: number, b: number) => t * top.a + b * (1 - top.a);
  return { r: mix(top.r, bottom.r), g: mix(top.g, bottom.g), b: mix(top.b, bottom.b), a: 1 };
}

function channel(value: number): number {
  const c = value / 255;
  return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
}

export function luminance({ r, g, b }: Rgba): number {
  return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
}

/** The contrast ratio (1 to 21) of `front` drawn on the opaque `back`. */
export function contrastRatio(front: string, back: string): number {
  const behind = parseColor(back);
  const a = luminance(over(parseColor(front), behind));
  const b = luminance(behind);
  return (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);
}

export type ContrastUse = 'text' | 'largeText' | 'graphic';

/** The least ratio WCAG AA asks of each use. */
export const REQUIRED_CONTRAST: Record<ContrastUse, number> = { text: 4.5, largeText: 3, graphic: 3 };
