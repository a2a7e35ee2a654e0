// The one request layer of the app. Every call to the server goes through `request` (or the two
// authorised helpers built on it): it forms the headers, reads the user token at the moment of
// the call, sends the body as JSON text and parses the reply as JSON whatever its status.
//
// Header conventions: `Accept` and `Content-Type` are "application/json" and an authenticated
// call carries `Authorization` "Token <token>". Three calls differ and say so through the
// options: the personal-data deletion (`auth: 'token'`, `accept: false`), the reading history
// (`accept: false`) and the source deletion (`contentType: false`).
//
// The token is a secret: it is never written to the log, and no error message carries a header,
// a body or a query.
//
// Every call has a deadline: one that has not been answered in full after `REQUEST_TIMEOUT_MS`
// is aborted and fails with a `RequestError` of problem 'timeout', so nothing waits on a server
// that has gone quiet. Each outcome is noted in the shared reachability (reachability.ts).
//
// A call that carried the stored token (read here, or by a caller that holds it) and is refused
// for it (status 401, or the envelope's "Invalid token.") is noted in sessionEnd.ts, once, if
// that token is still the stored one: the app root then ends the session. Sign-in attempts carry
// no token and are never taken for it.
import { logFailure } from '@/platform/debugLog';
import { detachedTimeout } from '@/platform/timers';
import { getUserToken } from '@/storage/persistedKeys';
import { noteReached, noteUnreachable } from './reachability';
import { takeAhead } from './repliesAhead';
import { parseJson, type ParsedBody } from './json';
import { noteTokenRefused } from './sessionEnd';

/** How long a call may take, from sending it to the last byte of its reply. */
export const REQUEST_TIMEOUT_MS = 15_000;

export type Method = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

/** `'Token'` is the usual scheme, `'token'` the lower-case one of the account deletion. */
export type AuthScheme = 'Token' | 'token' | false;

export type RequestOptions = {
  method: Method;
  url: string;
  auth: AuthScheme;
  /** Send `Accept: application/json` (default true). */
  accept?: boolean;
  /** Send `Content-Type: application/json` (default true). */
  contentType?: boolean;
  /** A record sent as its JSON text, or a text that already is JSON, sent as it is. */
  body?: unknown;
  /**
   * A token the caller already holds (the metric uploads, the account deletion). When left
   * out, the stored token is read at the moment of the call, so a token replaced between two
   * calls is picked up by the second.
   */
  token?: string | null;
};

export type TransportProblem = 'network' | 'timeout' | 'not-json';

/** A call that failed on the way: no answer at all, none in time, or an answer that is not JSON. */
export class RequestError extends Error {
  readonly problem: TransportProblem;
  /** The reply's status, when there was a reply. */
  readonly status?: number;

  constructor(problem: TransportProblem, message: string, status?: number) {
    super(message);
    this.name = 'RequestError';
    this.problem = problem;
    this.status = status;
  }
}

/** The method and path of a URL, without its query: safe to write to the log. */
function describe(method: Method, url: string): string {
  return `${method} ${url.split(/[?#]/)[0]}`;
}

/** Maps whatever went wrong on the way to the one typed error of this layer. */
export function toRequestError(
  method: Method,
  url: string,
  problem: TransportProblem,
  status?: number,
): RequestError {
  const what = describe(method, url);
  switch (problem) {
    case 'network':
      return new RequestError('network', `${what}: the server could not be reached`);
    case 'timeout':
      return new RequestError('timeout', `${what}: no reply within ${REQUEST_TIMEOUT_MS / 1000} s`);
    case 'not-json':
      return new RequestError('not-json', `${what}: the reply (status ${status}) is not JSON`, status);
  }
}

/**
 * The value of the `Authorization` header. With no token stored the call is still made, with
 * the scheme word and nothing after it; the server then refuses it as it refuses any unknown
 * token, and the caller sees that in the reply.
 */
export function authorizationValue(scheme: 'Token' | 'token', token: string | null): string {
  return `${scheme} ${token ?? ''}`;
}

export async function buildHeaders(options: RequestOptions): Promise<Record<string, string>> {
  const headers: Record<string, string> = {};
  if (options.accept !== false) headers.Accept = 'application/json';
  if (options.contentType !== false) headers['Content-Type'] = 'application/json';
  if (options.auth) {
    const token = options.token !== undefined ? options.token : await getUserToken();
    headers.Authorization = authorizationValue(options.auth, token);
  }
  return headers;
}

function bodyText(body: unknown): string | undefined {
  if (body === undefined) return undefined;
  return typeof body === 'string' ? body : JSON.stringify(body);
}

export type Reply<T> = { status: number; body: T };

type Exchange = {
  status: number;
  text: string;
  /** The body read as JSON, when that has been done on its arrival. */
  parsed?: ParsedBody;
  /** The token that the call carried (the stored one, or one its caller held); null when none. */
  sentToken: string | null;
};

/** Sends the call and reads its whole reply; a broken connection on the way is a network failure. */
async function transfer(options: RequestOptions, init: RequestInit): Promise<Omit<Exchange, 'sentToken'>> {
  const ahead =
    options.method === 'GET'
      ? takeAhead(options.url, (init.headers as Record<string, string>).Authorization ?? '')
      : null;
  if (ahead) {
    try {
      return await ahead;
    } catch {
      // The reply fetched ahead did not arrive: the call is sent now.
    }
  }
  let response: Response;
  try {
    response = await fetch(options.url, init);
  } catch {
    throw toRequestError(options.method, options.url, 'network');
  }
  try {
    return { status: response.status, text: await response.text() };
  } catch {
    // The connection broke while the body was arriving.
    throw toRequestError(options.method, options.url, 'network');
  }
}

/**
 * One call within its deadline. The deadline is raced as well as signalled, so a transport that
 * ignores the abort still lets the caller go on time.
 */
async function exchange(options: RequestOptions): Promise<Exchange> {
  const sentToken = !options.auth ? null : options.token !== undefined ? options.token : await getUserToken();
  const headers = await buildHeaders({ ...options, token: sentToken });
  const controller = typeof AbortController === 'function' ? new AbortController() : null;
  const init: RequestInit = { method: options.method, headers };
  if (controller) init.signal = controller.signal;
  const body = bodyText(options.body);
  if (body !== undefined) init.body = body;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const deadline = new Promise<never>((_, reject) => {
    // A deadline alone does not hold the process open.
    timer = detachedTimeout(() => {
      controller?.abort();
      reject(toRequestError(options.method, options.url, 'timeout'));
    }, REQUEST_TIMEOUT_MS);
  });
  try {
    return { ...(await Promise.race([transfer(options, init), deadline])), sentToken };
  } catch (error) {
    noteUnreachable();
    throw error;
  } finally {
    clearTimeout(timer);
  }
}

/** A reply shows the service at work unless its status is a server failure or it is not JSON. */
function noteReply(status: number, isJson: boolean) {
  if (status >= 500 || !isJson) noteUnreachable();
  else noteReached();
}

/** The server's word for a token it does not know (or no longer knows). */
export function refusesToken(status: number, body: unknown): boolean {
  if (status === 401) return true;
  return (
    typeof body === 'object' &&
    body !== null &&
    (body as { description?: unknown }).description === 'Invalid token.'
  );
}

/**
 * A refusal of the stored token ends the session, unless the token has been replaced meanwhile
 * (a new sign-in while this call was under way): its refusal says nothing of the new one.
 */
function noteRefusal(reply: Exchange, body: unknown): void {
  const refused = reply.sentToken;
  if (refused === null || refused === '' || !refusesToken(reply.status, body)) return;
  getUserToken()
    .then((current) => {
      if (current === refused) noteTokenRefused(refused);
    })
    .catch((error: unknown) => logFailure('checking the refused token', error));
}

/**
 * Makes one call and yields the reply body parsed as JSON, whatever the status: an error reply
 * with a JSON body is handed back like a success, and the caller looks at what it holds. A
 * network failure or a body that is not JSON rejects with a `RequestError`.
 */
export async function request<T = unknown>(options: RequestOptions): Promise<T> {
  const reply = await exchange(options);
  const parsed = reply.parsed ?? parseJson(reply.text);
  noteReply(reply.status, parsed.ok);
  noteRefusal(reply, parsed.ok ? parsed.value : undefined);
  if (!parsed.ok) throw toRequestError(options.method, options.url, 'not-json', reply.status);
  return parsed.value as T;
}

/**
 * For the few calls that are judged by their status (registration): yields the status and the
 * body, parsed as JSON when it is JSON and `undefined` otherwise. Only a network failure or a
 * time-out rejects, since the status alone carries the answer.
 */
export async function requestWithStatus<T = unknown>(options: RequestOptions): Promise<Reply<T | undefined>> {
  const reply = await exchange(options);
  const parsed = reply.parsed ?? parseJson(reply.text);
  // These calls are judged by their status and may well answer with an empty body: only the
  // status tells whether the service is at work.
  noteReply(reply.status, true);
  noteRefusal(reply, parsed.ok ? parsed.value : undefined);
  return { status: reply.status, body: parsed.ok ? (parsed.value as T) : undefined };
}

/** GET of a full URL with the usual headers and the stored token. */
export function authorizedGet<T = unknown>(url: string): Promise<T> {
  return request<T>({ method: 'GET', url, auth: 'Token' });
}

/** POST of a full URL with a body that already is JSON text, the usual headers and the token. */
export function authorizedPost<T = unknown>(url: string, bodyJson: string): Promise<T> {
  return request<T>({ method: 'POST', url, auth: 'Token', body: bodyJson });
}

/** Reader-typed text (an e-mail address, a search text) for a query value. */
export function encodeQueryValue(text: string): string {
  return encodeURIComponent(text);
}

/** Reader-typed text for one path segment: slashes and the rest are escaped too. */
export function encodePathSegment(text: string): string {
  return encodeURIComponent(text);
}
