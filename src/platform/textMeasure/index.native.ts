// The phones: an estimate from character classes of a proportional sans-serif face, in place of
// an off-screen layout pass. The card list only needs the width of a typical character to know
// how many characters fit on a line, which this gives within a few per cent.
import type { TextMeasure } from './types';

export type { TextFont, TextMeasure } from './types';

const NARROW = new Set("iljI.,;:!|'`()[]{} ");
const WIDE = new Set('mwMW@%');

function em(char: string): number {
  if (NARROW.has(char)) return char === ' ' ? 0.27 : 0.3;
  if (WIDE.has(char)) return 0.88;
  if (char >= 'A' && char <= 'Z') return 0.68;
  if (char >= '0' && char <= '9') return 0.56;
  return 0.52;
}

export function estimateWidth(text: string, fontSize: number): number {
  let width = 0;
  for (const char of text) width += em(char);
  return width * fontSize;
}

export const textMeasure: TextMeasure = {
  async measureWidth(text, { fontSize }) {
    return estimateWidth(text, fontSize);
  },
};
