import type { SeedCompany } from './companies';
import type { Random } from './random';
import { AUTHORS, THEMES, contextTemplates, fill, type Theme } from './text';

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
  topics: string[];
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

/** Sentences about one company: at least `min`, each naming it. */
function aboutSentences(theme: Theme, company: SeedCompany, random: Random, count: number): string[] {
  const out: string[] = [];
  const templates = random.sample(theme.about, theme.about.length);
  for (let i = 0; i < Math.min(count, templates.length); i++) {
    const name = random.chance(0.8) ? company.names[0] : random.pick(company.names);
    out.push(fill(templates[i % templates.length], name, random));
  }
  return [...new Set(out)];
}

/**
 * One story: a lead company (and sometimes a second one), one to three themes, 8 to 30 sentences,
 * and a snippet per company made of 2 to 4 of the sentences that name it.
 */
export function buildDocument(
  id: number,
  date: Date,
  lead: SeedCompany,
  second: SeedCompany | null,
  random: Random,
): SeedDocument {
  const themes = random.sample(THEMES, random.int(1, 3));
  const main = themes[0];
  const total = random.int(8, 30);
  const leadLines = aboutSentences(main, lead, random, random.int(4, 6));
  const secondLines = second ? aboutSentences(random.pick(THEMES), second, random, random.int(2, 3)) : [];
  const extraLines = themes.slice(1).flatMap((t) => aboutSentences(t, lead, random, 1));
  const named = [...leadLines, ...extraLines, ...secondLines];
  const context: string[] = [];
  // Context lines come from the stories' themes and the general pool, each template once.
  const pool = random.sample(contextTemplates(themes), 1000);
  for (const template of pool.slice(0, Math.max(0, total - named.length)))
    context.push(fill(template, '', random));
  // Keep the lead sentence first, then interleave the rest.
  const sentences = [
    named[0],
    ...random.sample([...named.slice(1), ...context], named.length + context.length),
  ];

  const pickKeys = (company: SeedCompany, lines: string[], max: number): number[] => {
    const candidates = lines
      .map((l) => sentences.indexOf(l))
      .filter((i) => i >= 0 && company.names.some((n) => sentences[i].includes(n)));
    const count = Math.min(candidates.length, random.int(2, max));
    return random.sample(candidates, count).sort((a, b) => a - b);
  };
  const snippets: SeedSnippet[] = [
    { companyId: lead.id, sentenceIndexes: pickKeys(lead, [...leadLines, ...extraLines], 4) },
  ];
  if (second) {
    const keys = pickKeys(second, secondLines, 3);
    if (keys.length >= 2) snippets.push({ companyId: second.id, sentenceIndexes: keys });
  }

  const source = random.pick(SOURCES);
  const title = fill(random.pick(main.titles), lead.quickName, random);
  const hasArticle = random.chance(0.85);
  const articleAuthor = hasArticle ? random.pick(AUTHORS) : null;
  // An empty document author is shown as the article's author, so it only happens with an article.
  const author = hasArticle && random.chance(0.3) ? '' : random.pick(AUTHORS);
  const imageRoll = random.next();
  const image =
    imageRoll < 0.75 ? `/static/pictures/${random.int(1, PICTURE_COUNT)}.png` : imageRoll < 0.87 ? '' : null;
  const titleSlug = slug(title);
  const tags = [...new Set([...themes.flatMap((t) => t.tags), lead.sector])].slice(0, 4);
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
    topics: themes.map((t) => t.topic),
    tags,
    snippets,
  };
}
