/*
 * Takes a signed-in reader's push token and platform, writes them with a single upsert and answers
 * with the row's id.
 */
import type { FastifyInstance } from 'fastify';
import { requireUser, type ServerContext } from '../context';
import { nowIso } from '../db';
import { bodyObject, fieldErrors, optionalString } from '../http';

/** Push-device registration: one row per push token, moved to whichever reader registered it last. */
export function deviceRoutes(app: FastifyInstance, ctx: ServerContext): void {
  app.post('/api/devices/', async (request) => {
    const user = requireUser(ctx, request);
    const body = bodyObject(request);
    const token = optionalString(body, 'token', 4096)?.trim() ?? '';
    const platform = optionalString(body, 'platform', 20)?.trim() ?? '';
    // Both fields are tested before the throw, so one answer can name both.
    const errors: Record<string, string[]> = {};
    if (!token) errors.token = ['This field is required.'];
    if (!platform) errors.platform = ['This field is required.'];
    if (Object.keys(errors).length) throw fieldErrors(errors);
    ctx.db
      .prepare(
        `INSERT INTO devices (user_id, token, platform, at) VALUES (?, ?, ?, ?)
         ON CONFLICT (token) DO UPDATE SET user_id = excluded.user_id, platform = excluded.platform, at = excluded.at`,
      )
      .run(user.id, token, platform, nowIso());
    // The id is read back because a repeated token takes the update branch, which inserts nothing
    // and so leaves lastInsertRowid without the existing row's id.
    const row = ctx.db.prepare('SELECT id FROM devices WHERE token = ?').get(token) as { id: number };
    return { id: row.id, token, platform };
  });
}
