/*
 * Checks how the browser build turns window messages into opened links: first the filter alone,
 * with plain objects for events, then the whole path from registering a listener to removing it.
 * The second test replaces the window's listener functions and its location, so it can deliver
 * messages by hand.
 */
import type * as WebLinking from './index.ts';

// The browser build: landing-page messages from same-origin windows arrive as opened links.
const { linkFromMessage, linking } = jest.requireActual<typeof WebLinking>('./index.ts');

const ORIGIN = 'http://o.test';

// An address comes back only when origin, type and a string `url` all fit; each later row breaks
// one of these. The bare string has the right text but fails the object check.
test.each([
  [
    'a landing-page message',
    { origin: ORIGIN, data: { type: 'somera-link', url: 'http://o.test/r?code=1' } },
    'http://o.test/r?code=1',
  ],
  ['another origin', { origin: 'http://evil.test', data: { type: 'somera-link', url: 'x' } }, null],
  ['another message type', { origin: ORIGIN, data: { type: 'other', url: 'x' } }, null],
  ['no address', { origin: ORIGIN, data: { type: 'somera-link' } }, null],
  ['not a record', { origin: ORIGIN, data: 'somera-link' }, null],
])('%s', (_case, event, expected) => {
  expect(linkFromMessage(event, ORIGIN)).toBe(expected);
});

test('a listener hears landing-page messages until it is removed', () => {
  // Holds one handler per event name, the last one registered, so a removal by name empties the
  // slot.
  const handlers = new Map<string, (event: { origin: string; data: unknown }) => void>();
  const target = window as unknown as Record<string, unknown>;
  const saved = {
    add: target.addEventListener,
    remove: target.removeEventListener,
    location: target.location,
  };
  target.addEventListener = (name: string, handler: (event: { origin: string; data: unknown }) => void) =>
    handlers.set(name, handler);
  target.removeEventListener = (name: string) => handlers.delete(name);
  // The handler compares each message's origin with this one when the message arrives, so it has
  // to be set before the first delivery.
  target.location = { origin: ORIGIN };
  try {
    const heard: string[] = [];
    const remove = linking.addLinkListener((url) => heard.push(url));
    handlers.get('message')?.({
      origin: ORIGIN,
      data: { type: 'somera-link', url: 'http://o.test/r?code=2' },
    });
    handlers.get('message')?.({ origin: 'http://evil.test', data: { type: 'somera-link', url: 'bad' } });
    remove();
    expect(heard).toEqual(['http://o.test/r?code=2']);
    expect(handlers.has('message')).toBe(false);
  } finally {
    // Put back even when an expectation throws, so that the replaced window members do not outlive
    // the test.
    target.addEventListener = saved.add;
    target.removeEventListener = saved.remove;
    target.location = saved.location;
  }
});
