import type { FastifyInstance, LightMyRequestResponse } from 'fastify';
import { buildServer } from '../server';

export const DEMO = 'demo@somera.dev';
export const NEW = 'new@somera.dev';
export const HEAVY = 'heavy@somera.dev';
export const PASSWORD = 'somera-demo';

/** A server on a fresh in-memory database, closed after the file's tests. */
export function startServer(): () => FastifyInstance {
  let app: FastifyInstance | undefined;
  beforeAll(async () => {
    app = await buildServer({ dbPath: ':memory:' });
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
