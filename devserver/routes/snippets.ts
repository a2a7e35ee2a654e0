/*
 * Serves the news snippets and records what readers do with them: marks, clicks, tracked time and
 * history. Every handler starts with requireUser, and the snippet answers are shaped by
 * snippetRecord. A mark request reads the old row, writes marks and reading_history in one
 * transaction, then reads the row again for its answer. The marks feed back into the page route,
 * which sums them across readers when an ordering is given.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { Statement } from 'better-sqlite3';
import { requireUser, type ServerContext } from '../context';
import { nowIso } from '../db';
import {
  badRequest,
  bodyObject,
  idParam,
  ISIN_PATTERN,
  notFound,
  optionalBool,
  optionalWhole,
  originOf,
  parseBoolText,
  parseWhole,
  queryText,
} from '../http';
import { SNIPPET_SELECT, findSnippet, snippetRecord, type SnippetRow } from '../snippetRecords';

const MAX_PAGE_SIZE = 100;
/**
 * Query texts on the left, columns of marks on the right. The column name is spliced into the SQL,
 * so each value must be a real column.
 */
const ORDERINGS = {
  'most-read': 'read',
  'most-liked': 'liked',
  'most-bookmarked': 'bookmarked',
} as const;
type Ordering = keyof typeof ORDERINGS;
type Filter = 'all' | 'company' | 'reader';

function isinParam(request: FastifyRequest): string {
  const isin = (request.params as { isin?: string }).isin ?? '';
  if (!ISIN_PATTERN.test(isin)) throw badRequest('Not a valid ISIN.');
  return isin;
}

export function snippetRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const { db } = ctx;
  // Page statements differ only by fixed pieces chosen below, never by outside text.
  const pageStatements = new Map<string, Statement>();
  // Prepares a statement on first use and keeps it under a key such as "company:most-read" or
  // "all:latest". Three filters, each with three orderings or none, make at most twelve entries;
  // the values that vary by request are bound by name when the statement runs.
  const pageStatement = (filter: Filter, ordering: Ordering | null): Statement => {
    const key = `${filter}:${ordering ?? 'latest'}`;
    let statement = pageStatements.get(key);
    if (!statement) {
      const where =
        filter === 'company'
          ? 'WHERE s.company_id = @companyId'
          : filter === 'reader'
            ? 'WHERE s.company_id IN (SELECT company_id FROM user_companies WHERE user_id = @user)'
            : 'WHERE 1 = 1';
      // An ordered page lists only snippets with a count above zero, since the inner join drops
      // the rest: if two readers liked a snippet and a third took the like back, n is 2. Ties fall
      // back to date and then id, so rows keep a fixed order from one offset to the next.
      const sql = ordering
        ? `WITH counts AS (SELECT snippet_id, SUM(${ORDERINGS[ordering]}) AS n FROM marks GROUP BY snippet_id HAVING n > 0)
           ${SNIPPET_SELECT} JOIN counts ON counts.snippet_id = s.id ${where}
           ORDER BY counts.n DESC, d.date_published DESC, s.id DESC LIMIT @size OFFSET @offset`
        : `${SNIPPET_SELECT} ${where} ORDER BY d.date_published DESC, s.id DESC LIMIT @size OFFSET @offset`;
      statement = db.prepare(sql);
      pageStatements.set(key, statement);
    }
    return statement;
  };

  // Latest is every company's news, newest first; "watchlist" narrows it to one company (with an
  // ISIN) or to the reader's own list (without one). An ordering ranks by every reader's marks.
  app.get('/api/snippets/page', async (request) => {
    const user = requireUser(ctx, request);
    const viewMode = queryText(request, 'viewMode');
    const orderingText = queryText(request, 'ordering');
    const isin = queryText(request, 'isin');
    const offset = parseWhole(queryText(request, 'pageOffset'), 'pageOffset', 0, 1_000_000, 0);
    const size = parseWhole(queryText(request, 'pageSize'), 'pageSize', 1, MAX_PAGE_SIZE, 10);
    if (viewMode !== undefined && viewMode !== 'latest' && viewMode !== 'watchlist')
      throw badRequest('Unknown viewMode.');
    // Own names only: an inherited one ("toString", "constructor") is no ordering.
    if (orderingText !== undefined && !Object.hasOwn(ORDERINGS, orderingText))
      throw badRequest('Unknown ordering.');
    const ordering = (orderingText as Ordering | undefined) ?? null;
    let filter: Filter = 'all';
    let companyId = 0;
    // An ISIN decides the filter whatever viewMode says; without one, only "watchlist" changes it.
    // When no company is named, the 0 in companyId is still passed, but the chosen statement does
    // not refer to it.
    if (isin !== undefined) {
      if (!ISIN_PATTERN.test(isin)) throw badRequest('Not a valid ISIN.');
      const company = db.prepare('SELECT id FROM companies WHERE isin = ?').get(isin) as
        { id: number } | undefined;
      if (!company) throw notFound('Unknown company.');
      filter = 'company';
      companyId = company.id;
    } else if (viewMode === 'watchlist') {
      filter = 'reader';
    }
    const rows = pageStatement(filter, ordering).all({
      user: user.id,
      companyId,
      size,
      offset,
    }) as SnippetRow[];
    const origin = originOf(request);
    return { result: rows.map((r) => snippetRecord(r, origin)) };
  });

  app.get('/api/snippets/bookmarked', async (request) => {
    const user = requireUser(ctx, request);
    const rows = db
      .prepare(`${SNIPPET_SELECT} WHERE m.bookmarked = 1 ORDER BY m.bookmarked_at DESC, s.id DESC`)
      .all({ user: user.id }) as SnippetRow[];
    const origin = originOf(request);
    return { result: rows.map((r) => snippetRecord(r, origin)) };
  });

  app.get('/api/snippets/document/:documentId/isin/:isin', async (request) => {
    const user = requireUser(ctx, request);
    const row = findSnippet(db, user.id, idParam(request, 'documentId'), isinParam(request));
    if (!row) throw notFound('Unknown snippet.');
    return { result: snippetRecord(row, originOf(request)) };
  });

  // A null parameter means the mark was not sent: it becomes 0 in a new row and leaves an existing
  // row's value alone. The right-hand sides see the row as it was before the update, so
  // "bookmarked = 0" tests the old state. A repeated bookmark therefore keeps its first time,
  // while one withdrawn and set again gets a new time and moves to the front of the bookmarked
  // list. In the same way read_at stays at the first reading until read is withdrawn.
  const upsertMark = db.prepare(
    `INSERT INTO marks (user_id, snippet_id, read, liked, bookmarked, read_at, bookmarked_at)
     VALUES (@user, @snippet, COALESCE(@read, 0), COALESCE(@liked, 0), COALESCE(@bookmarked, 0),
             CASE WHEN @read = 1 THEN @now END, CASE WHEN @bookmarked = 1 THEN @now END)
     ON CONFLICT (user_id, snippet_id) DO UPDATE SET
       read = COALESCE(@read, read),
       liked = COALESCE(@liked, liked),
       bookmarked = COALESCE(@bookmarked, bookmarked),
       read_at = CASE WHEN @read = 1 AND read_at IS NULL THEN @now WHEN @read = 0 THEN NULL ELSE read_at END,
       bookmarked_at = CASE WHEN @bookmarked = 1 AND bookmarked = 0 THEN @now WHEN @bookmarked = 0 THEN NULL ELSE bookmarked_at END`,
  );
  const addHistory = db.prepare(
    'INSERT INTO reading_history (user_id, snippet_id, kind, tracked_time, at) VALUES (?, ?, ?, ?, ?)',
  );

  // The ten-bookmark limit belongs to the app, which keeps its own list; the server stores every
  // bookmark it is sent, so the two never disagree about what was saved.
  // The marks travel in the query ("?like=false&read=true"); a body is read only when the query
  // names none, since the withdrawals send a body that differs from their query.
  app.post('/api/snippets/document/:documentId/isin/:isin', async (request) => {
    const user = requireUser(ctx, request);
    const documentId = idParam(request, 'documentId');
    const isin = isinParam(request);
    let read = parseBoolText(queryText(request, 'read'), 'read');
    let liked = parseBoolText(queryText(request, 'like'), 'like');
    let bookmarked = parseBoolText(queryText(request, 'bookmark'), 'bookmark');
    if (read === undefined && liked === undefined && bookmarked === undefined) {
      const body = bodyObject(request, true);
      read = optionalBool(body, 'read');
      liked = optionalBool(body, 'like');
      bookmarked = optionalBool(body, 'bookmark');
    }
    if (read === undefined && liked === undefined && bookmarked === undefined)
      throw badRequest('Name a mark: read, like or bookmark.');
    // This row holds the marks from before the write, and the history tests below compare against
    // it. better-sqlite3 runs synchronously and nothing is awaited from here to the transaction,
    // so no other request of this process changes the marks in between.
    const row = findSnippet(db, user.id, documentId, isin);
    if (!row) throw notFound('Unknown snippet.');
    // better-sqlite3 does not bind JavaScript booleans, so true and false go in as 1 and 0, and
    // undefined as the null that upsertMark reads as unchanged.
    const flag = (v: boolean | undefined): number | null => (v === undefined ? null : v ? 1 : 0);
    const now = nowIso();
    db.transaction(() => {
      upsertMark.run({
        user: user.id,
        snippet: row.id,
        read: flag(read),
        liked: flag(liked),
        bookmarked: flag(bookmarked),
        now,
      });
      // The history records changes: a like or bookmark sent again (a retry, a double tap that
      // raced) is no second event.
      if (read === true && row.read === 0) addHistory.run(user.id, row.id, 'read', null, now);
      // Both directions are recorded for bookmarks and likes, but for read only the step from 0 to
      // 1. Sending bookmark=false for a snippet that is not bookmarked compares false with false
      // and adds nothing.
      if (bookmarked !== undefined && bookmarked !== (row.bookmarked === 1))
        addHistory.run(user.id, row.id, bookmarked ? 'bookmark' : 'unbookmark', null, now);
      if (liked !== undefined && liked !== (row.liked === 1))
        addHistory.run(user.id, row.id, liked ? 'like' : 'unlike', null, now);
    })();
    // The first row is stale by now, so the snippet is looked up again to answer with the stored
    // marks.
    return {
      result: snippetRecord(findSnippet(db, user.id, documentId, isin) as SnippetRow, originOf(request)),
    };
  });

  app.get('/api/documents/:documentId/content', async (request) => {
    requireUser(ctx, request);
    const doc = db
      .prepare('SELECT sentences_json FROM documents WHERE id = ?')
      .get(idParam(request, 'documentId')) as { sentences_json: string } | undefined;
    if (!doc) throw notFound('Unknown document.');
    return { result: JSON.parse(doc.sentences_json) as string[] };
  });

  // The tracking links handed out in `clickUrl`: a tap on a headline or a key sentence.
  app.get('/api/snippets/click/:snippetId', async (request) => {
    const user = requireUser(ctx, request);
    const snippetId = idParam(request, 'snippetId');
    const exists = db.prepare('SELECT 1 FROM snippets WHERE id = ?').get(snippetId);
    if (!exists) throw notFound('Unknown snippet.');
    const sentenceText = queryText(request, 'sentence');
    // A click without a sentence parameter is stored with a null index, which keeps it apart from
    // sentence=0, a valid index.
    const sentence = sentenceText === undefined ? null : parseWhole(sentenceText, 'sentence', 0, 50);
    db.prepare('INSERT INTO clicks (user_id, snippet_id, sentence_index, at) VALUES (?, ?, ?, ?)').run(
      user.id,
      snippetId,
      sentence,
      nowIso(),
    );
    return { result: 'recorded' };
  });

  app.post('/api/usersnippets/track-time/:snippetId/', async (request) => {
    const user = requireUser(ctx, request);
    const snippetId = idParam(request, 'snippetId');
    // The upper limit comes to 604,800,000, seven days in milliseconds.
    const trackedTime = optionalWhole(bodyObject(request), 'tracked_time', 0, 7 * 24 * 3600 * 1000);
    if (trackedTime === undefined) throw badRequest('"tracked_time" is required.');
    if (!db.prepare('SELECT 1 FROM snippets WHERE id = ?').get(snippetId)) throw notFound('Unknown snippet.');
    const info = addHistory.run(user.id, snippetId, 'time', trackedTime, nowIso());
    return { result: { id: Number(info.lastInsertRowid), snippet: snippetId, tracked_time: trackedTime } };
  });

  // The reading history: the newest 200 entries by date, as the whole body. Entries recorded in
  // the same instant keep the order they were recorded in, the later first.
  app.get('/api/usersnippets/history/', async (request) => {
    const user = requireUser(ctx, request);
    // The left join keeps entries whose snippet has no marks row, such as time tracked on a
    // snippet never marked. The bookmarked value is the state now, not at the time of the entry,
    // and SQLite yields it as 0 or 1, which the map turns into a boolean.
    return db
      .prepare(
        `SELECT h.id, h.kind, h.tracked_time, h.at AS date, s.id AS snippet_id, d.id AS document_id, d.title, c.isin,
                COALESCE(m.bookmarked, 0) = 1 AS bookmarked
         FROM reading_history h
         JOIN snippets s ON s.id = h.snippet_id JOIN documents d ON d.id = s.document_id JOIN companies c ON c.id = s.company_id
         LEFT JOIN marks m ON m.user_id = h.user_id AND m.snippet_id = h.snippet_id
         WHERE h.user_id = ? ORDER BY h.at DESC, h.id DESC LIMIT 200`,
      )
      .all(user.id)
      .map((r) => ({
        ...(r as Record<string, unknown>),
        bookmarked: (r as { bookmarked: number }).bookmarked === 1,
      }));
  });
}
