/*
 * Works out text widths from a settable ratio instead of real glyphs, and records each request.
 */
import type { TextFont, TextMeasure } from '@/platform/textMeasure/types';

export type { TextFont, TextMeasure } from '@/platform/textMeasure/types';

const INITIAL_EM = 0.5;
let em = INITIAL_EM;
const calls: { text: string; font: TextFont }[] = [];

/** Every character is `em` times the font size wide. */
export const textMeasure: TextMeasure = {
  async measureWidth(text, font) {
    calls.push({ text, font });
    // Spreading counts code points, so a character of two UTF-16 units counts once. Four
    // characters at size 10 with `em` 0.5 give 20.
    return [...text].length * font.fontSize * em;
  },
};

export const fakeTextMeasure = {
  calls,
  setEm(next: number) {
    em = next;
  },
  reset() {
    em = INITIAL_EM;
    calls.length = 0;
  },
};
