// The sign-in screen's behaviour: e-mail and password against the server's login.
import { Keyboard } from 'react-native';
import { t } from '@/core/localization';
import { setUserToken } from '@/storage/persistedKeys';
import { showAlert } from '@/platform/alert';
import { askForFaceId } from '../faceIdQuestion';
import { setFirstVisitFlags } from '../firstVisit';
import { loginStep } from '../loginStep';
import type { FieldErrors } from '../messages';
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
  const outcome = await loginStep(email, password, 'sign-in');
  if (outcome.kind === 'unreachable') {
    // Which says nothing of the e-mail address or the password.
    screen.showErrors({ emailError: [t('serviceUnreachable')] });
    return;
  }
  if (outcome.kind === 'refused') {
    screen.showErrors(outcome.errors ?? { password1Error: [UNABLE_TO_LOGIN] });
    return;
  }
  await setFirstVisitFlags(true);
  await setUserToken(outcome.token);
  screen.navigate('Authorized');
  void requestNotificationPermission({ everyPlatform: false });
  askForFaceId(email, password);
}
