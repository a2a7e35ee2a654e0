// The highlighted parts of a search result's text: every occurrence of the query, ignoring
// letter case, from left to right without overlapping.

export type TextPiece = { text: string; highlighted: boolean };

/** Lower case unit by unit, so that every index into the result is one into the text. */
function sameLengthLower(text: string): string {
  return text
    .split('')
    .map((unit) => {
      const low = unit.toLowerCase();
      return low.length === 1 ? low : unit;
    })
    .join('');
}

/**
 * Splits a text into pieces, marking every occurrence of the query (blanks at its ends left out).
 * An empty or blank query highlights nothing. The caller cleans the query first.
 */
export function highlightPieces(text: string, query: string): TextPiece[] {
  const needle = sameLengthLower(query.trim());
  if (needle === '') return text === '' ? [] : [{ text, highlighted: false }];
  const haystack = sameLengthLower(text);
  const pieces: TextPiece[] = [];
  let from = 0;
  for (let at = haystack.indexOf(needle); at >= 0; at = haystack.indexOf(needle, from)) {
    if (at > from) pieces.push({ text: text.slice(from, at), highlighted: false });
    pieces.push({ text: text.slice(at, at + needle.length), highlighted: true });
    from = at + needle.length;
  }
  if (from < text.length) pieces.push({ text: text.slice(from), highlighted: false });
  return pieces;
}
