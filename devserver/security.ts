import { createHash } from 'node:crypto';
import type { AddressInfo } from 'node:net';

/**
 * Failed sign-ins per address: after `limit` failures inside `windowMs`, sign-in is refused.
 * The attempts for one address are checked one after the other (`inTurn`), so attempts sent all
 * at once, whose password checks would overlap, cannot slip past the limit together.
 */
export class LoginLimiter {
  private readonly failures = new Map<string, number[]>();
  private readonly turns = new Map<string, Promise<void>>();
  /** Past this many addresses, addresses without a failure in the window are forgotten. */
  private static readonly SWEEP_AT = 10_000;

  constructor(
    private readonly now: () => number,
    readonly limit = 10,
    readonly windowMs = 10 * 60 * 1000,
  ) {}

  private recent(address: string): number[] {
    const since = this.now() - this.windowMs;
    const kept = (this.failures.get(address) ?? []).filter((at) => at > since);
    if (kept.length) this.failures.set(address, kept);
    else this.failures.delete(address);
    return kept;
  }

  /** Milliseconds until the address may try again; 0 when it may try now. */
  waitFor(address: string): number {
    const recent = this.recent(address);
    if (recent.length < this.limit) return 0;
    // The window frees a try when the oldest failure that still counts falls out of it.
    return recent[recent.length - this.limit] + this.windowMs - this.now();
  }

  fail(address: string): void {
    if (this.failures.size >= LoginLimiter.SWEEP_AT)
      for (const key of [...this.failures.keys()]) this.recent(key);
    this.failures.set(address, [...this.recent(address), this.now()]);
  }

  /** Runs `task` after the address's earlier attempts have finished. */
  async inTurn<T>(address: string, task: () => Promise<T>): Promise<T> {
    const before = this.turns.get(address) ?? Promise.resolve();
    const run = before.then(task);
    const done = run.then(
      () => undefined,
      () => undefined,
    );
    this.turns.set(address, done);
    try {
      return await run;
    } finally {
      if (this.turns.get(address) === done) this.turns.delete(address);
    }
  }

  clear(): void {
    this.failures.clear();
  }
}

/**
 * Whether JSON text nests arrays and objects deeper than `limit`. A linear scan of the text, so
 * that a hostile body is refused before anything (the parser, a handler, `JSON.stringify` of a
 * stored metric) walks it recursively.
 */
export function nestsDeeperThan(text: string, limit: number): boolean {
  let depth = 0;
  let inString = false;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (inString) {
      if (c === 0x5c)
        i++; // backslash: the next character is escaped
      else if (c === 0x22) inString = false;
    } else if (c === 0x22) inString = true;
    else if (c === 0x5b || c === 0x7b) {
      if (++depth > limit) return true;
    } else if (c === 0x5d || c === 0x7d) depth--;
  }
  return false;
}

/** The origin of the address a listening server is bound to; unspecified addresses read as loopback. */
export function listenOrigin(address: AddressInfo | string | null): string {
  if (!address || typeof address === 'string') return 'http://localhost';
  const unspecified = address.address === '0.0.0.0' || address.address === '::';
  const host = unspecified ? '127.0.0.1' : address.address;
  return `http://${host.includes(':') ? `[${host}]` : host}:${address.port}`;
}

/** The DEVSERVER_PUBLIC_ORIGIN setting as an origin; unset gives undefined, anything but http(s) throws. */
export function parsePublicOrigin(setting: string | undefined): string | undefined {
  if (setting === undefined || setting.trim() === '') return undefined;
  let url: URL;
  try {
    url = new URL(setting.trim());
  } catch {
    throw new Error(`DEVSERVER_PUBLIC_ORIGIN is not an address: ${setting}`);
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:')
    throw new Error(`DEVSERVER_PUBLIC_ORIGIN must be an http or https origin: ${setting}`);
  return url.origin;
}

const LOOPBACK = new Set(['127.0.0.1', 'localhost', '::1']);

/**
 * What the command-line server prints before listening on `host`: nothing on loopback; a warning
 * otherwise, since the dev sign-in pages hand a token for any address to whoever can reach them.
 */
export function exposureWarning(host: string): string | null {
  if (LOOPBACK.has(host.toLowerCase()) || /^127\./.test(host)) return null;
  return (
    `WARNING: listening on ${host}, not on loopback. The dev sign-in pages issue a token for any ` +
    'address to anyone who can reach this server; use it only on a network you trust.'
  );
}

// Content-Security-Policy of the exported web build: its scripts and assets come from this
// origin; react-native-web writes its styles into inline <style> elements and style attributes;
// pictures are served here or built in the page (data:, blob:); every call goes to this origin;
// the only frames are this server's own bank and sign-in pages.
export const WEB_BUILD_POLICY = [
  "default-src 'self'",
  "script-src 'self'",
  "style-src 'self' 'unsafe-inline'",
  "img-src 'self' data: blob:",
  "font-src 'self' data:",
  "connect-src 'self'",
  "frame-src 'self'",
  "media-src 'self' data: blob:",
  "worker-src 'self' blob:",
  "object-src 'none'",
  "base-uri 'self'",
  "form-action 'self'",
  "frame-ancestors 'self'",
].join('; ');

const scriptHash = (script: string): string =>
  `'sha256-${createHash('sha256').update(script, 'utf8').digest('base64')}'`;

/**
 * Content-Security-Policy of the server's own small pages: their inline styles, their inline
 * scripts (each allowed by its hash), and forms that post here and may be sent on into the
 * app's own link schemes.
 */
export function pagePolicy(html: string): string {
  const scripts = [...html.matchAll(/<script>([\s\S]*?)<\/script>/g)].map((m) => scriptHash(m[1]));
  return [
    "default-src 'none'",
    `script-src ${scripts.length ? scripts.join(' ') : "'none'"}`,
    "style-src 'unsafe-inline'",
    "img-src 'self' data:",
    "form-action 'self' brivant: somera:",
    "base-uri 'none'",
    "frame-ancestors 'self'",
  ].join('; ');
}
