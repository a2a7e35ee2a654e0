import type { FastifyReply, FastifyRequest } from 'fastify';
import { pagePolicy } from './security';

/** An error reply: the status and the JSON body the client reads. */
export class HttpError extends Error {
  constructor(
    readonly statusCode: number,
    readonly body: Record<string, unknown>,
  ) {
    super(typeof body.description === 'string' ? body.description : `HTTP ${statusCode}`);
  }
}

export const badRequest = (description: string): HttpError => new HttpError(400, { description });
export const notFound = (description = 'Not found.'): HttpError => new HttpError(404, { description });
export const fieldErrors = (fields: Record<string, string[]>): HttpError => new HttpError(400, fields);

export type Json = Record<string, unknown>;

/** Route settings read by the body parsers. */
export interface RouteFlags {
  /** The route is a page's HTML form post and takes an urlencoded body. */
  formBody?: boolean;
}
/** Options of a route that answers a page's HTML form. */
export const FORM_ROUTE: { config: RouteFlags } = { config: { formBody: true } };

/** The JSON body as an object; anything else (an array, a bare value, nothing) is refused. */
export function bodyObject(request: FastifyRequest, optional = false): Json {
  const body = request.body;
  if (body === undefined || body === null) {
    if (optional) return {};
    throw badRequest('A JSON object body is required.');
  }
  if (typeof body !== 'object' || Array.isArray(body)) throw badRequest('The body must be a JSON object.');
  return body as Json;
}

export function queryOf(request: FastifyRequest): Record<string, string | string[] | undefined> {
  return (request.query ?? {}) as Record<string, string | string[] | undefined>;
}

/** One query parameter as text; a repeated parameter is refused rather than guessed at. */
export function queryText(request: FastifyRequest, name: string): string | undefined {
  const value = queryOf(request)[name];
  if (Array.isArray(value)) throw badRequest(`Query parameter "${name}" is given more than once.`);
  return value;
}

export function parseWhole(
  text: string | undefined,
  name: string,
  min: number,
  max: number,
  fallback?: number,
): number {
  if (text === undefined || text === '') {
    if (fallback !== undefined) return fallback;
    throw badRequest(`"${name}" is required.`);
  }
  if (!/^-?\d{1,9}$/.test(text)) throw badRequest(`"${name}" must be a whole number.`);
  const n = Number(text);
  if (n < min || n > max) throw badRequest(`"${name}" must lie between ${min} and ${max}.`);
  return n;
}

export function parseBoolText(text: string | undefined, name: string): boolean | undefined {
  if (text === undefined) return undefined;
  if (text === 'true') return true;
  if (text === 'false') return false;
  throw badRequest(`"${name}" must be true or false.`);
}

/** A path parameter holding a positive record id. */
export function idParam(request: FastifyRequest, name: string): number {
  const raw = (request.params as Record<string, string | undefined>)[name];
  if (raw === undefined || !/^\d{1,9}$/.test(raw) || Number(raw) < 1) throw notFound();
  return Number(raw);
}

export function optionalString(body: Json, name: string, maxLength: number): string | undefined {
  const v = body[name];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'string') throw fieldErrors({ [name]: ['Not a valid string.'] });
  if (v.length > maxLength)
    throw fieldErrors({ [name]: [`Ensure this field has no more than ${maxLength} characters.`] });
  return v;
}

export function optionalBool(body: Json, name: string): boolean | undefined {
  const v = body[name];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'boolean') throw badRequest(`"${name}" must be a boolean.`);
  return v;
}

export function optionalWhole(body: Json, name: string, min: number, max: number): number | undefined {
  const v = body[name];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'number' || !Number.isInteger(v) || v < min || v > max) {
    throw badRequest(`"${name}" must be a whole number between ${min} and ${max}.`);
  }
  return v;
}

/** The origin the client used to reach us, so that links we hand out point back at it. */
export function originOf(request: FastifyRequest): string {
  return `${request.protocol}://${request.host}`;
}

export function sendHtml(reply: FastifyReply, html: string, status = 200): FastifyReply {
  return reply
    .code(status)
    .header('content-type', 'text/html; charset=utf-8')
    .header('cache-control', 'no-store')
    .header('content-security-policy', pagePolicy(html))
    .send(html);
}

export const ISIN_PATTERN = /^[A-Z]{2}[A-Z0-9]{9}[0-9]$/;
export const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
