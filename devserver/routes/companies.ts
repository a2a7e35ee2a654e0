/*
 * Serves the reader's list of followed companies, the company search and two statistics. Each
 * handler first requires a signed-in user, and changes apply only to that user's own list.
 * Following and unfollowing by hand also record an event in the same transaction, and those events
 * are what the company statistics count across all users. The topic statistics instead come from
 * the reader's own read marks.
 */
import type { FastifyInstance } from 'fastify';
import { requireUser, type ServerContext } from '../context';
import {
  badRequest,
  bodyObject,
  idParam,
  notFound,
  optionalBool,
  optionalString,
  optionalWhole,
  parseWhole,
  queryText,
} from '../http';
import {
  COMPANY_LIMIT,
  GUEST_COMPANY_LIMIT,
  companyRecord,
  countCompanies,
  deleteCompany,
  findCompany,
  insertCompany,
  limitError,
  listCompanies,
  moveCompany,
  recordEvent,
} from '../userCompanies';

const DAY_MS = 24 * 60 * 60 * 1000;
/**
 * Lengths in days; the keys are the values accepted as `statPeriod`.
 */
const PERIODS = { day: 1, week: 7, month: 30 } as const;

/** `%`, `_` and the escape character itself are taken literally in a LIKE pattern. */
const likeLiteral = (text: string): string => text.replace(/[\\%_]/g, (c) => `\\${c}`);

export function companyRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const { db } = ctx;

  app.get('/api/user-companies', async (request) => {
    const user = requireUser(ctx, request);
    return { result: listCompanies(db, user.id).map(companyRecord) };
  });

  app.post('/api/user-companies/company/:companyId', async (request) => {
    const user = requireUser(ctx, request);
    const companyId = idParam(request, 'companyId');
    const body = bodyObject(request, true);
    // Without a body the company goes to position 0, with a neutral animal and notifications off.
    const position = optionalWhole(body, 'position', 0, 1000) ?? 0;
    const animal = optionalString(body, 'animal', 32) ?? 'neutral';
    const notificationsEnabled = optionalBool(body, 'notificationsEnabled') ?? false;
    // Checked before the list is touched, so an unknown id gets a "not found" answer and not a
    // failed insert.
    if (!db.prepare('SELECT 1 FROM companies WHERE id = ?').get(companyId))
      throw notFound('Unknown company.');
    const existing = findCompany(db, user.id, companyId);
    // Following a company that is already in the list changes nothing.
    if (existing) return { result: companyRecord(existing) };
    const guest = user.is_guest === 1;
    // The count and the insert share a transaction, so the limit is judged on the same list the
    // row is added to.
    db.transaction(() => {
      // At one below the limit the company still fits; once the limit is reached the request is
      // refused. Guests have a limit of their own.
      if (countCompanies(db, user.id) >= (guest ? GUEST_COMPANY_LIMIT : COMPANY_LIMIT))
        throw limitError(guest);
      // The origin "manual" is what protects this row from being replaced by a bank import and
      // makes its removal count as an unfollow.
      insertCompany(db, user.id, companyId, { position, animal, notificationsEnabled, origin: 'manual' });
      recordEvent(db, companyId, user.id, 'follow');
    })();
    return { result: companyRecord(findCompany(db, user.id, companyId)!) };
  });

  app.patch('/api/user-companies/company/:companyId', async (request) => {
    const user = requireUser(ctx, request);
    const companyId = idParam(request, 'companyId');
    const body = bodyObject(request);
    // Unlike when following, no defaults are filled in: undefined means the member was not sent
    // and its column stays as it is.
    const position = optionalWhole(body, 'position', 0, 1000);
    const animal = optionalString(body, 'animal', 32);
    const notificationsEnabled = optionalBool(body, 'notificationsEnabled');
    const row = findCompany(db, user.id, companyId);
    if (!row) throw notFound('The company is not in your list.');
    // The changes take effect together, so a failing move also undoes a new animal or notification
    // setting.
    db.transaction(() => {
      if (animal !== undefined)
        db.prepare('UPDATE user_companies SET animal = ? WHERE user_id = ? AND company_id = ?').run(
          animal,
          user.id,
          companyId,
        );
      if (notificationsEnabled !== undefined) {
        db.prepare(
          'UPDATE user_companies SET notifications_enabled = ? WHERE user_id = ? AND company_id = ?',
        ).run(notificationsEnabled ? 1 : 0, user.id, companyId);
      }
      // `row` was read before the updates and still holds the old position, which the move starts
      // from. Sending the current position moves nothing.
      if (position !== undefined && position !== row.position) moveCompany(db, user.id, row, position);
    })();
    return { result: companyRecord(findCompany(db, user.id, companyId)!) };
  });

  app.delete('/api/user-companies/company/:companyId', async (request) => {
    const user = requireUser(ctx, request);
    const companyId = idParam(request, 'companyId');
    // Read before the delete, because its `origin` is still needed afterwards to decide about the
    // event.
    const row = findCompany(db, user.id, companyId);
    if (!row) throw notFound('The company is not in your list.');
    db.transaction(() => {
      deleteCompany(db, user.id, row);
      // Only a company the reader followed by hand counts as unfollowed; holdings come and go with imports.
      if (row.origin === 'manual') recordEvent(db, companyId, user.id, 'unfollow');
    })();
    return { result: { companyId, deleted: true } };
  });

  // By name or symbol, case-insensitively: exact symbols first, then names that begin with the text.
  app.get('/api/companies/search', async (request) => {
    requireUser(ctx, request);
    const q = (queryText(request, 'q') ?? '').trim();
    if (q.length > 100) throw badRequest('The search text is too long.');
    // An empty text would turn into the pattern "%%" and match every company, so it gets an empty
    // list instead.
    if (q === '') return { result: [] };
    // A name may contain the text anywhere, a symbol must begin with it and an ISIN must equal it
    // in capitals. For "vol" the three values are "%vol%", "vol%" and "VOL". The doubled backslash
    // reaches SQL as a single one, the escape character `likeLiteral` puts in, so "50%" is
    // searched as "%50\%%". Each comparison in the ordering yields 1 or 0, hence the descending
    // sort to put matches first.
    const rows = db
      .prepare(
        `SELECT id, name, ticker_symbol, isin, quick_name FROM companies
         WHERE name LIKE @contains ESCAPE '\\' OR ticker_symbol LIKE @prefix ESCAPE '\\' OR isin = @exact
         ORDER BY (ticker_symbol = @exact COLLATE NOCASE) DESC, (name LIKE @prefix ESCAPE '\\') DESC, name
         LIMIT 20`,
      )
      .all({ contains: `%${likeLiteral(q)}%`, prefix: `${likeLiteral(q)}%`, exact: q.toUpperCase() }) as {
      id: number;
      name: string;
      ticker_symbol: string;
      isin: string;
      quick_name: string;
    }[];
    return {
      result: rows.map((r) => ({
        id: r.id,
        companyId: r.id,
        companyName: r.name,
        tickerSymbol: r.ticker_symbol,
        isin: r.isin,
        quickName: r.quick_name,
      })),
    };
  });

  app.get('/api/companies/stats/page', async (request) => {
    requireUser(ctx, request);
    const statEvent = queryText(request, 'statEvent');
    if (statEvent !== 'follow' && statEvent !== 'unfollow')
      throw badRequest('"statEvent" must be follow or unfollow.');
    // Between 1 and 100 rows, 30 when the query does not say.
    const size = parseWhole(queryText(request, 'pageSize'), 'pageSize', 1, 100, 30);
    // Every event counts, so a reader who follows, leaves and follows again adds two to "follow"
    // and one to "unfollow". Companies without such an event do not appear, and ties are ordered
    // by symbol.
    const rows = db
      .prepare(
        `SELECT c.id, c.name, c.ticker_symbol, c.isin, COUNT(*) AS n FROM company_events e JOIN companies c ON c.id = e.company_id
         WHERE e.event = ? GROUP BY c.id ORDER BY n DESC, c.ticker_symbol LIMIT ?`,
      )
      .all(statEvent, size) as { id: number; name: string; ticker_symbol: string; isin: string; n: number }[];
    return {
      result: rows.map((r) => ({
        companyId: r.id,
        companyName: r.name,
        tickerSymbol: r.ticker_symbol,
        isin: r.isin,
        eventCount: r.n,
      })),
    };
  });

  // The topics of the stories this reader has read in the period: each read story counts once
  // for each of its topics.
  app.get('/tdm/topics/stats/page', async (request) => {
    const user = requireUser(ctx, request);
    const period = queryText(request, 'statPeriod');
    if (period !== 'day' && period !== 'week' && period !== 'month')
      throw badRequest('"statPeriod" must be day, week or month.');
    const size = parseWhole(queryText(request, 'pageSize'), 'pageSize', 1, 100, 30);
    // The window runs back from this moment rather than from a calendar boundary: "week" means the
    // last 168 hours. The ISO text is compared as a string in SQL, which follows time order as
    // long as `read_at` has the same format.
    const since = new Date(Date.now() - PERIODS[period] * DAY_MS).toISOString();
    // Marks belong to snippets and several of them can share a document, hence the DISTINCT: three
    // read snippets of one document add 1 to each of its topics, not 3. With one document on A and
    // B and another on A alone, A weighs 2 and B weighs 1.
    const rows = db
      .prepare(
        `SELECT t.id, t.name, COUNT(DISTINCT s.document_id) AS weight
         FROM marks m JOIN snippets s ON s.id = m.snippet_id JOIN document_topics dt ON dt.document_id = s.document_id
         JOIN topics t ON t.id = dt.topic_id
         WHERE m.user_id = ? AND m.read = 1 AND m.read_at >= ?
         GROUP BY t.id ORDER BY weight DESC, t.name LIMIT ?`,
      )
      .all(user.id, since, size) as { id: number; name: string; weight: number }[];
    return { result: rows.map((r) => ({ topicId: r.id, topicName: r.name, weight: r.weight })) };
  });
}
