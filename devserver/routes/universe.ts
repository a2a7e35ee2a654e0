/*
 * Manages which sources a reader has turned off and which tags they have picked, and lists or
 * searches both. Sources are stored as exceptions and tags as choices, so a reader without rows
 * has every source and no tag. Deletions take the id of the exclusion or choice row, not of the
 * source or tag, which is why the reader's lists carry that id. Choosing a tag and creating one
 * both end in choose.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { requireUser, type ServerContext } from '../context';
import {
  badRequest,
  bodyObject,
  fieldErrors,
  idParam,
  notFound,
  optionalWhole,
  optionalString,
} from '../http';

const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * Puts a backslash before LIKE's wildcards and before the backslash itself, so "5%_a" becomes
 * "5\%\_a" and matches literally. This works only in a query that names the backslash as its
 * ESCAPE character.
 */
const likeLiteral = (text: string): string => text.replace(/[\\%_]/g, (c) => `\\${c}`);

/**
 * The length is measured after trimming. An empty text is left to the callers, which answer with
 * an empty list, because the pattern "%%" would match every name.
 */
function searchText(request: FastifyRequest): string {
  const text = ((request.params as { text?: string }).text ?? '').trim();
  if (text.length > 100) throw badRequest('The search text is too long.');
  return text;
}

/** News sources, the reader's excluded sources, tags and the reader's chosen tags. */
export function universeRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const { db } = ctx;

  // Every source feeds the reader unless excluded; this list is the exclusions. Exclusions shape the
  // reader's universe settings only: the snippet pages stay the full stream of every source.
  app.get('/api/usersource/', async (request) => {
    const user = requireUser(ctx, request);
    const rows = db
      .prepare(
        `SELECT e.id, s.id AS source_id, s.name FROM source_exclusions e JOIN sources s ON s.id = e.source_id
         WHERE e.user_id = ? ORDER BY e.id DESC`,
      )
      .all(user.id) as { id: number; source_id: number; name: string }[];
    return rows.map((r) => ({ id: r.id, source: { id: r.source_id, name: r.name } }));
  });

  app.post('/api/usersource/', async (request) => {
    const user = requireUser(ctx, request);
    const sourceId = optionalWhole(bodyObject(request), 'source', 1, 1e9);
    if (sourceId === undefined) throw fieldErrors({ source: ['This field is required.'] });
    if (!db.prepare('SELECT 1 FROM sources WHERE id = ?').get(sourceId)) throw notFound('Unknown source.');
    if (
      db.prepare('SELECT 1 FROM source_exclusions WHERE user_id = ? AND source_id = ?').get(user.id, sourceId)
    ) {
      throw badRequest('The source is already unfollowed.');
    }
    const info = db
      .prepare('INSERT INTO source_exclusions (user_id, source_id) VALUES (?, ?)')
      .run(user.id, sourceId);
    return { id: Number(info.lastInsertRowid), source: sourceId };
  });

  app.delete('/api/usersource/:id/', async (request) => {
    const user = requireUser(ctx, request);
    // The user_id condition means that another reader's exclusion is not deleted and gets the same
    // not-found answer as an id that does not exist.
    const info = db
      .prepare('DELETE FROM source_exclusions WHERE id = ? AND user_id = ?')
      .run(idParam(request, 'id'), user.id);
    if (info.changes === 0) throw notFound('Unknown exclusion.');
    return { deleted: true };
  });

  // All sources, for the followed list (every source minus the exclusions).
  app.get('/api/source/', async (request) => {
    requireUser(ctx, request);
    return db.prepare('SELECT id, name FROM sources ORDER BY name').all();
  });

  app.get('/api/source/search/:text/', async (request) => {
    requireUser(ctx, request);
    const text = searchText(request);
    if (text === '') return [];
    return db
      .prepare("SELECT id, name FROM sources WHERE name LIKE ? ESCAPE '\\' ORDER BY name LIMIT 20")
      .all(`%${likeLiteral(text)}%`);
  });

  // The reader's id is bound first, so the first placeholder in sql must be the user in the
  // user_tags join; args fill the later ones in order. A tag the reader has not chosen comes out
  // of the left join as null and is sent as an empty string.
  const tagRows = (userId: number, sql: string, ...args: unknown[]) =>
    (db.prepare(sql).all(userId, ...args) as { id: number; label: string; user_tag_id: number | null }[]).map(
      (r) => ({
        id: r.id,
        label: r.label,
        user_tag_id: r.user_tag_id ?? '',
      }),
    );

  // Popular tags: the tags of the stories published in the last day or week, most used first.
  const popular = (days: number) => async (request: FastifyRequest) => {
    const user = requireUser(ctx, request);
    // A rolling window counted back from the request, not a calendar day: popular(1) asked at
    // 15:00 UTC starts at 15:00 UTC the day before.
    const since = new Date(Date.now() - days * DAY_MS).toISOString();
    // A reader has at most one user_tags row per tag, the rule choose relies on, so the left join
    // does not inflate COUNT(*).
    return tagRows(
      user.id,
      `SELECT t.id, t.label, ut.id AS user_tag_id FROM document_tags dt
       JOIN documents d ON d.id = dt.document_id JOIN tags t ON t.id = dt.tag_id
       LEFT JOIN user_tags ut ON ut.tag_id = t.id AND ut.user_id = ?
       WHERE d.date_published >= ? GROUP BY t.id ORDER BY COUNT(*) DESC, t.label LIMIT 40`,
      since,
    );
  };
  app.get('/api/tag/popular/day/', popular(1));
  app.get('/api/tag/popular/week/', popular(7));

  app.get('/api/tag/search/:text/', async (request) => {
    const user = requireUser(ctx, request);
    const text = searchText(request);
    if (text === '') return [];
    // Labels that start with the text come first, as the prefix test yields 1 or 0 and is sorted
    // descending: for "oil", "Oil price" precedes "Crude oil". The contains pattern must be bound
    // before the prefix pattern.
    return tagRows(
      user.id,
      `SELECT t.id, t.label, ut.id AS user_tag_id FROM tags t LEFT JOIN user_tags ut ON ut.tag_id = t.id AND ut.user_id = ?
       WHERE t.label LIKE ? ESCAPE '\\' ORDER BY (t.label LIKE ? ESCAPE '\\') DESC, t.label LIMIT 20`,
      `%${likeLiteral(text)}%`,
      `${likeLiteral(text)}%`,
    );
  });

  // A second choice of the same tag inserts nothing, and the select then finds the row from the
  // first, so both calls return the same id.
  const choose = (userId: number, tagId: number): { id: number; tag: number } => {
    db.prepare(
      'INSERT INTO user_tags (user_id, tag_id) VALUES (?, ?) ON CONFLICT (user_id, tag_id) DO NOTHING',
    ).run(userId, tagId);
    const row = db
      .prepare('SELECT id FROM user_tags WHERE user_id = ? AND tag_id = ?')
      .get(userId, tagId) as { id: number };
    return { id: row.id, tag: tagId };
  };

  app.post('/api/user_tags/', async (request) => {
    const user = requireUser(ctx, request);
    const tagId = optionalWhole(bodyObject(request), 'tag', 1, 1e9);
    if (tagId === undefined) throw fieldErrors({ tag: ['This field is required.'] });
    if (!db.prepare('SELECT 1 FROM tags WHERE id = ?').get(tagId)) throw notFound('Unknown tag.');
    return choose(user.id, tagId);
  });

  app.delete('/api/user_tags/:id/', async (request) => {
    const user = requireUser(ctx, request);
    const info = db
      .prepare('DELETE FROM user_tags WHERE id = ? AND user_id = ?')
      .run(idParam(request, 'id'), user.id);
    if (info.changes === 0) throw notFound('Unknown tag choice.');
    return { deleted: true };
  });

  // Creating a tag that exists (in any letter case) chooses the existing one.
  app.post('/api/tag/create/', async (request) => {
    const user = requireUser(ctx, request);
    const label = (optionalString(bodyObject(request), 'label', 64) ?? '').trim();
    if (label === '') throw fieldErrors({ label: ['This field may not be blank.'] });
    // One transaction covers the new tag and its choice, so a failure in choose does not leave
    // behind a tag that nobody has chosen.
    return db.transaction(() => {
      const existing = db.prepare('SELECT id FROM tags WHERE label = ?').get(label) as
        { id: number } | undefined;
      const tagId =
        existing?.id ??
        Number(
          db.prepare('INSERT INTO tags (label, created_by) VALUES (?, ?)').run(label, user.id)
            .lastInsertRowid,
        );
      return choose(user.id, tagId);
    })();
  });
}
