import type { FastifyInstance, LightMyRequestResponse } from 'fastify';
import { openDatabase } from '../db';
import { seedDatabase } from '../seed';
import { buildServer, type ServerOptions } from '../server';

export const DEMO = 'demo@somera.dev';
export const NEW = 'new@somera.dev';
export const HEAVY = 'heavy@somera.dev';
export const PASSWORD = 'somera-demo';

/** A server on a fresh in-memory database, closed after the file's tests. */
export function startServer(options: ServerOptions = {}): () => FastifyInstance {
  let app: FastifyInstance | undefined;
  beforeAll(async () => {
    app = await buildServer({ dbPath: ':memory:', ...options });
  });
  afterAll(async () => {
    await app?.close();
  });
  return () => {
    if (!app) throw new Error('server not started');
    return app;
  };
}

/** The members of a Snippet record that the tests read. */
export interface ApiSnippet {
  id: number;
  isin: string;
  quickName: string;
  companyNames: string[];
  sentences: string[];
  sentences2: { sentence: string; clickUrl: string }[];
  clickUrl: string;
  liked: boolean;
  bookmarked: boolean;
  read: boolean;
  document: {
    id: number;
    title: string;
    url: string;
    clickUrl: string;
    author: string;
    datePublished: string;
    article?: { url: string; author: string };
  };
}

export interface ApiCompany {
  companyId: number;
  companyName: string;
  tickerSymbol: string;
  isin: string;
  position: number;
  notificationsEnabled: boolean;
  origin: string;
}

export interface CallOptions {
  token?: string;
  body?: unknown;
  /** A raw body, sent as is with the JSON content type. */
  raw?: string;
  headers?: Record<string, string>;
}

export function call(
  app: FastifyInstance,
  method: string,
  url: string,
  opts: CallOptions = {},
): Promise<LightMyRequestResponse> {
  const headers: Record<string, string> = { accept: 'application/json', ...opts.headers };
  if (opts.token !== undefined) headers.authorization = `Token ${opts.token}`;
  let payload: string | undefined;
  if (opts.raw !== undefined) payload = opts.raw;
  else if (opts.body !== undefined) payload = JSON.stringify(opts.body);
  if (payload !== undefined && !headers['content-type']) headers['content-type'] = 'application/json';
  return app.inject({ method: method as 'GET', url, headers, payload });
}

export async function login(app: FastifyInstance, email: string, password = PASSWORD): Promise<string> {
  const res = await call(app, 'POST', '/auth-test/login', { body: { email, password } });
  const token = res.json().result;
  if (typeof token !== 'string') throw new Error(`login failed: ${res.body}`);
  return token;
}

export async function latest(
  app: FastifyInstance,
  token: string,
  offset = 0,
  size = 10,
): Promise<ApiSnippet[]> {
  const res = await call(
    app,
    'GET',
    `/api/snippets/page?viewMode=latest&pageOffset=${offset}&pageSize=${size}`,
    { token },
  );
  return res.json().result;
}

/** A clock the test moves by hand, for the server's `now` option. */
export function manualClock(start = Date.parse('2026-03-02T09:00:00Z')) {
  let at = start;
  return {
    now: () => at,
    advance(ms: number) {
      at += ms;
    },
  };
}

/** The link of the newest mail in the outbox, and the path and query to open it with. */
export async function lastMailedLink(
  app: FastifyInstance,
): Promise<{ link: string; path: string; token: string }> {
  const mails = (await call(app, 'GET', '/dev/outbox')).json().result as { link: string }[];
  const link = mails[mails.length - 1].link;
  const url = new URL(link);
  return { link, path: url.pathname + url.search, token: url.searchParams.get('token') ?? '' };
}

/** The moment the seed tests write their demo content at. */
export const SEED_NOW = new Date('2025-03-01T12:00:00Z');

/**
 * A database seeded once for the file, at a fixed moment, closed after its last test; `all`
 * runs a query on it.
 */
export function seededDatabase(now = SEED_NOW) {
  const db = openDatabase(':memory:');
  beforeAll(() => {
    seedDatabase(db, now);
  });
  afterAll(() => db.close());
  return { db, all: <T>(sql: string, ...args: unknown[]) => db.prepare(sql).all(...args) as T[] };
}
