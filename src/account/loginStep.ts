// The one login step of the account flows (the sign-in, the saved account behind Face ID, the
// sign-in after registration): the e-mail and password against the server's login, told apart
// into a token, a service that was not reached, and a refusal with the messages of its field.
// What follows a token (the stored flags, the next screen) and how each outcome is said are the
// flow's own.
import { isServiceReachable } from '@/api/reachability';
import { logFailure } from '@/platform/debugLog';
import { login, loginToken } from './authApi';
import { toMessages, type FieldErrors } from './messages';

export type LoginOutcome =
  | { kind: 'token'; token: string }
  /** No answer, none in time, one that is not JSON, or a server failure: nothing is said of the account. */
  | { kind: 'unreachable' }
  /** The server refused: the messages for the e-mail or the password field, or none it named. */
  | { kind: 'refused'; errors: FieldErrors | null };

/** Logs in; `what` names the flow in the failure log. */
export async function loginStep(email: string, password: string, what: string): Promise<LoginOutcome> {
  let reply;
  try {
    reply = await login(email, password);
  } catch (error) {
    logFailure(what, error);
    return { kind: 'unreachable' };
  }
  const token = loginToken(reply);
  if (token) return { kind: 'token', token };
  // A server failure (5xx) with a JSON body is no refusal: the request layer has just noted it in
  // the shared reachability.
  if (!isServiceReachable()) {
    logFailure(what, new Error('the server failed to answer the sign-in'));
    return { kind: 'unreachable' };
  }
  if (reply.email !== undefined) return { kind: 'refused', errors: { emailError: toMessages(reply.email) } };
  // A refused password stays masked, with its eye button, so that a refusal never puts the
  // password on the screen; the reader shows it with the eye if they wish.
  if (reply.non_field_errors !== undefined)
    return { kind: 'refused', errors: { password1Error: toMessages(reply.non_field_errors) } };
  return { kind: 'refused', errors: null };
}
