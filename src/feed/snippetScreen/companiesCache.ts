// The stored copy of the company pages (`companies`), shown at once while a fresh fetch runs.
//
// Thirty companies of fifty snippets make several megabytes of JSON. The phone's store holds
// about 6 MB in all, and an entry past about 2 MB can be written but not read back; the
// browser's store refuses writes past about 5 MB. So the value written is kept under a safe
// bound by storing fewer snippets per company (the newest first, as the server sends them);
// a write that the store refuses is logged and otherwise harmless, and a copy that cannot be
// read or parsed counts as absent.
import type { FeedServices } from '../services';
import type { CompanyPage } from '../types';

/** The largest `companies` value written, in characters (about 1 to 2 MB however stored). */
export const COMPANIES_CACHE_MAX_CHARS = 1_000_000;

/** The company pages of a stored `companies` value (read as JSON): none unless it is a list. */
export function companiesOf(stored: unknown): CompanyPage[] {
  return Array.isArray(stored) ? (stored.filter((c) => c && typeof c === 'object') as CompanyPage[]) : [];
}

export async function readCompaniesCache(services: FeedServices): Promise<CompanyPage[]> {
  try {
    return companiesOf(await services.readKey('companies'));
  } catch (e) {
    services.debug('stored companies unreadable', e);
    return [];
  }
}

/** The companies with at most as many snippets each as keep their JSON within `maxChars`. */
export function boundCompanies(
  list: readonly CompanyPage[],
  maxChars: number = COMPANIES_CACHE_MAX_CHARS,
): CompanyPage[] {
  const sizes = list.map((c) =>
    Array.isArray(c.data) ? c.data.map((s) => JSON.stringify(s).length + 1) : [],
  );
  const bases = list.map((c) => JSON.stringify({ ...c, data: [] }).length + 1);
  const longest = Math.max(0, ...sizes.map((s) => s.length));
  const total = (k: number) =>
    2 + list.reduce((sum, _c, i) => sum + bases[i] + sizes[i].slice(0, k).reduce((a, b) => a + b, 0), 0);
  let k = longest;
  while (k > 0 && total(k) > maxChars) k--;
  const cut = (n: number) =>
    list.map((c) => (Array.isArray(c.data) && c.data.length > n ? { ...c, data: c.data.slice(0, n) } : c));
  let bounded = cut(k);
  while (k > 0 && JSON.stringify(bounded).length > maxChars) bounded = cut(--k);
  return bounded;
}

export async function writeCompaniesCache(
  services: FeedServices,
  list: readonly CompanyPage[],
): Promise<void> {
  try {
    await services.writeKey('companies', boundCompanies(list));
  } catch (e) {
    services.warn('companies not stored', e);
  }
}
