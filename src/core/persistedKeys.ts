// The one catalogue of what survives a restart: every key of the key-value store with the form of
// its value, and the entries of the secure store. No other file spells a key.
//
// The user token is a secret, so it is kept in the secure store (entry `userToken`), not in the
// key-value store; its reads, writes and removal still run in the key-value store's line, so that
// clearing the store clears the token exactly there, and a read issued before a clear still sees it.
import { secureStore } from '@/platform/secureStore';
import { storage } from '@/platform/storage';

export type StateMarker = 'change' | 'no_change';
export type ViewMode = 0 | 1 | 2;
export type LanguageChoice = 0 | 1;

/** The value kept under each key, as the app reads and writes it. */
export type PersistedValues = {
  userToken: string;
  isGuest: boolean;
  isSignedUp: boolean;
  faceId: boolean;
  theme: boolean;
  modernFont: boolean;
  language: number;
  needsClearCache: boolean;
  stateManager: StateMarker;
  mode: number;
  scrollEnabled: 'true' | 'false';
  /** Company records of the followed companies and holdings; the caller knows their type. */
  companies: unknown[];
  /** Snippet records of the first Latest page. */
  latest: unknown[];
  /** Snippet records the reader bookmarked, at most 10. */
  bookmarks: unknown[];
  /** The local date and time of the last holdings import, as a long date text. */
  update: string;
  visited: boolean;
  visitedCube: boolean;
  visitedFull: boolean;
  tickersVisited: boolean;
  tickersVisitedSecond: boolean;
  terms: boolean;
  training: 'true';
  sources: unknown[];
};

export type PersistedKey = keyof PersistedValues;

type KeyDefinition = { form: 'json' | 'raw'; secure?: true };

/** Each key's form: JSON text, or raw text stored unchanged. */
export const PERSISTED_KEYS = {
  userToken: { form: 'raw', secure: true },
  isGuest: { form: 'json' },
  isSignedUp: { form: 'json' },
  faceId: { form: 'json' },
  theme: { form: 'json' },
  modernFont: { form: 'json' },
  language: { form: 'json' },
  needsClearCache: { form: 'json' },
  stateManager: { form: 'raw' },
  mode: { form: 'json' },
  scrollEnabled: { form: 'raw' },
  companies: { form: 'json' },
  latest: { form: 'json' },
  bookmarks: { form: 'json' },
  update: { form: 'json' },
  visited: { form: 'json' },
  visitedCube: { form: 'json' },
  visitedFull: { form: 'json' },
  tickersVisited: { form: 'json' },
  tickersVisitedSecond: { form: 'json' },
  terms: { form: 'json' },
  training: { form: 'raw' },
  sources: { form: 'json' },
} as const satisfies Record<PersistedKey, KeyDefinition>;

/** Entries of the secure store. */
const SECURE_ENTRIES = { userToken: 'userToken', savedAccount: 'savedAccount' } as const;

/** The five first-visit flags: a new reader sees each hint once. */
export const FIRST_VISIT_KEYS = [
  'visited',
  'visitedFull',
  'visitedCube',
  'tickersVisited',
  'tickersVisitedSecond',
] as const;

function isSecure(key: PersistedKey): boolean {
  return (PERSISTED_KEYS[key] as KeyDefinition).secure === true;
}

function decode<K extends PersistedKey>(key: K, text: string | null): PersistedValues[K] | null {
  if (text === null) return null;
  if (PERSISTED_KEYS[key].form === 'raw') return text as PersistedValues[K];
  try {
    return JSON.parse(text) as PersistedValues[K];
  } catch {
    // Every value is written by the app itself; a text that does not parse counts as absent.
    return null;
  }
}

function encode<K extends PersistedKey>(key: K, value: PersistedValues[K]): string {
  return PERSISTED_KEYS[key].form === 'raw' ? String(value) : JSON.stringify(value);
}

/**
 * Reads a key: JSON keys give the parsed value, raw keys the text; null when absent.
 * The request is issued at the call (before the returned promise is first awaited).
 */
export function readKey<K extends PersistedKey>(key: K): Promise<PersistedValues[K] | null> {
  if (isSecure(key)) return getUserToken() as Promise<PersistedValues[K] | null>;
  return storage.getItem(key).then((text) => decode(key, text));
}

export function writeKey<K extends PersistedKey>(key: K, value: PersistedValues[K]): Promise<void> {
  if (isSecure(key)) return setUserToken(value as string);
  return storage.setItem(key, encode(key, value));
}

export function removeKey(key: PersistedKey): Promise<void> {
  if (isSecure(key)) return removeUserToken();
  return storage.removeItem(key);
}

/** Empties the key-value store and removes the user token, as one request in the store's line. */
export function clearStore(): Promise<void> {
  return storage.runInOrder(async (direct) => {
    await direct.clear();
    await secureStore.removeItem(SECURE_ENTRIES.userToken);
  });
}

/** The user token, read at the moment of the call. Never log it. */
export function getUserToken(): Promise<string | null> {
  return storage.runInOrder(() => secureStore.getItem(SECURE_ENTRIES.userToken));
}

export function setUserToken(token: string): Promise<void> {
  return storage.runInOrder(() => secureStore.setItem(SECURE_ENTRIES.userToken, token));
}

export function removeUserToken(): Promise<void> {
  return storage.runInOrder(() => secureStore.removeItem(SECURE_ENTRIES.userToken));
}

/**
 * Moves a token that an earlier install kept in the key-value store into the secure store, in one
 * step of the store's line. A token already in the secure store is newer and is kept.
 */
export function migrateLegacyToken(): Promise<void> {
  return storage.runInOrder(async (direct) => {
    const legacy = await direct.getItem(SECURE_ENTRIES.userToken);
    if (legacy === null) return;
    const current = await secureStore.getItem(SECURE_ENTRIES.userToken);
    if (current === null) await secureStore.setItem(SECURE_ENTRIES.userToken, legacy);
    await direct.removeItem(SECURE_ENTRIES.userToken);
  });
}

/** The saved account: e-mail address and password of the last successful e-mail sign-in or sign-up. */
export type SavedAccount = { username: string; password: string };

export function readSavedAccount(): Promise<SavedAccount | null> {
  return storage.runInOrder(async () => {
    const text = await secureStore.getItem(SECURE_ENTRIES.savedAccount);
    if (text === null) return null;
    try {
      const value = JSON.parse(text) as Partial<SavedAccount> | null;
      return typeof value?.username === 'string' && typeof value.password === 'string'
        ? { username: value.username, password: value.password }
        : null;
    } catch {
      return null;
    }
  });
}

export function writeSavedAccount({ username, password }: SavedAccount): Promise<void> {
  return storage.runInOrder(() =>
    secureStore.setItem(SECURE_ENTRIES.savedAccount, JSON.stringify({ username, password })),
  );
}
