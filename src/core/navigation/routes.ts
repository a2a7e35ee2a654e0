// Every route of the graph, the parameters each takes, and the typed `navigate`. Screens move
// only by route name and a parameter record; this file is the one list of both. A route that is
// a navigator (`Snippet`, `Bookmarks`, `AnalyticsView`, the auth stack's `Tickers`) takes the
// parameters of the screen it opens at, which it hands on to that screen, or a nested target.
import type { NavigatorScreenParams } from '@react-navigation/native';
import type { ReactNode } from 'react';
import type { ImageSourcePropType } from 'react-native';
import type { Snippet } from '@/types/records';

/**
 * The guest flag as routes carry it. Its name on the route (and in a link's address) is
 * `isOnboarding`, the name the Brivant screens have always passed it under; what it says is that
 * the reader is a guest, so code reads it with `isGuestRoute` and writes it with `guestFlag`, and
 * calls the value `isGuest`. Absent counts as false.
 */
export type GuestFlag = { isOnboarding?: boolean };

/** True while the route's reader is a guest. */
export function isGuestRoute(params: GuestFlag | null | undefined): boolean {
  return params?.isOnboarding === true;
}

/** The route parameter that says whether the reader is a guest. */
export function guestFlag(isGuest: boolean): { isOnboarding: boolean } {
  return { isOnboarding: isGuest };
}

/** The general onboarding screen's parameters; on the root switch, the launch animation's. */
export type AnimatedOnboardingParams = {
  /** The button layout, one of the onboarding screen's `Mode` values. */
  mode?: 0 | 1 | 2 | 3 | 4;
  title?: string;
  middleTitle?: string;
  middleAction?: () => void;
  /** Called when the launch animation ends, or by the "Next" button. */
  nextAction?: () => void;
  needsTimer?: boolean;
  imageSource?: ImageSourcePropType;
  isWelcome?: boolean;
};

/** The snippet screen: which company's page to turn to (the empty text: none). */
export type SnippetParams = GuestFlag & { symbol?: string };

/** The article view: the snippets to page through and what the opening screen wants back. */
export type ArticleViewParams = GuestFlag & {
  data?: Snippet[];
  item?: Snippet;
  index?: number;
  screenName?: string;
  shouldCount?: boolean;
  countSwipes?: number;
  onBack?: (swipes: number) => void;
};

/** The companies screen: "true" under `onBoarding` shows its onboarding view. */
export type TickersParams = GuestFlag & { onBoarding?: string; signIn?: boolean };

/** The guest upsell: which tab led to it ("profile"). */
export type GuestViewParams = GuestFlag & { type?: string };

/** The portfolio-import and Apple web views: the page to load and what to do once authorised. */
export type AuthWebViewParams = { uri?: string; onAuth?: () => void };

/** The tutorial's picture screens; `cruise` runs them on to the cards. */
export type PictureParams = { cruise?: boolean };

/** What each screen route receives (`undefined`: no parameters). */
export type ScreenParamList = {
  AnimatedOnboarding: AnimatedOnboardingParams | undefined;
  FirstOnboarding: PictureParams | undefined;
  SecondOnboarding: PictureParams | undefined;
  LastOnboarding: undefined;
  Welcome: undefined;
  SignIn: undefined;
  SignUp: undefined;
  Forgot: undefined;
  ForgotSuccess: undefined;
  Terms: undefined;
  Profile: GuestFlag | undefined;
  GDPR: undefined;
  GuestView: GuestViewParams | undefined;
  ChangePassword: undefined;
  AuthWebView: AuthWebViewParams | undefined;
  AppleAuthWebView: AuthWebViewParams | undefined;
  WaitingScreen: undefined;
  Snippet: SnippetParams | undefined;
  ArticleView: ArticleViewParams | undefined;
  Tickers: TickersParams | undefined;
  Bookmarks: GuestFlag | undefined;
  Analytics: GuestFlag | undefined;
  EmptyMyUniverse: undefined;
  WizardWelcome: undefined;
  Wizard: undefined;
  Source: undefined;
  SourceList: undefined;
  Topics: { onBoarding?: string } | undefined;
  MyUniverse: undefined;
  History: undefined;
  Email: undefined;
};

type Screens<Names extends keyof ScreenParamList> = Pick<ScreenParamList, Names>;

/** The snippet stack (modal). */
export type SnippetStackParamList = Screens<
  'Snippet' | 'ArticleView' | 'LastOnboarding' | 'AnimatedOnboarding'
>;

/** The bookmarks stack (modal). */
export type BookmarksStackParamList = Screens<'Bookmarks' | 'ArticleView'>;

/** The analytics stack (modal). */
export type AnalyticsStackParamList = Screens<'Analytics' | 'ArticleView'>;

/** The tutorial stack. */
export type TutorialStackParamList = Screens<
  'AnimatedOnboarding' | 'FirstOnboarding' | 'SecondOnboarding'
> & {
  Snippet: RouteParams['Snippet'];
};

/** The authorized stack: every main screen. */
export type AuthorizedStackParamList = Screens<
  | 'MyUniverse'
  | 'Profile'
  | 'GDPR'
  | 'EmptyMyUniverse'
  | 'AnimatedOnboarding'
  | 'Source'
  | 'SourceList'
  | 'Tickers'
  | 'SignUp'
  | 'GuestView'
  | 'Topics'
  | 'History'
  | 'Email'
  | 'Welcome'
  | 'WizardWelcome'
  | 'Wizard'
  | 'ChangePassword'
  | 'AuthWebView'
  | 'AppleAuthWebView'
  | 'WaitingScreen'
> & {
  SnippetTutorial: RouteParams['SnippetTutorial'];
  Bookmarks: RouteParams['Bookmarks'];
  Snippet: RouteParams['Snippet'];
  AnalyticsView: RouteParams['AnalyticsView'];
};

/** The routes of the authorized stack that the app stack does not hold. */
export type AuthorizedOnlyRoute = 'AnimatedOnboarding' | 'SignUp' | 'WaitingScreen';

/** The app stack: the main screens a guest or a new reader moves in. */
export type AppStackParamList = Omit<AuthorizedStackParamList, AuthorizedOnlyRoute>;

/** The auth stack. */
export type AuthStackParamList = Screens<
  | 'Welcome'
  | 'AuthWebView'
  | 'AppleAuthWebView'
  | 'SignIn'
  | 'SignUp'
  | 'Forgot'
  | 'Terms'
  | 'ArticleView'
  | 'AnimatedOnboarding'
  | 'FirstOnboarding'
  | 'SecondOnboarding'
  | 'LastOnboarding'
  | 'ForgotSuccess'
> & {
  Snippet: RouteParams['Snippet'];
  Tickers: RouteParams['Tickers'];
};

/** The root switch. */
export type RootSwitchParamList = {
  AnimatedOnboarding: AnimatedOnboardingParams | undefined;
  App: RouteParams['App'];
  Auth: RouteParams['Auth'];
  Authorized: RouteParams['Authorized'];
};

/** What `navigate` takes for each route name, in whichever navigator the name is found. */
export type RouteParams = Omit<ScreenParamList, 'Snippet' | 'Bookmarks' | 'Tickers'> & {
  App: NavigatorScreenParams<AppStackParamList> | undefined;
  Auth: NavigatorScreenParams<AuthStackParamList> | undefined;
  Authorized: NavigatorScreenParams<AuthorizedStackParamList> | undefined;
  SnippetTutorial: NavigatorScreenParams<TutorialStackParamList> | undefined;
  AnalyticsView: GuestFlag | NavigatorScreenParams<AnalyticsStackParamList> | undefined;
  Snippet: SnippetParams | NavigatorScreenParams<SnippetStackParamList> | undefined;
  Bookmarks: GuestFlag | NavigatorScreenParams<BookmarksStackParamList> | undefined;
  Tickers: TickersParams | NavigatorScreenParams<AppStackParamList> | undefined;
};

export type RouteName = keyof RouteParams;

/** The routes that are navigators only: no screen of that name is drawn. */
export type NavigatorRouteName = 'App' | 'Auth' | 'Authorized' | 'SnippetTutorial' | 'AnalyticsView';

const everyRoute: { [Name in RouteName]: true } = {
  AnimatedOnboarding: true,
  App: true,
  Auth: true,
  Authorized: true,
  SnippetTutorial: true,
  AnalyticsView: true,
  FirstOnboarding: true,
  SecondOnboarding: true,
  LastOnboarding: true,
  Welcome: true,
  SignIn: true,
  SignUp: true,
  Forgot: true,
  ForgotSuccess: true,
  Terms: true,
  Profile: true,
  GDPR: true,
  GuestView: true,
  ChangePassword: true,
  AuthWebView: true,
  AppleAuthWebView: true,
  WaitingScreen: true,
  Snippet: true,
  ArticleView: true,
  Tickers: true,
  Bookmarks: true,
  Analytics: true,
  EmptyMyUniverse: true,
  WizardWelcome: true,
  Wizard: true,
  Source: true,
  SourceList: true,
  Topics: true,
  MyUniverse: true,
  History: true,
  Email: true,
};

/** Every route name of the graph, navigators included. */
export const ROUTE_NAMES = Object.keys(everyRoute) as readonly RouteName[];

/** True for a text that names a route of the graph. */
export function isRouteName(name: string): name is RouteName {
  return Object.prototype.hasOwnProperty.call(everyRoute, name);
}

/** A navigation to a route as one value, to be made later with `navigateTo`. */
export type RouteTarget = { [Name in RouteName]: { route: Name; params?: RouteParams[Name] } }[RouteName];

/**
 * Navigates by route name: the nearest navigator, from the current screen out, that holds the
 * route. Every route's parameters may be left out; a screen reads each with its default.
 */
export type Navigate = <Name extends RouteName>(name: Name, params?: RouteParams[Name]) => void;

/** What a screen may do with the navigation handle its navigator gives it. */
export type ScreenNavigation = {
  navigate: Navigate;
  /** One step back (a pop). */
  goBack(): void;
  popToTop(): void;
  setOptions(options: { title?: string; headerLeft?: () => ReactNode }): void;
};

/** What the navigator gives the screen of route `Name`. */
export type ScreenProps<Name extends keyof ScreenParamList> = {
  navigation: ScreenNavigation;
  route: { key: string; name: Name; params?: ScreenParamList[Name] };
};

/** Makes the navigation that `target` names. */
export function navigateTo(navigation: { navigate: Navigate }, target: RouteTarget): void {
  navigation.navigate(target.route, target.params);
}
