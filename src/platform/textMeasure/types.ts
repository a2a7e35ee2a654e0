export type TextFont = { fontFamily?: string; fontSize: number };

export interface TextMeasure {
  /** The width of `text` set on one line in the given font, in points. */
  measureWidth(text: string, font: TextFont): Promise<number>;
}
