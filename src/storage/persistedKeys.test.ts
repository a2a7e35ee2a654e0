/*
 * Checks the key catalogue and its read and write functions against fake stores. Seeding plants
 * text directly, past the module's encoding, so reads can be given texts that `writeKey` would not
 * produce. Several tests issue requests without awaiting them, because the order of issue is what
 * they check. The module keeps its write-failure flag and its values read ahead between calls, so
 * the tests that depend on either reset it first.
 */
import { fakeSecureStore, fakeStorage, settle } from '@test/fakePlatform';
import {
  PERSISTED_KEYS,
  clearStore,
  dropReadsAhead,
  getUserToken,
  migrateLegacyToken,
  readKey,
  readKeyAhead,
  resetWriteFailureLog,
  readSavedAccount,
  removeKey,
  setUserToken,
  writeKey,
  writeSavedAccount,
} from './persistedKeys';

// The form decides the stored text: `update` is JSON, so its text gains quotes, while raw
// `scrollEnabled` keeps the bare word and reads back as the string 'false', not a boolean.
test.each([
  ['JSON boolean', 'theme', false, 'false'],
  ['JSON number', 'language', 1, '1'],
  ['JSON array', 'bookmarks', [{ id: 1 }], '[{"id":1}]'],
  ['JSON text', 'update', 'Monday, 2 March', '"Monday, 2 March"'],
  ['raw text', 'stateManager', 'change', 'change'],
  ['raw text', 'scrollEnabled', 'false', 'false'],
  ['raw text', 'training', 'true', 'true'],
] as const)('%s under %s is stored as %p and read back', async (_form, key, value, stored) => {
  await writeKey(key, value as never);
  expect(fakeStorage.get(key)).toBe(stored);
  await expect(readKey(key)).resolves.toEqual(value);
});

test('absent keys and texts that do not parse read as null', async () => {
  fakeStorage.seed({ faceId: 'not json' });
  await expect(readKey('isGuest')).resolves.toBeNull();
  await expect(readKey('faceId')).resolves.toBeNull();
});

// Every key under texts the app never writes there: damaged, cut short, or of another kind.
const DAMAGED = ['not json', '{"id":', '"text"', '42', 'true', 'null', '[1,2]', '{}', ''];

// `userToken` is left out because its reads go to the secure store, where a text seeded here would
// not be found.
test.each(
  Object.keys(PERSISTED_KEYS).filter((key) => key !== 'userToken') as (keyof typeof PERSISTED_KEYS)[],
)('what %s holds reads as absent unless it is a value of its own kind', async (key) => {
  const accepted: string[] = [];
  for (const text of DAMAGED) {
    fakeStorage.seed({ [key]: text });
    if ((await readKey(key)) !== null) accepted.push(text);
  }
  // `ACCEPTED` is declared further down, which works because this callback runs after the file has
  // loaded. A number shows the difference in checks: 42 passes for `language`, which takes any
  // whole number, but not for `mode`, which takes 0, 1 or 2.
  expect(accepted).toEqual(ACCEPTED[key] ?? []);
});

/** The damaged texts that are, after all, a value of the key's kind. */
const ACCEPTED: Partial<Record<keyof typeof PERSISTED_KEYS, string[]>> = {
  isGuest: ['true'],
  isSignedUp: ['true'],
  faceId: ['true'],
  theme: ['true'],
  modernFont: ['true'],
  needsClearCache: ['true'],
  visited: ['true'],
  visitedCube: ['true'],
  visitedFull: ['true'],
  tickersVisited: ['true'],
  tickersVisitedSecond: ['true'],
  terms: ['true'],
  language: ['42'],
  update: ['"text"'],
  training: ['true'],
  scrollEnabled: ['true'],
};

// The record lists hold what the server sent, so a list is read back only when every entry is a
// record of the key's kind: a company page has its whole-number id and its snippet list, an
// unfollowed source its own id and the source it excludes.
test.each([
  ['companies', '[{"companyId":7,"isin":"SE1","data":[{"id":1}]}]', true],
  ['companies', '[{"companyId":7,"data":[]},{"isin":"SE2","data":[]}]', false],
  ['companies', '[{"companyId":"7","data":[]}]', false],
  ['companies', '[{"companyId":7}]', false],
  ['companies', '[{"companyId":7,"data":[1]}]', false],
  ['latest', '[{"id":1},{}]', true],
  ['bookmarks', '[{"id":1},[2]]', false],
  ['sources', '[{"id":3,"source":{"id":5,"name":"Daily Ledger"}},{"id":"4","source":{}}]', true],
  ['sources', '[{"id":3}]', false],
  ['sources', '[{"source":{"id":5}}]', false],
] as const)('%s holding %s is read back: %p', async (key, text, kept) => {
  // One bad entry rejects the whole list: in the second row company 7 is sound, but its neighbour
  // has no `companyId`, so the read gives null. An empty record passes in `latest`, where no field
  // is required.
  fakeStorage.seed({ [key]: text });
  await expect(readKey(key)).resolves.toEqual(kept ? JSON.parse(text) : null);
});

test('a full store: writes are refused, what was stored stays, and the failure is logged once', async () => {
  // The flag lasts as long as the module, so a refused write in an earlier test would otherwise
  // use up the one log entry expected here.
  resetWriteFailureLog();
  await writeKey('theme', true);
  await writeKey('bookmarks', [{ id: 1 }]);
  fakeStorage.fill();
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  await expect(writeKey('theme', false)).resolves.toBeUndefined();
  await expect(writeKey('bookmarks', [{ id: 1 }, { id: 2 }])).resolves.toBeUndefined();
  expect([await readKey('theme'), await readKey('bookmarks')]).toEqual([true, [{ id: 1 }]]);
  expect(warn).toHaveBeenCalledTimes(1);
  expect(String(warn.mock.calls[0]?.[0])).toMatch(/^storing theme failed\n.*QuotaExceededError/);
  warn.mockRestore();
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
  // Left unawaited on purpose: the three requests must stand in the line together for their order
  // to decide what each read sees.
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
  // The old copy must go even when the secure store's token wins, as in the second row.
  expect(fakeStorage.get('userToken')).toBeNull();
  await expect(getUserToken()).resolves.toBe(expected);
});

// No legacy token is seeded, so the migration returns early; the unprotected account must be
// dropped before that return.
test('start-up drops a saved account kept without the biometric check, and keeps a protected one', async () => {
  const account = JSON.stringify({ username: 'ann@example.com', password: 'pw' });
  fakeSecureStore.seed({ savedAccount: account, userToken: 'tok' });
  fakeSecureStore.seedProtected({ savedAccount: account });
  await migrateLegacyToken();
  expect(fakeSecureStore.snapshot()).toEqual({ userToken: 'tok' });
  expect(fakeSecureStore.protectedSnapshot()).toEqual({ savedAccount: account });
});

// The move reads, writes and deletes in one step of the line. Were these separate requests, the
// clear could fall between the read and the write, and 'old' would reappear in the secure store
// after it.
test('a clear issued while the legacy token moves is not undone by the move', async () => {
  fakeStorage.seed({ userToken: 'old' });
  const moved = migrateLegacyToken();
  const cleared = clearStore();
  await Promise.all([moved, cleared]);
  await settle();
  await expect(getUserToken()).resolves.toBeNull();
});

describe('a value read ahead', () => {
  const pages = [{ companyId: 1, isin: 'SE1', data: [{ id: 1 }] }];
  beforeEach(() => {
    dropReadsAhead();
    fakeStorage.seed({ companies: JSON.stringify(pages) });
  });

  test('is the very value the reads of its key find, until it is let go', async () => {
    const ahead = await readKeyAhead('companies');
    expect(ahead).toEqual(pages);
    // `toBe` compares identity: decoding the same text again would give an equal but different
    // array, so passing means the held value was handed on.
    await expect(readKey('companies')).resolves.toBe(ahead);
    await expect(readKey('companies')).resolves.toBe(ahead);
    dropReadsAhead();
    const after = await readKey('companies');
    expect(after).toEqual(pages);
    expect(after).not.toBe(ahead);
  });

  // The first row changes the text behind the module's back, so the comparison of texts has to
  // catch it. The second writes equal pages, which encode to the same text; there the held value
  // is refused just because the write let it go.
  test.each([
    ['the stored text changed under it', () => fakeStorage.seed({ companies: '[]' }), []],
    ['the key was written', () => void writeKey('companies', pages as never), pages],
    ['the key was removed', () => void removeKey('companies'), null],
    ['the store was cleared', () => void clearStore(), null],
  ])('is not handed on when %s', async (_case, meanwhile, read) => {
    const ahead = await readKeyAhead('companies');
    // The write, removal or clear is not awaited; the read that follows is queued behind it and so
    // sees its result.
    meanwhile();
    const next = await readKey('companies');
    expect(next).toEqual(read);
    expect(next).not.toBe(ahead);
  });
});
