/*
 * Exercises the link router on hand-written navigation states, with no container mounted. A test
 * gives a path and the current state to `stateForPath`, which returns the state to show and may
 * hold the link back; `takeWaiting` then gets later states, as a container would report them,
 * until the link's root is in view. The held link lives inside the router, so each case makes its
 * own, and the order of calls within a case matters. The last table goes the other way, from a
 * state to its address.
 */
import type { InitialState } from '@react-navigation/native';
import { createLinkRouter } from './linkRouting';
import { stateOfLink } from './linkPaths';

const launching: InitialState = { routes: [{ name: 'AnimatedOnboarding' }] };
const atWelcome = stateOfLink({ route: 'Welcome' });
/**
 * The router judges signed in by the root route alone, so no token or store is needed here.
 */
const signedIn = stateOfLink({ route: 'Authorized' });
const FIRST_SCREEN = { routes: [{ name: 'AnimatedOnboarding' }] };

/**
 * `openedAt` matters only when an address is asked for during the launch animation with no link
 * waiting.
 */
function router(openedAt = '/') {
  return createLinkRouter(() => openedAt);
}

describe('a cold start from a link', () => {
  test.each(['/bookmarks', '/sign-in'])('%s keeps the launch animation first and waits', (path) => {
    const links = router(path);
    // An undefined current state marks a cold start; the undefined result lets the graph begin
    // with its own first route.
    expect(links.stateForPath(path, undefined)).toBeUndefined();
    expect(links.waiting()).not.toBeNull();
    // While the logo plays, the address stays the link's.
    expect(links.pathForState(launching)).toBe(path);
  });

  test('a signed-in reader’s route is followed once the authorized stack is in view, and only once', () => {
    const links = router('/bookmarks');
    links.stateForPath('/bookmarks', undefined);
    // Null means "not yet" here: the root is `AnimatedOnboarding`, then `Auth`, while bookmarks
    // need `Authorized`, so the link stays held.
    expect(links.takeWaiting(launching)).toBeNull();
    expect(links.takeWaiting(atWelcome)).toBeNull();
    expect(links.takeWaiting(signedIn)).toEqual({
      name: 'Authorized',
      params: { screen: 'Bookmarks', params: { screen: 'Bookmarks' } },
    });
    // The call above cleared the link as it returned it, so later state changes cannot navigate
    // again.
    expect(links.takeWaiting(signedIn)).toBeNull();
  });

  // A reload of the cards: the link names the screen that entering the authorized stack shows.
  const toCards = { name: 'Authorized', params: { screen: 'Snippet', params: { screen: 'Snippet' } } };
  // An undrawn stack counts as showing the cards unless its params name another screen, as
  // `Tickers` does in the last row.
  test.each([
    ['the stack not drawn yet', signedIn, null],
    ['the stack drawn at the cards', stateOfLink({ route: 'Snippet' }), null],
    ['the stack drawn at another screen', stateOfLink({ route: 'History' }), toCards],
    [
      'the stack navigated to another screen',
      { routes: [{ name: 'Authorized', params: { screen: 'Tickers' } }] },
      toCards,
    ],
  ] as const)(
    'a link to the cards, %s: followed only where the cards are not in view',
    (_case, state, expected) => {
      const links = router('/snippet');
      links.stateForPath('/snippet', undefined);
      expect(links.takeWaiting(launching)).toBeNull();
      expect(links.takeWaiting(state as InitialState)).toEqual(expected);
      // The link is used up even when the answer was null, or it would fire later, once the reader
      // left the cards.
      expect(links.waiting()).toBeNull();
    },
  );

  test('a link to the cards with parameters is followed, the cards in view or not', () => {
    const links = router('/snippet?symbol=SE0000108656');
    links.stateForPath('/snippet?symbol=SE0000108656', undefined);
    // The same state gave null for the bare link; the symbol still has to reach the screen.
    expect(links.takeWaiting(signedIn)).toEqual({
      name: 'Authorized',
      params: { screen: 'Snippet', params: { screen: 'Snippet', params: { symbol: 'SE0000108656' } } },
    });
  });

  test('a route anyone may open is followed as soon as the auth stack is in view', () => {
    const links = router('/terms');
    links.stateForPath('/terms', undefined);
    expect(links.takeWaiting(atWelcome)).toEqual({ name: 'Auth', params: { screen: 'Terms' } });
  });

  test.each(['/', '/nowhere', '/web-sign-in/callback?token=abc', '/animated-onboarding'])(
    '%s opens the first screen, with nothing waiting, and keeps its address meanwhile',
    (path) => {
      const links = router(path);
      expect(links.stateForPath(path, undefined)).toBeUndefined();
      expect(links.waiting()).toBeNull();
      // With nothing waiting, the address comes from `openedAt` unchanged, query included.
      expect(links.pathForState(launching)).toBe(path);
    },
  );
});

describe('a link while the app runs', () => {
  test('a signed-in reader’s route, signed out, goes to Welcome and waits for the sign-in', () => {
    const links = router();
    expect(links.stateForPath('/history', atWelcome)).toEqual(atWelcome);
    expect(links.takeWaiting(signedIn)).toEqual({ name: 'Authorized', params: { screen: 'History' } });
  });

  test('signed in, it opens at once, with its parameters', () => {
    const links = router();
    expect(links.stateForPath('/snippet?symbol=SE0000108656', signedIn)).toEqual(
      stateOfLink({ route: 'Snippet', params: { symbol: 'SE0000108656' } }),
    );
    expect(links.waiting()).toBeNull();
  });

  test('during the launch animation it waits for the animation to end', () => {
    const links = router();
    // A state already exists, so the router returns the first screen explicitly, not undefined.
    expect(links.stateForPath('/history', launching)).toEqual(FIRST_SCREEN);
    expect(links.waiting()).toEqual({ route: 'History' });
  });

  test('a later link takes the place of one that waits, and one that names no route drops it', () => {
    const links = router();
    links.stateForPath('/history', atWelcome);
    links.stateForPath('/email', atWelcome);
    expect(links.waiting()).toEqual({ route: 'Email' });
    expect(links.stateForPath('/nowhere', atWelcome)).toEqual(FIRST_SCREEN);
    expect(links.waiting()).toBeNull();
  });
});

test.each<[string, InitialState, string]>([
  ['a stack screen', stateOfLink({ route: 'MyUniverse' }), '/my-universe'],
  [
    'a screen in a nested stack',
    stateOfLink({ route: 'Bookmarks', params: { isOnboarding: true } }),
    '/bookmarks?isOnboarding=true',
  ],
  ['the auth stack', stateOfLink({ route: 'SignIn' }), '/sign-in'],
  [
    'the first screen of a nested stack',
    {
      routes: [
        {
          name: 'Authorized',
          state: { routes: [{ name: 'Snippet', state: { routes: [{ name: 'Snippet' }] } }] },
        },
      ],
    },
    '/snippet',
  ],
])('the address of %s is its screen’s', (_, state, path) => {
  // The innermost focused route alone makes the address: `Authorized`, `Snippet`, `Snippet` gives
  // `/snippet`.
  expect(router().pathForState(state)).toBe(path);
});
