// The account calls of the server: sign-in, registration, guest tokens, passwords and the
// deletion of the account. None of them sends a token except the password change and the
// deletion.
import { getApi, getHost, getOldApi } from '@/api/config';
import { encodeQueryValue, request, requestWithStatus } from '@/api/request';

/** Messages of a refused call, by field; the server sends a list or, rarely, one text. */
export type Messages = string[] | string;

export type LoginReply = {
  result?: unknown;
  email?: Messages;
  non_field_errors?: Messages;
};

/**
 * The members of a reply are read by name; a reply that is JSON but no object (null, a number)
 * reads as an empty record, so the screen shows its usual refusal instead of failing.
 */
function membersOf<T extends object>(reply: unknown): T {
  return typeof reply === 'object' && reply !== null ? (reply as T) : ({} as T);
}

export function login(email: string, password: string): Promise<LoginReply> {
  return request<LoginReply>({
    method: 'POST',
    url: `${getHost()}/auth-test/login`,
    auth: false,
    body: { email, password },
  }).then(membersOf<LoginReply>);
}

/** The token of a successful sign-in: a non-empty text under `result`. */
export function loginToken(reply: LoginReply): string | null {
  return typeof reply.result === 'string' && reply.result !== '' ? reply.result : null;
}

export function guestSignUp(deviceId: string): Promise<{ token?: unknown }> {
  return request<{ token?: unknown }>({
    method: 'POST',
    url: `${getApi()}/guest/`,
    auth: false,
    body: { device_id: deviceId },
  }).then(membersOf<{ token?: unknown }>);
}

export type RegistrationFields = {
  email?: Messages;
  password1?: Messages;
  password2?: Messages;
  non_field_errors?: Messages;
};

/** The status of a registration and, for a refusal, the messages of the fields it names. */
export type RegistrationAnswer = { status: number; fields: RegistrationFields };

/** Registration: 200 created, 400 refused with messages by field. */
export async function register(email: string, password: string): Promise<RegistrationAnswer> {
  const { status, body } = await requestWithStatus({
    method: 'POST',
    url: `${getHost()}/auth-test/registration/`,
    auth: false,
    body: { email, password1: password, password2: password },
  });
  return { status, fields: membersOf<RegistrationFields>(body) };
}

/** The older sign-in, posted after a registration that the server answered with 500. */
export function oldLogin(email: string, password: string): Promise<unknown> {
  return request({
    method: 'POST',
    url: `${getOldApi()}/auth/login/`,
    auth: false,
    body: { email, password },
  });
}

export type ResetReply = { email?: Messages };

export function passwordReset(email: string): Promise<ResetReply> {
  return request<ResetReply>({
    method: 'POST',
    url: `${getHost()}/auth-test/password-reset?email=${encodeQueryValue(email)}`,
    auth: false,
    body: { email },
  }).then(membersOf<ResetReply>);
}

export type ChangeReply = {
  new_password2?: Messages;
  new_password?: Messages;
  old_password?: Messages;
};

export function passwordChange(oldPassword: string, newPassword: string): Promise<ChangeReply> {
  return request<ChangeReply>({
    method: 'POST',
    url: `${getHost()}/auth-test/password-change`,
    auth: 'Token',
    body: { oldPassword, newPassword1: newPassword, newPassword2: newPassword },
  }).then(membersOf<ChangeReply>);
}

/** Deletes the reader's account; sent with the lower-case "token " and no Accept header. */
export function deleteUser(token: string | null): Promise<unknown> {
  return request({
    method: 'DELETE',
    url: `${getOldApi()}/auth/user/delete/`,
    auth: 'token',
    token,
    accept: false,
  });
}
