// The query that the tags search highlights in its results: the typed text cut down to its
// letters, digits and blanks.

/** The typed text with everything dropped that is not a letter, a digit or white space. */
export function highlightQuery(typed: string): string {
  return typed.replace(/[^\p{L}\p{N}\s]/gu, '');
}
