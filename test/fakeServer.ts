// The fake server of the test harness: a stand-in for the global `fetch` that records every
// request (method, URL, headers, body) and answers from the handlers a test registers.
//
//   const server = setupFakeServer();          // at the top of a test file: fresh for each test
//   server.on('GET', '/api/user-companies', { json: { result: [] } });
//   server.on('POST', /\/driven-metrics\//, { status: 500, json: {} });
//   server.on((req) => req.header('Authorization') === 'Token ', { json: { description: 'Invalid token.' } });
//   server.on('GET', '/api/snippets/bookmarked', 'network-error');
//   const held = server.hold('GET', '/api/user-companies'); ...; held.release({ json: {...} });
//   expect(server.requests).toHaveLength(1);
//
// A string path matches the URL's path without its query, or the path and query when it holds
// a "?". The handler registered last wins, so a test can override what a `beforeEach` set up.
// A request that no handler matches is answered 404 and listed in `unhandled`.

export type RecordedRequest = {
  method: string;
  url: string;
  /** The URL's path, without query. */
  path: string;
  /** The decoded query parameters, in order. */
  query: [string, string][];
  /** The headers as the client gave them. */
  headers: Record<string, string>;
  body: string | undefined;
  /** A header by name, whatever its case; undefined when it was not sent. */
  header(name: string): string | undefined;
  /** The body parsed as JSON. */
  json(): unknown;
};

export type FakeReply =
  | { status?: number; json: unknown; headers?: Record<string, string> }
  | { status?: number; body: string; headers?: Record<string, string> }
  | 'network-error';

export type Handler = FakeReply | ((request: RecordedRequest) => FakeReply | Promise<FakeReply>);

export type Matcher = { method: string; path: string | RegExp } | ((request: RecordedRequest) => boolean);

type Route = { matches: (request: RecordedRequest) => boolean; handler: Handler; once: boolean };

export type Held = {
  /** Resolves once the held request has arrived. */
  arrived: Promise<RecordedRequest>;
  release(reply: FakeReply): void;
};

export type FakeServer = {
  readonly requests: RecordedRequest[];
  readonly unhandled: RecordedRequest[];
  on(method: string, path: string | RegExp, handler: Handler): FakeServer;
  on(predicate: (request: RecordedRequest) => boolean, handler: Handler): FakeServer;
  /** Like `on`, for the next matching request only. */
  once(method: string, path: string | RegExp, handler: Handler): FakeServer;
  /** Keeps the next matching request unanswered until the test releases it. */
  hold(method: string, path: string | RegExp): Held;
  /** The recorded requests with this method and path (same matching as `on`). */
  find(method: string, path: string | RegExp): RecordedRequest[];
  last(): RecordedRequest | undefined;
  /** Forgets every handler and request. */
  reset(): void;
  /** Puts the previous `fetch` back. */
  uninstall(): void;
};

function headerRecord(init: HeadersInit | undefined): Record<string, string> {
  if (!init) return {};
  if (Array.isArray(init)) return Object.fromEntries(init);
  if (typeof Headers !== 'undefined' && init instanceof Headers) {
    const out: Record<string, string> = {};
    init.forEach((value, key) => {
      out[key] = value;
    });
    return out;
  }
  return { ...(init as Record<string, string>) };
}

function bodyText(body: unknown): string | undefined {
  if (body === undefined || body === null) return undefined;
  return typeof body === 'string' ? body : String(body);
}

function splitUrl(url: string): { path: string; query: [string, string][]; search: string } {
  const noHash = url.split('#')[0];
  const q = noHash.indexOf('?');
  const withoutQuery = q < 0 ? noHash : noHash.slice(0, q);
  const search = q < 0 ? '' : noHash.slice(q + 1);
  const path = withoutQuery.replace(/^[a-z][a-z0-9+.-]*:\/\/[^/]*/i, '') || '/';
  const query = search
    .split('&')
    .filter((part) => part !== '')
    .map((part): [string, string] => {
      const eq = part.indexOf('=');
      const decode = (s: string) => decodeURIComponent(s.replace(/\+/g, ' '));
      return eq < 0 ? [decode(part), ''] : [decode(part.slice(0, eq)), decode(part.slice(eq + 1))];
    });
  return { path, query, search };
}

function record(input: unknown, init: RequestInit | undefined): RecordedRequest {
  const url = typeof input === 'string' ? input : String((input as { url?: string }).url ?? input);
  const headers = headerRecord(init?.headers);
  const body = bodyText(init?.body);
  const { path, query } = splitUrl(url);
  return {
    method: (init?.method ?? 'GET').toUpperCase(),
    url,
    path,
    query,
    headers,
    body,
    header(name) {
      const key = Object.keys(headers).find((k) => k.toLowerCase() === name.toLowerCase());
      return key === undefined ? undefined : headers[key];
    },
    json() {
      return body === undefined ? undefined : JSON.parse(body);
    },
  };
}

function pathMatches(path: string | RegExp, request: RecordedRequest): boolean {
  if (path instanceof RegExp) return path.test(request.url);
  if (path.includes('?')) {
    const { path: p, search } = splitUrl(request.url);
    return `${p}?${search}` === path;
  }
  return request.path === path;
}

function matcher(method: string, path: string | RegExp) {
  return (request: RecordedRequest) =>
    (method === '*' || request.method === method.toUpperCase()) && pathMatches(path, request);
}

function toResponse(reply: Exclude<FakeReply, 'network-error'>, url: string): Response {
  const status = reply.status ?? 200;
  const text = 'json' in reply ? JSON.stringify(reply.json) : reply.body;
  const headers = {
    'content-type': 'json' in reply ? 'application/json' : 'text/plain',
    ...(reply.headers ?? {}),
  };
  const response = {
    status,
    ok: status >= 200 && status < 300,
    url,
    headers: {
      get: (name: string) => headers[name.toLowerCase() as keyof typeof headers] ?? null,
    },
    text: async () => text,
    json: async () => JSON.parse(text),
  };
  return response as unknown as Response;
}

export function installFakeServer(): FakeServer {
  const previous = globalThis.fetch;
  let routes: Route[] = [];
  const requests: RecordedRequest[] = [];
  const unhandled: RecordedRequest[] = [];

  const fakeFetch = async (input: unknown, init?: RequestInit): Promise<Response> => {
    const request = record(input, init);
    requests.push(request);
    const index = findLastIndex(routes, (route) => route.matches(request));
    let reply: FakeReply;
    if (index < 0) {
      unhandled.push(request);
      reply = { status: 404, json: { detail: `no fake handler for ${request.method} ${request.path}` } };
    } else {
      const route = routes[index];
      if (route.once) routes = routes.filter((r) => r !== route);
      reply = typeof route.handler === 'function' ? await route.handler(request) : route.handler;
    }
    if (reply === 'network-error') throw new TypeError('Network request failed');
    return toResponse(reply, request.url);
  };
  // A plain function rather than a jest.fn, so that a test resetting its mocks keeps the server.
  globalThis.fetch = fakeFetch as typeof fetch;

  const add = (matches: Route['matches'], handler: Handler, once: boolean) => {
    routes.push({ matches, handler, once });
  };

  const server: FakeServer = {
    requests,
    unhandled,
    on(a: string | ((request: RecordedRequest) => boolean), b: string | RegExp | Handler, c?: Handler) {
      if (typeof a === 'function') add(a, b as Handler, false);
      else add(matcher(a, b as string | RegExp), c as Handler, false);
      return server;
    },
    once(method, path, handler) {
      add(matcher(method, path), handler, true);
      return server;
    },
    hold(method, path) {
      let release: (reply: FakeReply) => void = () => undefined;
      let arrive: (request: RecordedRequest) => void = () => undefined;
      const arrived = new Promise<RecordedRequest>((resolve) => {
        arrive = resolve;
      });
      const answer = new Promise<FakeReply>((resolve) => {
        release = resolve;
      });
      add(
        matcher(method, path),
        (request) => {
          arrive(request);
          return answer;
        },
        true,
      );
      return { arrived, release: (reply) => release(reply) };
    },
    find(method, path) {
      return requests.filter(matcher(method, path));
    },
    last() {
      return requests[requests.length - 1];
    },
    reset() {
      routes = [];
      requests.length = 0;
      unhandled.length = 0;
    },
    uninstall() {
      globalThis.fetch = previous;
    },
  };
  return server;
}

/**
 * Installs the fake server for every test of the file: call it at the top level. Handlers and
 * recorded requests are cleared before each test, and the real `fetch` comes back after the
 * last one.
 */
export function setupFakeServer(): FakeServer {
  const server = installFakeServer();
  beforeEach(() => server.reset());
  afterAll(() => server.uninstall());
  return server;
}

function findLastIndex<T>(items: T[], test: (item: T) => boolean): number {
  for (let i = items.length - 1; i >= 0; i -= 1) if (test(items[i])) return i;
  return -1;
}
