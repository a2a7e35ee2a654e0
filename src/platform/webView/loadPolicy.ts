// What the phones' web view may load. Pages come over https; plain http only from the origins
// the caller names (the dev server in a development build). Local files, Android intents, data
// and script addresses are refused: a page must not reach into the device or run its own code
// as an address. Links into the app (brivant://, somera://) are not loaded: the web view hands
// them to the system, which opens them into the app.

/** Schemes that the web view never loads nor hands on. */
export const REFUSED_SCHEMES = ['file:', 'intent:', 'data:', 'javascript:'] as const;

/**
 * The web view's origin whitelist. Whatever it lets through reaches `mayStartLoad`; whatever it
 * does not, the web view hands to the system to open. The refused schemes are listed here so
 * that they come to `mayStartLoad` and are refused there, instead of being handed on.
 */
export function originWhitelist(httpOrigins: readonly string[] = []): string[] {
  return ['https://*', ...httpOrigins, ...REFUSED_SCHEMES.map((scheme) => `${scheme}*`)];
}

/** Whether the web view may start loading this address. */
export function mayStartLoad(url: string, httpOrigins: readonly string[] = []): boolean {
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(url)?.[1]?.toLowerCase();
  if (scheme === 'https') return true;
  if (url === 'about:blank') return true;
  if (scheme === 'http') {
    const lower = url.toLowerCase();
    return httpOrigins.some((origin) => {
      const o = origin.toLowerCase();
      return lower === o || ['/', '?', '#'].some((next) => lower.startsWith(o + next));
    });
  }
  return false;
}
