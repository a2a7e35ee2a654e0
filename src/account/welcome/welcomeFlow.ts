// The Welcome screen's behaviour: the stored-login check, the saved-account sign-in, the
// e-mail sign-in it runs for that account, and the guest sign-up.
import { logout } from '@/storage/logout';
import {
  getUserToken,
  readKey,
  readSavedAccount,
  removeUserToken,
  setUserToken,
  writeKey,
} from '@/storage/persistedKeys';
import { showAlert } from '@/platform/alert';
import { biometrics } from '@/platform/biometrics';
import { deviceId } from '@/platform/deviceId';
import { guestSignUp } from '../authApi';
import { loginStep } from '../loginStep';
import { logFailure } from '@/platform/debugLog';
import { firstSignUpStep, setFirstVisitFlags } from '../firstVisit';
import { requestNotificationPermission } from '../notifications';
import { guestFlag, type Navigate } from '@/core/navigation/routes';

export const PROMPT_MESSAGE = 'Confirm entering into Brivant';

/** What the behaviour needs of the screen that runs it. */
export type WelcomeScreenHandle = {
  navigate: Navigate;
  setHideButtons(hide: boolean): void;
  /** True while the biometric prompt of the stored-login check is open. */
  setFaceIdStarted(started: boolean): void;
};

/**
 * Decides from what is stored whether the reader goes straight into the app. `isCurrent` says
 * whether this check is still the one that counts: the answer of a prompt that a later check
 * replaced is dropped, so that it neither navigates nor signs out.
 */
export async function _authCheck(
  screen: WelcomeScreenHandle,
  isCurrent: () => boolean = () => true,
): Promise<void> {
  const token = await getUserToken();
  const isGuest = (await readKey('isGuest')) === true;
  const faceId = await readKey('faceId');

  // A guest's token is never kept past the next check: the guest starts again at the buttons.
  const dropGuestToken = async () => {
    if (isGuest) await removeUserToken();
    await writeKey('isGuest', false);
  };

  if (faceId === true && token) {
    const sensor = await biometrics.isSensorAvailable();
    if (!sensor.available) {
      await dropGuestToken();
      screen.setHideButtons(false);
      screen.navigate(isGuest ? 'Auth' : 'Authorized');
      return;
    }
    screen.setFaceIdStarted(true);
    const { success } = await biometrics.simplePrompt({ promptMessage: PROMPT_MESSAGE });
    if (!isCurrent()) return;
    await dropGuestToken();
    screen.navigate(success && !isGuest ? 'Authorized' : 'Auth');
    screen.setFaceIdStarted(false);
    if (!success) {
      screen.setHideButtons(false);
      void logout();
    }
    return;
  }

  screen.setHideButtons(false);
  await dropGuestToken();
  screen.navigate(token && !isGuest ? 'Authorized' : 'Auth');
}

/** The "Face ID" button: a biometric confirmation, then the saved account's sign-in. */
export async function savedAccountSignIn(screen: WelcomeScreenHandle): Promise<void> {
  const { success } = await biometrics.simplePrompt({ promptMessage: PROMPT_MESSAGE });
  if (!success) return;
  let account;
  try {
    account = await readSavedAccount();
  } catch {
    return;
  }
  if (account) {
    await _signInAsync(screen, account.username, account.password);
  } else {
    showAlert("You don't have saved account");
  }
}

export async function _signInAsync(
  screen: WelcomeScreenHandle,
  email: string,
  password: string,
): Promise<void> {
  const outcome = await loginStep(email, password, 'saved-account sign-in');
  if (outcome.kind === 'token') {
    await setUserToken(outcome.token);
    await setFirstVisitFlags(true);
    void requestNotificationPermission({ everyPlatform: true });
    screen.navigate('Authorized');
    await writeKey('faceId', true);
  } else if (outcome.kind === 'refused' && outcome.errors) {
    showAlert('Failed to login with saved account');
  } else if (outcome.kind === 'refused') {
    logFailure('saved-account sign-in', new Error('reply without a token'));
  }
  // A service out of reach has been logged by the step; the reader stays on the welcome screen.
}

/** Gives the reader a guest token, without an account. */
export async function _signupAsGuest(screen: WelcomeScreenHandle): Promise<void> {
  let reply;
  try {
    reply = await guestSignUp(await deviceId.getDeviceId());
  } catch (error) {
    logFailure('guest sign-up', error);
    return;
  }
  const token = typeof reply.token === 'string' && reply.token !== '' ? reply.token : null;
  if (!token) {
    showAlert('Failed to login with guest account');
    return;
  }
  await setUserToken(token);
  await firstSignUpStep();
  await writeKey('isGuest', true);
  void requestNotificationPermission({ everyPlatform: true });
  screen.navigate('Tickers', { ...guestFlag(true), onBoarding: 'false' });
}
