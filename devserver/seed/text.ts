/**
 * The words of the demo news: the topics stories are filed under, the people and places they
 * name, and how a template becomes a sentence. What a story says lives in `stories.ts`.
 */

/** The topics of the topic statistics; their order gives their ids, so new ones go at the end. */
export const TOPICS = [
  'Earnings',
  'Dividends',
  'Mergers & Acquisitions',
  'Guidance',
  'Management',
  'Product launch',
  'Regulation',
  'Share buyback',
  'Sustainability',
  'Supply chain',
  'Analyst rating',
  'Partnerships',
  'Layoffs',
  'Interest rates',
  'Cybersecurity',
  'Artificial intelligence',
  'Orders',
] as const;

export type Topic = (typeof TOPICS)[number];

/** Executives, board members and market people who appear in the stories. */
export const PEOPLE = [
  'Anna Lindgren',
  'Erik Sandberg',
  'Maria Holm',
  'James Carter',
  'Sofia Berg',
  'Lars Nyberg',
  'Emily Chen',
  'Johan Ek',
  'Sara Nilsson',
  'David Moreno',
  'Ingrid Dahl',
  'Mikael Strand',
  'Laura Hughes',
  'Oskar Vik',
  'Hanna Lund',
  'Peter Walsh',
  'Elin Falk',
  'Noah Fischer',
];

/** The reporters who write them: never the people the stories are about. */
export const AUTHORS = [
  'Karin Alm',
  'Tom Bradley',
  'Lina Ström',
  'Marcus Webb',
  'Nora Eklund',
  'Felix Roth',
  'Julia Marsh',
  'Henrik Sjö',
  'Olivia Grant',
  'Viktor Lie',
  'Amira Haddad',
  'Samuel Reed',
];

export const CITIES = [
  'Stockholm',
  'Gothenburg',
  'Oslo',
  'Copenhagen',
  'Helsinki',
  'Berlin',
  'London',
  'New York',
  'Chicago',
  'Singapore',
  'Warsaw',
  'Austin',
];

export const QUARTERS = ['first quarter', 'second quarter', 'third quarter', 'fourth quarter'];

/**
 * Market colour that fits any story: it names no company and takes no side, so it can sit next to
 * good news and bad news alike.
 */
export const GENERAL_CONTEXT = [
  'The broader market ended the day {MARKET} higher.',
  'Trading volumes were about {VOLUME} above the average of the past month.',
  'A spokesperson declined to comment further.',
  'Several large funds have increased their holdings in the sector this year.',
  'Peers in the sector traded mixed on the news.',
  'The benchmark index has gained {INDEX} since the start of the year.',
  'Market strategist {ANALYST} said investors would want more details.',
  'Options activity pointed to further swings in the coming weeks.',
  'The sector trades at about {PE} times expected earnings.',
  'Economists expect growth in the region to pick up next year.',
  'Fund flows into the sector have been positive for {WEEKS} weeks.',
  'The company will present more details at its capital markets day in {HQ}.',
  'Investors had been waiting for clearer signals from the company.',
  'The announcement came shortly after the market opened.',
];

/** What a template's "{KEY}" places are filled with; "{C}" is the company's name. */
export type Facts = Record<string, string>;

/** A template with its places filled; a place without a fact is a fault in the template. */
export function fill(template: string, facts: Facts, companyName: string): string {
  return template.replace(/\{([A-Z0-9]+)\}/g, (_, key: string) => {
    if (key === 'C') return companyName;
    const value = facts[key];
    if (value === undefined) throw new Error(`No fact "${key}" for the template "${template}"`);
    return value;
  });
}
