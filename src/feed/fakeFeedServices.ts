// An in-memory stand-in for the feed's services, for the feed's own tests: the card deck's
// stand-in, with the feed's own call, every call recorded under the feed's method names.
import { deckOver, type DeckOver } from '@/ui/cardDeck/fakeCardDeckServices';
import { Recorder } from '@test/recorder';
import type { Company } from '@/api/records';
import type { FeedServices, Reply } from './services';
import type { LaunchCopy } from './launchCopy';

export { snippet } from '@/ui/cardDeck/fakeCardDeckServices';

export type FakeFeedServices = FeedServices &
  DeckOver & {
    calls: Recorder<FeedServices>['calls'];
    callsOf: Recorder<FeedServices>['callsOf'];
  };

export function fakeFeedServices(): FakeFeedServices {
  const recorder = new Recorder<FeedServices>();
  const deck = deckOver(recorder);
  return Object.assign(deck, {
    calls: recorder.calls,
    callsOf: recorder.callsOf.bind(recorder),
    getUserCompanies: (token: string | null) => {
      recorder.record('getUserCompanies', [token]);
      return deck.reply('getUserCompanies', [token]) as Promise<Reply<Company[]>>;
    },
    // What the launch read ahead: nothing, unless a test hands a copy in.
    launchCopy: (): LaunchCopy | null => null,
    launchReadsMade: () => recorder.record('launchReadsMade', []),
  });
}
