// The plain logic of the company search: the query made of what the reader typed, the search
// request, and the split of a result row's text into highlighted and plain pieces.
import { getApi } from '@/api/config';
import { encodeQueryValue, request } from '@/api/request';

/** One entry of the search answer; the companies screen keeps the whole record. */
export type SearchResult = {
  id: number;
  companyName?: string;
  tickerSymbol?: string;
  [field: string]: unknown;
};

/** The typed text with every character dropped that is not an ASCII letter, digit or white space. */
export function searchQuery(text: string): string {
  return text.replace(/[^A-Za-z0-9\s]/g, '');
}

/** The search URL for a query (already cleaned by `searchQuery`). */
export function searchUrl(query: string): string {
  return `${getApi()}/companies/search?q=${encodeQueryValue(query)}`;
}

/**
 * Asks the server for the companies matching the query, with the stored token read at the moment
 * of the call. Yields the answer's `result`; an answer without a result list (a refused token, an
 * error reply) rejects, so the caller keeps the results it shows.
 */
export async function searchCompanies(query: string): Promise<SearchResult[]> {
  const url = searchUrl(query);
  const reply = await request<{ result?: unknown; description?: unknown }>({
    method: 'GET',
    url,
    auth: 'Token',
  });
  if (!Array.isArray(reply?.result)) {
    const description = typeof reply?.description === 'string' ? `: ${reply.description}` : '';
    throw new Error(`the search answer holds no result list${description}`);
  }
  return reply.result as SearchResult[];
}

/** The text of a result row: the company name and, in parentheses, its ticker symbol. */
export function resultText(result: SearchResult): string {
  return `${result.companyName ?? ''} (${result.tickerSymbol ?? ''})`;
}

export type TextPiece = { text: string; highlighted: boolean };

/**
 * Splits a row's text into pieces, marking every occurrence of the query (ignoring case and the
 * blanks at the query's ends) as highlighted. An empty query highlights nothing. Occurrences are
 * taken from left to right without overlapping.
 */
export function highlightPieces(text: string, query: string): TextPiece[] {
  const needle = asciiLower(query.trim());
  if (needle === '') return text === '' ? [] : [{ text, highlighted: false }];
  const haystack = asciiLower(text);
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

/** Lower case for ASCII letters only, so that every index into the result is one into the text. */
function asciiLower(text: string): string {
  return text.replace(/[A-Z]/g, (letter) => letter.toLowerCase());
}
