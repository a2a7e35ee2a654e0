/*
 * Builds the HTML pages of the dev sign-in and bank flows as strings, and works on the addresses
 * those pages send the reader back to. `page` wraps a ready-made body in a shared layout coloured
 * by the chosen theme. `safeReturnAddress` decides whether a return address may be used, and
 * `withQuery` adds parameters to an address without disturbing its query or fragment.
 */
import type { FastifyRequest } from 'fastify';

/**
 * Covers both kinds of quote as well, so the result also fits inside a quoted attribute, as
 * `hidden` needs. A single pass means that an ampersand written by one replacement isn't escaped
 * again.
 */
export const escapeHtml = (text: string): string =>
  text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] as string,
  );

export type PageTheme = 'light' | 'dark' | 'bank';

/**
 * A theme has to define all seven variables, since the shared style rules read them with no
 * fallback value.
 */
const THEMES: Record<PageTheme, string> = {
  light:
    '--bg:#f1f3f4;--card:#fff;--text:#202124;--muted:#5f6368;--accent:#1a73e8;--accent-text:#fff;--line:#dadce0;',
  dark: '--bg:#000;--card:#1c1c1e;--text:#f5f5f7;--muted:#a1a1a6;--accent:#f5f5f7;--accent-text:#000;--line:#3a3a3c;',
  bank: '--bg:#0b1e3f;--card:#fff;--text:#0b1e3f;--muted:#5b6b84;--accent:#1f7a5a;--accent-text:#fff;--line:#d7dde8;',
};

/** A small, self-contained page (no scripts unless given) for the dev sign-in and bank flows. */
export function page(opts: {
  title: string;
  theme: PageTheme;
  /**
   * Inserted as it stands, unlike `title` and `badge`, so the caller has to escape the values it
   * puts in.
   */
  body: string;
  badge: string;
  /**
   * Also inserted unescaped, so it must not contain a closing script tag. An empty text counts as
   * none.
   */
  script?: string;
}): string {
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(opts.title)}</title>
<style>
:root{${THEMES[opts.theme]}}
*{box-sizing:border-box}
body{margin:0;min-height:100vh;display:flex;align-items:center;justify-content:center;background:var(--bg);
 font:16px/1.4 -apple-system,BlinkMacSystemFont,"Segoe UI",Roboto,Helvetica,Arial,sans-serif;color:var(--text);padding:16px}
.card{width:100%;max-width:400px;background:var(--card);border-radius:16px;padding:28px 24px;box-shadow:0 4px 24px rgba(0,0,0,.18)}
.badge{display:inline-block;font-size:11px;letter-spacing:.08em;text-transform:uppercase;color:var(--muted);border:1px solid var(--line);border-radius:99px;padding:2px 10px;margin-bottom:14px}
h1{font-size:22px;margin:0 0 6px}
p{margin:0 0 16px;color:var(--muted)}
form{margin:0}
.stack>*+*{margin-top:10px}
button,.button{display:block;width:100%;font:inherit;font-weight:600;padding:12px 16px;border-radius:10px;border:1px solid var(--line);background:transparent;color:var(--text);cursor:pointer;text-align:left}
button.primary{background:var(--accent);color:var(--accent-text);border-color:var(--accent);text-align:center}
button.link{border:none;color:var(--muted);text-align:center;font-weight:500}
.account small{display:block;font-weight:400;color:var(--muted)}
input{width:100%;font:inherit;padding:12px;border-radius:10px;border:1px solid var(--line);background:var(--card);color:var(--text)}
.divider{display:flex;align-items:center;gap:10px;color:var(--muted);font-size:13px;margin:18px 0}
.divider::before,.divider::after{content:"";flex:1;height:1px;background:var(--line)}
.error{color:#d93025;font-size:14px;margin:8px 0 0}
table{width:100%;border-collapse:collapse;margin:0 0 18px;font-size:14px}
td{padding:8px 0;border-bottom:1px solid var(--line)}
td:last-child{text-align:right;color:var(--muted)}
</style></head>
<body><main class="card"><span class="badge">${escapeHtml(opts.badge)}</span>
${opts.body}
</main>${opts.script ? `<script>${opts.script}</script>` : ''}</body></html>`;
}

/**
 * Anchored at both ends, so the whole value has to be one link with no whitespace, double quote or
 * angle bracket.
 */
const CUSTOM_SCHEMES = /^(brivant|somera):\/\/[^\s<>"]*$/i;

/**
 * Where a dev page may send the reader back to: an address of this server's own origin, or a link
 * into the app ("brivant://", "somera://"). Anything else is refused, so the pages are no open
 * redirect. Returns null for a refused address.
 */
export function safeReturnAddress(
  request: FastifyRequest,
  value: string | undefined,
  fallback: string,
): string | null {
  // The fallback skips the checks below, so it has to be an address the caller itself chose.
  if (value === undefined || value === '') return fallback;
  if (value.length > 2000) return null;
  // App links have to be accepted before the origin test, which would refuse them.
  if (CUSTOM_SCHEMES.test(value)) return value;
  try {
    const origin = new URL(`${request.protocol}://${request.host}`).origin;
    // Relative values resolve against the server's own origin: `/done` comes back as a full
    // address, while `//other/x` names another host and is refused. A value that can't be parsed
    // throws and ends as null.
    const url = new URL(value, origin);
    if (url.origin !== origin || (url.protocol !== 'http:' && url.protocol !== 'https:')) return null;
    return url.href;
  } catch {
    return null;
  }
}

/** The return address with the given query parameters added (values percent-encoded). */
export function withQuery(address: string, params: Record<string, string>): string {
  const query = Object.entries(params)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`)
    .join('&');
  // The fragment is set aside because parameters placed after `#` would not reach a server. For
  // example, `/a?x=1#top` with `code` set to `a b` gives `/a?x=1&code=a%20b#top`.
  const hashAt = address.indexOf('#');
  const base = hashAt >= 0 ? address.slice(0, hashAt) : address;
  const hash = hashAt >= 0 ? address.slice(hashAt) : '';
  // `/a` needs a `?`, `/a?x=1` needs an `&`, and `/a?` or `/a?x=1&` needs nothing.
  const joiner = base.includes('?') ? (base.endsWith('?') || base.endsWith('&') ? '' : '&') : '?';
  return `${base}${joiner}${query}${hash}`;
}

export const hidden = (name: string, value: string): string =>
  `<input type="hidden" name="${escapeHtml(name)}" value="${escapeHtml(value)}">`;
