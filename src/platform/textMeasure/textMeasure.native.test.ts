/*
 * Checks the phones' width estimate by its order, sums and scaling, not against the metrics of a
 * real font.
 */
import type * as NativeTextMeasure from './index.native';

const { textMeasure, estimateWidth } = jest.requireActual<typeof NativeTextMeasure>('./index.native.ts');

test('characters are set narrow to wide as a proportional sans-serif face sets them', () => {
  const widths = [' ', 'i', 'a', '5', 'A', 'm'].map((char) => estimateWidth(char, 10));
  // At size 10 the widths are 2.7, 3, 5.2, 5.6, 6.8 and 8.8, so sorting must change nothing; the
  // Set then rules out ties.
  expect([...widths].sort((a, b) => a - b)).toEqual(widths);
  expect(new Set(widths).size).toBe(widths.length);
});

test.each([
  ['nothing', '', 0],
  ['a character outside the basic plane, as one character', '😀', estimateWidth('a', 10)],
  [
    'a line, as the sum of its characters',
    'Volvo 2024',
    [...'Volvo 2024'].reduce((w, c) => w + estimateWidth(c, 10), 0),
  ],
])('the width of %s', (_label, text, width) => {
  // The emoji is two UTF-16 units, but the estimate iterates by code point, so it counts once:
  // 0.52 × 10 = 5.2.
  expect(estimateWidth(text, 10)).toBeCloseTo(width, 6);
});

test('the width grows with the font size, and the service answers the estimate', async () => {
  const line = 'Volvo raises its dividend';
  expect(estimateWidth(line, 24)).toBeCloseTo(estimateWidth(line, 12) * 2, 6);
  await expect(textMeasure.measureWidth(line, { fontSize: 16, fontFamily: 'Lato' })).resolves.toBeCloseTo(
    estimateWidth(line, 16),
    6,
  );
});
