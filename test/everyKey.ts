// A value of the reader's under every key of the catalogue, for tests of what a reset leaves.
import { writeKey, type PersistedKey, type PersistedValues } from '@/storage/persistedKeys';

/** A value of the reader's for every key of the catalogue. */
export const EVERY_KEY: PersistedValues = {
  userToken: 'secret',
  isGuest: true,
  isSignedUp: true,
  faceId: true,
  theme: false,
  modernFont: true,
  language: 1,
  needsClearCache: false,
  stateManager: 'change',
  mode: 2,
  scrollEnabled: 'false',
  companies: [{ companyId: 1, data: [{ id: 4 }] }],
  latest: [{ id: 1 }],
  bookmarks: [{ id: 2 }],
  savedArticles: [{ snippet: { id: 2 }, truncated: false }],
  update: '2024-01-01T10:00:00.000Z',
  visited: true,
  visitedCube: true,
  visitedFull: true,
  tickersVisited: true,
  tickersVisitedSecond: true,
  terms: true,
  training: 'true',
  sources: [{ id: 3, source: { id: 5, name: 'Daily Ledger' } }],
};

/** Writes every key of the catalogue, the token included. */
export async function writeEveryKey(): Promise<void> {
  const writeOne = <K extends PersistedKey>(key: K) => writeKey(key, EVERY_KEY[key]);
  for (const key of Object.keys(EVERY_KEY) as PersistedKey[]) await writeOne(key);
}
