/*
 * Checks the seeded data directly through SQL, without starting a server. One database is seeded
 * for the instant NOW and shared by the tests, which read it and do not write to it, so their
 * order does not matter. The checks go from companies to documents, then to the snippets that join
 * the two, then to the accounts built on them. The last test seeds a second in-memory database for
 * the same instant and compares the contents.
 */
import { openDatabase } from '../db';
import { seedDatabase } from '../seed';
import { isValidIsin } from '../seed/isin';
import { SEED_NOW, seededDatabase } from './helpers';

const NOW = SEED_NOW;
const { db, all } = seededDatabase(NOW);

test('companies: at least 60, the guest examples with their identifiers, every ISIN valid and unique', () => {
  const companies = all<{ id: number; name: string; ticker_symbol: string; isin: string }>(
    'SELECT id, name, ticker_symbol, isin FROM companies',
  );
  expect(companies.length).toBeGreaterThanOrEqual(60);
  expect(companies.every((c) => isValidIsin(c.isin))).toBe(true);
  // A Set drops repeats, so its size equals the row count only when no ISIN occurs twice.
  expect(new Set(companies.map((c) => c.isin)).size).toBe(companies.length);
  const examples: [number, string, string, string][] = [
    [2979, 'ASSA ABLOY B', 'ASSAB', 'SE0007100581'],
    [1077, 'Norwegian Cruise Line Holding', 'NCLH', 'BMG667211046'],
    [3099, 'Volvo A', 'VOLVA', 'SE0000115420'],
    [2986, 'AstraZeneca', 'AZN', 'GB0009895292'],
    [3068, 'Sandvik', 'SAND', 'SE0000667891'],
    [2459, 'Moderna Inc', 'MRNA', 'US60770K1079'],
    [2849, 'Tesla Inc', 'TSLA', 'US88160R1014'],
    [1719, 'Apple Inc', 'AAPL', 'US0378331005'],
  ];
  // Whole rows are compared, so a wrong id, name or ticker fails even when the ISIN is present.
  for (const [id, name, ticker_symbol, isin] of examples)
    expect(companies).toContainEqual({ id, name, ticker_symbol, isin });
});

test('documents: 1,500 or more over the last 30 days, 8 to 30 sentences, some without picture, article or author', () => {
  const docs = all<{
    date_published: string;
    sentences_json: string;
    image: string | null;
    article_url: string | null;
    author: string;
    article_author: string | null;
  }>('SELECT date_published, sentences_json, image, article_url, author, article_author FROM documents');
  expect(docs.length).toBeGreaterThanOrEqual(1500);
  // 30 days are 2,592,000,000 ms. Both ends of the window are inclusive, and a date that cannot be
  // parsed gives NaN, which fails both comparisons.
  const month = NOW.getTime() - 30 * 24 * 3600 * 1000;
  expect(
    docs.every((d) => Date.parse(d.date_published) <= NOW.getTime() && Date.parse(d.date_published) >= month),
  ).toBe(true);
  for (const d of docs) {
    const n = (JSON.parse(d.sentences_json) as string[]).length;
    expect(n).toBeGreaterThanOrEqual(8);
    expect(n).toBeLessThanOrEqual(30);
    // An empty author is allowed as long as article_author gives a name instead.
    if (d.author === '') expect(d.article_author).toBeTruthy();
  }
  expect(docs.some((d) => !d.image)).toBe(true);
  expect(docs.some((d) => d.article_url === null)).toBe(true);
  expect(docs.some((d) => d.author === '')).toBe(true);
});

test('snippets: 2 to 4 key sentences from the document, each naming the company', () => {
  const rows = all<{ sentence_indexes_json: string; sentences_json: string; names_json: string }>(
    'SELECT s.sentence_indexes_json, d.sentences_json, c.names_json FROM snippets s JOIN documents d ON d.id = s.document_id JOIN companies c ON c.id = s.company_id',
  );
  for (const r of rows) {
    const indexes = JSON.parse(r.sentence_indexes_json) as number[];
    const sentences = JSON.parse(r.sentences_json) as string[];
    const names = JSON.parse(r.names_json) as string[];
    expect(indexes.length).toBeGreaterThanOrEqual(2);
    expect(indexes.length).toBeLessThanOrEqual(4);
    // The indexes are zero-based positions in the document's sentences. With 12 sentences, index
    // 12 yields undefined, so the expectation fails instead of throwing. One of the company's
    // names in the sentence is enough.
    for (const i of indexes) expect(names.some((n) => sentences[i]?.includes(n))).toBe(true);
  }
});

test('accounts: demo 12 + 5, new with nothing, heavy 30 companies of 50+ snippets', () => {
  const counts = all<{ email: string; origin: string; n: number }>(
    `SELECT u.email, uc.origin, COUNT(*) AS n FROM user_companies uc JOIN users u ON u.id = uc.user_id
     WHERE u.email LIKE '%@somera.dev' GROUP BY u.email, uc.origin`,
  );
  // Order and further groups are ignored here. An account without companies has no row to join and
  // so forms no group, which is why its absence is checked separately below.
  expect(counts).toEqual(
    expect.arrayContaining([
      { email: 'demo@somera.dev', origin: 'manual', n: 12 },
      { email: 'demo@somera.dev', origin: 'tink', n: 5 },
      { email: 'heavy@somera.dev', origin: 'manual', n: 30 },
    ]),
  );
  expect(counts.some((c) => c.email === 'new@somera.dev')).toBe(false);
  // The inner join repeats a company once per snippet and drops a company that has none. The
  // length check of 30 therefore catches a company without snippets, and the minimum catches one
  // with 1 to 49.
  const heavy = all<{ n: number }>(
    `SELECT COUNT(s.id) AS n FROM user_companies uc JOIN users u ON u.id = uc.user_id JOIN snippets s ON s.company_id = uc.company_id
     WHERE u.email = 'heavy@somera.dev' GROUP BY uc.company_id`,
  );
  expect(heavy).toHaveLength(30);
  expect(Math.min(...heavy.map((h) => h.n))).toBeGreaterThanOrEqual(50);
});

test('the same seed gives the same content', () => {
  const other = openDatabase(':memory:');
  seedDatabase(other, NOW);
  // Ordering by snippet id lines the two results up row by row, so a different order of insertion
  // fails as well as a different text. Documents without a snippet are left out by the join.
  const content = (d: typeof db) =>
    JSON.stringify(
      d
        .prepare(
          'SELECT d.title, d.sentences_json, s.sentence_indexes_json, s.company_id FROM documents d JOIN snippets s ON s.document_id = d.id ORDER BY s.id',
        )
        .all(),
    );
  expect(content(other)).toBe(content(db));
  other.close();
});
