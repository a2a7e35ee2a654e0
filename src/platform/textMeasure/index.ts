// The browser build: the canvas measures the text in the loaded font.
import type { TextMeasure } from './types';

export type { TextFont, TextMeasure } from './types';

let context: CanvasRenderingContext2D | null = null;

export const textMeasure: TextMeasure = {
  async measureWidth(text, { fontFamily, fontSize }) {
    context ??= typeof document !== 'undefined' ? document.createElement('canvas').getContext('2d') : null;
    if (!context) return text.length * fontSize * 0.52;
    context.font = `${fontSize}px ${fontFamily ? `"${fontFamily}"` : 'sans-serif'}`;
    return context.measureText(text).width;
  },
};
