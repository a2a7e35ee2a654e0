/*
 * Accepts usage uploads for a fixed list of kinds and writes each accepted one as a row in metrics
 * under the reader's id.
 */
import type { FastifyInstance } from 'fastify';
import { requireUser, type ServerContext } from '../context';
import { nowIso } from '../db';
import { bodyObject, notFound } from '../http';

/** The usage-metric paths under "/api/driven-metrics/". */
export const METRIC_KINDS = [
  'global',
  'time-visited',
  'visit-source',
  'visit-tickers',
  'visit-tags',
  'card',
  'nav-bar',
  'reader',
] as const;

export function metricRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const insert = ctx.db.prepare('INSERT INTO metrics (user_id, path, body_json, at) VALUES (?, ?, ?, ?)');
  // Each upload is kept as received; "time-visited" comes without a body.
  app.post('/api/driven-metrics/:kind/', async (request) => {
    const kind = (request.params as { kind: string }).kind;
    // The kind is tested before the sign-in, so an unknown kind is answered as not found whoever
    // asks.
    if (!(METRIC_KINDS as readonly string[]).includes(kind)) throw notFound('Unknown metric.');
    const user = requireUser(ctx, request);
    // A missing body becomes SQL NULL, which stays distinct from an empty object stored as "{}".
    const body = request.body === undefined ? null : bodyObject(request);
    const info = insert.run(
      user.id,
      `/api/driven-metrics/${kind}/`,
      body === null ? null : JSON.stringify(body),
      nowIso(),
    );
    return { result: { id: Number(info.lastInsertRowid) } };
  });
}
