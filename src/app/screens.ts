// Which component draws each screen of the route graph. Feature folders export their screens
// from their index.ts; a screen not built yet is drawn by PendingScreen. The screens of a launch
// and of the daily reading are part of the first script; those a reader rarely opens are
// `lazyScreen`s, whose code is fetched when the route is first drawn (analytics, the article, the
// bookmarks and the universe setup as whole folders, the others through their folder's loaders).
import type { ComponentType } from 'react';
import type { NavigatorRouteName, RouteName } from '@/core/navigation/routes';
import * as account from '@/account';
import * as companies from '@/companies';
import * as feed from '@/feed';
import * as onboarding from '@/onboarding';
import { lazyScreen, type LazyScreen } from './lazyScreen';
import { PendingScreen } from './PendingScreen';

type Universe = typeof import('@/universe');

/** A screen of the universe setup, whose folder comes as one piece when one of them is drawn. */
const universe = (pick: (folder: Universe) => AnyScreen) => lazyScreen(() => import('@/universe').then(pick));

/**
 * What draws a route: a screen route's own name, and two components that routes of other names
 * show (the root switch's `AnimatedOnboarding` is `WelcomeOnboarding`, the auth stack's
 * `FirstOnboarding` is `FirstLiteOnboarding`).
 */
export type ScreenName = Exclude<RouteName, NavigatorRouteName> | 'WelcomeOnboarding' | 'FirstLiteOnboarding';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyScreen = ComponentType<any>;

const built: Partial<Record<ScreenName, AnyScreen>> = {
  WelcomeOnboarding: onboarding.WelcomeOnboarding,
  AnimatedOnboarding: onboarding.AnimatedOnboarding,
  FirstOnboarding: onboarding.FirstOnboarding,
  FirstLiteOnboarding: onboarding.FirstLiteOnboarding,
  SecondOnboarding: onboarding.SecondOnboarding,
  LastOnboarding: onboarding.LastOnboarding,
  WizardWelcome: lazyScreen(() => onboarding.loadWizard().then((m) => m.WizardWelcome)),
  Wizard: lazyScreen(() => onboarding.loadWizard().then((m) => m.Wizard)),
  EmptyMyUniverse: lazyScreen(() => onboarding.loadWizard().then((m) => m.EmptyMyUniverse)),
  Welcome: account.Welcome,
  SignIn: account.SignIn,
  SignUp: lazyScreen(account.loadSignUp),
  Forgot: lazyScreen(account.loadForgot),
  ForgotSuccess: lazyScreen(account.loadForgotSuccess),
  Terms: lazyScreen(account.loadTerms),
  GDPR: lazyScreen(account.loadGDPR),
  GuestView: account.GuestView,
  ChangePassword: lazyScreen(account.loadChangePassword),
  Profile: lazyScreen(account.loadProfile),
  AuthWebView: lazyScreen(account.loadAuthWebView),
  AppleAuthWebView: lazyScreen(account.loadAppleAuthWebView),
  WaitingScreen: lazyScreen(account.loadWaitingScreen),
  Topics: universe((m) => m.TopicsScreen),
  Source: universe((m) => m.SourceScreen),
  SourceList: universe((m) => m.SourceListScreen),
  MyUniverse: universe((m) => m.MyUniverseScreen),
  History: universe((m) => m.HistoryScreen),
  Email: universe((m) => m.EmailScreen),
  Snippet: feed.SnippetScreen,
  ArticleView: lazyScreen(() => import('@/article').then((m) => m.ArticleView)),
  Tickers: lazyScreen(companies.loadTickers),
  Bookmarks: lazyScreen(() => import('@/bookmarks').then((m) => m.BookmarksScreen)),
  Analytics: lazyScreen(() => import('@/analytics').then((m) => m.AnalyticsScreen)),
};

export function screen(name: ScreenName): AnyScreen {
  return built[name] ?? PendingScreen;
}

/**
 * The screens of the daily reading that the first script leaves out (the article, the
 * Bookmarks tab and the companies screen): fetched once the launch has settled, so that the reader's first tap on them
 * does not wait for their code.
 */
export const READING_SCREENS: readonly ScreenName[] = ['ArticleView', 'Bookmarks', 'Tickers'];

export function preloadScreens(names: readonly ScreenName[]): Promise<void> {
  return Promise.all(
    names.map((name) => {
      const lazy = built[name] as Partial<LazyScreen> | undefined;
      return lazy?.load
        ? lazy.load().then(
            () => undefined,
            () => undefined,
          )
        : undefined;
    }),
  ).then(() => undefined);
}
