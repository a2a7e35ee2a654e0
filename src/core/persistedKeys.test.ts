import { fakeSecureStore, fakeStorage, settle } from '@test/fakePlatform';
import {
  clearStore,
  getUserToken,
  migrateLegacyToken,
  readKey,
  readSavedAccount,
  removeKey,
  setUserToken,
  writeKey,
  writeSavedAccount,
} from './persistedKeys';

test.each([
  ['JSON boolean', 'theme', false, 'false'],
  ['JSON number', 'language', 1, '1'],
  ['JSON array', 'bookmarks', [{ id: 1 }], '[{"id":1}]'],
  ['JSON text', 'update', 'Monday, 2 March', '"Monday, 2 March"'],
  ['raw text', 'stateManager', 'change', 'change'],
  ['raw text', 'scrollEnabled', 'false', 'false'],
  ['raw text', 'training', 'true', 'true'],
] as const)('%s under %s is stored as %p and read back', async (_form, key, value, stored) => {
  // The table mixes keys, and TypeScript cannot tie a row's value to that row's key, hence the
  // cast.
  await writeKey(key, value as never);
  expect(fakeStorage.get(key)).toBe(stored);
  await expect(readKey(key)).resolves.toEqual(value);
});

test('absent keys and texts that do not parse read as null', async () => {
  // `faceId` is a JSON key, so this text makes `JSON.parse` throw and `decode` answers null; under
  // a raw key the same text would come back unchanged.
  fakeStorage.seed({ faceId: 'not json' });
  await expect(readKey('isGuest')).resolves.toBeNull();
  await expect(readKey('faceId')).resolves.toBeNull();
});

test('the token lives in the secure store, never in the key-value store', async () => {
  await writeKey('userToken', 'secret-1');
  expect(fakeStorage.snapshot()).toEqual({});
  expect(fakeSecureStore.snapshot()).toEqual({ userToken: 'secret-1' });
  await expect(readKey('userToken')).resolves.toBe('secret-1');
  await removeKey('userToken');
  await expect(getUserToken()).resolves.toBeNull();
});

test('a token read issued before a clear still sees the token; one issued after does not', async () => {
  await setUserToken('secret-1');
  await writeKey('theme', true);
  // No await stands between these three calls: they queue as read, clear, read, and their place in
  // that line decides what each read sees.
  const before = getUserToken();
  const cleared = clearStore();
  const after = getUserToken();
  await cleared;
  await expect(before).resolves.toBe('secret-1');
  await expect(after).resolves.toBeNull();
  expect(fakeStorage.snapshot()).toEqual({});
});

test('clearing keeps the saved account', async () => {
  await writeSavedAccount({ username: 'ann@example.com', password: 'pw' });
  // Of the secure entries, clearing removes just `userToken`; `savedAccount` is a separate entry.
  await clearStore();
  await expect(readSavedAccount()).resolves.toEqual({ username: 'ann@example.com', password: 'pw' });
});

test.each([
  ['a legacy token moves to the secure store', { userToken: 'old' }, {}, 'old'],
  ['a token already in the secure store is kept', { userToken: 'old' }, { userToken: 'new' }, 'new'],
  ['nothing to move', {}, { userToken: 'new' }, 'new'],
])('legacy token: %s', async (_case, store, secure, expected) => {
  fakeStorage.seed(store);
  fakeSecureStore.seed(secure);
  await migrateLegacyToken();
  // The old entry goes even when the secure store already had a token and nothing was copied.
  expect(fakeStorage.get('userToken')).toBeNull();
  await expect(getUserToken()).resolves.toBe(expected);
});

test('a clear issued while the legacy token moves is not undone by the move', async () => {
  fakeStorage.seed({ userToken: 'old' });
  const moved = migrateLegacyToken();
  // Queued behind the whole move. Were the move several requests, the clear could run between its
  // read and its write, and the token would come back.
  const cleared = clearStore();
  await Promise.all([moved, cleared]);
  await settle();
  await expect(getUserToken()).resolves.toBeNull();
});
