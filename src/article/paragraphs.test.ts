/*
 * Checks how a document's paragraphs are sorted into centred, key and plain, and where the scroll
 * area must stand to centre one of them. The marking cases compare only the list of kinds in
 * paragraph order, so position in the expected array is position in the text. The centring cases
 * are pure arithmetic and share nothing with the marking ones.
 */
import type { Snippet } from '@/api/records';
import { centringOffset, paragraphKinds } from './paragraphs';

/**
 * The two key sentences used below stand at positions 1 and 4, so sentence index 0 points at
 * paragraph 1 and index 1 at paragraph 4.
 */
const text = ['First.', 'Second, a key sentence.', 'Third.', 'Fourth.', 'Fifth, another key.', 'Sixth.'];
const item = (sentences: string[]): Snippet => ({
  id: 1,
  isin: 'SE1',
  sentences,
  document: { id: 9, tokenized_content: text },
});
const kinds = (snippet: Snippet, index: number | undefined, guest: boolean) =>
  paragraphKinds(snippet, index, guest).map((p) => p.kind);

describe('paragraph marking', () => {
  const keys = item(['Second, a key sentence.', 'Fifth, another key.']);

  test.each`
    who         | index        | guest    | expected
    ${'reader'} | ${1}         | ${false} | ${['plain', 'key', 'plain', 'plain', 'centred', 'plain']}
    ${'reader'} | ${0}         | ${false} | ${['plain', 'centred', 'plain', 'plain', 'key', 'plain']}
    ${'reader'} | ${undefined} | ${false} | ${['plain', 'key', 'plain', 'plain', 'key', 'plain']}
    ${'guest'}  | ${1}         | ${true}  | ${['plain', 'plain', 'plain', 'plain', 'plain', 'plain']}
  `('$who, index $index', ({ index, guest, expected }) => {
    expect(kinds(keys, index, guest)).toEqual(expected);
  });

  // Without its full stop the second sentence gets position -1, which must not be taken for a
  // paragraph; the set of sentences does not contain paragraph 4 either, so it stays plain.
  test('a key sentence that matches no paragraph exactly is not marked, and pointing at it centres nothing', () => {
    const snippet = item(['Second, a key sentence.', 'Fifth, another key']);
    expect(kinds(snippet, 1, false)).toEqual(['plain', 'key', 'plain', 'plain', 'plain', 'plain']);
  });

  // The position lookup stops at paragraph 0; paragraph 2 has the same text and is therefore
  // marked through the set of sentences.
  test('a sentence found twice is centred at its first paragraph only, the copy is marked', () => {
    const snippet: Snippet = { sentences: ['A.'], document: { tokenized_content: ['A.', 'B.', 'A.'] } };
    expect(kinds(snippet, 0, false)).toEqual(['centred', 'plain', 'key']);
  });

  test('an index past the sentences, or a document without text, is harmless', () => {
    expect(kinds(keys, 5, false)).toEqual(['plain', 'key', 'plain', 'plain', 'key', 'plain']);
    expect(paragraphKinds({ sentences: ['x'] }, 0, false)).toEqual([]);
  });
});

// Row by row: 1000 + 50 - 300 = 750; 100 + 25 - 300 = -175, raised to 0; 2900 + 50 - 300 = 2650,
// held to 3000 - 600 = 2400; with no content height there is no upper bound and 2650 stands.
test.each`
  top     | height | viewport | content      | offset
  ${1000} | ${100} | ${600}   | ${3000}      | ${750}
  ${100}  | ${50}  | ${600}   | ${3000}      | ${0}
  ${2900} | ${100} | ${600}   | ${3000}      | ${2400}
  ${2900} | ${100} | ${600}   | ${undefined} | ${2650}
`(
  'centring a child at $top ($height high) in $viewport stands at $offset',
  ({ top, height, viewport, content, offset }) => {
    expect(centringOffset(top, height, viewport, content)).toBe(offset);
  },
);
