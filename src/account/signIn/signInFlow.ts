// The sign-in screen's behaviour: e-mail and password against the server's login.
import { Keyboard } from 'react-native';
import { t } from '@/core/localization';
import { setUserToken } from '@/storage/persistedKeys';
import { isServiceReachable } from '@/api/reachability';
import { showAlert } from '@/platform/alert';
import { login, loginToken } from '../authApi';
import { logFailure } from '@/platform/debugLog';
import { askForFaceId } from '../faceIdQuestion';
import { setFirstVisitFlags } from '../firstVisit';
import { toMessages, type FieldErrors } from '../messages';
import { requestNotificationPermission } from '../notifications';
import type { Navigate } from '@/core/navigation/routes';

export const UNABLE_TO_LOGIN = 'Unable to login with provided credentials';

export type SignInErrors = FieldErrors;

export type SignInScreenHandle = {
  navigate: Navigate;
  /** Shows a refusal: the messages for each field. */
  showErrors(errors: SignInErrors): void;
};

/** The "Sign in" button. Blanks count as typed: only empty fields are refused. */
export function pressSignIn(screen: SignInScreenHandle, email: string, password: string): Promise<void> {
  Keyboard.dismiss();
  if (email !== '' && password !== '') return _signInAsync(screen, email, password);
  showAlert('Enter Email and Password');
  return Promise.resolve();
}

export async function _signInAsync(
  screen: SignInScreenHandle,
  email: string,
  password: string,
): Promise<void> {
  let reply;
  try {
    reply = await login(email, password);
  } catch (error) {
    // No answer, none in time, or one that is not JSON: the service was not reached, which says
    // nothing of the e-mail address or the password.
    logFailure('sign-in', error);
    screen.showErrors({ emailError: [t('serviceUnreachable')] });
    return;
  }
  const token = loginToken(reply);
  // A server failure (5xx) with a JSON body is no refusal either: the request layer has just
  // noted it in the shared reachability.
  if (!token && !isServiceReachable()) {
    logFailure('sign-in', new Error('the server failed to answer the sign-in'));
    screen.showErrors({ emailError: [t('serviceUnreachable')] });
    return;
  }
  if (token) {
    await setFirstVisitFlags(true);
    await setUserToken(token);
    screen.navigate('Authorized');
    void requestNotificationPermission({ everyPlatform: false });
    askForFaceId(email, password);
    return;
  }
  if (reply.email !== undefined) {
    screen.showErrors({ emailError: toMessages(reply.email) });
  } else if (reply.non_field_errors !== undefined) {
    // A refused password stays masked, with its eye button, so that a refusal never puts the
    // password on the screen; the reader shows it with the eye if they wish.
    screen.showErrors({ password1Error: toMessages(reply.non_field_errors) });
  } else {
    screen.showErrors({ password1Error: [UNABLE_TO_LOGIN] });
  }
}
