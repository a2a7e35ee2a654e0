/*
 * Holds the story templates of the demo news and draws the facts that fill them. buildDocument
 * asks kindsFor for the kinds that fit a company's sector, picks one, calls storyFacts once, and
 * fills the headline, the lead and the other sentences from that one result. Braced words such as
 * {AMOUNT} join the two halves: each must be a key of the object storyFacts returns, apart from
 * {C}, the company name, which is passed separately. The facts are drawn in full whichever kind
 * was picked, so a template can start using another key without shifting the generator.
 */
import type { SeedCompany, Sector } from './companies';
import type { Random } from './random';
import { CITIES, PEOPLE, QUARTERS, type Facts, type Topic } from './text';

/**
 * One kind of event a story reports. Its headline, its lead sentence, the further sentences about
 * the company and its market colour are all written from one set of facts, so that they name the
 * same figures, people and places; and each kind keeps to one tone (good news, bad news, or
 * neither), so that no sentence of a story takes back what its headline says.
 *
 * Every figure a headline names is also in the lead, which opens the story and its snippet.
 */
export interface StoryKind {
  /**
   * A document gets this as its single topic. seedDatabase turns it into an id through a map built
   * from TOPICS, so a topic used here has to be in that list as well.
   */
  topic: Topic;
  /**
   * Labels, not ids: seedDatabase creates a tag row when it first meets a label, so a new one
   * needs no registration. buildDocument adds the company's sector as a third tag. Keep both
   * labels different from each other and from the sector names, or a document would be linked to
   * the same tag twice.
   */
  tags: [string, string];
  /**
   * One is picked at random for each story, so each must fit the same lead and the same further
   * sentences. The filled headline also supplies the last part of the story's addresses,
   * lower-cased, with hyphens for other characters, and cut to 60 characters.
   */
  titles: string[];
  /** The opening sentence: the headline's news with its figures. */
  lead: string;
  /** Further sentences about the company, each naming it; a story uses three to five. */
  about: string[];
  /** Sentences about the market of this kind of news that name no company. */
  context: string[];
  /** The sectors whose companies have such news; all when absent (banks open no plants). */
  sectors?: Sector[];
}

/**
 * Carried by both the rising and the falling result, so a tag tells the subject of a story and not
 * its tone. seedDatabase looks up 'earnings' by its text for the demo account, so a change of
 * spelling has to be made there too.
 */
const EARNINGS: [string, string] = ['earnings', 'quarterly report'];
/**
 * Shared by the raised ordinary dividend and the special one. Its first label is also looked up by
 * text for the demo account; its second is the same label as in BUYBACK, so one tag gathers both
 * ways of paying shareholders.
 */
const DIVIDEND: [string, string] = ['dividend', 'shareholder returns'];
/**
 * Used for a purchase as well as for a planned sale. 'deal' occurs in PARTNERS too, and equal
 * labels share one tag id, so that tag finds takeovers and joint ventures alike.
 */
const DEAL: [string, string] = ['acquisition', 'deal'];
/**
 * Goes with the raised and the cut forecast, two kinds that use the same pair of figures in
 * opposite order: from {LOW} to {HIGH}, and from {HIGH} to {LOW}.
 */
const GUIDANCE: [string, string] = ['outlook', 'guidance'];
/**
 * The tuple type is needed on these constants: without it the literal would be inferred as
 * string[], which does not fit the two-element `tags` of StoryKind.
 */
const LEADERSHIP: [string, string] = ['leadership', 'ceo'];
/**
 * Only the launch story uses this pair. The AI story about new features also names a {PRODUCT} but
 * is tagged with AI. The constant has nothing to do with the fact of the same name, which is a
 * text drawn in storyFacts.
 */
const PRODUCT: [string, string] = ['product', 'innovation'];
/**
 * Covers an inquiry, which is bad news, and an approval, which is good news; a reader of the tag
 * gets both.
 */
const REGULATION: [string, string] = ['regulation', 'legal'];
/**
 * For a new programme and for the extension of one. Both kinds name their size with {AMOUNT}, in
 * the headline and in the lead.
 */
const BUYBACK: [string, string] = ['buyback', 'shareholder returns'];
/**
 * For the emissions pledge and the green power agreement. The latter is a contract too, but it
 * does not carry 'deal' or 'contract', so those tags do not find it.
 */
const CLIMATE: [string, string] = ['sustainability', 'climate'];
/**
 * Both kinds with this pair limit their sectors, and neither list has travel or finance, so
 * companies of those two sectors never get these tags.
 */
const SUPPLY: [string, string] = ['supply chain', 'logistics'];
/**
 * For the upgrade and the downgrade. Both leads name {PRICE}, but the further sentences read
 * {UPSIDE} in the one and {DOWNSIDE} in the other, so the direction always matches the headline.
 */
const RATING: [string, string] = ['analysts', 'rating'];
/**
 * Belongs to the joint venture story alone, the only kind under its topic.
 */
const PARTNERS: [string, string] = ['partnership', 'deal'];
/**
 * Belongs to the single kind about a won order. Its sectors are not limited, so banks and airlines
 * win orders as well.
 */
const ORDERS: [string, string] = ['orders', 'contract'];
/**
 * Belongs to the single layoffs kind. The {JOBS} in its sentences is not this pair but the number
 * of jobs, drawn in storyFacts.
 */
const JOBS: [string, string] = ['jobs', 'restructuring'];
/**
 * For cheaper refinancing and for a rate outlook that hurts demand: the same subject, once as good
 * news and once as bad.
 */
const RATES: [string, string] = ['rates', 'macro'];
/**
 * 'technology' is a different label from the sector 'tech', so a cyber story about a tech company
 * still has three different tags. The label is shared with AI.
 */
const CYBER: [string, string] = ['cybersecurity', 'technology'];
/**
 * The label is 'ai' in lower case, and the map of tags compares exactly, so 'AI' would be a
 * separate tag and the demo account's lookup of 'ai' would miss it.
 */
const AI: [string, string] = ['ai', 'technology'];

/**
 * Write {C} only in titles, lead and about, since buildDocument fills context with an empty name.
 * Give at least three about sentences: it draws three to five, or three to four when there are
 * four. Keep them in telling order, as the chosen ones are sorted back into it, two placed before
 * the context and the rest after. Sentences of a kind must differ, because the snippet finds its
 * key sentences with indexOf, which stops at the first match. Adding or removing a kind changes
 * what later stories pick, even with the same seed.
 */
export const STORY_KINDS: StoryKind[] = [
  {
    topic: 'Earnings',
    tags: EARNINGS,
    titles: ['{C} beats expectations as revenue climbs {GROWTH}', '{C} posts record results for the {Q}'],
    lead: '{C} reported revenue of {REVENUE} for the {Q}, up {GROWTH} from a year earlier.',
    about: [
      'Operating profit at {C} rose to {PROFIT}, ahead of the consensus estimate.',
      '{C} said its gross margin widened to {MARGIN} thanks to a better product mix.',
      'Shares in {C} rose {MOVE} in early trading after the report.',
      '{C} kept its outlook for the full year unchanged.',
      'Chief executive {CEO} said demand for the products of {C} stayed strong through the quarter.',
    ],
    context: [
      'Analysts polled before the release had expected a softer quarter.',
      'The reporting season has so far surprised on the upside.',
      'The full report is available on the investor relations website.',
    ],
  },
  {
    topic: 'Earnings',
    tags: EARNINGS,
    titles: ['{C} profit slips on higher costs', '{C} misses forecasts as profit falls {DROP}'],
    lead: 'Operating profit at {C} fell {DROP} to {PROFIT} in the {Q}.',
    about: [
      '{C} blamed higher costs for materials and freight for the weaker result.',
      'Net income at {C} fell short of what analysts had pencilled in.',
      'Shares in {C} fell {MOVE} in early trading after the report.',
      'Revenue at {C} was flat at {REVENUE}.',
      '{C} said it would step up cost savings in the coming quarters.',
    ],
    context: [
      'Currency effects weighed on reported figures across the sector.',
      'Several peers have also reported pressure on margins.',
      'The full report is available on the investor relations website.',
    ],
  },
  {
    topic: 'Dividends',
    tags: DIVIDEND,
    titles: ['{C} raises its dividend to {DIV} per share', '{C} lifts its dividend by {DIVUP}'],
    lead: '{C} proposed a dividend of {DIV} per share, up {DIVUP} from last year.',
    about: [
      '{C} has now raised its dividend for {YEARS} years in a row.',
      'The board of {C} said the payout reflects confidence in future cash flows.',
      'Income investors have long favoured {C} for its steady payouts.',
      'The dividend from {C} will be paid in two instalments.',
    ],
    context: [
      'The dividend is subject to approval at the annual general meeting.',
      'Payout ratios in the sector remain well below historic highs.',
    ],
  },
  {
    topic: 'Dividends',
    tags: DIVIDEND,
    titles: ['{C} proposes a special dividend of {DIV} per share'],
    lead: '{C} proposed a special dividend of {DIV} per share on top of its ordinary payout.',
    about: [
      '{C} said its strong balance sheet leaves room for the extra payout.',
      'The board of {C} said the payout reflects confidence in future cash flows.',
      'Shares in {C} rose {MOVE} after the announcement.',
      'The special dividend from {C} will be paid next month.',
    ],
    context: [
      'The dividend is subject to approval at an extraordinary general meeting.',
      'Special payouts have become more common as companies sit on cash.',
    ],
  },
  {
    topic: 'Mergers & Acquisitions',
    tags: DEAL,
    titles: ['{C} agrees to buy a rival for {AMOUNT}', '{C} buys a smaller competitor in {CITY}'],
    lead: '{C} agreed to acquire a smaller competitor based in {CITY} for {AMOUNT} in cash.',
    about: [
      'The deal is expected to add to earnings at {C} within two years.',
      'Management at {C} expects cost savings of {SAVINGS} a year from the merger.',
      'The purchase is the largest in the history of {C}.',
      '{C} will pay for the deal with its own cash and a new bank loan.',
    ],
    context: [
      'The transaction still needs approval from competition authorities.',
      'Deal activity has picked up after a quiet start to the year.',
    ],
  },
  {
    topic: 'Mergers & Acquisitions',
    tags: DEAL,
    titles: ['{C} explores a sale of its {UNIT}'],
    lead: '{C} has hired advisers to explore a sale of its {UNIT}.',
    about: [
      'The {UNIT} accounts for about {SHARE} of sales at {C}.',
      '{C} wants to focus on its core business, chief executive {CEO} said.',
      '{C} expects to decide on a sale before the end of the year.',
      'Several buyers have already shown interest in the unit, according to {C}.',
    ],
    context: [
      'Deal activity has picked up after a quiet start to the year.',
      'Private equity firms have been active buyers of such businesses.',
    ],
  },
  {
    topic: 'Guidance',
    tags: GUIDANCE,
    titles: ['{C} lifts its full-year outlook', '{C} raises its sales forecast to growth of {HIGH}'],
    lead: '{C} raised its full-year sales forecast to growth of {HIGH}, from {LOW} before.',
    about: [
      'Chief executive {CEO} said {C} sees no sign of a slowdown in orders.',
      'The new guidance from {C} sits above the range that analysts had expected.',
      'Shares in {C} rose {MOVE} after the update.',
      'Strong demand in {CITY} is the main reason for the new outlook, {C} said.',
    ],
    context: [
      'Investors are watching order intake closely for signs of a turn.',
      'Few companies in the sector have changed their forecasts this year.',
    ],
  },
  {
    topic: 'Guidance',
    tags: GUIDANCE,
    titles: ['{C} warns of a slower second half', '{C} cuts its sales forecast to growth of {LOW}'],
    lead: '{C} cut its full-year sales forecast to growth of {LOW}, from {HIGH} before.',
    about: [
      '{C} cautioned that demand could soften in the coming months.',
      'Chief executive {CEO} said customers of {C} have started to delay orders.',
      'Shares in {C} fell {MOVE} after the warning.',
      'The new guidance from {C} sits below the range that analysts had expected.',
    ],
    context: [
      'Forecasts across the industry have been trimmed in recent weeks.',
      'Investors are watching order intake closely for signs of a turn.',
    ],
  },
  {
    topic: 'Management',
    tags: LEADERSHIP,
    titles: ['{C} names {PERSON} as its new chief executive'],
    lead: '{C} appointed {PERSON} as chief executive, effective next month.',
    about: [
      '{PERSON} joins {C} after {YEARS} years at a larger competitor.',
      '{PERSON} succeeds {CEO}, who led {C} for {TENURE} years.',
      'Shares in {C} were little changed after the announcement.',
      'The board of {C} said {PERSON} brings deep experience of the industry.',
    ],
    context: [
      'Leadership changes have been frequent in the sector this year.',
      'The search for a successor took more than six months.',
    ],
  },
  {
    topic: 'Management',
    tags: LEADERSHIP,
    titles: ['{C} chairman {FORMER} to step down'],
    lead: '{FORMER}, chairman of {C} for {TENURE} years, will step down at the next annual general meeting.',
    about: [
      'The nomination committee of {C} proposed {PERSON} as the new chair.',
      '{PERSON} has sat on the board of {C} since {SINCE}.',
      'The board of {C} thanked {FORMER} for the years of service.',
      'Shares in {C} were little changed after the announcement.',
    ],
    context: [
      'The annual general meeting will be held in the spring.',
      'Leadership changes have been frequent in the sector this year.',
    ],
  },
  {
    topic: 'Product launch',
    tags: PRODUCT,
    titles: ['{C} unveils a new {PRODUCT}', '{C} launches its new {PRODUCT} in {CITY}'],
    lead: '{C} unveiled a new {PRODUCT}, which reaches customers in {CITY} first.',
    about: [
      '{C} expects the launch to contribute to sales from the {Q}.',
      'Early reviews of the new {PRODUCT} from {C} have been positive.',
      '{C} said the product took {DEV} years to develop.',
      '{C} has not yet disclosed the price of the new {PRODUCT}.',
    ],
    context: [
      'Competition in the segment has intensified over the past year.',
      'Launches like this one often take a year to show up in sales.',
    ],
  },
  {
    topic: 'Regulation',
    tags: REGULATION,
    titles: ['Regulators open an inquiry into {C}'],
    lead: 'Regulators in {CITY} opened an inquiry into the pricing practices of {C}.',
    about: [
      '{C} said it would cooperate fully with the authorities.',
      'A ruling against {C} could lead to fines of up to {FINE}.',
      '{C} denied any wrongdoing.',
      'Shares in {C} fell {MOVE} on the news.',
    ],
    context: [
      'The case is expected to take several months to resolve.',
      'Lawmakers have been pushing for tighter oversight of the industry.',
    ],
  },
  {
    topic: 'Regulation',
    tags: REGULATION,
    titles: ['{C} wins approval from regulators in {CITY}'],
    lead: '{C} received regulatory approval for its plans in {CITY}.',
    about: [
      '{C} can now start work on the project, which it expects to cost {AMOUNT}.',
      '{C} had waited {MONTHS} months for the decision.',
      '{C} said the approval came on the terms it had applied for.',
      'Shares in {C} rose {MOVE} after the decision.',
    ],
    context: [
      'Approvals in the industry have taken longer than usual this year.',
      'Lawmakers have been pushing for tighter oversight of the industry.',
    ],
  },
  {
    topic: 'Share buyback',
    tags: BUYBACK,
    titles: ['{C} announces a {AMOUNT} share buyback'],
    lead: '{C} launched a share buyback programme worth {AMOUNT}.',
    about: [
      'The buyback will run until the end of the year, {C} said.',
      '{C} has repurchased about {SHARE} of its shares over the past two years.',
      'The board of {C} said the shares trade well below their fair value.',
      '{C} will cancel the repurchased shares.',
    ],
    context: [
      'Buybacks have become a popular way to return excess cash.',
      'Critics argue that such programmes come at the expense of investment.',
    ],
  },
  {
    topic: 'Share buyback',
    tags: BUYBACK,
    titles: ['{C} extends its buyback programme by {AMOUNT}'],
    lead: '{C} added {AMOUNT} to its share buyback programme and extended it into next year.',
    about: [
      '{C} has repurchased about {SHARE} of its shares over the past two years.',
      'The board of {C} said the shares trade well below their fair value.',
      '{C} will cancel the repurchased shares.',
      'Cash flow at {C} leaves room for the larger programme, the finance chief said.',
    ],
    context: [
      'Buybacks have become a popular way to return excess cash.',
      'Critics argue that such programmes come at the expense of investment.',
    ],
  },
  {
    topic: 'Sustainability',
    tags: CLIMATE,
    titles: ['{C} pledges to cut emissions by {CUT} by {TARGET}'],
    lead: '{C} pledged to cut its carbon emissions by {CUT} by {TARGET}.',
    about: [
      '{C} will spend {AMOUNT} on cutting its emissions over the period.',
      'Environmental groups welcomed the commitment from {C}.',
      'The sustainability report from {C} showed progress on every target.',
      '{C} will link part of management pay to the new target.',
    ],
    context: [
      'Investors increasingly weigh climate risk when picking stocks.',
      'New reporting rules will take effect across Europe next year.',
    ],
  },
  {
    topic: 'Sustainability',
    tags: CLIMATE,
    titles: ['{C} signs a {TERM}-year green power deal in {CITY}'],
    lead: '{C} signed a {TERM}-year agreement to buy renewable power in {CITY}.',
    about: [
      'The agreement will cover about {COVER} of the power that {C} uses.',
      '{C} did not disclose the price of the power.',
      'Environmental groups welcomed the commitment from {C}.',
      '{C} expects the deal to lower its energy costs over time.',
    ],
    context: [
      'Investors increasingly weigh climate risk when picking stocks.',
      'Long-term power deals have become common among large industrial buyers.',
    ],
  },
  {
    topic: 'Supply chain',
    tags: SUPPLY,
    titles: ['{C} flags component shortages'],
    sectors: ['industrials', 'autos', 'tech', 'energy', 'consumer'],
    lead: '{C} said component shortages would delay some deliveries in the {Q}.',
    about: [
      '{C} is moving more of its sourcing closer to its main markets.',
      '{C} expects the shortages to ease by the end of the year.',
      'Shares in {C} fell {MOVE} after the warning.',
      'Customers of {C} have been told to expect longer lead times.',
    ],
    context: [
      'Shipping rates have eased from their peak but remain volatile.',
      'Many manufacturers are rebuilding inventories after last year.',
    ],
  },
  {
    topic: 'Supply chain',
    tags: SUPPLY,
    titles: ['{C} opens a new plant in {CITY}'],
    sectors: ['industrials', 'autos', 'pharma', 'energy', 'consumer'],
    lead: '{C} opened a new production site in {CITY} at a cost of {AMOUNT}.',
    about: [
      'The plant will employ about {STAFF} people at {C} when it runs at full speed.',
      '{C} expects the site to shorten delivery times to customers.',
      '{C} is moving more of its sourcing closer to its main markets.',
      'Local officials welcomed the investment by {C}.',
    ],
    context: [
      'Many manufacturers are rebuilding inventories after last year.',
      'Building costs have stabilised after two years of sharp increases.',
    ],
  },
  {
    topic: 'Analyst rating',
    tags: RATING,
    titles: ['Analysts upgrade {C} to buy', '{C} upgraded to buy with a price target of {PRICE}'],
    lead: 'Analysts at a leading broker upgraded {C} to buy with a price target of {PRICE}.',
    about: [
      'The new target implies {UPSIDE} upside for shares in {C}.',
      'Most analysts covering {C} now recommend buying the stock.',
      'The average price target for {C} has risen over the past month.',
      'Shares in {C} rose {MOVE} after the upgrade.',
    ],
    context: [
      'Rating changes often move shares more than the underlying news.',
      'Valuations in the sector sit close to their ten-year average.',
    ],
  },
  {
    topic: 'Analyst rating',
    tags: RATING,
    titles: [
      '{C} downgraded on valuation concerns',
      'Broker cuts {C} to sell with a price target of {PRICE}',
    ],
    lead: 'A leading broker downgraded {C} to sell with a price target of {PRICE}, citing a stretched valuation.',
    about: [
      'The new target implies a drop of {DOWNSIDE} for shares in {C}.',
      'Shares in {C} fell {MOVE} after the downgrade.',
      'Analysts covering {C} are now split on the stock.',
      'The broker said the growth plans of {C} are already in the price.',
    ],
    context: [
      'Rating changes often move shares more than the underlying news.',
      'Valuations in the sector sit close to their ten-year average.',
    ],
  },
  {
    topic: 'Partnerships',
    tags: PARTNERS,
    titles: ['{C} teams up with a technology partner', '{C} forms a joint venture in {CITY}'],
    lead: '{C} agreed to form a joint venture with a technology partner, based in {CITY}.',
    about: [
      '{C} will hold {STAKE} of the new venture.',
      'Financial terms of the agreement with {C} were not disclosed.',
      'The venture will develop a {PRODUCT} for customers of {C}.',
      '{C} expects the venture to be up and running in the {Q}.',
    ],
    context: [
      'Partnerships let companies share the cost of development.',
      'Similar alliances have been announced across the industry.',
    ],
  },
  {
    topic: 'Orders',
    tags: ORDERS,
    titles: ['{C} wins a {AMOUNT} order', '{C} wins its largest order yet from a customer in {CITY}'],
    lead: '{C} won an order worth {AMOUNT} from a customer in {CITY}.',
    about: [
      'Deliveries under the order will start in the {Q}, {C} said.',
      'The order is the largest in the history of {C}.',
      '{C} said the customer has an option to extend the order.',
      'Shares in {C} rose {MOVE} on the news.',
    ],
    context: [
      'Order books across the industry have filled up over the past year.',
      'Large orders are often spread over several years of deliveries.',
    ],
  },
  {
    topic: 'Layoffs',
    tags: JOBS,
    titles: ['{C} to cut {JOBS} jobs in a restructuring', '{C} announces a savings programme of {SAVINGS}'],
    lead: '{C} will cut about {JOBS} jobs in a restructuring meant to lower costs by {SAVINGS} a year.',
    about: [
      '{C} expects a one-off charge in the {Q} for the restructuring.',
      'Unions said they would challenge the plans at {C}.',
      'Most of the job cuts at {C} will be made in {CITY}.',
      '{C} said the savings should be in full effect by the end of next year.',
    ],
    context: [
      'Cost cutting has spread across the sector as growth slows.',
      'Restructuring charges are usually excluded from adjusted figures.',
    ],
  },
  {
    topic: 'Interest rates',
    tags: RATES,
    titles: ['{C} refinances {DEBT} of debt at lower rates'],
    lead: '{C} refinanced {DEBT} of debt at an interest rate of {COUPON}, less than it paid before.',
    about: [
      'The new loans give {C} more room to invest, the finance chief said.',
      '{C} has no large loans falling due before {MATURITY}.',
      '{C} said falling rates should support its business next year.',
      'Credit analysts said the deal strengthens the balance sheet of {C}.',
    ],
    context: [
      'Central banks have signalled that rate cuts may come later than hoped.',
      'Companies have rushed to refinance while credit markets are open.',
    ],
  },
  {
    topic: 'Interest rates',
    tags: RATES,
    titles: ['Rate outlook weighs on {C}'],
    lead: 'Higher borrowing costs have weighed on demand for the products of {C}.',
    about: [
      '{C} said customers are waiting for rates to come down before they buy.',
      'Shares in {C} fell {MOVE} as bond yields moved higher.',
      'Interest costs at {C} have gone up over the past year.',
      '{C} expects demand to pick up once rates start to fall.',
    ],
    context: [
      'Central banks have signalled that rate cuts may come later than hoped.',
      'Bond yields edged higher after the latest inflation data.',
    ],
  },
  {
    topic: 'Cybersecurity',
    tags: CYBER,
    titles: ['{C} hit by a cyber attack'],
    lead: '{C} said a cyber attack disrupted some of its systems for {OUTAGE} days.',
    about: [
      '{C} found no evidence that customer data had been taken.',
      '{C} has reported the attack to the police.',
      '{C} expects the attack to cost about {COST}.',
      'Shares in {C} fell {MOVE} after the news.',
    ],
    context: [
      'Attacks on listed companies have grown more frequent.',
      'Insurers have raised premiums for cyber coverage.',
    ],
  },
  {
    topic: 'Cybersecurity',
    tags: CYBER,
    titles: ['{C} invests {AMOUNT} in cyber defences'],
    lead: '{C} will spend {AMOUNT} on strengthening its security over three years.',
    about: [
      '{C} will hire about {STAFF} security specialists.',
      'The investment by {C} follows a wave of attacks on the industry.',
      'Customers of {C} have asked for stronger protection of their data.',
      'Part of the money will go to a new security centre that {C} is opening in {CITY}.',
    ],
    context: [
      'Attacks on listed companies have grown more frequent.',
      'Insurers have raised premiums for cyber coverage.',
    ],
  },
  {
    topic: 'Artificial intelligence',
    tags: AI,
    titles: ['{C} bets {AMOUNT} on artificial intelligence'],
    lead: '{C} plans to invest {AMOUNT} in artificial intelligence over three years.',
    about: [
      '{C} said AI tools already handle {SERVICE} of its customer service.',
      '{C} will train about {STAFF} staff to work with the new tools.',
      'The first AI features from {C} will reach customers in the {Q}.',
      'Some investors asked when the spending at {C} will pay off.',
    ],
    context: [
      'Spending on artificial intelligence keeps rising across industries.',
      'Some investors question when the investments will pay off.',
    ],
  },
  {
    topic: 'Artificial intelligence',
    tags: AI,
    titles: ['{C} shows off new AI features for its {PRODUCT}'],
    lead: '{C} showed off new AI features for its {PRODUCT} at an event in {CITY}.',
    about: [
      'The new features from {C} will reach customers in the {Q}.',
      '{C} said the features were built on its own data.',
      '{C} will not charge extra for the features this year.',
      'Early testers of the features praised how {C} handles privacy.',
    ],
    context: [
      'Spending on artificial intelligence keeps rising across industries.',
      'Rivals are racing to add similar features to their products.',
    ],
  },
];

/** The kinds of news a company of this sector has. */
export const kindsFor = (sector: Sector): StoryKind[] =>
  STORY_KINDS.filter((k) => !k.sectors || k.sectors.includes(sector));

/** What the companies of each sector make, for product and venture stories. */
const PRODUCTS: Record<Sector, string[]> = {
  industrials: ['line of connected tools', 'automation system', 'range of smart locks'],
  travel: ['booking app', 'premium travel package', 'loyalty programme'],
  autos: ['electric model', 'driver-assistance system', 'charging service'],
  pharma: ['treatment for heart failure', 'diagnostic test', 'vaccine platform'],
  tech: ['cloud platform', 'security software', 'data centre service'],
  energy: ['home battery', 'charging network', 'power trading service'],
  finance: ['savings app', 'payment service', 'digital mortgage'],
  consumer: ['product range', 'online store', 'subscription service'],
};

/**
 * Entries are put after "its" and after "The", with a singular verb, as in "The digital unit
 * accounts for about 6 percent of sales". A new one must be a singular noun phrase without an
 * article. The list does not depend on the sector, so it should suit a bank as well as a carmaker.
 */
const UNITS = ['services unit', 'components unit', 'consulting unit', 'aftermarket unit', 'digital unit'];

/** The home city of a company, from its ISIN's country. */
const HOME: Record<string, string> = {
  SE: 'Stockholm',
  NO: 'Oslo',
  DK: 'Copenhagen',
  FI: 'Helsinki',
  GB: 'London',
  US: 'New York',
  BM: 'New York',
};

/** The currency a company reports in, from its ISIN's country. */
const CURRENCY: Record<string, string> = {
  SE: 'kronor',
  NO: 'Norwegian kroner',
  DK: 'Danish kroner',
  FI: 'euros',
};

/**
 * The first two characters of an ISIN are its country code. Countries absent from the table fall
 * back to dollars: that covers US, and also GB and BM, which two of the example companies have. An
 * ISIN starting with SE gives kronor, one starting with BM gives dollars.
 */
const currencyOf = (company: SeedCompany): string => CURRENCY[company.isin.slice(0, 2)] ?? 'dollars';

/** Millions, written as a reader expects them: "233 million kronor", "1.4 billion dollars". */
export function money(millions: number, currency: string): string {
  // Billions are rounded to one decimal: 1449 divided by 100 and rounded is 14, then 1.4 billion;
  // 1450 rounds up to 15 and gives 1.5 billion. A whole number loses its decimal, so 2000 reads "2
  // billion". The switch is at exactly 1000, so 999 is still "999 million". The number is expected
  // in whole millions, as the first branch prints it unrounded.
  return millions < 1000
    ? `${millions} million ${currency}`
    : `${(Math.round(millions / 100) / 10).toString()} billion ${currency}`;
}

/** Thousands with a comma: "1,200". */
const whole = (n: number): string => n.toLocaleString('en-US');

/**
 * The facts of one story about one company: every figure, person and place its sentences may
 * name, drawn once so that the headline and the text agree.
 */
export function storyFacts(company: SeedCompany, random: Random): Facts {
  // Looked up once and used for every sum in the story, so that revenue, profit, dividend and
  // price target are all in the same currency.
  const currency = currencyOf(company);
  // Draws a whole number, then decides whether to add one decimal, which costs a third draw.
  // pct(3, 24) can give "17 percent" or "17.3 percent", and since the decimal comes on top of
  // `max`, at most "24.9 percent". The digit is 1 to 9, so ".0" never appears. With `decimals` at
  // 0 the result is always whole, though the chance draw is still made.
  const pct = (min: number, max: number, decimals = 0.4): string =>
    `${random.int(min, max)}${random.chance(decimals) ? `.${random.int(1, 9)}` : ''} percent`;
  // The company's chief executive is the same in all its stories; the others are drawn per story.
  const [person, former, analyst] = random.sample(PEOPLE, 3);
  // Kept as a number, in millions, because PROFIT is worked out from it and money() returns text.
  // A revenue of 2000 and a drawn 15 percent give a profit of 300, written "300 million". The
  // smallest product is 6 percent of 300, or 18, so the floor of 12 comes into play only if these
  // ranges are lowered. At 22 percent at most, profit stays below revenue.
  const revenue = random.int(300, 9500);
  // Drawn ahead so that HIGH can be built on it: HIGH adds 2 to 6, so it is always the larger of
  // the two. With 4 drawn here and 3 added, a raised forecast goes from 4 to 7 percent and a cut
  // one from 7 to 4. Two separate draws could turn a raise into a cut.
  const low = random.int(1, 7);
  // Properties are evaluated from top to bottom on the shared generator, so moving or adding a
  // draw changes the values after it and the stories that follow. DIV joins a whole part with 10
  // to 95, which always gives two decimals, as in 4.35. JOBS runs from 200 to 3,000 in hundreds,
  // STAFF from 150 to 2,000 in fifties. Repeating 2030 in TARGET makes it twice as likely as each
  // other year. Keys no kind names, such as HQ or PE, may still be wanted by the general market
  // sentences, which are filled from this object too.
  return {
    Q: random.pick(QUARTERS),
    REVENUE: money(revenue, currency),
    PROFIT: money(Math.max(12, Math.round((revenue * random.int(6, 22)) / 100)), currency),
    GROWTH: pct(3, 24),
    DROP: pct(4, 31),
    MARGIN: pct(22, 48),
    MOVE: pct(2, 9),
    DIV: `${random.int(1, 12)}.${random.int(10, 95)} ${currency}`,
    DIVUP: pct(3, 20, 0),
    YEARS: String(random.int(3, 22)),
    TENURE: String(random.int(4, 14)),
    SINCE: String(random.int(2012, 2021)),
    AMOUNT: money(random.int(40, 2400), currency),
    SAVINGS: money(random.int(30, 600), currency),
    DEBT: money(random.int(200, 3800), currency),
    FINE: money(random.int(20, 900), currency),
    COST: money(random.int(3, 90), currency),
    COUPON: `${random.int(2, 5)}.${random.int(1, 9)} percent`,
    MATURITY: String(random.int(2028, 2033)),
    SHARE: pct(2, 9, 0),
    SERVICE: pct(15, 45, 0),
    COVER: pct(30, 80, 0),
    STAKE: pct(51, 70, 0),
    CUT: pct(30, 60, 0),
    TARGET: String(random.pick([2030, 2030, 2035, 2040])),
    TERM: String(random.int(5, 15)),
    HIGH: `${low + random.int(2, 6)} percent`,
    LOW: `${low} percent`,
    PRICE: `${random.int(40, 900)} ${currency}`,
    UPSIDE: pct(12, 35, 0),
    DOWNSIDE: pct(10, 25, 0),
    JOBS: whole(random.int(2, 30) * 100),
    STAFF: whole(random.int(3, 40) * 50),
    MONTHS: String(random.int(4, 18)),
    DEV: String(random.int(2, 6)),
    OUTAGE: String(random.int(2, 6)),
    CEO: company.chief,
    PERSON: person,
    FORMER: former,
    ANALYST: analyst,
    CITY: random.pick(CITIES),
    HQ: HOME[company.isin.slice(0, 2)] ?? 'New York',
    PRODUCT: random.pick(PRODUCTS[company.sector]),
    UNIT: random.pick(UNITS),
    MARKET: `0.${random.int(2, 9)} percent`,
    VOLUME: pct(10, 60, 0),
    INDEX: pct(3, 18),
    PE: String(random.int(11, 24)),
    WEEKS: String(random.int(3, 12)),
  };
}
