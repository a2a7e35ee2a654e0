// The five first-visit flags: each marks one hint or onboarding view as already seen.
import { FIRST_VISIT_KEYS, readKey, writeKey } from '@/storage/persistedKeys';

/** Marks every hint as seen (true) or as still to be shown (false). */
export async function setFirstVisitFlags(seen: boolean): Promise<void> {
  for (const flag of FIRST_VISIT_KEYS) {
    await writeKey(flag, seen);
  }
}

/**
 * The first sign-up on this device turns every hint back on; later sign-ups leave the flags
 * as they are.
 */
export async function firstSignUpStep(): Promise<void> {
  const signedUp = (await readKey('isSignedUp')) === true;
  if (signedUp) return;
  await writeKey('isSignedUp', true);
  await setFirstVisitFlags(false);
}
