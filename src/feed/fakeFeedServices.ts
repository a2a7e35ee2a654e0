// An in-memory stand-in for the feed's services, for the feed's own tests: the card deck's
// stand-in, with the feed's own keys and calls.
import { fakeCardDeckServices, type FakeCardDeckServices } from '@/ui/cardDeck/fakeCardDeckServices';
import type { FeedKeys, FeedServices, Reply } from './services';

export { snippet } from '@/ui/cardDeck/fakeCardDeckServices';

/** The feed's services, with the recorders and the reply table of the deck's stand-in. */
export type FakeFeedServices = FeedServices & Omit<FakeCardDeckServices, keyof FeedServices>;

export function fakeFeedServices(): FakeFeedServices {
  const deck = fakeCardDeckServices();
  return Object.assign(deck, {
    readKey: deck.readKey as <K extends keyof FeedKeys>(key: K) => Promise<FeedKeys[K] | null>,
    writeKey: deck.writeKey as <K extends keyof FeedKeys>(key: K, value: FeedKeys[K]) => Promise<void>,
    getUserCompanies: (...args: unknown[]) =>
      deck.answer('getUserCompanies', args) as Promise<Reply<unknown[]>>,
    changeActiveScreen: (name: string) => deck.record('changeActiveScreen', [name]),
    trackCurrent: () => deck.record('trackCurrent', []),
  });
}
