import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance, type FastifyRequest } from 'fastify';
import type { ServerContext } from './context';
import { tokenOf } from './context';
import { emptyDatabase, isSeeded, nowIso, openDatabase } from './db';
import { Faults, type FaultRule } from './faults';
import { HttpError, type RouteFlags } from './http';
import { RequestLog, redactPath, type LoggedRequest } from './requestLog';
import { authRoutes } from './routes/auth';
import { bankRoutes } from './routes/bank';
import { companyRoutes } from './routes/companies';
import { deviceRoutes } from './routes/devices';
import { devViewRoutes } from './routes/devViews';
import { metricRoutes } from './routes/metrics';
import { pictureRoutes } from './routes/pictures';
import { snippetRoutes } from './routes/snippets';
import { universeRoutes } from './routes/universe';
import { webPageRoutes } from './routes/webPages';
import { seedDatabase } from './seed';
import { LoginLimiter, listenOrigin, nestsDeeperThan, WEB_BUILD_POLICY } from './security';

export interface ServerOptions {
  /** SQLite file; ':memory:' (the default) for a throwaway database. */
  dbPath?: string;
  /** Folder of the exported web build, served at '/' with index.html for unknown page paths. */
  webRoot?: string;
  logger?: boolean;
  /**
   * The origin written into links that leave the server by mail (password resets), e.g.
   * "https://dev.example:8080". Defaults to the address the server listens on; never taken from
   * a request, whose Host header the sender chooses.
   */
  publicOrigin?: string;
  /** The clock of expiries and sign-in limits, in epoch milliseconds; tests pass their own. */
  now?: () => number;
}

/** Paths that belong to the API and the server's own pages; the web build never answers them. */
const SERVER_PREFIXES = ['/api/', '/auth/', '/auth-test/', '/tdm/', '/dev/', '/static/'];
const BODY_LIMIT = 64 * 1024;
/** Deeper JSON than this is refused before it is parsed; no call of the app nests past a handful. */
const MAX_JSON_DEPTH = 64;

const describeFault = (rule: FaultRule): string =>
  [
    rule.delayMs ? `delay ${rule.delayMs}ms` : '',
    rule.drop ? 'drop' : '',
    rule.status !== undefined ? `status ${rule.status}` : '',
    rule.body !== undefined ? 'body' : '',
  ]
    .filter(Boolean)
    .join(', ');

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

export async function buildServer(opts: ServerOptions = {}): Promise<FastifyInstance> {
  const db = openDatabase(opts.dbPath ?? ':memory:');
  if (!isSeeded(db)) seedDatabase(db);
  const faults = new Faults();
  const requestLog = new RequestLog();
  const now = opts.now ?? Date.now;
  const loginLimiter = new LoginLimiter(now);
  const app = Fastify({ logger: opts.logger ?? false, bodyLimit: BODY_LIMIT });
  const configuredOrigin = opts.publicOrigin?.replace(/\/+$/, '');
  const ctx: ServerContext = {
    db,
    faults,
    requestLog,
    loginLimiter,
    now,
    publicOrigin: () => configuredOrigin ?? listenOrigin(app.server.address()),
    reset() {
      emptyDatabase(db);
      seedDatabase(db);
      faults.clear();
      requestLog.clear();
      loginLimiter.clear();
    },
  };

  app.addHook('onClose', async () => {
    db.close();
  });

  // JSON bodies: an empty body (a DELETE or GET that still names the JSON type) counts as none.
  app.removeContentTypeParser(['application/json', 'text/plain']);
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, body, done) => {
    const text = String(body);
    if (text.trim() === '') return done(null, undefined);
    if (nestsDeeperThan(text, MAX_JSON_DEPTH)) {
      return done(new HttpError(400, { description: 'The body is nested too deeply.' }), undefined);
    }
    try {
      done(null, JSON.parse(text));
    } catch {
      done(new HttpError(400, { description: 'The body is not valid JSON.' }), undefined);
    }
  });
  // HTML forms of the dev sign-in, bank and password-reset pages, and only there: the API takes
  // JSON alone, so a form on another site can never post to it.
  app.addContentTypeParser(
    'application/x-www-form-urlencoded',
    { parseAs: 'string' },
    (request, body, done) => {
      if (!(request.routeOptions.config as RouteFlags | undefined)?.formBody) {
        return done(new HttpError(415, { description: 'The body must be JSON.' }), undefined);
      }
      done(null, Object.fromEntries(new URLSearchParams(String(body))));
    },
  );

  // Every reply: no content sniffing, and framed only by pages of this origin (the app frames the
  // bank pages). Replies without a policy of their own get the web build's.
  app.addHook('onSend', async (_request, reply, payload) => {
    reply.header('x-content-type-options', 'nosniff');
    reply.header('x-frame-options', 'SAMEORIGIN');
    if (!reply.hasHeader('content-security-policy'))
      reply.header('content-security-policy', WEB_BUILD_POLICY);
    return payload;
  });

  // The request log and fault injection see every request except the dev views themselves.
  const entries = new WeakMap<FastifyRequest, LoggedRequest>();
  app.addHook('onRequest', async (request, reply) => {
    if (request.url.startsWith('/dev/')) return;
    const entry = requestLog.add({
      method: request.method,
      path: redactPath(request.url),
      tokenSent: tokenOf(request) !== null,
      status: null,
      fault: null,
      at: nowIso(),
    });
    entries.set(request, entry);
    const rule = faults.take(request.url);
    if (!rule) return;
    entry.fault = describeFault(rule);
    if (rule.delayMs) await sleep(rule.delayMs);
    if (rule.drop) {
      // Destroying the response closes the connection without a byte of reply.
      reply.hijack();
      reply.raw.destroy();
      return;
    }
    if (rule.body !== undefined) {
      return reply
        .code(rule.status ?? 200)
        .header('content-type', 'text/plain; charset=utf-8')
        .send(rule.body);
    }
    if (rule.status !== undefined) {
      return reply.code(rule.status).send({ description: 'Injected fault.' });
    }
  });
  app.addHook('onResponse', async (request, reply) => {
    const entry = entries.get(request);
    if (entry) entry.status = reply.statusCode;
  });

  app.setErrorHandler((error, request, reply) => {
    if (error instanceof HttpError) return reply.code(error.statusCode).send(error.body);
    const status =
      typeof (error as { statusCode?: unknown }).statusCode === 'number'
        ? (error as { statusCode: number }).statusCode
        : 500;
    if (status >= 500) request.log.error(error);
    return reply
      .code(status)
      .send({ description: status >= 500 ? 'Server error.' : (error as Error).message });
  });

  authRoutes(app, ctx);
  snippetRoutes(app, ctx);
  companyRoutes(app, ctx);
  metricRoutes(app, ctx);
  universeRoutes(app, ctx);
  deviceRoutes(app, ctx);
  devViewRoutes(app, ctx);
  webPageRoutes(app, ctx);
  bankRoutes(app, ctx);
  pictureRoutes(app);

  const webRoot = opts.webRoot;
  if (webRoot) {
    await app.register(fastifyStatic, {
      root: webRoot,
      prefix: '/',
      wildcard: true,
      setHeaders: (res, filePath) => {
        if (filePath.endsWith('.html')) res.setHeader('cache-control', 'no-cache');
      },
    });
  } else {
    app.get('/', async () => ({
      name: 'Somera dev server',
      api: '/api/',
      devViews: ['/dev/requests', '/dev/metrics', '/dev/analytics', '/dev/outbox', '/dev/devices'],
    }));
  }

  app.setNotFoundHandler((request, reply) => {
    const path = request.url.split('?')[0];
    const isPage =
      (request.method === 'GET' || request.method === 'HEAD') &&
      !SERVER_PREFIXES.some((p) => path.startsWith(p));
    if (webRoot && isPage) return reply.header('cache-control', 'no-cache').sendFile('index.html');
    return reply.code(404).send({ description: 'Not found.' });
  });

  return app;
}
