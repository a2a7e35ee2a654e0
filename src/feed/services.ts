// Everything the feed asks of the rest of the app, in one place: what the card deck asks (the
// shared kernel and the deck's snippet calls, sharing, pictures and text measuring), and the
// feed's own companies call. The feed's models take these as one record, so that their behaviour
// can be exercised without drawing and without a device.
import { getApi } from '@/api/config';
import type { Company } from '@/api/records';
import { request } from '@/api/request';
import { cardDeckServices, type CardDeckServices, type Reply } from '@/ui/cardDeck';
import { launchCopy as launchCopyRead, launchReadsMade, type LaunchCopy } from './launchCopy';

export type { Reply, ShareContent } from '@/ui/cardDeck';

/** The card deck's services, with the feed's own call. */
export interface FeedServices extends CardDeckServices {
  getUserCompanies(token: string | null): Promise<Reply<Company[]>>;
  /** What the launch read for the Snippet screen to draw first; null when it read nothing. */
  launchCopy(): LaunchCopy | null;
  /** The screen drawn from the launch's copy has made the reads it was read ahead for. */
  launchReadsMade(): void;
}

export const feedServices: FeedServices = {
  ...cardDeckServices,
  getUserCompanies: (token) =>
    request({ method: 'GET', url: `${getApi()}/user-companies`, auth: 'Token', token }),
  launchCopy: () => launchCopyRead(),
  launchReadsMade,
};
