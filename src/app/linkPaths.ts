// Links into the app and the routes they name. A link's path is its route's name in kebab case
// (`MyUniverse` is "/my-universe"), on phones after "somera://", in the browser after the page's
// origin. Its query carries the route's parameters that an address can hold: flags, numbers and
// texts, and the article view's snippets by company and document; a flag only when it is true. Functions (what the opening
// screen wants back) and whole records are left out; each screen reads a missing one with its
// default. So does a parameter the route does not take, or one that does not read as its kind.
import type { InitialState, NavigationState, PartialState } from '@react-navigation/native';
import { ROUTE_NAMES, type RouteName } from '@/core/navigation/routes';
import type { Snippet } from '@/types/records';

/** A route and the parameters a link gives it. */
export type Link = { route: RouteName; params?: Record<string, unknown> };

/** The path of a route: its name in kebab case, an acronym kept whole ("GDPR" is "/gdpr"). */
export function pathOfRoute(name: RouteName): string {
  const kebab = name
    .replace(/([a-z0-9])([A-Z])/g, '$1-$2')
    .replace(/([A-Z]+)([A-Z][a-z])/g, '$1-$2')
    .toLowerCase();
  return `/${kebab}`;
}

const ROUTE_OF_PATH = new Map<string, RouteName>(ROUTE_NAMES.map((name) => [pathOfRoute(name), name]));

type Kind = 'flag' | 'number' | 'text' | 'snippets';

/** The parameters an address carries, by route, and how each is written. */
const ADDRESS_PARAMS: Partial<Record<RouteName, Record<string, Kind>>> = {
  Snippet: { isOnboarding: 'flag', symbol: 'text' },
  Authorized: {},
  ArticleView: {
    isOnboarding: 'flag',
    data: 'snippets',
    index: 'number',
    screenName: 'text',
    shouldCount: 'flag',
    countSwipes: 'number',
  },
  Tickers: { isOnboarding: 'flag', onBoarding: 'text' },
  App: { isOnboarding: 'flag', onBoarding: 'text' },
  Profile: { isOnboarding: 'flag' },
  GuestView: { isOnboarding: 'flag', type: 'text' },
  Bookmarks: { isOnboarding: 'flag' },
  Analytics: { isOnboarding: 'flag' },
  AnalyticsView: { isOnboarding: 'flag' },
  Topics: { onBoarding: 'text' },
  FirstOnboarding: { cruise: 'flag' },
  SecondOnboarding: { cruise: 'flag' },
};

// A snippet in an address: its company's ISIN and its document's id, "SE0000108656~42".
const SNIPPET_SEPARATOR = '~';

function writeValue(kind: Kind, value: unknown): string | null {
  // Every flag a route takes reads false when absent: only a true one needs writing.
  if (kind === 'flag') return value === true ? 'true' : null;
  if (kind === 'number') return typeof value === 'number' && Number.isFinite(value) ? String(value) : null;
  if (kind === 'text') return typeof value === 'string' ? value : null;
  if (!Array.isArray(value)) return null;
  const snippets = (value as Snippet[]).flatMap((snippet) => {
    const id = snippet?.document?.id;
    if (typeof snippet?.isin !== 'string' || (typeof id !== 'number' && typeof id !== 'string')) return [];
    return [`${snippet.isin}${SNIPPET_SEPARATOR}${id}`];
  });
  return snippets.length > 0 ? snippets.join(',') : null;
}

function readValue(kind: Kind, text: string): unknown {
  if (kind === 'flag') return text === 'true' ? true : text === 'false' ? false : undefined;
  if (kind === 'number') return /^-?\d+(\.\d+)?$/.test(text) ? Number(text) : undefined;
  if (kind === 'text') return text;
  const snippets = text.split(',').flatMap((entry): Snippet[] => {
    const [isin, id, ...rest] = entry.split(SNIPPET_SEPARATOR);
    if (!isin || !id || rest.length > 0) return [];
    return [{ isin, document: { id: /^\d+$/.test(id) ? Number(id) : id } }];
  });
  return snippets.length > 0 ? snippets : undefined;
}

/** The address of a route with its parameters: "/source-list", "/snippet?symbol=SE0000108656". */
export function pathOfLink({ route, params }: Link): string {
  const kinds = ADDRESS_PARAMS[route] ?? {};
  const query = new URLSearchParams();
  for (const [name, kind] of Object.entries(kinds)) {
    const written = params === undefined ? null : writeValue(kind, params[name]);
    if (written !== null) query.append(name, written);
  }
  const text = query.toString();
  return text === '' ? pathOfRoute(route) : `${pathOfRoute(route)}?${text}`;
}

/**
 * The route an address names, or null when it names none. The address is a path with an
 * optional query and fragment ("bookmarks", "/my-universe/", "/snippet?symbol=X#top"); the path
 * is read without regard to case.
 */
export function linkOfPath(address: string): Link | null {
  const [beforeFragment] = address.split('#');
  const queryAt = beforeFragment.indexOf('?');
  const rawPath = queryAt === -1 ? beforeFragment : beforeFragment.slice(0, queryAt);
  const rawQuery = queryAt === -1 ? '' : beforeFragment.slice(queryAt + 1);
  let path: string;
  try {
    path = decodeURIComponent(rawPath);
  } catch {
    return null;
  }
  const normalized = `/${path.replace(/^\/+|\/+$/g, '')}`.toLowerCase();
  const route = ROUTE_OF_PATH.get(normalized);
  if (!route) return null;
  const kinds = ADDRESS_PARAMS[route] ?? {};
  const params: Record<string, unknown> = {};
  let query: URLSearchParams;
  try {
    query = new URLSearchParams(rawQuery);
  } catch {
    query = new URLSearchParams();
  }
  for (const [name, kind] of Object.entries(kinds)) {
    const text = query.get(name);
    const value = text === null ? undefined : readValue(kind, text);
    if (value !== undefined) params[name] = value;
  }
  return Object.keys(params).length > 0 ? { route, params } : { route };
}

/** Where a link's route opens: the root switch's route and the routes down to its screen. */
export type Place = {
  /** `Auth` opens for anyone; `Authorized` needs a signed-in reader; `AnimatedOnboarding` is the launch. */
  root: 'AnimatedOnboarding' | 'Auth' | 'Authorized';
  /** The routes from the root's navigator down to the one the link names. */
  chain: readonly RouteName[];
};

/**
 * Where each route opens from a link. What the auth stack alone holds (and Welcome and sign-up,
 * which a signed-in reader has no use for) opens there, for anyone; the launch animation is the
 * app's first screen; every other route is a signed-in reader's and opens in the authorized stack,
 * inside the nested stack that holds it. A navigator route opens at its own first screen.
 */
const PLACES: Record<RouteName, Place> = {
  AnimatedOnboarding: { root: 'AnimatedOnboarding', chain: [] },
  Auth: { root: 'Auth', chain: [] },
  Welcome: { root: 'Auth', chain: ['Welcome'] },
  SignIn: { root: 'Auth', chain: ['SignIn'] },
  SignUp: { root: 'Auth', chain: ['SignUp'] },
  Forgot: { root: 'Auth', chain: ['Forgot'] },
  ForgotSuccess: { root: 'Auth', chain: ['ForgotSuccess'] },
  Terms: { root: 'Auth', chain: ['Terms'] },
  Authorized: { root: 'Authorized', chain: [] },
  Snippet: { root: 'Authorized', chain: ['Snippet', 'Snippet'] },
  ArticleView: { root: 'Authorized', chain: ['Snippet', 'ArticleView'] },
  LastOnboarding: { root: 'Authorized', chain: ['Snippet', 'LastOnboarding'] },
  SnippetTutorial: { root: 'Authorized', chain: ['SnippetTutorial'] },
  FirstOnboarding: { root: 'Authorized', chain: ['SnippetTutorial', 'FirstOnboarding'] },
  SecondOnboarding: { root: 'Authorized', chain: ['SnippetTutorial', 'SecondOnboarding'] },
  Bookmarks: { root: 'Authorized', chain: ['Bookmarks', 'Bookmarks'] },
  AnalyticsView: { root: 'Authorized', chain: ['AnalyticsView', 'Analytics'] },
  Analytics: { root: 'Authorized', chain: ['AnalyticsView', 'Analytics'] },
  // The app stack opens at `Tickers`; a signed-in reader finds that screen in the authorized stack.
  App: { root: 'Authorized', chain: ['Tickers'] },
  Tickers: { root: 'Authorized', chain: ['Tickers'] },
  MyUniverse: { root: 'Authorized', chain: ['MyUniverse'] },
  Profile: { root: 'Authorized', chain: ['Profile'] },
  GDPR: { root: 'Authorized', chain: ['GDPR'] },
  EmptyMyUniverse: { root: 'Authorized', chain: ['EmptyMyUniverse'] },
  Source: { root: 'Authorized', chain: ['Source'] },
  SourceList: { root: 'Authorized', chain: ['SourceList'] },
  GuestView: { root: 'Authorized', chain: ['GuestView'] },
  Topics: { root: 'Authorized', chain: ['Topics'] },
  History: { root: 'Authorized', chain: ['History'] },
  Email: { root: 'Authorized', chain: ['Email'] },
  WizardWelcome: { root: 'Authorized', chain: ['WizardWelcome'] },
  Wizard: { root: 'Authorized', chain: ['Wizard'] },
  ChangePassword: { root: 'Authorized', chain: ['ChangePassword'] },
  AuthWebView: { root: 'Authorized', chain: ['AuthWebView'] },
  AppleAuthWebView: { root: 'Authorized', chain: ['AppleAuthWebView'] },
  WaitingScreen: { root: 'Authorized', chain: ['WaitingScreen'] },
};

export function placeOf(route: RouteName): Place {
  return PLACES[route];
}

/** The first route of each stack a link can open in, which stays beneath the linked screen. */
const FIRST_ROUTE: Record<string, RouteName> = { Auth: 'Welcome', Authorized: 'Snippet', Snippet: 'Snippet' };

type LinkState = PartialState<NavigationState>;

/**
 * The whole navigation state a link opens: its root route, and in each stack on the way the
 * stack's first route beneath the linked one, so that going back leaves the linked screen for
 * the stack's own start (Welcome, the cards) rather than for nothing.
 */
export function stateOfLink(link: Link): InitialState {
  const { root, chain } = placeOf(link.route);
  if (chain.length === 0) return { routes: [{ name: root }] };
  const build = (navigator: string, rest: readonly RouteName[]): LinkState => {
    const [name, ...deeper] = rest;
    const route =
      deeper.length > 0
        ? { name, state: build(name, deeper) }
        : { name, ...(link.params ? { params: link.params } : {}) };
    const first = FIRST_ROUTE[navigator];
    const routes = first && first !== name ? [{ name: first }, route] : [route];
    return { index: routes.length - 1, routes } as LinkState;
  };
  return { routes: [{ name: root, state: build(root, chain) }] };
}

/**
 * The navigation that brings a link's screen up once its root route is in view: a navigation to
 * the root route, nested down to the linked one (each stack on the way pushes it, or turns to it
 * where it is already held).
 */
export function navigationOfLink(link: Link): { name: string; params?: object } {
  const { root, chain } = placeOf(link.route);
  let params: object | undefined = link.params;
  for (let i = chain.length - 1; i >= 0; i -= 1) {
    params = { screen: chain[i], ...(params ? { params } : {}) };
  }
  return { name: root, ...(params ? { params } : {}) };
}

type AnyState = NavigationState | PartialState<NavigationState> | InitialState;

/** The route a navigator's state shows: the one at its index, else its last. */
export function routeInView(state: AnyState): AnyState['routes'][number] | undefined {
  return state.routes[state.index ?? state.routes.length - 1];
}

/** The route in view, at the deepest level, with its parameters; null for an empty state. */
export function focusedRoute(state: AnyState | undefined): { name: string; params?: object } | null {
  let current = state;
  let found: { name: string; params?: object } | null = null;
  while (current && current.routes.length > 0) {
    const route = routeInView(current)!;
    found = { name: route.name, params: route.params };
    current = route.state as AnyState | undefined;
  }
  return found;
}

type ShownRoute = { name: string; params?: object; state?: unknown };

/**
 * Whether a link's screen is the one in view, with the link's parameters. A stack that has not
 * drawn yet is where it will open: at the screen it was navigated to, else at its first route.
 */
export function linkInView(link: Link, state: AnyState | undefined): boolean {
  const { root, chain } = placeOf(link.route);
  const names: string[] = [root, ...chain];
  let level = state;
  let above: ShownRoute | undefined;
  for (const [i, name] of names.entries()) {
    const route: ShownRoute | undefined = level ? routeInView(level) : opensAt(above);
    if (!route || route.name !== name) return false;
    if (i === names.length - 1) return sameParams(route.params, link.params);
    level = route.state as AnyState | undefined;
    above = route;
  }
  return false;
}

/** Where the stack of a route that holds no state yet opens. */
function opensAt(route: ShownRoute | undefined): ShownRoute | undefined {
  if (!route) return undefined;
  const params = route.params as { screen?: unknown; params?: object } | undefined;
  if (typeof params?.screen === 'string') return { name: params.screen, params: params.params };
  const first = FIRST_ROUTE[route.name];
  return first ? { name: first } : undefined;
}

function sameParams(a: object | undefined, b: object | undefined): boolean {
  const x = Object.entries(a ?? {});
  const y = (b ?? {}) as Record<string, unknown>;
  return x.length === Object.keys(y).length && x.every(([k, v]) => y[k] === v);
}
