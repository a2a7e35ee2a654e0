/*
 * Runs the sign-out reset against fake platform stores and checks what is left in the key-value
 * store, the secure store and the cookies. Seeds and snapshots hold stored text, so 'false' in a
 * table is a stored false. The first table runs the reset alone and interleaved with start-up's
 * own requests. The later tests pin the result for each key, the exact order of platform calls,
 * and what remains when a step fails.
 */
import { fakeCookies, fakeSecureStore, fakeStorage, platformLog } from '@test/fakePlatform';
import { writeEveryKey } from '@test/everyKey';
import { logout } from './logout';
import {
  PERSISTED_KEYS,
  readKey,
  readSavedAccount,
  setUserToken,
  writeKey,
  writeSavedAccount,
  type PersistedValues,
} from './persistedKeys';

const CACHES = {
  isSignedUp: 'true',
  mode: '1',
  companies: '[]',
  latest: '[]',
  bookmarks: '[]',
  visited: 'true',
  visitedCube: 'true',
  stateManager: 'change',
  terms: 'true',
};

/**
 * The first-run reset as the app root starts it: the reset is not awaited and the root writes
 * `needsClearCache` false right after, while start-up's theme write (issued once its reads are
 * back) is already in the line. The store's order of issue lets the reset read both.
 */
async function firstRunReset() {
  const themeRead = Promise.all([readKey('modernFont'), readKey('theme')]).then(([, theme]) =>
    writeKey('theme', theme ?? true),
  );
  // `logout` issues just its `faceId` read before handing back its promise, so the write on the
  // next line is in the store's line ahead of the reset's fifth read. With `needsClearCache`
  // seeded 'true', that read finds false, and false is what goes back in after the clear.
  const reset = logout();
  const marked = writeKey('needsClearCache', false);
  await Promise.all([themeRead, reset, marked]);
}

test.each([
  ['logout on an empty store', {}, logout, { isGuest: 'false' }],
  [
    'logout keeps the device settings',
    { ...CACHES, theme: 'false', language: '1', faceId: 'true', isGuest: 'true' },
    logout,
    { theme: 'false', language: '1', faceId: 'true', isGuest: 'false' },
  ],
  [
    'logout keeps modernFont and needsClearCache when present',
    { ...CACHES, modernFont: 'true', needsClearCache: 'false' },
    logout,
    { modernFont: 'true', needsClearCache: 'false', isGuest: 'false' },
  ],
  [
    'first run on an empty store',
    {},
    firstRunReset,
    { theme: 'true', isGuest: 'false', needsClearCache: 'false' },
  ],
  [
    'first run with needsClearCache true (reset runs again)',
    { ...CACHES, needsClearCache: 'true', theme: 'false', language: '1' },
    firstRunReset,
    { theme: 'false', language: '1', isGuest: 'false', needsClearCache: 'false' },
  ],
])('%s', async (_case, seed: Record<string, string>, run: () => Promise<void>, expected) => {
  fakeStorage.seed(seed);
  await setUserToken('secret');
  await writeSavedAccount({ username: 'ann@example.com', password: 'pw' });
  await run();
  // The whole store is compared, so a cache key that survives the clear fails the row, and so does
  // a setting written back although it was absent.
  expect(fakeStorage.snapshot()).toEqual(expected);
  expect(fakeSecureStore.snapshot().userToken).toBeUndefined();
  await expect(readSavedAccount()).resolves.toEqual({ username: 'ann@example.com', password: 'pw' });
  expect(fakeCookies.clearCount).toBe(1);
});

/** What a sign-out keeps: the device's own settings; `isGuest` is written back as false. */
const KEPT_BY_LOGOUT: Partial<PersistedValues> = {
  faceId: true,
  theme: false,
  modernFont: true,
  language: 1,
  needsClearCache: false,
  isGuest: false,
};

test.each(Object.keys(PERSISTED_KEYS) as (keyof PersistedValues)[])(
  'after a sign-out %s holds only what the device keeps',
  async (key) => {
    await writeEveryKey();
    await logout();
    // `??` lets an expected false stand, as for `theme` and `isGuest`; `||` would turn it into
    // null.
    await expect(readKey(key)).resolves.toEqual(KEPT_BY_LOGOUT[key] ?? null);
  },
);

test('each step waits for the one before: five reads, clear with the token, cookies, then the writes', async () => {
  // All five settings are seeded because a setting that reads as null skips its write, which would
  // shorten the log below.
  fakeStorage.seed({
    theme: 'true',
    faceId: 'false',
    language: '0',
    modernFont: 'false',
    needsClearCache: 'false',
  });
  await logout();
  expect(platformLog).toEqual([
    'storage.getItem faceId',
    'storage.getItem language',
    'storage.getItem modernFont',
    'storage.getItem theme',
    'storage.getItem needsClearCache',
    'storage.clear',
    'secure.removeItem userToken',
    'cookies.clearAll',
    'storage.setItem theme=true',
    'storage.setItem faceId=false',
    'storage.setItem isGuest=false',
    'storage.setItem language=0',
    'storage.setItem modernFont=false',
    'storage.setItem needsClearCache=false',
  ]);
});

// Between the clear and the write-back the settings exist just in the reset's local variables. A
// cookie failure therefore leaves an empty store, without even `isGuest`, while a failed clear
// leaves both seeded keys in place.
test.each([
  ['clearing the store', () => fakeStorage.failNext('clear'), { theme: 'false', mode: '1' }],
  ['clearing the cookies', () => fakeCookies.failNext('clearAll'), {}],
])('a failure in %s stops the reset there', async (_step, arm, expected) => {
  fakeStorage.seed({ theme: 'false', mode: '1' });
  arm();
  await expect(logout()).rejects.toThrow();
  expect(fakeStorage.snapshot()).toEqual(expected);
});
