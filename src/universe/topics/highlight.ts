// The bold parts of a search result row: every occurrence of the typed text, cut down to its
// letters, digits and blanks, in the tag's label, ignoring letter case.

export type TextPiece = { text: string; bold: boolean };

/** The typed text with everything dropped that is not a letter, a digit or white space. */
export function highlightQuery(typed: string): string {
  return typed.replace(/[^\p{L}\p{N}\s]/gu, '');
}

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

/** Splits a label into pieces, the occurrences of the query (blanks at its ends left out) bold. */
export function highlightPieces(label: string, typed: string): TextPiece[] {
  const needle = sameLengthLower(highlightQuery(typed).trim());
  if (needle === '') return label === '' ? [] : [{ text: label, bold: false }];
  const haystack = sameLengthLower(label);
  const pieces: TextPiece[] = [];
  let from = 0;
  for (let at = haystack.indexOf(needle); at >= 0; at = haystack.indexOf(needle, from)) {
    if (at > from) pieces.push({ text: label.slice(from, at), bold: false });
    pieces.push({ text: label.slice(at, at + needle.length), bold: true });
    from = at + needle.length;
  }
  if (from < label.length) pieces.push({ text: label.slice(from), bold: false });
  return pieces;
}
