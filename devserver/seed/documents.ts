import type { SeedCompany } from './companies';
import type { Random } from './random';
import { kindsFor, storyFacts } from './stories';
import { AUTHORS, GENERAL_CONTEXT, fill, type Topic } from './text';

export interface SeedSource {
  id: number;
  name: string;
  domain: string;
}

export const SOURCES: SeedSource[] = [
  'Nordic Market Wire',
  'Capital Street Journal',
  'Fjord Finance',
  'The Ledger',
  'Baltic Business Daily',
  'Tech Bulletin',
  'Energy Monitor',
  'Healthcare Herald',
  'Motor Report',
  'Harbour Times',
  'Equity Insider',
  'Morning Brief',
].map((name, i) => ({ id: i + 1, name, domain: `${name.toLowerCase().replace(/[^a-z]+/g, '')}.example` }));

export interface SeedSnippet {
  companyId: number;
  /** Indexes into the document's sentences of the key sentences, in order. */
  sentenceIndexes: number[];
}

export interface SeedDocument {
  id: number;
  title: string;
  url: string;
  clickUrl: string;
  image: string | null;
  author: string;
  datePublished: string;
  sourceId: number;
  articleUrl: string | null;
  articleAuthor: string | null;
  sentences: string[];
  topics: Topic[];
  tags: string[];
  snippets: SeedSnippet[];
}

export const PICTURE_COUNT = 24;

const slug = (text: string): string =>
  text
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '')
    .slice(0, 60);

/**
 * One story about one company: an event of one kind, its facts drawn once, and from them the
 * headline, four to six sentences naming the company (the lead first) and market colour that
 * names none, 8 to 18 sentences in all. Its one snippet is the lead and one to three more of the
 * sentences about the company, in the order of the text.
 */
export function buildDocument(id: number, date: Date, company: SeedCompany, random: Random): SeedDocument {
  const kind = random.pick(kindsFor(company.sector));
  const facts = storyFacts(company, random);
  // The short name in the headline; mostly the first name in the text, now and then another.
  const name = (): string => (random.chance(0.8) ? company.names[0] : random.pick(company.names));
  const lead = fill(kind.lead, facts, name());
  // The details in the order the kind tells them, its own market colour after the first two, and
  // the general colour at the end, as a news text runs.
  const about = random
    .sample(
      kind.about.map((_, i) => i),
      random.int(3, Math.min(5, kind.about.length)),
    )
    .sort((a, b) => a - b)
    .map((i) => fill(kind.about[i], facts, name()));
  const own = random.sample(kind.context, random.int(1, kind.context.length)).map((t) => fill(t, facts, ''));
  const told = 1 + about.length + own.length;
  const general = random
    .sample(GENERAL_CONTEXT, Math.max(0, random.int(8, 18) - told))
    .map((t) => fill(t, facts, ''));
  const sentences = [lead, ...about.slice(0, 2), ...own, ...about.slice(2), ...general];

  const more = random.sample(about, random.int(1, Math.min(3, about.length)));
  const keys = [0, ...more.map((s) => sentences.indexOf(s))].sort((a, b) => a - b);

  const source = random.pick(SOURCES);
  const title = fill(random.pick(kind.titles), facts, company.quickName);
  const hasArticle = random.chance(0.85);
  const articleAuthor = hasArticle ? random.pick(AUTHORS) : null;
  // An empty document author is shown as the article's author, so it only happens with an article.
  const author = hasArticle && random.chance(0.3) ? '' : random.pick(AUTHORS);
  const imageRoll = random.next();
  const image =
    imageRoll < 0.75 ? `/static/pictures/${random.int(1, PICTURE_COUNT)}.png` : imageRoll < 0.87 ? '' : null;
  const titleSlug = slug(title);
  return {
    id,
    title,
    url: `https://${source.domain}/news/${id}`,
    clickUrl: `https://${source.domain}/news/${id}/${titleSlug}`,
    image,
    author,
    datePublished: date.toISOString(),
    sourceId: source.id,
    articleUrl: hasArticle
      ? `https://${source.domain}/articles/${date.toISOString().slice(0, 10)}/${titleSlug}`
      : null,
    articleAuthor,
    sentences,
    topics: [kind.topic],
    // The event's own tags and the company's sector.
    tags: [...kind.tags, company.sector],
    snippets: [{ companyId: company.id, sentenceIndexes: keys }],
  };
}
