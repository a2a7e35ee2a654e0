import type * as NativeTextMeasure from './index.native';

const { textMeasure, estimateWidth } = jest.requireActual<typeof NativeTextMeasure>('./index.native.ts');

test.each([
  ['nothing is no width', '', 0],
  ['a blank is narrower than a letter', ' ', 0.27 * 10],
  ['narrow punctuation', 'il.', 0.3 * 3 * 10],
  ['capitals are wider than small letters', 'Ab', (0.68 + 0.52) * 10],
  ['wide letters', 'mW', 0.88 * 2 * 10],
  ['digits', '2024', 0.56 * 4 * 10],
  ['a character outside the basic plane counts once', '😀', 0.52 * 10],
])('%s: %p at 10 points', (_label, text, width) => {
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
