// Which component draws each screen of the route graph. Feature folders export their screens
// from their index.ts; a screen not built yet is drawn by PendingScreen.
import type { ComponentType } from 'react';
import { PendingScreen } from './PendingScreen';

export type ScreenName =
  | 'WelcomeOnboarding'
  | 'AnimatedOnboarding'
  | 'FirstOnboarding'
  | 'FirstLiteOnboarding'
  | 'SecondOnboarding'
  | 'LastOnboarding'
  | 'Welcome'
  | 'SignIn'
  | 'SignUp'
  | 'Forgot'
  | 'ForgotSuccess'
  | 'Terms'
  | 'Profile'
  | 'GDPR'
  | 'GuestView'
  | 'ChangePassword'
  | 'AuthWebView'
  | 'AppleAuthWebView'
  | 'WaitingScreen'
  | 'Snippet'
  | 'ArticleView'
  | 'Tickers'
  | 'Bookmarks'
  | 'Analytics'
  | 'EmptyMyUniverse'
  | 'WizardWelcome'
  | 'Wizard'
  | 'Source'
  | 'SourceList'
  | 'Topics'
  | 'MyUniverse'
  | 'History'
  | 'Email';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyScreen = ComponentType<any>;

const built: Partial<Record<ScreenName, AnyScreen>> = {};

export function screen(name: ScreenName): AnyScreen {
  return built[name] ?? PendingScreen;
}
