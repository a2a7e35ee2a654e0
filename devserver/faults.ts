/*
 * Holds rules that make chosen requests misbehave. `parseFaultRule` turns a request body into a
 * checked rule, and `Faults` keeps rules in memory in the order they were added, handing one out
 * per matching request until its count is spent.
 */
import { badRequest, type Json } from './http';

/** A rule that makes the next `remaining` requests whose path starts with `path` misbehave. */
export interface FaultRule {
  path: string;
  remaining: number;
  status?: number;
  body?: string;
  delayMs?: number;
  drop?: boolean;
}

/**
 * Throws a 400 at the first bad field. When left out, `path` becomes "/", which matches every
 * path, and `count` becomes 1. Optional fields are copied only when given, so an absent one stays
 * undefined.
 */
export function parseFaultRule(body: Json): FaultRule {
  const path = body.path ?? '/';
  if (typeof path !== 'string' || !path.startsWith('/') || path.length > 500)
    throw badRequest('"path" must be a path beginning with "/".');
  const count = body.count ?? 1;
  if (typeof count !== 'number' || !Number.isInteger(count) || count < 1 || count > 10000)
    throw badRequest('"count" must be a whole number from 1 to 10000.');
  const rule: FaultRule = { path, remaining: count };
  if (body.status !== undefined) {
    if (
      typeof body.status !== 'number' ||
      !Number.isInteger(body.status) ||
      body.status < 200 ||
      body.status > 599
    )
      throw badRequest('"status" must be a status code from 200 to 599.');
    rule.status = body.status;
  }
  if (body.body !== undefined) {
    if (typeof body.body !== 'string' || body.body.length > 100000)
      throw badRequest('"body" must be a text.');
    rule.body = body.body;
  }
  if (body.delayMs !== undefined) {
    if (
      typeof body.delayMs !== 'number' ||
      !Number.isInteger(body.delayMs) ||
      body.delayMs < 0 ||
      body.delayMs > 120000
    )
      throw badRequest('"delayMs" must be a whole number of milliseconds up to 120000.');
    rule.delayMs = body.delayMs;
  }
  if (body.drop !== undefined) {
    if (typeof body.drop !== 'boolean') throw badRequest('"drop" must be a boolean.');
    rule.drop = body.drop;
  }
  // A `delayMs` of 0 or a `drop` of false changes nothing, so neither is enough alone, while an
  // empty `body` text is.
  if (rule.status === undefined && rule.body === undefined && !rule.delayMs && !rule.drop) {
    throw badRequest('Give at least one of "status", "body", "delayMs" or "drop".');
  }
  return rule;
}

export class Faults {
  private rules: FaultRule[] = [];

  add(rule: FaultRule): void {
    this.rules.push(rule);
  }

  /** The first rule for this path, used up by one; none when no rule matches. */
  take(url: string): FaultRule | null {
    // Plain prefix match, so `/api` also catches `/apix`. When two rules match, the older one is
    // used up first.
    const index = this.rules.findIndex((r) => url.startsWith(r.path));
    if (index < 0) return null;
    const rule = this.rules[index];
    rule.remaining -= 1;
    if (rule.remaining <= 0) this.rules.splice(index, 1);
    // A copy, with the count already lowered: a rule added with a count of 1 comes back with 0.
    return { ...rule };
  }

  list(): FaultRule[] {
    return this.rules.map((r) => ({ ...r }));
  }

  clear(): void {
    this.rules = [];
  }
}
