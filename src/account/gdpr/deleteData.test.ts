/*
 * Fills every key of the store and the saved account, confirms the deletion against the fake
 * server, and checks what is left. One check goes through the stored keys one at a time; the other
 * looks at the request, the secure store, the cookies and the next screen together.
 */
import { fakeCookies, fakeSecureStore, settle } from '@test/fakePlatform';
import { setupFakeServer } from '@test/fakeServer';
import { writeEveryKey } from '@test/everyKey';
import {
  PERSISTED_KEYS,
  readKey,
  readSavedAccount,
  writeSavedAccount,
  type PersistedKey,
} from '@/storage/persistedKeys';
import { confirmDeletion } from './deleteData';

const server = setupFakeServer();

async function deleteEverything() {
  server.on('DELETE', /\/auth\/user\/delete\//, { json: {} });
  await writeEveryKey();
  await writeSavedAccount({ username: 'ann@example.com', password: 'pw' });
  const navigate = jest.fn();
  await confirmDeletion(navigate);
  // confirmDeletion's promise covers the server call alone; the three clearings run unawaited, so
  // they get time to finish here before a check reads what is left.
  await settle();
  return navigate;
}

test.each(Object.keys(PERSISTED_KEYS) as PersistedKey[])(
  'after a personal-data deletion %s holds nothing of the reader',
  async (key) => {
    await deleteEverything();
    await expect(readKey(key)).resolves.toBeNull();
  },
);

test('the deletion is sent with the token, and the saved account, the token and the cookies go', async () => {
  const navigate = await deleteEverything();
  expect(server.last()?.header('Authorization')).toBe('token secret');
  await expect(readSavedAccount()).resolves.toBeNull();
  expect(fakeSecureStore.snapshot()).toEqual({});
  expect(fakeCookies.clearCount).toBe(1);
  expect(navigate).toHaveBeenCalledWith('Welcome');
});
