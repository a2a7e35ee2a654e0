import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../context';
import { nowIso } from '../db';
import { parseFaultRule } from '../faults';
import { bodyObject, HttpError } from '../http';

const parse = (text: string | null): unknown => (text === null ? null : JSON.parse(text));

/**
 * Development views: what the server recorded, read-only, plus the reset and fault injection.
 * They exist only on this dev server and are left out of the request log and of faults.
 */
export function devViewRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const { db } = ctx;

  app.get('/dev/requests', async () => ({ result: ctx.requestLog.list() }));

  app.get('/dev/metrics', async () => ({
    result: (
      db.prepare('SELECT id, user_id, path, body_json, at FROM metrics ORDER BY id').all() as {
        id: number;
        user_id: number | null;
        path: string;
        body_json: string | null;
        at: string;
      }[]
    ).map((r) => ({ id: r.id, userId: r.user_id, path: r.path, body: parse(r.body_json), at: r.at })),
  }));

  app.get('/dev/analytics', async () => ({
    result: (
      db.prepare('SELECT id, api_key, event_json, at FROM analytics_events ORDER BY id').all() as {
        id: number;
        api_key: string;
        event_json: string;
        at: string;
      }[]
    ).map((r) => ({
      ...(JSON.parse(r.event_json) as Record<string, unknown>),
      api_key: r.api_key,
      receivedAt: r.at,
    })),
  }));

  app.get('/dev/outbox', async () => ({
    result: db
      .prepare('SELECT id, to_address AS "to", subject, body, link, at FROM outbox ORDER BY id')
      .all(),
  }));

  app.get('/dev/devices', async () => ({
    result: db
      .prepare(
        'SELECT d.id, d.user_id AS userId, u.email, d.token, d.platform, d.at FROM devices d LEFT JOIN users u ON u.id = d.user_id ORDER BY d.id',
      )
      .all(),
  }));

  app.post('/dev/reset', async () => {
    ctx.reset();
    return { result: 'reset' };
  });

  // Revokes every issued token (the app's sessions end at their next call), as the server does
  // when it drops a session.
  app.post('/dev/revoke-tokens', async () => ({
    result: { revoked: db.prepare('DELETE FROM tokens').run().changes },
  }));

  app.get('/dev/faults', async () => ({ result: ctx.faults.list() }));
  app.post('/dev/faults', async (request) => {
    const rule = parseFaultRule(bodyObject(request));
    ctx.faults.add(rule);
    return { result: rule };
  });
  app.delete('/dev/faults', async () => {
    ctx.faults.clear();
    return { result: [] };
  });

  // The analytics client's batch upload in development: {"api_key", "events": [...]}.
  const insert = db.prepare(
    'INSERT INTO analytics_events (api_key, event_type, event_json, at) VALUES (?, ?, ?, ?)',
  );
  app.post('/dev/analytics/batch', { bodyLimit: 1024 * 1024 }, async (request, reply) => {
    const refuse = (error: string): never => {
      throw new HttpError(400, { code: 400, error });
    };
    const body = bodyObject(request);
    // The app's development transport has no key and sends an empty one; a batch without the
    // member at all is not in the client's shape.
    if (typeof body.api_key !== 'string') refuse('Invalid API key');
    const events = body.events;
    if (!Array.isArray(events) || events.length === 0 || events.length > 1000) refuse('Invalid events');
    for (const e of events as unknown[]) {
      if (
        typeof e !== 'object' ||
        e === null ||
        Array.isArray(e) ||
        typeof (e as { event_type?: unknown }).event_type !== 'string'
      ) {
        refuse('Invalid events');
      }
    }
    const at = nowIso();
    db.transaction(() => {
      for (const e of events as { event_type: string }[])
        insert.run(body.api_key, e.event_type, JSON.stringify(e), at);
    })();
    return reply.send({
      code: 200,
      events_ingested: (events as unknown[]).length,
      payload_size_bytes: JSON.stringify(body).length,
      server_upload_time: Date.now(),
    });
  });
}
