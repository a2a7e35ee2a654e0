// The sign-up screen's behaviour: e-mail registration followed by a sign-in, and sign-in
// through the server's Google and Apple pages, whose answer comes back as a link carrying
// `token` or `error`.
import { Keyboard } from 'react-native';
import { setUserToken, writeKey } from '@/storage/persistedKeys';
import { analyticsClient } from '@/metrics';
import { showAlert } from '@/platform/alert';
import { isAndroid } from '@/platform/device';
import { linking } from '@/platform/linking';
import { webSignIn } from '@/platform/webSignIn';
import { oldLogin, register, type RegistrationAnswer } from '../authApi';
import { loginStep } from '../loginStep';
import { logFailure } from '@/platform/debugLog';
import { askForFaceId } from '../faceIdQuestion';
import { firstSignUpStep } from '../firstVisit';
import { registrationRefusal, type FieldErrors } from '../messages';
import { requestNotificationPermission } from '../notifications';
import { getQueryParam } from '../queryParams';
import {
  answersInPopup,
  callbackAddress,
  isSignInAnswer,
  newSignInState,
  signInPage,
  type SignInProvider,
} from './webSignInPages';
import type { Navigate } from '@/core/navigation/routes';

export const WARNINGS = {
  fillIn: 'Fill in all the fields and read our terms & conditions',
  exists: 'Email allready exists',
  unableToLogin: 'Unable to login with provided credentials',
  readTerms: 'Please read our terms and conditions first',
  // A registration answered with 500 is not known to have created the account: the reader is
  // told so, and may simply press "Sign up" again.
  notCompleted: 'The sign-up could not be completed. Please try again.',
} as const;

export type SignUpErrors = FieldErrors;

export type SignUpScreenHandle = {
  navigate: Navigate;
  setWarning(text: string): void;
  showErrors(errors: SignUpErrors): void;
};

export type SignUpFields = { email: string; password1: string; checked: boolean };

export type SignUpFlow = {
  _signUpAsync(fields: SignUpFields): Promise<void>;
  _signInAsync(email: string, password: string): Promise<void>;
  _googleSigninAction(checked: boolean): Promise<void>;
  _appleSigninAction(checked: boolean): Promise<void>;
  handleOpenURL(url: string): Promise<void>;
  /** True while a web sign-in started here waits for its answer by link. */
  isWaitingForLink(): boolean;
  /** The screen is leaving: links that arrive from now on are not ours. */
  dispose(): void;
};

export function createSignUpFlow(screen: SignUpScreenHandle): SignUpFlow {
  // Safety: a link that carries a token signs the reader in, so only the answer to a web
  // sign-in that this screen opened is taken. Any other link (a stale answer, a link from
  // another app or page) is ignored, so that it cannot sign the reader into someone else's
  // account.
  let waitingForLink = false;
  // The state of the web sign-in under way: only its answer is taken.
  let signInState: string | null = null;
  const startSignIn = (provider: SignInProvider) => {
    signInState = newSignInState();
    return signInPage(provider, signInState);
  };

  const finishWebSignIn = async (token: string) => {
    analyticsClient.logEvent('finish sign up', { status: 'success' });
    await setUserToken(token);
    await firstSignUpStep();
    void requestNotificationPermission({ everyPlatform: false });
    screen.navigate('Tickers', { onBoarding: 'false' });
  };

  const takeSessionAnswer = async (page: string) => {
    const answer = await webSignIn.openAuthSession(page, callbackAddress());
    if (answer.type !== 'success') return;
    // An answer on another address, or for another sign-in, is not this one's.
    if (!isSignInAnswer(answer.url, signInState)) return;
    signInState = null;
    const token = getQueryParam(answer.url, 'token');
    if (token) await finishWebSignIn(token);
    else showLinkError(answer.url);
  };

  // The start that the Google and Apple sign-ins share: the terms must be agreed to, and on
  // Android the sign-in page opens in the system browser, whose answer comes back by link.
  // Answers whether the sign-in has gone as far as it goes here.
  const startedWebSignIn = async (checked: boolean, provider: SignInProvider): Promise<boolean> => {
    if (!checked) {
      screen.setWarning(WARNINGS.readTerms);
      return true;
    }
    analyticsClient.logEvent('start signup');
    if (!isAndroid) return false;
    waitingForLink = true;
    await linking.openURL(startSignIn(provider));
    return true;
  };

  const showLinkError = (url: string) => {
    const error = getQueryParam(url, 'error');
    if (error) {
      showAlert('Error', error, [{ text: 'Ok', style: 'cancel' }], { cancelable: false });
    }
  };

  // A refused registration names the field at fault: the address already registered is told in
  // the banner as "Email allready exists"; any other message (a too long or malformed address,
  // a weak password) is shown with the field it names. A refusal that names no field is the
  // duplicate, the one refusal the screen knew before the server named fields.
  const showRegistrationRefusal = (answer: RegistrationAnswer) => {
    // Each refusal replaces what the last one said, so no stale message stays with a field.
    const refusal = registrationRefusal(answer.fields);
    if (refusal.kind === 'exists') {
      screen.showErrors({ emailError: [], password1Error: [] });
      screen.setWarning(WARNINGS.exists);
      return;
    }
    screen.setWarning('');
    screen.showErrors({ emailError: refusal.emailError, password1Error: refusal.password1Error });
  };

  const flow: SignUpFlow = {
    async _signUpAsync({ email, password1, checked }) {
      Keyboard.dismiss();
      if (email.trim() === '' || password1.trim() === '' || !checked) {
        screen.setWarning(WARNINGS.fillIn);
        return;
      }
      analyticsClient.logEvent('start signup');
      let answer: RegistrationAnswer;
      try {
        answer = await register(email, password1);
      } catch (error) {
        logFailure('registration', error);
        return;
      }
      const { status } = answer;
      if (status === 400) {
        showRegistrationRefusal(answer);
      } else if (status === 200) {
        await flow._signInAsync(email, password1);
      } else if (status === 500) {
        try {
          await oldLogin(email, password1);
        } catch (error) {
          logFailure('sign-in after registration', error);
        }
        screen.setWarning(WARNINGS.notCompleted);
      }
    },

    async _signInAsync(email, password) {
      const outcome = await loginStep(email, password, 'sign-in after registration');
      if (outcome.kind === 'token') {
        analyticsClient.logEvent('finish sign up', { status: 'success' });
        await setUserToken(outcome.token);
        await writeKey('training', 'true');
        await firstSignUpStep();
        void requestNotificationPermission({ everyPlatform: false });
        screen.navigate('Tickers', { onBoarding: 'false' });
        askForFaceId(email, password);
      } else if (outcome.kind === 'refused' && outcome.errors) {
        screen.showErrors(outcome.errors);
      } else {
        screen.setWarning(WARNINGS.unableToLogin);
      }
    },

    async _googleSigninAction(checked) {
      if (await startedWebSignIn(checked, 'google')) return;
      // The authentication browser hands back the link that reached the callback itself.
      await takeSessionAnswer(startSignIn('google'));
    },

    async _appleSigninAction(checked) {
      if (await startedWebSignIn(checked, 'apple')) return;
      if (answersInPopup()) {
        await takeSessionAnswer(startSignIn('apple'));
        return;
      }
      // The in-app browser view answers by link delivery (handleOpenURL). The answer is awaited
      // until it arrives or the screen goes: when the view's promise settles differs between
      // platforms, so it is not taken as the end of the sign-in.
      waitingForLink = true;
      await webSignIn.openInAppBrowser(startSignIn('apple'), { slideFromBottom: true });
    },

    async handleOpenURL(url) {
      if (!waitingForLink) return;
      // Only the answer to the sign-in started here: on the return address, with its state.
      if (!isSignInAnswer(url, signInState)) return;
      const token = getQueryParam(url, 'token');
      // A link with neither member is not the answer (some other link into the app): it
      // changes nothing, and the sign-in goes on waiting.
      if (!token && !getQueryParam(url, 'error')) return;
      waitingForLink = false;
      signInState = null;
      webSignIn.closeInAppBrowser();
      if (token) await finishWebSignIn(token);
      else showLinkError(url);
    },

    isWaitingForLink: () => waitingForLink,

    dispose() {
      waitingForLink = false;
      signInState = null;
    },
  };
  return flow;
}
