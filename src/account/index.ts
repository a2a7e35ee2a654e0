// The account subsystem: getting a reader in (Welcome, sign-in, sign-up with the web sign-in
// pages), the profile and settings, the password screens, the guest upsell, the terms and the
// personal-data deletion, and the portfolio import (the bank web view, its Apple sign-in variant
// and the waiting screen).
export { WelcomeScreen as Welcome } from './welcome/WelcomeScreen';
export { SignInScreen as SignIn } from './signIn/SignInScreen';
export { GuestViewScreen as GuestView } from './guest/GuestViewScreen';
export { getQueryParam } from './queryParams';

// Screens a reader rarely opens: their code is fetched when one is first drawn, so that it is no
// part of the script a launch loads.
export const loadSignUp = () => import('./signUp/SignUpScreen').then((m) => m.SignUpScreen);
export const loadForgot = () => import('./password/ForgotScreen').then((m) => m.ForgotScreen);
export const loadForgotSuccess = () =>
  import('./password/ForgotSuccessScreen').then((m) => m.ForgotSuccessScreen);
export const loadChangePassword = () =>
  import('./password/ChangePasswordScreen').then((m) => m.ChangePasswordScreen);
export const loadTerms = () => import('./terms/TermsScreen').then((m) => m.TermsScreen);
export const loadGDPR = () => import('./gdpr/GDPRScreen').then((m) => m.GDPRScreen);
export const loadProfile = () => import('./profile/ProfileScreen').then((m) => m.ProfileScreen);
export const loadAuthWebView = () => import('./portfolio/AuthWebViewScreen').then((m) => m.AuthWebViewScreen);
export const loadAppleAuthWebView = () =>
  import('./portfolio/AuthWebViewScreen').then((m) => m.AppleAuthWebViewScreen);
export const loadWaitingScreen = () => import('./portfolio/WaitingScreen').then((m) => m.WaitingScreen);
