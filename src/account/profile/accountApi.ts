// The two account calls of the profile: reading the reader's record and saving the edited one.
// Both are sent with the token the profile holds, which after a bank redirect is not the stored one.
import { getHost } from '@/api/config';
import { request, requestWithStatus } from '@/api/request';

export const ACCOUNT_PATH = '/auth-test/users/current';

/** The members of the account record that the profile reads; any of them may be missing. */
export type AccountRecord = {
  firstName?: string;
  lastName?: string;
  email?: string;
  username?: string;
};

/** What the profile sends back; members without a value are left out. */
export type AccountBody = {
  email?: string;
  password?: string;
  firstName?: string;
  lastName?: string;
  phone_number?: string;
  username?: string;
};

function textMember(record: Record<string, unknown>, name: keyof AccountRecord): string | undefined {
  const value = record[name];
  return typeof value === 'string' ? value : undefined;
}

/**
 * The reader's record under `result`. Only a reply with status 200 counts: any other status, or
 * a reply without a record, reads as an empty record. A network failure rejects.
 */
export async function fetchAccount(token: string | null): Promise<AccountRecord> {
  const { status, body } = await requestWithStatus<{ result?: unknown }>({
    method: 'GET',
    url: `${getHost()}${ACCOUNT_PATH}`,
    auth: 'Token',
    token,
  });
  const result = status === 200 && typeof body === 'object' && body !== null ? body.result : undefined;
  if (typeof result !== 'object' || result === null) return {};
  const record = result as Record<string, unknown>;
  const read: AccountRecord = {};
  for (const name of ['firstName', 'lastName', 'email', 'username'] as const) {
    const value = textMember(record, name);
    if (value !== undefined) read[name] = value;
  }
  return read;
}

/** Sends the edited record; the reply is parsed (a reply that is not JSON rejects) but not read. */
export async function saveAccount(token: string | null, body: AccountBody): Promise<void> {
  await request({ method: 'PUT', url: `${getHost()}${ACCOUNT_PATH}`, auth: 'Token', token, body });
}
