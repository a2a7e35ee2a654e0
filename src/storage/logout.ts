// The sign-out reset: empties the store while keeping the reader's device settings.
import { cookies } from '@/platform/cookies';
import { clearStore, readKey, writeKey } from './persistedKeys';

/**
 * Each step waits for the previous one; a failure stops the reset at the failing step. Callers
 * that do not wait for it rely on the first read being issued at the call.
 * The secure store's saved account is left alone; the user token goes with the store.
 */
export async function logout(): Promise<void> {
  const faceId = await readKey('faceId');
  const language = await readKey('language');
  const modernFont = await readKey('modernFont');
  const theme = await readKey('theme');
  const needsClearCache = await readKey('needsClearCache');

  await clearStore();
  await cookies.clearAll();

  if (theme !== null) await writeKey('theme', theme);
  if (faceId !== null) await writeKey('faceId', faceId);
  await writeKey('isGuest', false);
  if (language !== null) await writeKey('language', language);
  if (modernFont !== null) await writeKey('modernFont', modernFont);
  if (needsClearCache !== null) await writeKey('needsClearCache', needsClearCache);
}
