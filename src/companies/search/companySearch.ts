// The plain logic of the company search: the query made of what the reader typed, the search
// request, and a result row's text.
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
