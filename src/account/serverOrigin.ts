// Which addresses belong to the Brivant server, for the two things that only the server may
// get or give: the reader's token in a request header, and a token handed back in an address.
//
// An address is read strictly: an http(s) scheme, then an authority with no user part, no
// backslash, blank or escape in it (the platforms' URL readers disagree on such authorities:
// React Native's reads "https://evil.example\@brivant.test/" as the Brivant host, browsers as
// evil.example), and the platform's `URL` must read the same scheme and host. Anything else is
// no server address.
import { getBuildSettings } from '@/platform/buildSettings';

/** Where the server's sign-in pages hand the token back, on the server's own origin. */
export const SIGN_IN_CALLBACK_PATH = '/web-sign-in/callback';

type Origin = { scheme: 'https' | 'http'; host: string; path: string };

const DEFAULT_PORT = { https: ':443', http: ':80' } as const;

function withoutDefaultPort(scheme: Origin['scheme'], host: string): string {
  return host.endsWith(DEFAULT_PORT[scheme]) ? host.slice(0, -DEFAULT_PORT[scheme].length) : host;
}

/** The scheme, host (lower-case, with a port other than the default) and path of an address. */
export function originOf(address: string): Origin | null {
  const match = /^(https?):\/\/([^/?#]*)([^?#]*)/i.exec(address);
  if (!match) return null;
  const scheme = match[1].toLowerCase() as Origin['scheme'];
  const authority = match[2].toLowerCase();
  if (authority === '' || /[@\\%\s]/.test(authority)) return null;
  let parsed: URL;
  try {
    parsed = new URL(address);
  } catch {
    return null;
  }
  const host = withoutDefaultPort(scheme, authority);
  if (parsed.protocol !== `${scheme}:` || withoutDefaultPort(scheme, parsed.host.toLowerCase()) !== host) {
    return null;
  }
  return { scheme, host, path: match[3] === '' ? '/' : match[3] };
}

export function isDevelopmentBuild(): boolean {
  return getBuildSettings().buildEnvironment === 'development';
}

/**
 * Whether an address is on the server: https on the server's exact host and port; plain http
 * only to the server's own http origin in a development build (the dev server on this machine
 * or the local network).
 */
export function isServerAddress(address: string, root: string, development = isDevelopmentBuild()): boolean {
  const target = originOf(address);
  const server = originOf(root);
  if (!target || !server || target.host !== server.host || target.scheme !== server.scheme) return false;
  return target.scheme === 'https' || development;
}

/** Whether an address is the server's sign-in callback, the one page that may hand back a token. */
export function isSignInCallback(address: string, root: string, development = isDevelopmentBuild()): boolean {
  const target = originOf(address);
  return (
    target !== null &&
    isServerAddress(address, root, development) &&
    target.path.replace(/\/$/, '') === SIGN_IN_CALLBACK_PATH
  );
}
