/*
 * Builds the company list the demo news is written about. buildCompanies starts from the
 * hand-written examples, appends the invented companies with ISINs drawn from the generator it is
 * given, and finally adds a chief executive to each. Order carries meaning: seedDatabase picks
 * companies by index and takes the first thirty as its heavy group. The caller goes on drawing
 * from the same generator, so a change to the draws here changes the stories as well.
 */
import { makeIsin } from './isin';
import type { Random } from './random';

export interface SeedCompany {
  /**
   * Stays unique because the examples use ids up to 3099 and the invented companies start at 4001.
   */
  id: number;
  name: string;
  tickerSymbol: string;
  isin: string;
  /**
   * Fills {C} in headlines, while the lead and the body sentences take the company's name from
   * `names`.
   */
  quickName: string;
  /** The names as they occur in article text; every key sentence uses one of them. */
  names: string[];
  /**
   * Decides which kinds of story the company can have and which products it launches, and becomes
   * the third tag of its documents.
   */
  sector: Sector;
  /** The chief executive, the same in all the company's stories. */
  chief: string;
}

/**
 * PRODUCTS in the stories is a Record over this union, so a new sector does not compile until it
 * has products there.
 */
export type Sector =
  'industrials' | 'travel' | 'autos' | 'pharma' | 'tech' | 'energy' | 'finance' | 'consumer';

// The example companies that the companies screen offers to guests, with their own identifiers.
const EXAMPLES: Omit<SeedCompany, 'chief'>[] = [
  {
    id: 2979,
    name: 'ASSA ABLOY B',
    tickerSymbol: 'ASSAB',
    isin: 'SE0007100581',
    quickName: 'Assa Abloy',
    names: ['ASSA ABLOY', 'Assa Abloy'],
    sector: 'industrials',
  },
  {
    id: 1077,
    name: 'Norwegian Cruise Line Holding',
    tickerSymbol: 'NCLH',
    isin: 'BMG667211046',
    quickName: 'Norwegian Cruise Line',
    names: ['Norwegian Cruise Line', 'NCLH'],
    sector: 'travel',
  },
  {
    id: 3099,
    name: 'Volvo A',
    tickerSymbol: 'VOLVA',
    isin: 'SE0000115420',
    quickName: 'Volvo',
    names: ['Volvo'],
    sector: 'autos',
  },
  {
    id: 2986,
    name: 'AstraZeneca',
    tickerSymbol: 'AZN',
    isin: 'GB0009895292',
    quickName: 'AstraZeneca',
    names: ['AstraZeneca'],
    sector: 'pharma',
  },
  {
    id: 3068,
    name: 'Sandvik',
    tickerSymbol: 'SAND',
    isin: 'SE0000667891',
    quickName: 'Sandvik',
    names: ['Sandvik'],
    sector: 'industrials',
  },
  {
    id: 2459,
    name: 'Moderna Inc',
    tickerSymbol: 'MRNA',
    isin: 'US60770K1079',
    quickName: 'Moderna',
    names: ['Moderna'],
    sector: 'pharma',
  },
  {
    id: 2849,
    name: 'Tesla Inc',
    tickerSymbol: 'TSLA',
    isin: 'US88160R1014',
    quickName: 'Tesla',
    names: ['Tesla'],
    sector: 'autos',
  },
  {
    id: 1719,
    name: 'Apple Inc',
    tickerSymbol: 'AAPL',
    isin: 'US0378331005',
    quickName: 'Apple',
    names: ['Apple'],
    sector: 'tech',
  },
];

// Made-up companies of the demo universe: [quick name, legal suffix, symbol, country, sector].
const INVENTED: [string, string, string, string, Sector][] = [
  ['Nordvik Energy', 'ASA', 'NVE', 'NO', 'energy'],
  ['Halden Robotics', 'AB', 'HALR', 'SE', 'tech'],
  ['Fjellstad Bank', 'ASA', 'FJB', 'NO', 'finance'],
  ['Solberg Foods', 'AB', 'SOLF', 'SE', 'consumer'],
  ['Kestrel Semiconductor', 'Inc', 'KSMC', 'US', 'tech'],
  ['Brightwater Pharma', 'Inc', 'BWP', 'US', 'pharma'],
  ['Aurora Wind', 'Oyj', 'AURW', 'FI', 'energy'],
  ['Lindqvist Steel', 'AB', 'LINS', 'SE', 'industrials'],
  ['Harbor Point Airlines', 'Inc', 'HPA', 'US', 'travel'],
  ['Meridian Cloud', 'Inc', 'MRDC', 'US', 'tech'],
  ['Tallbacka Forest', 'AB', 'TALF', 'SE', 'industrials'],
  ['Oresund Logistics', 'A/S', 'ORSL', 'DK', 'industrials'],
  ['Polaris Motors', 'Inc', 'PLMO', 'US', 'autos'],
  ['Elmhurst Insurance', 'Inc', 'ELMI', 'US', 'finance'],
  ['Vesterhav Shipping', 'A/S', 'VSTH', 'DK', 'travel'],
  ['Granite Peak Mining', 'Inc', 'GPMN', 'US', 'industrials'],
  ['Skarholmen Telecom', 'AB', 'SKTL', 'SE', 'tech'],
  ['Bluefin Biotech', 'Inc', 'BFBT', 'US', 'pharma'],
  ['Kaarna Payments', 'Oyj', 'KAAP', 'FI', 'finance'],
  ['Redwood Retail', 'Inc', 'RDWR', 'US', 'consumer'],
  ['Norrsken Batteries', 'AB', 'NRSK', 'SE', 'autos'],
  ['Silverline Hotels', 'Inc', 'SLVH', 'US', 'travel'],
  ['Havbris Seafood', 'ASA', 'HAVB', 'NO', 'consumer'],
  ['Quantis Software', 'Inc', 'QNTS', 'US', 'tech'],
  ['Ekdal Medical', 'AB', 'EKDM', 'SE', 'pharma'],
  ['Ironbridge Capital', 'Inc', 'IRBC', 'US', 'finance'],
  ['Sunfield Solar', 'Inc', 'SNFS', 'US', 'energy'],
  ['Trollvik Hydro', 'ASA', 'TRHY', 'NO', 'energy'],
  ['Copperline Cables', 'Oyj', 'CPLC', 'FI', 'industrials'],
  ['Maple Grove Brands', 'Inc', 'MPGB', 'US', 'consumer'],
  ['Vastra Real Estate', 'AB', 'VSRE', 'SE', 'finance'],
  ['Nimbus Aerospace', 'Inc', 'NMBA', 'US', 'industrials'],
  ['Saltholm Games', 'A/S', 'SALT', 'DK', 'tech'],
  ['Pinecrest Health', 'Inc', 'PNCH', 'US', 'pharma'],
  ['Lumen Grid', 'Inc', 'LMGR', 'US', 'energy'],
  ['Bergfalk Trucks', 'AB', 'BRGT', 'SE', 'autos'],
  ['Coastal Rail', 'Inc', 'CSTR', 'US', 'travel'],
  ['Ostra Fashion', 'AB', 'OSTF', 'SE', 'consumer'],
  ['Helix Diagnostics', 'Inc', 'HLXD', 'US', 'pharma'],
  ['Arcwell Chemicals', 'Inc', 'ARCW', 'US', 'industrials'],
  ['Fenrik Security', 'AB', 'FNRK', 'SE', 'tech'],
  ['Starling Media', 'Inc', 'STRM', 'US', 'consumer'],
  ['Kvarnby Dairy', 'A/S', 'KVDY', 'DK', 'consumer'],
  ['Westmark Bancorp', 'Inc', 'WSMB', 'US', 'finance'],
  ['Tundra Gas', 'ASA', 'TNDG', 'NO', 'energy'],
  ['Orbit Devices', 'Inc', 'ORBD', 'US', 'tech'],
  ['Sjoberg Engineering', 'AB', 'SJBE', 'SE', 'industrials'],
  ['Cedar Lane Pharmacy', 'Inc', 'CDLP', 'US', 'pharma'],
  ['Viking Ferries', 'Oyj', 'VKFR', 'FI', 'travel'],
  ['Alder Electric Vehicles', 'Inc', 'ALEV', 'US', 'autos'],
  ['Granholm Paper', 'AB', 'GRNP', 'SE', 'industrials'],
  ['Summit Broadband', 'Inc', 'SMBB', 'US', 'tech'],
  ['Roskilde Brewing', 'A/S', 'RSKB', 'DK', 'consumer'],
  ['Northgate Asset Management', 'Inc', 'NGAM', 'US', 'finance'],
  ['Isfjord Aquaculture', 'ASA', 'ISFA', 'NO', 'consumer'],
  ['Vantage Chips', 'Inc', 'VNTC', 'US', 'tech'],
];

/**
 * Nine first names and eight last names make 72 pairs, enough for the 64 companies listed now. A
 * 73rd would index past the last names and get "undefined" as its surname, so lengthen a list
 * before the companies outgrow it.
 */
const CHIEF_FIRST = ['Annika', 'Robert', 'Camilla', 'Thomas', 'Helena', 'Magnus', 'Rachel', 'Stefan', 'Eva'];
const CHIEF_LAST = ['Wallin', 'Hartley', 'Bergström', 'Kessler', 'Norman', 'Aalto', 'Price', 'Lindahl'];

/**
 * The chief follows from the index alone: the first name is i modulo 9, the last name i divided by
 * 9, rounded down. Index 10 takes the second entry of both lists, index 63 the first of the one
 * and the eighth of the other.
 */
export function buildCompanies(random: Random): SeedCompany[] {
  // A copy, because the pushes below would otherwise grow EXAMPLES itself and a second call would
  // start with the invented companies already in it.
  const companies: Omit<SeedCompany, 'chief'>[] = [...EXAMPLES];
  const used = new Set(companies.map((c) => c.isin));
  INVENTED.forEach(([quick, suffix, symbol, country, sector], i) => {
    let isin: string;
    // Draws again until the ISIN is new; the examples' codes are in the set from the start.
    do {
      // A US number is five digits, a letter and three digits, nine characters in all. Elsewhere
      // it has seven or eight digits, which makeIsin pads with zeros to nine.
      const nsin =
        country === 'US'
          ? `${random.int(10000, 99999)}${String.fromCharCode(65 + random.int(0, 25))}${random.int(100, 999)}`
          : String(random.int(1000000, 99999999));
      // For example, 'SE' with '1234567' gives the body SE001234567, whose weighted digit sum is
      // 44, so the check digit is 6 and the ISIN SE0012345676.
      isin = makeIsin(country, nsin);
    } while (used.has(isin));
    used.add(isin);
    // Ids step by seven: the first is 4001, the second 4008 and the 56th, now the last, 4386.
    companies.push({
      id: 4001 + i * 7,
      name: `${quick} ${suffix}`,
      tickerSymbol: symbol,
      isin,
      quickName: quick,
      names: [quick],
      sector,
    });
  });
  // No two companies share a chief executive.
  return companies.map((c, i) => ({
    ...c,
    chief: `${CHIEF_FIRST[i % CHIEF_FIRST.length]} ${CHIEF_LAST[Math.floor(i / CHIEF_FIRST.length)]}`,
  }));
}
