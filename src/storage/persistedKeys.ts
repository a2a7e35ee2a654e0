// The one catalogue of what survives a restart: every key of the key-value store with the form of
// its value, and the entries of the secure store. No other file spells a key.
//
// The user token is a secret, so it is kept in the secure store (entry `userToken`), not in the
// key-value store; its reads, writes and removal still run in the key-value store's line, so that
// clearing the store clears the token exactly there, and a read issued before a clear still sees it.
//
// A stored value is checked against its key's form when it is read: a text that does not parse,
// was cut short, or holds a value of another kind reads as absent, so that a damaged store never
// reaches the screens. A write that the store refuses (a full store) leaves what was stored
// before, is written to the debug log once, and lets the app go on.
import { secureStore } from '@/platform/secureStore';
import { storage } from '@/platform/storage';
import { logFailure } from '@/platform/debugLog';
import type { CompanyPage, ExclusionEntry, SavedArticle, Snippet } from '@/types/records';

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
  /** The company pages of the followed companies and holdings, each with its snippets. */
  companies: CompanyPage[];
  /** Snippet records of the first Latest page. */
  latest: Snippet[];
  /** Snippet records the reader bookmarked, at most 10. */
  bookmarks: Snippet[];
  /**
   * What is kept of each bookmarked article so that it opens with no network: the complete
   * snippet with its document's text, bounded; one record per article, for the bookmarks only.
   */
  savedArticles: SavedArticle[];
  /** The local date and time of the last holdings import, as a long date text. */
  update: string;
  visited: boolean;
  visitedCube: boolean;
  visitedFull: boolean;
  tickersVisited: boolean;
  tickersVisitedSecond: boolean;
  terms: boolean;
  training: 'true';
  /** The last fetched list of the reader's unfollowed sources. */
  sources: ExclusionEntry[];
};

export type PersistedKey = keyof PersistedValues;

/** Whether a value read back is one the app could have written under the key. */
type Check = (value: unknown) => boolean;

type KeyDefinition = { form: 'json' | 'raw'; valid: Check; secure?: true };

const isFlag: Check = (value) => typeof value === 'boolean';
const isText: Check = (value) => typeof value === 'string';
const isWholeNumber: Check = (value) => typeof value === 'number' && Number.isInteger(value);
const isModeNumber: Check = (value) => value === 0 || value === 1 || value === 2;
const oneOf =
  (...allowed: string[]): Check =>
  (value) =>
    typeof value === 'string' && allowed.includes(value);
const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const listOf =
  (entry: (value: Record<string, unknown>) => boolean): Check =>
  (value) =>
    Array.isArray(value) && value.every((item) => isRecord(item) && entry(item));
/** Snippet records: every field is the server's and optional, so any record is one. */
const isSnippetList = listOf(() => true);
/** Company pages: a company is known by its whole-number `companyId`; its snippets are records. */
const isCompanyPageList = listOf((page) => isWholeNumber(page.companyId) && isSnippetList(page.data));
/** Kept articles: the complete snippet (a record) and whether its text was cut at the bound. */
const isSavedArticleList = listOf((entry) => isRecord(entry.snippet) && typeof entry.truncated === 'boolean');
/** Unfollowed sources: an exclusion's own id, and the source it excludes (a record). */
const isExclusionList = listOf(
  (entry) => (typeof entry.id === 'number' || typeof entry.id === 'string') && isRecord(entry.source),
);

/** A key kept as JSON text, holding the values the check admits. */
const json = <C extends Check>(valid: C) => ({ form: 'json', valid }) as const;
/** A key kept as raw text, stored unchanged. */
const raw = <C extends Check>(valid: C) => ({ form: 'raw', valid }) as const;
/** A key holding a yes or no, kept as JSON. */
const flag = json(isFlag);

/** Each key's form (JSON text, or raw text stored unchanged) and the values it may hold. */
export const PERSISTED_KEYS = {
  userToken: { ...raw(isText), secure: true },
  isGuest: flag,
  isSignedUp: flag,
  faceId: flag,
  theme: flag,
  modernFont: flag,
  language: json(isWholeNumber),
  needsClearCache: flag,
  stateManager: raw(oneOf('change', 'no_change')),
  mode: json(isModeNumber),
  scrollEnabled: raw(oneOf('true', 'false')),
  companies: json(isCompanyPageList),
  latest: json(isSnippetList),
  bookmarks: json(isSnippetList),
  savedArticles: json(isSavedArticleList),
  update: json(isText),
  visited: flag,
  visitedCube: flag,
  visitedFull: flag,
  tickersVisited: flag,
  tickersVisitedSecond: flag,
  terms: flag,
  training: raw(oneOf('true')),
  sources: json(isExclusionList),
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

function parse(key: PersistedKey, text: string): unknown {
  if (PERSISTED_KEYS[key].form === 'raw') return text;
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

function decode<K extends PersistedKey>(key: K, text: string | null): PersistedValues[K] | null {
  if (text === null) return null;
  const value = parse(key, text);
  return (PERSISTED_KEYS[key] as KeyDefinition).valid(value) ? (value as PersistedValues[K]) : null;
}

let writeFailureLogged = false;

/** A refused write: the first one of a run goes to the debug log, the rest would only repeat it. */
function writeFailed(key: PersistedKey, error: unknown): void {
  if (writeFailureLogged) return;
  writeFailureLogged = true;
  logFailure(`storing ${key}`, error);
}

/** Lets the next refused write be logged again (tests). */
export function resetWriteFailureLog(): void {
  writeFailureLogged = false;
}

function encode<K extends PersistedKey>(key: K, value: PersistedValues[K]): string {
  return PERSISTED_KEYS[key].form === 'raw' ? String(value) : JSON.stringify(value);
}

/**
 * Values read ahead of the reads that will want them, with the text they were decoded from: a
 * read of the key (which still reads the store, in its line) is handed the very same value while
 * the text is unchanged, rather than a fresh decoding of it. A write of the key lets it go.
 */
const readsAhead = new Map<PersistedKey, { text: string; value: unknown }>();

/**
 * Reads a key: JSON keys give the parsed value, raw keys the text; null when absent.
 * The request is issued at the call (before the returned promise is first awaited).
 */
export function readKey<K extends PersistedKey>(key: K): Promise<PersistedValues[K] | null> {
  if (isSecure(key)) return getUserToken() as Promise<PersistedValues[K] | null>;
  return storage.getItem(key).then((text) => {
    const ahead = readsAhead.get(key);
    if (ahead !== undefined && ahead.text === text) return ahead.value as PersistedValues[K];
    readsAhead.delete(key);
    return decode(key, text);
  });
}

/**
 * Reads a key as `readKey` does, for reads that are to come (the launch reads what the first
 * screen will show while the logo animates): the value is held for them, and they find the same
 * object. A value held is let go by a write of its key, or by `dropReadsAhead` once those reads
 * have come.
 */
export function readKeyAhead<K extends PersistedKey>(key: K): Promise<PersistedValues[K] | null> {
  if (isSecure(key)) return readKey(key);
  return storage.getItem(key).then((text) => {
    const value = decode(key, text);
    if (text === null || value === null) readsAhead.delete(key);
    else readsAhead.set(key, { text, value });
    return value;
  });
}

/** Lets go of every value read ahead (the reads they were for will not come). */
export function dropReadsAhead(): void {
  readsAhead.clear();
}

/** Writes a key. A write the store refuses is logged (once) and resolves all the same. */
export function writeKey<K extends PersistedKey>(key: K, value: PersistedValues[K]): Promise<void> {
  return writeKeyOrFail(key, value).catch((error: unknown) => writeFailed(key, error));
}

/** Writes a key and rejects when the store refuses it: for a choice the reader is told about. */
export function writeKeyOrFail<K extends PersistedKey>(key: K, value: PersistedValues[K]): Promise<void> {
  writes.set(key, writesOf(key) + 1);
  readsAhead.delete(key);
  return isSecure(key) ? setUserToken(value as string) : storage.setItem(key, encode(key, value));
}

/** The writes asked for in this run of the app, by key. */
const writes = new Map<PersistedKey, number>();

/**
 * How many writes of the key this run of the app has asked for, counted at the call: a reader
 * that noted the count tells by it whether the key has been written since.
 */
export function writesOf(key: PersistedKey): number {
  return writes.get(key) ?? 0;
}

export function removeKey(key: PersistedKey): Promise<void> {
  readsAhead.delete(key);
  if (isSecure(key)) return removeUserToken();
  return storage.removeItem(key);
}

/** Empties the key-value store and removes the user token, as one request in the store's line. */
export function clearStore(): Promise<void> {
  readsAhead.clear();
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
 * step of the store's line. A token already in the secure store is newer and is kept. A saved
 * account left unprotected by an earlier build is dropped in the same step.
 */
export function migrateLegacyToken(): Promise<void> {
  return storage.runInOrder(async (direct) => {
    // A saved account that an earlier build kept without the biometric check (in clear text on
    // the browser) is dropped: the reader signs in by e-mail once more to save it again.
    await secureStore.removeItem(SECURE_ENTRIES.savedAccount);
    const legacy = await direct.getItem(SECURE_ENTRIES.userToken);
    if (legacy === null) return;
    const current = await secureStore.getItem(SECURE_ENTRIES.userToken);
    if (current === null) await secureStore.setItem(SECURE_ENTRIES.userToken, legacy);
    await direct.removeItem(SECURE_ENTRIES.userToken);
  });
}

/** The saved account: e-mail address and password of the last e-mail sign-in or sign-up that asked for Face ID. */
export type SavedAccount = { username: string; password: string };

/** What the system's own biometric prompt says when it opens the saved account. */
export const SAVED_ACCOUNT_PROMPT = 'Confirm entering into Brivant';

/**
 * The saved account holds a password, so it is kept only behind the device's own biometric
 * check: in the keychain or keystore, an item that the operating system opens after Face ID or a
 * fingerprint. Where the platform cannot protect it (the browser, a phone without enrolled
 * biometrics) it is not kept at all.
 */
export function readSavedAccount(): Promise<SavedAccount | null> {
  return storage.runInOrder(async () => {
    if (!secureStore.canProtectWithBiometrics()) return null;
    const text = await secureStore.getProtectedItem(SECURE_ENTRIES.savedAccount, SAVED_ACCOUNT_PROMPT);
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

/**
 * Keeps the account behind the biometric check; answers whether it was kept. Where it cannot be
 * protected nothing is written, and an account kept earlier goes, so no password stays behind.
 */
export function writeSavedAccount({ username, password }: SavedAccount): Promise<boolean> {
  return storage.runInOrder(async () => {
    // An unprotected copy that an earlier build wrote goes in every case.
    await secureStore.removeItem(SECURE_ENTRIES.savedAccount);
    if (!secureStore.canProtectWithBiometrics()) {
      await secureStore.removeProtectedItem(SECURE_ENTRIES.savedAccount);
      return false;
    }
    await secureStore.setProtectedItem(
      SECURE_ENTRIES.savedAccount,
      JSON.stringify({ username, password }),
      SAVED_ACCOUNT_PROMPT,
    );
    return true;
  });
}

/** Forgets the saved account, protected or left unprotected by an earlier build. */
export function removeSavedAccount(): Promise<void> {
  return storage.runInOrder(async () => {
    await secureStore.removeItem(SECURE_ENTRIES.savedAccount);
    await secureStore.removeProtectedItem(SECURE_ENTRIES.savedAccount);
  });
}
