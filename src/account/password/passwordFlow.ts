// The password screens' behaviour: asking for a reset mail, and changing the password of the
// signed-in reader.
import { Keyboard } from 'react-native';
import { showAlert } from '@/platform/alert';
import { passwordChange, passwordReset } from '../authApi';
import { logFailure } from '@/platform/debugLog';
import { toMessages } from '../messages';
import type { Navigate } from '@/core/navigation/routes';

type Navigation = { navigate: Navigate; goBack(): void };

export type ForgotScreenHandle = Navigation & { setError(messages: string[]): void };

/** "Confirm" of the reset request. */
export async function _recoverPass(screen: ForgotScreenHandle, email: string): Promise<void> {
  if (email === '') {
    showAlert('Enter email!');
    return;
  }
  let reply;
  try {
    reply = await passwordReset(email);
  } catch (error) {
    logFailure('password reset', error);
    showAlert('Something went wrong');
    return;
  }
  if (reply.email !== undefined) screen.setError(toMessages(reply.email));
  else screen.navigate('ForgotSuccess');
}

export type ChangeErrors = {
  passwordError?: string[];
  password1Error?: string[];
};

export type ChangePasswordScreenHandle = Navigation & { showErrors(errors: ChangeErrors): void };

/** "Change": both fields must be filled in. */
export function pressChange(
  screen: ChangePasswordScreenHandle,
  password: string,
  newPassword: string,
): Promise<void> {
  Keyboard.dismiss();
  if (password !== '' && newPassword !== '') return _signInAsync(screen, password, newPassword);
  showAlert('Enter Old and New Password');
  return Promise.resolve();
}

/**
 * Posts the change; the messages of the new password take precedence over the old one's. A
 * refused password stays masked, with its eye button, so that a refusal never puts a password
 * on the screen.
 */
export async function _signInAsync(
  screen: ChangePasswordScreenHandle,
  password: string,
  newPassword: string,
): Promise<void> {
  let reply;
  try {
    reply = await passwordChange(password, newPassword);
  } catch (error) {
    logFailure('password change', error);
    return;
  }
  if (reply.new_password2 !== undefined) {
    screen.showErrors({ password1Error: toMessages(reply.new_password2) });
  } else if (reply.new_password !== undefined) {
    screen.showErrors({ passwordError: toMessages(reply.new_password) });
  } else if (reply.old_password !== undefined) {
    screen.showErrors({ passwordError: toMessages(reply.old_password) });
  } else {
    showAlert('Password changed');
    screen.goBack();
  }
}
