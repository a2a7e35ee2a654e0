// Display sentences of a card: each key sentence is trimmed so that the first mention of the
// company stays in view within the few lines a card gives it, and the company's names are set
// in bold. The trimming is pure; the characters-per-line figure comes from text measuring.
import type { Sentence, Snippet } from '@/api/records';

/** The highlighting patterns of a snippet: each company name as a whole word. */
export function companyPatterns(names: readonly string[] | undefined): string[] {
  return (names ?? []).filter((n) => n.length > 0).map((n) => `\\b(${n})\\b`);
}

// How the names are matched (our choice): letter case counts, because `companyNames` are the
// names as they occur in the text; a name is matched literally, so a name holding characters
// that mean something in a pattern ("Nordea (publ)", "S&P 500.") neither breaks the matching nor
// matches other text; and a "word" counts letters of every alphabet, so Swedish names that begin
// or end with å, ä or ö are found as whole words too.
const WORD = '[\\p{L}\\p{N}_]';
const escapeRegExp = (s: string) => s.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** One matcher for all the names of a snippet, or null when it has none. */
export function companyMatcher(names: readonly string[] | undefined): RegExp | null {
  const usable = (names ?? []).filter((n) => n.length > 0);
  if (usable.length === 0) return null;
  // Longer names first, so that "Volvo Cars" wins over "Volvo" where both match at one place.
  const alternatives = [...usable].sort((a, b) => b.length - a.length).map(escapeRegExp);
  return new RegExp(`(?<!${WORD})(?:${alternatives.join('|')})(?!${WORD})`, 'gu');
}

export type Chunk = { start: number; end: number; highlight: boolean };

/** Splits a text into consecutive chunks, marking those that are matches of the names. */
export function findChunks(text: string, matcher: RegExp | null): Chunk[] {
  const chunks: Chunk[] = [];
  let at = 0;
  if (matcher) {
    matcher.lastIndex = 0;
    for (const m of text.matchAll(matcher)) {
      const start = m.index ?? 0;
      if (m[0].length === 0) continue;
      if (start > at) chunks.push({ start: at, end: start, highlight: false });
      chunks.push({ start, end: start + m[0].length, highlight: true });
      at = start + m[0].length;
    }
  }
  if (at < text.length || chunks.length === 0) chunks.push({ start: at, end: text.length, highlight: false });
  return chunks;
}

/** Where the first mention of the company starts, or -1. */
export function firstMatch(text: string, matcher: RegExp | null): number {
  if (!matcher) return -1;
  matcher.lastIndex = 0;
  const m = matcher.exec(text);
  matcher.lastIndex = 0;
  return m ? m.index : -1;
}

/**
 * The display text of the key sentence at `position`, from its clean text (line breaks already
 * turned into blanks), the place of the first mention (-1: none) and `perLine`, the characters of
 * one line. Fractional counts are rounded down where they take characters; whether the cut is 0
 * is decided before rounding.
 *
 * The counts say how much of the head and the tail may show; each cut then moves to a word
 * boundary inside that budget, so that no word is shown in part, unless that would give up more
 * than half of the budget (a word longer than that is cut where the count says). A tail that is shown whole gets no "...", and the "..." that
 * ends a shortened tail replaces the punctuation before it rather than following it.
 */
export function trimSentence(clean: string, mention: number, perLine: number, position: number): string {
  if (position === 0 || mention < 0) return clean;
  const head = clean.slice(0, mention);
  const tail = clean.slice(mention);
  const P = perLine;
  if (tail.length <= P) {
    const cut = Math.max(0, head.length - 2 * P);
    return '...' + headFrom(head, Math.floor(cut)) + tail;
  }
  const cut = Math.max(0, head.length - P);
  if (cut > 0) return '...' + headFrom(head, Math.floor(cut)) + tailUpTo(tail, Math.floor(P));
  return head + tailUpTo(tail, Math.floor(2 * P));
}

/** The head from `cut` on, started at the next whole word when the cut falls inside one. */
function headFrom(head: string, cut: number): string {
  if (cut <= 0 || head[cut - 1] === ' ') return head.slice(cut);
  const blank = head.indexOf(' ', cut);
  const start = blank >= 0 ? blank + 1 : head.length;
  return head.slice(head.length - start >= (head.length - cut) / 2 ? start : cut);
}

/** The first `count` characters of the tail, ended at a whole word and marked as shortened. */
function tailUpTo(tail: string, count: number): string {
  if (count >= tail.length) return tail;
  const blank = tail[count] === ' ' ? count : tail.lastIndexOf(' ', count);
  const end = blank >= count / 2 ? blank : count;
  return tail.slice(0, end).replace(/[\s.,;:!?]+$/, '') + '...';
}

export const cleanSentence = (s: string | undefined) => (s ?? '').replace(/\r\n|\r|\n/g, ' ');

/**
 * The display sentences of one snippet. The snippet's own sentences are left as they are: the
 * display texts go into copies, so that a card shown again (or opened in the article view, or
 * kept as a bookmark) still holds the full sentences and is never trimmed twice.
 */
export function displaySentences(snippet: Snippet, perLine: number): Sentence[] {
  const matcher = companyMatcher(snippet.companyNames);
  const usable = Number.isFinite(perLine) && perLine > 0;
  return (snippet.sentences2 ?? []).map((element, i) => {
    const clean = cleanSentence(element.sentence);
    const sentence = usable ? trimSentence(clean, firstMatch(clean, matcher), perLine, i) : clean;
    return { ...element, sentence };
  });
}

export type MeasureWidth = (
  text: string,
  font: { fontFamily: string; fontSize: number },
  maxWidth: number,
) => Promise<number>;

/**
 * `_refreshSentences` for one card: measures the characters of a line (the width W of a card's
 * text, window width less 53, divided by the width of "G" in the card font) and trims. A
 * measurement that fails or gives no width leaves the sentences whole.
 */
export async function _refreshSentences(
  snippet: Snippet,
  windowWidth: number,
  fontFamily: string,
  measure: MeasureWidth,
): Promise<Sentence[]> {
  if ((snippet.sentences2 ?? []).length <= 1) return displaySentences(snippet, Number.NaN);
  return displaySentences(snippet, await measurePerLine(windowWidth, fontFamily, measure));
}

/** The characters of one card line: W, the window width less 53, over the width of "G". */
export async function measurePerLine(
  windowWidth: number,
  fontFamily: string,
  measure: MeasureWidth,
): Promise<number> {
  const W = windowWidth - 53;
  try {
    const g = await measure('G', { fontFamily, fontSize: 14 }, W);
    return g > 0 ? W / g : Number.NaN;
  } catch {
    return Number.NaN;
  }
}
