/*
 * Writes the demo content in one transaction and returns the row counts. Companies, sources and
 * topics go in before the documents and snippets that refer to them, and the snippet ids gathered
 * on the way feed the marks of the background readers. The demo accounts come last, since the demo
 * reader's history is picked by a query over the snippets and follows just inserted. One generator
 * with a fixed seed supplies the chance in all of it, so an added or moved draw changes what is
 * drawn after it.
 */
import { hashPassword } from '../credentials';
import type { Db } from '../db';
import { buildCompanies, type SeedCompany } from './companies';
import { SOURCES, buildDocument } from './documents';
import { Random } from './random';
import { TOPICS } from './text';

export const DEMO_PASSWORD = 'somera-demo';

/** The accounts of the demo content; a development tool prints them at start. */
export const DEMO_ACCOUNTS = [
  {
    email: 'demo@somera.dev',
    password: DEMO_PASSWORD,
    about: '12 followed companies, 5 holdings, some reading history',
  },
  { email: 'new@somera.dev', password: DEMO_PASSWORD, about: 'nothing followed yet' },
  {
    email: 'heavy@somera.dev',
    password: DEMO_PASSWORD,
    about: '30 followed companies of 50+ snippets each (benchmarks)',
  },
] as const;

/**
 * Another value gives other ISINs, stories and marks; company names, ids and chiefs stay the same,
 * as they come from fixed tables.
 */
const SEED = 20240611;
const DAY_MS = 24 * 60 * 60 * 1000;
/** Companies with a deep news history: the heavy account follows exactly these. */
const HEAVY_COUNT = 30;
/**
 * Must stay at 50 or more for the heavy account's description to hold. With 30 heavy and 34 other
 * companies the total is 30 times 56 plus 34 times 15, or 2190 documents.
 */
const DOCS_PER_HEAVY = 56;
const DOCS_PER_OTHER = 15;
const BACKGROUND_READERS = 40;

/**
 * Each run of characters other than a-z and 0-9 becomes one dot, so username "Jo-Ann K" with id 7
 * gives the local part jo.ann.k.7. The id keeps apart usernames that reduce to the same text.
 */
export const inboxAddress = (userId: number, username: string): string =>
  `${username.toLowerCase().replace(/[^a-z0-9]+/g, '.')}.${userId}@inbox.somera.dev`;

export interface SeedSummary {
  companies: number;
  documents: number;
  snippets: number;
}

/** Fills an empty database with the demo content. Dates are relative to `now`. */
export function seedDatabase(db: Db, now: Date = new Date()): SeedSummary {
  const random = new Random(SEED);
  const nowMs = now.getTime();
  const at = (msAgo: number): string => new Date(nowMs - msAgo).toISOString();
  const companies = buildCompanies(random);
  // The eight examples and the first 22 invented companies.
  const heavy = companies.slice(0, HEAVY_COUNT);
  const others = companies.slice(HEAVY_COUNT);
  // Demo passwords are hashed before the transaction, which then runs without pauses.
  const demoHashes = DEMO_ACCOUNTS.map((a) => hashPassword(a.password));

  const q = {
    company: db.prepare(
      'INSERT INTO companies (id, name, ticker_symbol, isin, quick_name, names_json, animal) VALUES (?, ?, ?, ?, ?, ?, ?)',
    ),
    source: db.prepare('INSERT INTO sources (id, name, domain) VALUES (?, ?, ?)'),
    topic: db.prepare('INSERT INTO topics (id, name) VALUES (?, ?)'),
    tag: db.prepare('INSERT INTO tags (id, label) VALUES (?, ?)'),
    document: db.prepare(
      `INSERT INTO documents (id, title, url, click_url, image, author, date_published, source_id, article_url, article_author, sentences_json)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    ),
    documentTopic: db.prepare('INSERT INTO document_topics (document_id, topic_id) VALUES (?, ?)'),
    documentTag: db.prepare('INSERT INTO document_tags (document_id, tag_id) VALUES (?, ?)'),
    snippet: db.prepare(
      'INSERT INTO snippets (document_id, company_id, sentence_indexes_json) VALUES (?, ?, ?)',
    ),
    user: db.prepare(
      `INSERT INTO users (id, email, username, password_hash, first_name, last_name, inbox_email, created_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
    ),
    follow: db.prepare(
      `INSERT INTO user_companies (user_id, company_id, position, animal, notifications_enabled, notifications_count, origin, added_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
    ),
    event: db.prepare('INSERT INTO company_events (company_id, user_id, event, at) VALUES (?, ?, ?, ?)'),
    mark: db.prepare(
      `INSERT INTO marks (user_id, snippet_id, read, liked, bookmarked, read_at, bookmarked_at) VALUES (?, ?, 1, ?, ?, ?, ?)
       ON CONFLICT (user_id, snippet_id) DO NOTHING`,
    ),
    history: db.prepare(
      'INSERT INTO reading_history (user_id, snippet_id, kind, tracked_time, at) VALUES (?, ?, ?, ?, ?)',
    ),
    exclusion: db.prepare('INSERT INTO source_exclusions (user_id, source_id) VALUES (?, ?)'),
    userTag: db.prepare('INSERT INTO user_tags (user_id, tag_id) VALUES (?, ?)'),
    meta: db.prepare('INSERT OR REPLACE INTO meta (key, value) VALUES (?, ?)'),
  };

  let documentCount = 0;
  let snippetCount = 0;
  db.transaction(() => {
    const animals = ['neutral', 'bull', 'bear'];
    for (const c of companies) {
      q.company.run(
        c.id,
        c.name,
        c.tickerSymbol,
        c.isin,
        c.quickName,
        JSON.stringify(c.names),
        random.pick(animals),
      );
    }
    for (const s of SOURCES) q.source.run(s.id, s.name, s.domain);
    const topicIds = new Map<string, number>();
    TOPICS.forEach((t, i) => {
      topicIds.set(t, i + 1);
      q.topic.run(i + 1, t);
    });
    const tagIds = new Map<string, number>();
    // Gives a label its id on first use, counting from 1, and inserts the tag row at that moment,
    // so the row exists before a document is linked to it. A repeated label returns the id it
    // already has.
    const tagOf = (label: string): number => {
      let id = tagIds.get(label);
      if (id === undefined) {
        id = tagIds.size + 1;
        tagIds.set(label, id);
        q.tag.run(id, label);
      }
      return id;
    };

    // Stories: a fixed share for each company, the heavy ones first, then spread over 30 days.
    const subjects: SeedCompany[] = [];
    for (const c of heavy) for (let i = 0; i < DOCS_PER_HEAVY; i++) subjects.push(c);
    for (const c of others) for (let i = 0; i < DOCS_PER_OTHER; i++) subjects.push(c);
    // One age per story, from just under 30 days down to 0, sorted oldest first. Document 1 is
    // therefore the oldest, and ids rise with the publication date, which the newest-first list
    // below depends on.
    const ages = subjects.map(() => Math.floor(random.next() * 30 * DAY_MS)).sort((a, b) => b - a);
    // Sampling the full length is a shuffle: each company keeps its number of stories, but they
    // are spread over the sorted ages instead of standing in one block.
    const order = random.sample(subjects, subjects.length);
    const snippetIds: number[] = [];
    // Each story is about its one company, and so is its one snippet.
    order.forEach((company, i) => {
      const doc = buildDocument(i + 1, new Date(nowMs - ages[i]), company, random);
      q.document.run(
        doc.id,
        doc.title,
        doc.url,
        doc.clickUrl,
        doc.image,
        doc.author,
        doc.datePublished,
        doc.sourceId,
        doc.articleUrl,
        doc.articleAuthor,
        JSON.stringify(doc.sentences),
      );
      for (const t of doc.topics) q.documentTopic.run(doc.id, topicIds.get(t));
      for (const t of doc.tags) q.documentTag.run(doc.id, tagOf(t));
      for (const s of doc.snippets) {
        const info = q.snippet.run(doc.id, s.companyId, JSON.stringify(s.sentenceIndexes));
        // The driver's row id may be typed as a bigint, so it is made a plain number before it is
        // used as a parameter again.
        snippetIds.push(Number(info.lastInsertRowid));
      }
      documentCount++;
    });
    snippetCount = snippetIds.length;
    // Snippet ids grow with the document ids, which grow with age descending: the newest are last.
    const recentFirst = [...snippetIds].reverse();

    // Readers of the wider service, whose marks and follows make the statistics.
    for (let r = 1; r <= BACKGROUND_READERS; r++) {
      // Ids 101 to 140, clear of the demo accounts, which take 1 to 3.
      const id = 100 + r;
      const name = `reader${String(r).padStart(2, '0')}`;
      q.user.run(
        id,
        `${name}@readers.somera.dev`,
        name,
        null,
        '',
        '',
        inboxAddress(id, name),
        at(40 * DAY_MS),
      );
      const reads = random.int(30, 90);
      // Squaring the draw pulls it towards 0, the newest story: a draw of 0.5 gives 0.25, index
      // 547 of 2190, so about half of the reads fall in the newest quarter. The draw stays below
      // 1, so the index never passes the end.
      for (let k = 0; k < reads; k++) {
        // Recent stories are read more often.
        const index = Math.floor(Math.pow(random.next(), 2) * recentFirst.length);
        const liked = random.chance(0.25) ? 1 : 0;
        const bookmarked = random.chance(0.1) ? 1 : 0;
        const when = at(random.int(0, 29) * DAY_MS + random.int(0, DAY_MS));
        // The same story can be drawn twice for one reader. The insert then does nothing, so the
        // first mark stands and the reader may end with fewer marks than `reads`.
        q.mark.run(id, recentFirst[index], liked, bookmarked, when, bookmarked ? when : null);
      }
      // Background readers get follow events only, with no rows in user_companies.
      for (const c of random.sample(companies, random.int(4, 14))) {
        q.event.run(c.id, id, 'follow', at(random.int(0, 29 * DAY_MS)));
        if (random.chance(0.2)) q.event.run(c.id, id, 'unfollow', at(random.int(0, 10 * DAY_MS)));
      }
    }

    // The demo accounts.
    const [demoHash, newHash, heavyHash] = demoHashes;
    // The hashes above are unpacked in the order of DEMO_ACCOUNTS, so that list and these three
    // inserts must keep the same order. The fixed id 1 is used again by the follows, the query and
    // the marks below.
    q.user.run(
      1,
      'demo@somera.dev',
      'demo',
      demoHash,
      'Demo',
      'Reader',
      inboxAddress(1, 'demo'),
      at(60 * DAY_MS),
    );
    q.user.run(2, 'new@somera.dev', 'new', newHash, '', '', inboxAddress(2, 'new'), at(1 * DAY_MS));
    q.user.run(
      3,
      'heavy@somera.dev',
      'heavy',
      heavyHash,
      'Heavy',
      'Reader',
      inboxAddress(3, 'heavy'),
      at(90 * DAY_MS),
    );

    // Four examples picked by index, then the first eight invented companies, which start at index
    // 8: twelve in all, as the account's description says. All lie in the heavy group, so each has
    // 56 stories.
    const demoFollowed = [companies[7], companies[6], companies[2], companies[3], ...heavy.slice(8, 16)];
    demoFollowed.forEach((c, position) => {
      // The first three companies notify, with a count of 0 to 4; the others store 0 and use no
      // draw.
      const notify = position < 3 ? 1 : 0;
      q.follow.run(
        1,
        c.id,
        position,
        'neutral',
        notify,
        notify ? random.int(0, 4) : 0,
        'manual',
        at((20 - position) * DAY_MS),
      );
      q.event.run(c.id, 1, 'follow', at((20 - position) * DAY_MS));
    });
    // The five holdings. None of them is in demoFollowed, so no company is inserted twice for this
    // user. They are told apart by their origin, and their positions start from 0 again.
    [companies[0], companies[4], heavy[20], others[0], others[3]].forEach((c, position) => {
      q.follow.run(1, c.id, position, 'neutral', 0, 0, 'tink', at(5 * DAY_MS));
    });
    heavy.forEach((c, position) => {
      q.follow.run(3, c.id, position, 'neutral', 0, 0, 'manual', at(30 * DAY_MS));
      q.event.run(c.id, 3, 'follow', at(30 * DAY_MS));
    });

    // The demo reader's past: reads over the month, some likes, a few bookmarks.
    const demoSnippets = db
      .prepare(
        `SELECT s.id, d.date_published FROM snippets s JOIN documents d ON d.id = s.document_id
         JOIN user_companies uc ON uc.company_id = s.company_id AND uc.user_id = 1
         ORDER BY s.id DESC LIMIT 400`,
      )
      .all() as { id: number; date_published: string }[];
    // Takes 70 different snippets out of the newest 400 of the reader's companies, so no mark
    // below meets an earlier one.
    random.sample(demoSnippets, 70).forEach((s, k) => {
      // Likes fall on k = 0, 7, up to 63, ten in all; bookmarks on the first four. Only k = 0 has
      // both.
      const liked = k % 7 === 0 ? 1 : 0;
      const bookmarked = k < 4 ? 1 : 0;
      // Read some time between its publication and now.
      const when = at(random.int(0, nowMs - Date.parse(s.date_published)));
      q.mark.run(1, s.id, liked, bookmarked, when, bookmarked ? when : null);
      q.history.run(1, s.id, 'read', null, when);
    });
    q.exclusion.run(1, SOURCES[5].id);
    // Unlike tagOf, this lookup adds nothing: a label has an id only if some story above carried
    // it. Renaming one of these labels in the stories means renaming it here.
    for (const label of ['earnings', 'dividend', 'ai']) q.userTag.run(1, tagIds.get(label));
    q.meta.run('seeded_at', now.toISOString());
  })();
  return { companies: companies.length, documents: documentCount, snippets: snippetCount };
}
