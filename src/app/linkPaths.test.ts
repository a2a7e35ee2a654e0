/*
 * Checks the translation between routes and addresses in both directions, and the navigation a
 * link turns into. The first tests cover paths alone, the middle ones the query, where each
 * parameter is written and read by the kind its route declares, and what does not fit is dropped
 * without failing the link. The last ones compare the two ways to open a link: a whole state built
 * from nothing, and a nested navigation. Expected values are written out in full, so a change to
 * the address format or to a route's place shows up here.
 */
import { ROUTE_NAMES, type RouteName } from '@/core/navigation/routes';
import { linkOfPath, navigationOfLink, pathOfLink, pathOfRoute, stateOfLink } from './linkPaths';

// A hyphen goes between a small letter and a capital, then all is lower-cased: `MyUniverse`
// becomes "My-Universe", then "my-universe". `GDPR` has no small letter and stays whole.
test.each<[RouteName, string]>([
  ['MyUniverse', '/my-universe'],
  ['SourceList', '/source-list'],
  ['Snippet', '/snippet'],
  ['History', '/history'],
  ['Email', '/email'],
  ['Bookmarks', '/bookmarks'],
  ['GDPR', '/gdpr'],
  ['AppleAuthWebView', '/apple-auth-web-view'],
  ['EmptyMyUniverse', '/empty-my-universe'],
  ['AnalyticsView', '/analytics-view'],
])('%s opens at %s', (route, path) => {
  expect(pathOfRoute(route)).toBe(path);
  expect(linkOfPath(path)).toEqual({ route });
});

test('every route has a path of its own that leads back to it', () => {
  const paths = ROUTE_NAMES.map(pathOfRoute);
  // Paths are looked up in a map, where two routes with one path would leave only the later one
  // reachable.
  expect(new Set(paths).size).toBe(ROUTE_NAMES.length);
  for (const route of ROUTE_NAMES) expect(linkOfPath(pathOfRoute(route))?.route).toBe(route);
});

test.each([
  ['no leading slash, as a phone link gives it', 'my-universe', 'MyUniverse'],
  ['a trailing slash', '/my-universe/', 'MyUniverse'],
  ['capitals', '/My-Universe', 'MyUniverse'],
  ['a fragment', '/history#top', 'History'],
])('a path with %s still names its route', (_, path, route) => {
  expect(linkOfPath(path)?.route).toBe(route);
});

// The whole path is looked up, so a deeper one does not fall back to its first part. "/MyUniverse"
// is lower-cased to "/myuniverse", which lacks the hyphen, and the broken escape makes decoding
// throw, which is answered with null.
test.each([
  ['the root', '/'],
  ['the empty path', ''],
  ['an unknown name', '/nowhere'],
  ['the route name itself', '/MyUniverse'],
  ['a deeper path', '/bookmarks/extra'],
  ['the web sign-in callback', '/web-sign-in/callback?token=abc'],
  ['a broken escape', '/%E0%A4%A'],
])('%s names no route', (_, path) => {
  expect(linkOfPath(path)).toBeNull();
});

test('the parameters an address can hold go into the query and come back with their kinds', () => {
  const link = {
    route: 'ArticleView' as const,
    params: {
      isOnboarding: true,
      index: 2,
      screenName: 'Latest news',
      data: [
        { isin: 'SE0000108656', document: { id: 42 }, sentences: ['left out'] },
        { isin: 'US0378331005', document: { id: 'doc-7' } },
      ],
      // Not among the route's address parameters, so it is never written.
      onBack: () => undefined,
    },
  };
  const path = pathOfLink(link);
  // The order is that of the route's parameter table, not of the link: `data` comes before
  // `index`. The query's encoding turns "~" into %7E, the comma into %2C and a space into "+".
  expect(path).toBe(
    '/article-view?isOnboarding=true&data=SE0000108656%7E42%2CUS0378331005%7Edoc-7&index=2&screenName=Latest+news',
  );
  // A snippet keeps only its company and document id, so `sentences` is gone. An id made of digits
  // comes back as a number (42), any other as text ("doc-7").
  expect(linkOfPath(path)).toEqual({
    route: 'ArticleView',
    params: {
      isOnboarding: true,
      index: 2,
      screenName: 'Latest news',
      data: [
        { isin: 'SE0000108656', document: { id: 42 } },
        { isin: 'US0378331005', document: { id: 'doc-7' } },
      ],
    },
  });
});

// Flags are written only for the boolean `true`, so 'yes' is dropped, as is the number 7 where a
// text is due. The `Tickers` value 'false' is declared as text and is written as it stands.
test.each([
  [
    'a function',
    { route: 'AnimatedOnboarding', params: { nextAction: () => undefined } },
    '/animated-onboarding',
  ],
  [
    'a text flag stays text',
    { route: 'Tickers', params: { onBoarding: 'false' } },
    '/tickers?onBoarding=false',
  ],
  ['a parameter of another route', { route: 'History', params: { symbol: 'X' } }, '/history'],
  ['a value of the wrong kind', { route: 'Snippet', params: { isOnboarding: 'yes', symbol: 7 } }, '/snippet'],
  [
    'a false flag, which is what its absence says',
    { route: 'Bookmarks', params: { isOnboarding: false } },
    '/bookmarks',
  ],
])('an address leaves out %s', (_, link, path) => {
  expect(pathOfLink(link as Parameters<typeof pathOfLink>[0])).toBe(path);
});

// A value that does not read as its kind is skipped and the route still opens. The snippet without
// "~" has no id, which leaves the list empty, and an empty list counts as absent.
test.each([
  ['a flag that is no flag', '/bookmarks?isOnboarding=1', { route: 'Bookmarks' }],
  ['a number that is no number', '/article-view?index=two', { route: 'ArticleView' }],
  ['a snippet without a document', '/article-view?data=SE0000108656', { route: 'ArticleView' }],
  ['a parameter the route does not take', '/history?isOnboarding=true', { route: 'History' }],
  [
    'text flags as the route reads them',
    '/tickers?onBoarding=true',
    { route: 'Tickers', params: { onBoarding: 'true' } },
  ],
])('reading an address: %s', (_, path, link) => {
  expect(linkOfPath(path)).toEqual(link);
});

// A stack's first route is put beneath the linked one unless they are the same: `SignIn` lies over
// `Welcome` at index 1, while `Welcome` stands alone at index 0. For `ArticleView` the outer stack
// is already at `Snippet`, so the extra route appears only in the inner stack.
test.each<[RouteName, unknown]>([
  [
    'SignIn',
    { routes: [{ name: 'Auth', state: { index: 1, routes: [{ name: 'Welcome' }, { name: 'SignIn' }] } }] },
  ],
  ['Welcome', { routes: [{ name: 'Auth', state: { index: 0, routes: [{ name: 'Welcome' }] } }] }],
  [
    'Bookmarks',
    {
      routes: [
        {
          name: 'Authorized',
          state: {
            index: 1,
            routes: [
              { name: 'Snippet' },
              { name: 'Bookmarks', state: { index: 0, routes: [{ name: 'Bookmarks' }] } },
            ],
          },
        },
      ],
    },
  ],
  [
    'ArticleView',
    {
      routes: [
        {
          name: 'Authorized',
          state: {
            index: 0,
            routes: [
              {
                name: 'Snippet',
                state: { index: 1, routes: [{ name: 'Snippet' }, { name: 'ArticleView' }] },
              },
            ],
          },
        },
      ],
    },
  ],
  ['AnimatedOnboarding', { routes: [{ name: 'AnimatedOnboarding' }] }],
])('a link to %s opens above its stack’s first screen', (route, state) => {
  expect(stateOfLink({ route })).toEqual(state);
});

test('from inside its root, a link is one nested navigation that carries its parameters', () => {
  // The name comes twice because the stack and the screen in it share it. The parameters are
  // wrapped from the innermost screen outwards, so `symbol` ends up at the deepest level.
  expect(navigationOfLink({ route: 'Snippet', params: { symbol: 'SE0000108656' } })).toEqual({
    name: 'Authorized',
    params: { screen: 'Snippet', params: { screen: 'Snippet', params: { symbol: 'SE0000108656' } } },
  });
  expect(navigationOfLink({ route: 'History' })).toEqual({
    name: 'Authorized',
    params: { screen: 'History' },
  });
  // A root route has no chain to nest, so neither `screen` nor `params` is given.
  expect(navigationOfLink({ route: 'Authorized' })).toEqual({ name: 'Authorized' });
});
