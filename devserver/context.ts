import type { FastifyRequest } from 'fastify';
import type { Db } from './db';
import type { Faults } from './faults';
import { HttpError } from './http';
import type { RequestLog } from './requestLog';
import type { LoginLimiter } from './security';

/** What every route module is given: the database and the dev-only recorders. */
export interface ServerContext {
  db: Db;
  faults: Faults;
  requestLog: RequestLog;
  loginLimiter: LoginLimiter;
  /** The server's clock, epoch milliseconds. */
  now(): number;
  /** The origin of links sent out of band (mails), never the origin a request names. */
  publicOrigin(): string;
  /** Empties the database and seeds it again. */
  reset(): void;
}

export interface User {
  id: number;
  email: string | null;
  username: string;
  first_name: string;
  last_name: string;
  phone_number: string;
  inbox_email: string;
  is_guest: number;
  password_hash: string | null;
}

/** The token of an `Authorization` header: "Token <t>", the scheme word in any letter case. */
export function tokenOf(request: FastifyRequest): string | null {
  const header = request.headers.authorization;
  if (typeof header !== 'string') return null;
  const match = /^token\s+(\S+)\s*$/i.exec(header);
  return match ? match[1] : null;
}

export function userOf(ctx: ServerContext, request: FastifyRequest): User | null {
  const token = tokenOf(request);
  if (token === null) return null;
  const row = ctx.db
    .prepare('SELECT u.* FROM tokens t JOIN users u ON u.id = t.user_id WHERE t.token = ?')
    .get(token) as User | undefined;
  return row ?? null;
}

export function requireUser(ctx: ServerContext, request: FastifyRequest): User {
  const user = userOf(ctx, request);
  if (!user) throw new HttpError(401, { description: 'Invalid token.' });
  return user;
}
