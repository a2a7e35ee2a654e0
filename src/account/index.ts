// The account subsystem: getting a reader in (Welcome, sign-in, sign-up with the web sign-in
// pages), the profile and settings, the password screens, the guest upsell, the terms and the
// personal-data deletion, and the portfolio import (the bank web view, its Apple sign-in variant
// and the waiting screen).
export { WelcomeScreen as Welcome } from './welcome/WelcomeScreen';
export { SignInScreen as SignIn } from './signIn/SignInScreen';
export { SignUpScreen as SignUp } from './signUp/SignUpScreen';
export { ForgotScreen as Forgot } from './password/ForgotScreen';
export { ForgotSuccessScreen as ForgotSuccess } from './password/ForgotSuccessScreen';
export { ChangePasswordScreen as ChangePassword } from './password/ChangePasswordScreen';
export { GuestViewScreen as GuestView } from './guest/GuestViewScreen';
export { TermsScreen as Terms } from './terms/TermsScreen';
export { GDPRScreen as GDPR } from './gdpr/GDPRScreen';
export { ProfileScreen as Profile } from './profile/ProfileScreen';
export {
  AppleAuthWebViewScreen as AppleAuthWebView,
  AuthWebViewScreen as AuthWebView,
} from './portfolio/AuthWebViewScreen';
export { WaitingScreen } from './portfolio/WaitingScreen';
export { getQueryParam } from './queryParams';
