// The companies a guest may pick from while the help panel shows, and the entries they and the
// search results become in the reader's list until the list is next loaded.
import type { Company } from '@/api/records';

export type ExampleCompany = { name: string; symbol: string; isin: string; ticker: number };

/** In their table order; `ticker` is the identifier sent to the server. */
export const EXAMPLE_COMPANIES: readonly ExampleCompany[] = [
  { name: 'ASSA ABLOY B', symbol: 'ASSAB', isin: 'SE0007100581', ticker: 2979 },
  { name: 'Norwegian Cruise Line Holding', symbol: 'NCLH', isin: 'BMG667211046', ticker: 1077 },
  { name: 'Volvo A', symbol: 'VOLVA', isin: 'SE0000115420', ticker: 3099 },
  { name: 'AstraZeneca', symbol: 'AZN', isin: 'GB0009895292', ticker: 2986 },
  { name: 'Sandvik', symbol: 'SAND', isin: 'SE0000667891', ticker: 3068 },
  { name: 'Moderna Inc', symbol: 'MRNA', isin: 'US60770K1079', ticker: 2459 },
  { name: 'Tesla Inc', symbol: 'TSLA', isin: 'US88160R1014', ticker: 2849 },
  { name: 'Apple Inc', symbol: 'AAPL', isin: 'US0378331005', ticker: 1719 },
];

/** The grid's rows from top to bottom, left cell first, as indexes into the table. */
export const EXAMPLE_GRID: readonly (readonly [number, number])[] = [
  [7, 6],
  [5, 4],
  [3, 2],
  [1, 0],
];

/** A list entry in the making: a search result or an example, with the identifier it is followed by. */
export type NewCompany = { identifier: number; fields: Record<string, unknown> };

export const fromExample = (example: ExampleCompany): NewCompany => ({
  identifier: example.ticker,
  fields: { ...example },
});

export const fromSearchResult = (result: { id: number } & Record<string, unknown>): NewCompany => ({
  identifier: result.id,
  fields: { ...result },
});

/**
 * The entry a new company takes in the list until the next load: the fields it came with, plus
 * the record fields the rows, the removal and the duplicate check read (`companyId`, the names,
 * a manual origin), so that a company picked from the examples can be shown and removed at once.
 */
export function listEntry({ identifier, fields }: NewCompany): Company {
  const name = typeof fields.name === 'string' ? fields.name : undefined;
  const symbol = typeof fields.symbol === 'string' ? fields.symbol : undefined;
  return {
    position: 0,
    animal: 'neutral',
    notificationsEnabled: false,
    origin: 'manual',
    ...(name !== undefined && { companyName: name }),
    ...(symbol !== undefined && { tickerSymbol: symbol }),
    ...fields,
    companyId: identifier,
  } as Company;
}

/** An example cell is drawn selected while a company of that name is in the list. */
export function isExampleSelected(example: ExampleCompany, list: readonly Company[]): boolean {
  return list.some((c) => {
    const entry = c as Company & { name?: unknown };
    return (entry.name ?? entry.companyName) === example.name;
  });
}
