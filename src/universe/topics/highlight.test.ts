/*
 * Checks which parts of a label light up for a typed text, with brackets marking them.
 */
import { highlightPieces } from '@/ui/search';
import { highlightQuery } from './highlight';

const bold = (label: string, typed: string) =>
  highlightPieces(label, highlightQuery(typed))
    .map((p) => (p.highlighted ? `[${p.text}]` : p.text))
    .join('');

// For e-n the hyphen is dropped, and en then matches twice.
test.each([
  ['Oil & gas', 'GAS', 'Oil & [gas]'],
  ['Green energy', 'e-n', 'Gre[en] [en]ergy'],
  ['Räntor', 'rä', '[Rä]ntor'],
  ['AI', ' ', 'AI'],
  ['AI', '!!', 'AI'],
])('%p typed %p shows %p', (label, typed, shown) => {
  expect(bold(label, typed)).toBe(shown);
});
