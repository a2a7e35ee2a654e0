// The guest help of the company screen: the help panel with the example companies while a guest
// follows fewer than three, the limit warning at three, and the panels' ways on (to the cards,
// back to the welcome, to the sign-up) and the setup row's.
import { GUEST_COMPANY_LIMIT, HELP_FADE_DELAY_MS, type TickersView } from './tickers';
import { guestFlag } from '@/core/navigation/routes';

export class GuestHelp {
  constructor(private readonly view: TickersView) {}

  /** Whether the help panel is wanted: a guest follows fewer than three companies. */
  wanted(): boolean {
    return this.view.guest() && this.view.list().length < GUEST_COMPANY_LIMIT;
  }

  /** The list has been asked for at mount: the panel comes in after a moment. */
  fadeInLater() {
    this.view.timers.later(HELP_FADE_DELAY_MS, () => this.view.host.fade('help', 1));
  }

  /** A guest at the limit cannot add: the warning shows instead. */
  refusesAdding(count: number): boolean {
    if (!this.view.guest() || count !== GUEST_COMPANY_LIMIT) return false;
    this.view.set({ showWarning: true });
    return true;
  }

  /** Whether an example cell may follow its company: not for a guest who already has three. */
  takesExample(): boolean {
    return this.view.list().length !== GUEST_COMPANY_LIMIT;
  }

  /** The server answered with a list of `count`: a reader, or a guest done with the help, sees no panel. */
  listLoaded(count: number) {
    if ((count === GUEST_COMPANY_LIMIT && this.view.state.isVisited === true) || !this.view.guest()) {
      this.view.set({ isHelpActive: false });
    }
  }

  /** A company was removed, leaving `left`: a guest below the limit gets the panel back. */
  companyRemoved(left: number) {
    if (this.view.guest() && left < GUEST_COMPANY_LIMIT) {
      this.view.set({ isHelpActive: true });
      this.view.host.fade('help', 1);
    }
  }

  async next(): Promise<void> {
    this.view.host.navigate('Snippet', guestFlag(this.view.state.isOnboarding));
    await this.view.services.writeKey('tickersVisited', true);
    await this.view.services.writeKey('tickersVisitedSecond', true);
    this.view.set({ isHelpActive: this.view.list().length < GUEST_COMPANY_LIMIT, isVisited: true });
    this.view.services.logEvent('start view cards guest mode');
  }

  backToWelcome() {
    this.view.services.logEvent('go to main page');
    this.view.host.navigate('Welcome');
  }

  signUp() {
    this.view.host.navigate('SignUp');
    this.view.services.logEvent('start signup');
  }

  backToCards() {
    this.view.host.navigate('Snippet', guestFlag(true));
  }

  setupNext() {
    this.view.host.navigate('Topics', { onBoarding: 'false' });
  }
}
