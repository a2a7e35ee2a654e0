// The feed's first calls, sent at launch while the logo animates, so that the Snippet screen finds
// their replies waiting when it asks (api/repliesAhead): the reader's companies, the first page
// of each, and the first Latest page, exactly as the screen asks for them. Nothing is read from or
// written to the store here but the token handed in: the screen still reads and writes what it
// does, in the same order, and draws the stored copy first when there is one.
import { getApi } from '@/api/config';
import { fetchAhead } from '@/api/repliesAhead';
import { buildHeaders } from '@/api/request';
import { snippetsPageUrl } from '@/api/snippets';
import { LATEST_FIRST_PAGE, SNIPPETS_PER_COMPANY } from './snippetScreen/snippetScreenModel';

export async function fetchFeedAhead(token: string): Promise<void> {
  const companiesUrl = `${getApi()}/user-companies`;
  const headers = await buildHeaders({ method: 'GET', url: companiesUrl, auth: 'Token', token });
  void fetchAhead(snippetsPageUrl('latest', null, 0, LATEST_FIRST_PAGE), headers).catch(() => undefined);
  const companies = await fetchAhead(companiesUrl, headers);
  // Anything but a list: the screen's own call finds out and says so.
  if (!companies.parsed.ok) return;
  const list = (companies.parsed.value as { result?: unknown } | null)?.result;
  if (!Array.isArray(list)) return;
  for (const company of list as { isin?: string | null }[]) {
    void fetchAhead(
      snippetsPageUrl('watchlist', company.isin ?? null, 0, SNIPPETS_PER_COMPANY),
      headers,
    ).catch(() => undefined);
  }
}
