import type { Random } from './random';

/** One theme of the demo news: its topic, the tags it carries, and how its stories read. */
export interface Theme {
  topic: string;
  tags: string[];
  titles: string[];
  /** Sentences about the company; "{C}" is where its name goes. */
  about: string[];
  /** Context sentences that name no company. */
  context: string[];
}

export const THEMES: Theme[] = [
  {
    topic: 'Earnings',
    tags: ['earnings', 'quarterly report'],
    titles: [
      '{C} beats expectations as quarterly revenue climbs {PCT}',
      '{C} profit slips on higher costs',
      '{C} posts record {Q} results',
    ],
    about: [
      '{C} reported revenue of {MONEY} for the {Q}, up {PCT} from a year earlier.',
      'Operating profit at {C} came in at {MONEY}, ahead of the consensus estimate.',
      '{C} said its gross margin widened to {PCT} thanks to a better product mix.',
      'Shares in {C} rose {PCT} in early trading after the report.',
      '{C} kept its outlook for the full year unchanged.',
      'Net income at {C} fell short of what analysts had pencilled in.',
    ],
    context: [
      'Analysts polled before the release had expected a softer quarter.',
      'The reporting season has so far surprised on the upside.',
      'Currency effects weighed on reported figures across the sector.',
    ],
  },
  {
    topic: 'Dividends',
    tags: ['dividend', 'shareholder returns'],
    titles: ['{C} raises its dividend for another year in a row', '{C} proposes a special dividend'],
    about: [
      '{C} proposed a dividend of {SMALLMONEY} per share, an increase of {PCT}.',
      'The board of {C} said the payout reflects confidence in future cash flows.',
      '{C} has now raised its dividend for {N} consecutive years.',
      'Income investors have long favoured {C} for its steady payouts.',
    ],
    context: [
      'The dividend is subject to approval at the annual general meeting.',
      'Payout ratios in the sector remain well below historic highs.',
    ],
  },
  {
    topic: 'Mergers & Acquisitions',
    tags: ['acquisition', 'deal'],
    titles: ['{C} agrees to buy a rival in a {MONEY} deal', '{C} explores a sale of its smaller unit'],
    about: [
      '{C} agreed to acquire a smaller competitor for {MONEY} in cash.',
      'The deal is expected to add to earnings at {C} within two years.',
      '{C} said the acquisition would strengthen its position in {CITY}.',
      'Management at {C} expects cost savings of {MONEY} a year from the merger.',
      'The purchase is the largest in the history of {C}.',
    ],
    context: [
      'The transaction still needs approval from competition authorities.',
      'Deal activity has picked up after a quiet start to the year.',
    ],
  },
  {
    topic: 'Guidance',
    tags: ['outlook', 'guidance'],
    titles: ['{C} lifts its full-year outlook', '{C} warns of a slower second half'],
    about: [
      '{C} raised its full-year sales forecast to growth of {PCT}.',
      '{C} cautioned that demand could soften in the coming months.',
      'Chief executive {PERSON} said {C} sees no sign of a slowdown in orders.',
      'The new guidance from {C} sits above the range that analysts had expected.',
    ],
    context: [
      'Forecasts across the industry have been trimmed in recent weeks.',
      'Investors are watching order intake closely for signs of a turn.',
    ],
  },
  {
    topic: 'Management',
    tags: ['leadership', 'ceo'],
    titles: ['{C} names {PERSON} as its new chief executive', '{C} chairman to step down'],
    about: [
      '{C} appointed {PERSON} as chief executive, effective next month.',
      '{PERSON} joins {C} after a decade at a larger competitor.',
      'The board of {C} thanked the departing chief for {N} years of service.',
      'Shares in {C} were little changed after the announcement.',
    ],
    context: [
      'Leadership changes have been frequent in the sector this year.',
      'The search for a successor took more than six months.',
    ],
  },
  {
    topic: 'Product launch',
    tags: ['product', 'innovation'],
    titles: ['{C} unveils its next generation of products', '{C} launches a new service in {CITY}'],
    about: [
      '{C} unveiled a new product line aimed at customers in {CITY}.',
      '{C} expects the launch to contribute to sales from the {Q}.',
      'Early reviews of the new offering from {C} have been positive.',
      '{C} said the product took {N} years to develop.',
    ],
    context: [
      'Competition in the segment has intensified over the past year.',
      'Pricing for the new range has not yet been disclosed.',
    ],
  },
  {
    topic: 'Regulation',
    tags: ['regulation', 'legal'],
    titles: ['Regulators open an inquiry into {C}', '{C} wins approval from regulators'],
    about: [
      'Regulators opened an inquiry into the pricing practices of {C}.',
      '{C} said it would cooperate fully with the authorities.',
      'A ruling against {C} could lead to fines of up to {MONEY}.',
      '{C} received regulatory approval for its plans in {CITY}.',
    ],
    context: [
      'The case is expected to take several months to resolve.',
      'Lawmakers have been pushing for tighter oversight of the industry.',
    ],
  },
  {
    topic: 'Share buyback',
    tags: ['buyback', 'shareholder returns'],
    titles: ['{C} announces a {MONEY} share buyback', '{C} extends its buyback programme'],
    about: [
      '{C} launched a share buyback programme worth {MONEY}.',
      'The buyback will run until the end of the year, {C} said.',
      '{C} has repurchased about {PCT} of its shares over the past two years.',
    ],
    context: [
      'Buybacks have become a popular way to return excess cash.',
      'Critics argue that such programmes come at the expense of investment.',
    ],
  },
  {
    topic: 'Sustainability',
    tags: ['sustainability', 'climate'],
    titles: ['{C} sets a new target for emissions cuts', '{C} signs a green power deal'],
    about: [
      '{C} pledged to cut its carbon emissions by {PCT} by the end of the decade.',
      '{C} signed a long-term agreement to buy renewable power in {CITY}.',
      'The sustainability report from {C} showed progress on every target.',
      'Environmental groups welcomed the commitment from {C}.',
    ],
    context: [
      'Investors increasingly weigh climate risk when picking stocks.',
      'New reporting rules will take effect across Europe next year.',
    ],
  },
  {
    topic: 'Supply chain',
    tags: ['supply chain', 'logistics'],
    titles: ['{C} flags component shortages', '{C} opens a new plant in {CITY}'],
    about: [
      '{C} said component shortages would delay some deliveries.',
      '{C} plans to open a new production site in {CITY}.',
      'Freight costs for {C} have fallen by {PCT} since the spring.',
      '{C} is moving more of its sourcing closer to its main markets.',
    ],
    context: [
      'Shipping rates have eased from their peak but remain volatile.',
      'Many manufacturers are rebuilding inventories after last year.',
    ],
  },
  {
    topic: 'Analyst rating',
    tags: ['analysts', 'rating'],
    titles: ['Analysts upgrade {C} to buy', '{C} downgraded on valuation concerns'],
    about: [
      'Analysts upgraded {C} to buy with a price target implying {PCT} upside.',
      'A leading broker cut its rating on {C}, citing a stretched valuation.',
      'Most analysts covering {C} now recommend buying the stock.',
      'The average price target for {C} has risen over the past month.',
    ],
    context: [
      'Rating changes often move shares more than the underlying news.',
      'Valuations in the sector sit close to their ten-year average.',
    ],
  },
  {
    topic: 'Partnerships',
    tags: ['partnership', 'deal'],
    titles: ['{C} teams up with a technology partner', '{C} and a rival form a joint venture'],
    about: [
      '{C} entered a partnership to develop new services together.',
      'The joint venture will be based in {CITY}, {C} said.',
      '{C} will hold a majority stake in the new venture.',
      'Financial terms of the agreement with {C} were not disclosed.',
    ],
    context: [
      'Partnerships let companies share the cost of development.',
      'Similar alliances have been announced across the industry.',
    ],
  },
  {
    topic: 'Layoffs',
    tags: ['jobs', 'restructuring'],
    titles: ['{C} to cut {N}00 jobs in a restructuring', '{C} announces a savings programme'],
    about: [
      '{C} will cut about {N}00 jobs as part of a restructuring.',
      'The savings programme at {C} is meant to lower costs by {MONEY}.',
      '{C} expects a one-off charge in the {Q} for the restructuring.',
      'Unions said they would challenge the plans at {C}.',
    ],
    context: [
      'Cost cutting has spread across the sector as growth slows.',
      'Restructuring charges are usually excluded from adjusted figures.',
    ],
  },
  {
    topic: 'Interest rates',
    tags: ['rates', 'macro'],
    titles: ['Rate outlook weighs on {C}', '{C} refinances its debt at lower rates'],
    about: [
      '{C} refinanced part of its debt at a lower interest rate.',
      'Higher borrowing costs have weighed on demand for products from {C}.',
      '{C} said falling rates should support its business next year.',
    ],
    context: [
      'Central banks have signalled that rate cuts may come later than hoped.',
      'Bond yields edged higher after the latest inflation data.',
    ],
  },
  {
    topic: 'Cybersecurity',
    tags: ['cybersecurity', 'technology'],
    titles: ['{C} hit by a cyber attack', '{C} invests in cyber defences'],
    about: [
      '{C} said a cyber attack disrupted some of its systems for a day.',
      '{C} found no evidence that customer data had been taken.',
      '{C} will spend {MONEY} on strengthening its security.',
    ],
    context: [
      'Attacks on listed companies have grown more frequent.',
      'Insurers have raised premiums for cyber coverage.',
    ],
  },
  {
    topic: 'Artificial intelligence',
    tags: ['ai', 'technology'],
    titles: ['{C} bets on artificial intelligence', '{C} shows off new AI features'],
    about: [
      '{C} plans to invest {MONEY} in artificial intelligence over three years.',
      '{C} said AI tools already handle a {PCT} share of its customer service.',
      'The new features from {C} will reach customers in the {Q}.',
    ],
    context: [
      'Spending on artificial intelligence keeps rising across industries.',
      'Some investors question when the investments will pay off.',
    ],
  },
];

const PEOPLE = [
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
const CITIES = [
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
const QUARTERS = ['first quarter', 'second quarter', 'third quarter', 'fourth quarter'];

export const AUTHORS = PEOPLE;

const GENERAL_CONTEXT = [
  'The broader market ended the day {PCT} higher.',
  'Trading volumes were about {PCT} above the average of the past month.',
  'The company will present more details at its capital markets day in {CITY}.',
  'A spokesperson declined to comment further.',
  'The figures were published before the market opened.',
  'Several large funds have increased their holdings this year.',
  'Peers in the sector traded mixed on the news.',
  'The full report is available on the investor relations website.',
  'The benchmark index has gained {PCT} since the start of the year.',
  'Market strategist {PERSON} called the reaction overdone.',
  'Options activity pointed to further swings in the coming weeks.',
  'Investors in {CITY} had been waiting for clearer signals.',
  'The sector trades at about {N} times expected earnings.',
  'Short interest has fallen by {PCT} over the past quarter.',
  'The currency moved {PCT} against the dollar during the session.',
  'Economists expect growth to pick up in the {Q}.',
  'Turnover on the exchange reached {MONEY} by midday.',
  'Fund flows into the sector have been positive for {N} weeks.',
];

export function fill(template: string, companyName: string, random: Random): string {
  return template
    .replace(/\{C\}/g, companyName)
    .replace(
      /\{PCT\}/g,
      () => `${random.int(2, 38)}${random.chance(0.4) ? `.${random.int(1, 9)}` : ''} percent`,
    )
    .replace(
      /\{MONEY\}/g,
      () => `${random.int(2, 950)} million ${random.pick(['dollars', 'euros', 'kronor'])}`,
    )
    .replace(
      /\{SMALLMONEY\}/g,
      () => `${random.int(1, 12)}.${random.int(10, 95)} ${random.pick(['dollars', 'euros', 'kronor'])}`,
    )
    .replace(/\{N\}/g, () => String(random.int(3, 19)))
    .replace(/\{Q\}/g, () => random.pick(QUARTERS))
    .replace(/\{CITY\}/g, () => random.pick(CITIES))
    .replace(/\{PERSON\}/g, () => random.pick(PEOPLE));
}

/** The context templates that suit stories of these themes. */
export function contextTemplates(themes: Theme[]): string[] {
  return [...new Set([...themes.flatMap((t) => t.context), ...GENERAL_CONTEXT])];
}
