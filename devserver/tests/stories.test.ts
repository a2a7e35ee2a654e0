// The demo news has to read like news: every story is about the one company whose ISIN it carries,
// says one thing, and quotes the same figures in its headline and its text.
import { buildCompanies } from '../seed/companies';
import { Random } from '../seed/random';
import { call, DEMO, login, seededDatabase, startServer } from './helpers';

const { db, all } = seededDatabase();

interface Company {
  id: number;
  isin: string;
  quick_name: string;
  names: string[];
}
/**
 * A document gathered from several tables: its parsed sentences, its snippets with their indexes
 * resolved to sentence text, and its tag labels.
 */
interface Story {
  id: number;
  title: string;
  sentences: string[];
  snippets: { companyId: number; keys: string[] }[];
  tags: string[];
}

/**
 * Makes a name literal inside a pattern, so that a dot or bracket in it loses its special meaning:
 * "A.B" becomes "A\.B" and no longer matches "AxB".
 */
const escape = (s: string) => s.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
/**
 * True when the quick name or one of the other names stands as a whole word. The lookarounds count
 * letters such as Ö as part of a word, which \b does not. "Volvo" is found in "Volvo, which" but
 * not in "Volvos".
 */
const mentions = (text: string, c: Company) =>
  [c.quick_name, ...c.names].some((n) =>
    new RegExp(`(?<![\\p{L}\\p{N}])${escape(n)}(?![\\p{L}\\p{N}])`, 'u').test(text),
  );

let companies: Company[];
let byId: Map<number, Company>;
let stories: Story[];
// Loads the data once for the tests below, which only read it. Documents come first, because
// snippets and tags are then attached to their stories by document id.
beforeAll(() => {
  companies = all<{ id: number; isin: string; quick_name: string; names_json: string }>(
    'SELECT id, isin, quick_name, names_json FROM companies',
  ).map((c) => ({ ...c, names: JSON.parse(c.names_json) as string[] }));
  byId = new Map(companies.map((c) => [c.id, c]));
  const docs = new Map(
    all<{ id: number; title: string; sentences_json: string }>(
      'SELECT id, title, sentences_json FROM documents',
    ).map((d) => [
      d.id,
      {
        id: d.id,
        title: d.title,
        sentences: JSON.parse(d.sentences_json) as string[],
        snippets: [],
        tags: [],
      } as Story,
    ]),
  );
  for (const s of all<{ document_id: number; company_id: number; sentence_indexes_json: string }>(
    'SELECT document_id, company_id, sentence_indexes_json FROM snippets',
  )) {
    // A snippet whose document does not exist would throw here and fail the whole setup, whereas a
    // tag row without a document is skipped below.
    const story = docs.get(s.document_id) as Story;
    const keys = (JSON.parse(s.sentence_indexes_json) as number[]).map((i) => story.sentences[i]);
    story.snippets.push({ companyId: s.company_id, keys });
  }
  for (const t of all<{ document_id: number; label: string }>(
    'SELECT dt.document_id, t.label FROM document_tags dt JOIN tags t ON t.id = dt.tag_id',
  ))
    docs.get(t.document_id)?.tags.push(t.label);
  stories = [...docs.values()];
});

/** The stories that break a rule, as short texts that say how; empty when every story keeps it. */
const breaking = (rule: (s: Story) => string | null): string[] =>
  stories
    .map(rule)
    .filter((m): m is string => m !== null)
    .slice(0, 5);

test('each story is about the one company whose ISIN it carries, and names no other', () => {
  expect(
    breaking((s) => {
      // Several snippets of one company count once in the set, so they are allowed. A story
      // without snippets has size 0 and is reported.
      const carried = new Set(s.snippets.map((x) => x.companyId));
      if (carried.size !== 1) return `${s.id} carries ${carried.size} companies: ${s.title}`;
      const subject = byId.get([...carried][0]) as Company;
      if (!mentions(s.title, subject)) return `${s.id} "${s.title}" is not about ${subject.quick_name}`;
      // The headline and the full text are searched, so even a passing mention of another company
      // in one sentence breaks the rule.
      const others = companies.filter(
        (c) => c.id !== subject.id && [s.title, ...s.sentences].some((t) => mentions(t, c)),
      );
      return others.length ? `${s.id} about ${subject.quick_name} names ${others[0].quick_name}` : null;
    }),
  ).toEqual([]);
});

test('every figure of a headline is in the text it heads', () => {
  // A figure with the words that give its size and unit: "233 million kronor", "12 percent", "2030".
  const figures = (text: string) =>
    text.match(/\d+(?:[.,]\d+)?(?: (?:million|billion))?(?: (?:dollars|euros|kronor|percent|jobs))?/g) ?? [];
  // Quarters are written in words, so the digit pattern above does not see them.
  const quarters = (text: string) => text.match(/\b(?:first|second|third|fourth) quarter\b/g) ?? [];
  expect(
    breaking((s) => {
      const text = s.sentences.join(' ');
      // The figure must occur in the same wording, unit included: a headline with "12 percent" is
      // not satisfied by "12 jobs" or "twelve percent" in the text.
      const missing = [...figures(s.title), ...quarters(s.title)].filter((f) => !text.includes(f));
      return missing.length ? `${s.id} "${s.title}" lacks ${missing.join(', ')} in its text` : null;
    }),
  ).toEqual([]);
});

test('a headline and the sentences about its company point the same way', () => {
  // Words that tell good news from bad in this kind of story. A story may use either kind or
  // neither, never both.
  const upbeat =
    /\b(beats?|climbs?|record|raises?|raised|lifts?|lifted|upgraded?|rose|widened|ahead of|above the range|no sign of a slowdown)\b/i;
  const downbeat =
    /\b(warns?|warned|slips?|slower|soften|cautioned|downgraded?|fell short|misses|missed|narrowed|below the range|fell \d)/i;
  expect(
    breaking((s) => {
      // The first snippet names the company. A story without a known company is passed over here,
      // and the test for the one company reports it.
      const company = byId.get(s.snippets[0]?.companyId ?? -1);
      if (!company) return null;
      // Sentences that do not name the company are left out, so background about the market may
      // point the other way.
      const claims = [s.title, ...s.sentences.filter((t) => mentions(t, company))];
      const up = claims.find((t) => upbeat.test(t));
      const down = claims.find((t) => downbeat.test(t));
      // One hit on either side is harmless; both together are reported. A headline with "beats"
      // and a company sentence with "warned" returns the two texts side by side.
      return up && down ? `${s.id}: "${up}" against "${down}"` : null;
    }),
  ).toEqual([]);
});

test('no sentence or headline is cut short', () => {
  // A whole sentence opens with a capital from A to Z, a digit, a quote or a bracket, and closes
  // with a full stop, exclamation or question mark, after which one quote or bracket may follow.
  // "Sales rose 5%." passes, "Sales rose by" does not.
  const whole = /^[A-Z0-9"'(][^\n]*[\p{L}\p{N})%"'][.!?]["')]?$/u;
  expect(
    breaking((s) => {
      // The pattern lets anything but a line break through in the middle, so double dots, ellipses
      // and runs of blanks need their own checks.
      const bad = s.sentences.find(
        (t) => !whole.test(t) || t.includes('..') || t.includes('…') || /\s{2}/.test(t),
      );
      if (bad !== undefined) return `${s.id} sentence "${bad}"`;
      // Headlines need no closing mark, so they are tested for signs of a cut instead: dots in a
      // row, an ellipsis, or a dangling blank, comma, semicolon, colon or hyphen at the end.
      return /\.\.|…|[\s,;:-]$/.test(s.title) ? `${s.id} title "${s.title}"` : null;
    }),
  ).toEqual([]);
});

test("a story's sector tag is its company's sector", () => {
  // The companies table holds no sector; the seed's company list does, by the same identifiers.
  const sectorOf = new Map(buildCompanies(new Random(1)).map((c) => [c.id, c.sector as string]));
  const sectors = new Set(sectorOf.values());
  expect(
    breaking((s) => {
      const wanted = new Set(s.snippets.map((x) => sectorOf.get(x.companyId)));
      // Tags that are not sectors are set aside, and exactly one sector tag must remain. A company
      // missing from the list puts undefined in the wanted set, which no tag equals, so its story
      // is reported.
      const worn = s.tags.filter((t) => sectors.has(t));
      return worn.length !== 1 || wanted.size !== 1 || !wanted.has(worn[0])
        ? `${s.id} tagged ${worn.join('+')} for ${[...wanted].join('+')}`
        : null;
    }),
  ).toEqual([]);
});

describe("the demo reader's history", () => {
  const server = startServer();
  test('each entry carries the ISIN, document and snippet of a story about that company', async () => {
    const token = await login(server(), DEMO);
    const history = (await call(server(), 'GET', '/api/usersnippets/history/', { token })).json() as {
      snippet_id: number;
      document_id: number;
      title: string;
      isin: string;
    }[];
    expect(history.length).toBeGreaterThan(20);
    // The history comes from the server but is looked up in the separately seeded database, so
    // both must give the same ids to the same content.
    const snippetOf = db.prepare('SELECT document_id, company_id FROM snippets WHERE id = ?');
    const wrong = history.filter((h) => {
      // An unknown snippet id gives undefined, which leaves the company undefined too. The test
      // for a missing company must therefore stay first in the condition below, before a field of
      // the row is read.
      const s = snippetOf.get(h.snippet_id) as { document_id: number; company_id: number } | undefined;
      const company = s && byId.get(s.company_id);
      // The title may name one company and no other. The comparison with the looked-up company is
      // by reference, which works because the map and the list hold the same objects.
      const named = companies.filter((c) => mentions(h.title, c));
      return (
        !company ||
        s.document_id !== h.document_id ||
        company.isin !== h.isin ||
        named.length !== 1 ||
        named[0] !== company
      );
    });
    expect(wrong.slice(0, 5)).toEqual([]);
  });
});
