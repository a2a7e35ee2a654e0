/*
 * Checks how a result's text is split around a query, first case by case in a table and then by
 * joining the pieces back together.
 */
import { highlightPieces } from './highlight';

describe('highlightPieces', () => {
  // Writes a split as one string with the highlighted pieces in brackets, so adjacent matches stay
  // distinct: [an][an], not [anan].
  const pieces = (text: string, query: string) =>
    highlightPieces(text, query)
      .map((p) => (p.highlighted ? `[${p.text}]` : p.text))
      .join('');

  // In the last row each İ lowercases to two units, so lowercasing the whole text at once would
  // shift the match two places right and cut the slices wrongly.
  test.each([
    ['a match ignores case and keeps the text’s letters', 'Apple Inc (AAPL)', 'apple', '[Apple] Inc (AAPL)'],
    ['every occurrence is marked', 'Tesla Inc (TSLA)', 'inc', 'Tesla [Inc] (TSLA)'],
    ['repeated occurrences', 'Banana (BAN)', 'an', 'B[an][an]a (B[AN])'],
    ['a match with a blank, in the symbol', 'Volvo A (VOLV A)', 'volv a', 'Volvo A ([VOLV A])'],
    ['blanks at the query’s ends are ignored', 'Apple Inc (AAPL)', ' aapl ', 'Apple Inc ([AAPL])'],
    ['no match leaves the text plain', 'Moderna Inc (MRNA)', 'xyz', 'Moderna Inc (MRNA)'],
    ['an empty query highlights nothing', 'Sandvik (SAND)', '', 'Sandvik (SAND)'],
    ['a blank query highlights nothing', 'Sandvik (SAND)', '   ', 'Sandvik (SAND)'],
    ['letters outside ASCII keep their places', 'İİstanbul Inc (ISTN)', 'inc', 'İİstanbul [Inc] (ISTN)'],
  ])('%s', (_case, text, query, expected) => {
    expect(pieces(text, query)).toBe(expected);
  });

  test('the pieces put together give the text back', () => {
    const text = 'AstraZeneca (AZN)';
    expect(
      highlightPieces(text, 'a')
        .map((p) => p.text)
        .join(''),
    ).toBe(text);
  });
});
