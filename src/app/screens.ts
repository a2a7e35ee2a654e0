// Which component draws each screen of the route graph. Feature folders export their screens
// from their index.ts; a screen not built yet is drawn by PendingScreen.
import type { ComponentType } from 'react';
import type { NavigatorRouteName, RouteName } from '@/core/navigation/routes';
import * as account from '@/account';
import * as analytics from '@/analytics';
import * as article from '@/article';
import * as bookmarks from '@/bookmarks';
import * as companies from '@/companies';
import * as feed from '@/feed';
import * as onboarding from '@/onboarding';
import * as universe from '@/universe';
import { PendingScreen } from './PendingScreen';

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
  WizardWelcome: onboarding.WizardWelcome,
  Wizard: onboarding.Wizard,
  EmptyMyUniverse: onboarding.EmptyMyUniverse,
  Welcome: account.Welcome,
  SignIn: account.SignIn,
  SignUp: account.SignUp,
  Forgot: account.Forgot,
  ForgotSuccess: account.ForgotSuccess,
  Terms: account.Terms,
  GDPR: account.GDPR,
  GuestView: account.GuestView,
  ChangePassword: account.ChangePassword,
  Profile: account.Profile,
  AuthWebView: account.AuthWebView,
  AppleAuthWebView: account.AppleAuthWebView,
  WaitingScreen: account.WaitingScreen,
  Topics: universe.TopicsScreen,
  Source: universe.SourceScreen,
  SourceList: universe.SourceListScreen,
  MyUniverse: universe.MyUniverseScreen,
  History: universe.HistoryScreen,
  Email: universe.EmailScreen,
  Snippet: feed.SnippetScreen,
  ArticleView: article.ArticleView,
  Tickers: companies.TickersScreen,
  Bookmarks: bookmarks.BookmarksScreen,
  Analytics: analytics.AnalyticsScreen,
};

export function screen(name: ScreenName): AnyScreen {
  return built[name] ?? PendingScreen;
}
