// Replies fetched ahead of the call that will want them: at launch, while the logo animates, the
// feed's first calls are sent already (see feed/fetchAhead.ts). The request layer takes such a
// reply, once, for a GET of the same address carrying the same Authorization header, in place of
// sending the call again; everything else about that call (reading the token, the headers, what
// the reply means) stays as it is. A reply nobody takes within KEEP_MS is dropped, and one that
// failed to arrive is no reply: the call is then sent as usual.
import { detachedTimeout } from '@/platform/timers';
import { parseJson, type ParsedBody } from './json';

export const KEEP_MS = 30_000;

/**
 * A reply as it arrived, its body read as JSON already: the reply comes while the logo animates,
 * when the app has time to spare, rather than at the moment the cards wait for it.
 */
export type Arrived = { status: number; text: string; parsed: ParsedBody };

// Each held reply with the timer that drops it: a reply taken (or dropped) takes its timer along,
// so nothing keeps the reply's body alive once the call that wanted it is done with it.
const held = new Map<string, { reply: Promise<Arrived>; timer: ReturnType<typeof setTimeout> }>();

const key = (url: string, authorization: string) => `${authorization}\n${url}`;

/** Sends a GET now and holds its reply for the call that asks for it; answers the reply too. */
export function fetchAhead(url: string, headers: Record<string, string>): Promise<Arrived> {
  const k = key(url, headers.Authorization ?? '');
  const reply = fetch(url, { method: 'GET', headers }).then(async (response) => {
    const text = await response.text();
    return { status: response.status, text, parsed: parseJson(text) };
  });
  reply.catch(() => undefined); // a failed reply is never taken; the call goes out itself
  release(k);
  const timer = detachedTimeout(() => release(k), KEEP_MS);
  held.set(k, { reply, timer });
  return reply;
}

/** The reply held for this GET, taken away; null when there is none. */
export function takeAhead(url: string, authorization: string): Promise<Arrived> | null {
  const k = key(url, authorization);
  const entry = held.get(k);
  release(k);
  return entry?.reply ?? null;
}

function release(k: string): void {
  const entry = held.get(k);
  if (!entry) return;
  clearTimeout(entry.timer);
  held.delete(k);
}

/** Drops every held reply. */
export function dropRepliesAhead(): void {
  [...held.keys()].forEach(release);
}
