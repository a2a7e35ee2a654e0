// What the Snippet screen draws first, read while the launch logo fades where the screens after
// it are drawn ahead (the browser): the token, the mode, and the stored Latest page and company
// pages, with the card line measured. The screen drawn ahead starts from them, so that its cards
// are drawn before the reader reaches them. Its mount still reads everything it reads, in its
// order, and finds the same: the store hands each page read here to the next read of its key,
// as the very same value, while the stored text is unchanged.
import { Dimensions } from 'react-native';
import { font } from '@/core/theme';
import { dropReadsAhead, readKey, readKeyAhead } from '@/storage/persistedKeys';
import { cardDeckServices, measureLineAhead } from '@/ui/cardDeck';

export type LaunchCopy = {
  token: string;
  /** The stored values as read: the screen makes of them what its mount makes of its own reads. */
  mode: unknown;
  latest: unknown;
  companies: unknown;
};

let copy: LaunchCopy | null = null;

/** Reads the copy for a reader whose stored login goes straight in with `token`. */
export async function readLaunchCopy(token: string): Promise<void> {
  const [mode, latest, companies] = await Promise.all([
    readKey('mode'),
    readKeyAhead('latest'),
    readKeyAhead('companies'),
  ]);
  const { width, height } = Dimensions.get('window');
  await measureLineAhead({ width, height, semiboldFont: font('$semibold') }, cardDeckServices.measureWidth);
  copy = { token, mode, latest, companies };
}

/** The copy read at launch, while the launch's screens drawn ahead may still want it. */
export function launchCopy(): LaunchCopy | null {
  return copy;
}

/** The launch is over: what was read for it goes. */
export function dropLaunchCopy(): void {
  copy = null;
}

/**
 * The screen drawn from the copy has run its mount and its focus, whose reads the pages read
 * ahead were for: they go (a later read decodes the stored text afresh).
 */
export function launchReadsMade(): void {
  dropReadsAhead();
}
