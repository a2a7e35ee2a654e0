// The behaviour of the company screen, apart from its drawing: a coordinator of its parts (the
// list operations and hints in `tickersList.ts`, the guest help in `guestHelp.ts`, the timers in
// `timers.ts`) with what is the screen's own: its life (mount, focus, theme change), the stored
// mode and the mode buttons, and the portfolio import.
import type { Company } from '@/api/records';
import { ModelStore } from '@/core/ModelStore';
import { saveTickers } from '@/core/store';
import type { NewCompany } from './exampleCompanies';
import { GuestHelp } from './guestHelp';
import type { TickersServices } from './services';
import {
  HOLDINGS,
  IMPORT_PATH,
  MODE_EVENTS,
  asTickersMode,
  type DragResult,
  type TickersHost,
  type TickersMode,
  type TickersState,
  type TickersView,
} from './tickers';
import { TickersList } from './tickersList';
import { Timers } from './timers';

export * from './tickers';

export class TickersModel extends ModelStore<TickersState> {
  protected state: TickersState = {
    token: null,
    selectedMode: -1,
    isOnboarding: false,
    isHelpActive: null,
    isVisited: null,
    isNextHidden: true,
    showWarning: false,
    showSearchPopup: false,
    showSnippetsPopup: false,
    updateDate: null,
    loadFailed: false,
    listKnown: false,
  };
  private readonly timers = new Timers();
  private readonly help: GuestHelp;
  private readonly companies: TickersList;

  constructor(
    private host: TickersHost,
    private readonly services: TickersServices,
  ) {
    super();
    // eslint-disable-next-line @typescript-eslint/no-this-alias
    const model = this;
    const view: TickersView = {
      get state() {
        return model.state;
      },
      get host() {
        return model.host;
      },
      services,
      timers: this.timers,
      set: (patch) => this.set(patch),
      list: () => this.list(),
      guest: () => this.host.isGuest(),
    };
    this.help = new GuestHelp(view);
    this.companies = new TickersList(view, this.help);
  }

  setHost(host: TickersHost) {
    this.host = host;
  }

  unmount() {
    this.timers.dispose();
  }

  private set(patch: Partial<TickersState>) {
    if (this.timers.isAlive) this.setState(patch);
  }

  private guest(): boolean {
    return this.host.isGuest();
  }

  private list(): Company[] {
    return this.services.store().tickers;
  }

  // ---- life ----

  async mount(): Promise<void> {
    this.timers.start();
    this.services.startTickersTimer();
    try {
      this.set({ token: await this.services.getUserToken() });
    } catch (error) {
      // Without the token the server cannot name the reader's companies: the reader is told,
      // and the screen goes on with what it can show (the stored copy under the notice).
      this.services.logFailure('reading the token for the companies', error);
      this.services.showAlert(this.services.text('companiesNotRead'));
    }
    await this.applySavedMode();
    const guest = this.guest();
    // A flag that cannot be read counts as seen: the hint waits for a store that answers.
    const isVisited = (await this.companies.readFlag('tickersVisited')) !== false;
    const isHelpActive = this.help.wanted();
    this.set({ isHelpActive, isVisited });
    if (!isHelpActive && !isVisited && !guest) this.companies.showSearchHint();
    await this.companies.loadList(() => {
      this.set({ isHelpActive, isVisited, isOnboarding: guest });
      if (isHelpActive) this.help.fadeInLater();
    });
  }

  async focus(): Promise<void> {
    await this.applySavedMode();
    await this.companies.loadList();
    await this.readUpdate();
  }

  blur() {
    this.services.trackCurrent();
  }

  /** The theme changed: the list is drawn anew from a fresh load (or as it was, when that fails). */
  async themeChanged(): Promise<void> {
    const before = this.list();
    this.services.dispatch(saveTickers([]));
    await this.companies.loadList(undefined, before);
  }

  private async applySavedMode(): Promise<void> {
    let stored: unknown = null;
    try {
      stored = await this.services.readKey('mode');
    } catch (error) {
      this.services.logFailure('reading the mode', error);
    }
    const mode = asTickersMode(stored);
    this.set({ selectedMode: mode });
    this.services.changeActiveScreen(MODE_EVENTS[mode]);
    await this.services.writeKey('mode', mode + 1);
    await this.readUpdate();
  }

  private async readUpdate(): Promise<void> {
    let update;
    try {
      update = await this.services.readKey('update');
    } catch (error) {
      // The import stamp stays as it was shown.
      this.services.logFailure('reading the import stamp', error);
      return;
    }
    this.set({ updateDate: typeof update === 'string' ? update : null });
  }

  loadList(sent?: () => void, previous: Company[] = []): Promise<void> {
    return this.companies.loadList(sent, previous);
  }

  // ---- the mode buttons ----

  async pressMode(mode: TickersMode): Promise<void> {
    this.set({ selectedMode: mode });
    this.services.changeActiveScreen(MODE_EVENTS[mode]);
    await this.services.writeKey('mode', mode + 1);
    if (mode === HOLDINGS) await this.readUpdate();
  }

  // ---- the list and its hints ----

  add(company: NewCompany): Promise<void> {
    return this.companies.add(company);
  }

  /** A tap on an example cell follows it, unless the guest already has three companies. */
  async addExample(company: NewCompany): Promise<void> {
    if (this.help.takesExample()) await this.companies.add(company);
  }

  remove(company: Company): Promise<void> {
    return this.companies.remove(company);
  }

  toggleNotifications(company: Company): Promise<void> {
    return this.companies.toggleNotifications(company);
  }

  dragEnd(result: DragResult): Promise<void> {
    return this.companies.dragEnd(result);
  }

  open(company: Company): Promise<void> {
    return this.companies.open(company);
  }

  closeSearchHint() {
    this.companies.closeSearchHint();
  }

  closeFeedHint() {
    this.companies.closeFeedHint();
  }

  // ---- the portfolio import ----

  importPortfolio() {
    this.host.navigate('AuthWebView', {
      uri: `${this.services.host()}${IMPORT_PATH}`,
      onAuth: () => void this.portfolioAuthorised(),
    });
  }

  async portfolioAuthorised(): Promise<void> {
    await this.services.writeKey('update', this.services.nowText());
    await this.services.writeKey('mode', HOLDINGS + 1);
    await this.services.writeKey('stateManager', 'change');
    this.host.navigate('WaitingScreen');
  }

  // ---- the guest panels and the setup row ----

  next(): Promise<void> {
    return this.help.next();
  }

  backToWelcome() {
    this.help.backToWelcome();
  }

  signUp() {
    this.help.signUp();
  }

  backToCards() {
    this.help.backToCards();
  }

  setupNext() {
    this.help.setupNext();
  }
}
