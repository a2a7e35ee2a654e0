// The three view modes of the Snippet screen and which company pages each shows.
import type { CompanyPage } from '../types';

export type ModeNumber = 0 | 1 | 2;
export const MODE_NAMES = ['Latest', 'Followed', 'Holdings'] as const;
export type ModeName = (typeof MODE_NAMES)[number];

export function modeName(mode: number): ModeName {
  return MODE_NAMES[mode] ?? 'Followed';
}

export function asMode(value: unknown): ModeNumber {
  return value === 0 || value === 1 || value === 2 ? value : 1;
}

/** Companies shown in a mode: followed ("manual") in Followed, the others in Holdings. */
export function companiesOfMode(companies: readonly CompanyPage[], mode: number): CompanyPage[] {
  return companies.filter((c) => (mode === 1 ? c.origin === 'manual' : c.origin !== 'manual'));
}

/** The pages of the pager: company pages in modes 1 and 2, else the single Latest page. */
export function pagesOfMode(companies: readonly CompanyPage[], mode: number): CompanyPage[] | 'latest' {
  return mode === 1 || mode === 2 ? companiesOfMode(companies, mode) : 'latest';
}

/** The identity of the Latest list: the ISINs of its first page, in order. */
export function latestIdentity(snippets: readonly { isin?: string }[]): string {
  return 'latest:' + snippets.map((s) => s.isin ?? '').join(',');
}
