// The behaviour of the company screen, apart from its drawing: the stored mode, loading the
// reader's list into the shared store, adding, removing, reordering and opening companies, the
// bell, the portfolio import, the two hint pop-ups and, for guests, the help panel and its limit.
import type { Company, Snippet } from '@/api/records';
import { fetchTickers, fetchTickersFailed, removeTicker, saveTickers } from '@/core/store';
import { ModelStore } from '@/core/ModelStore';
import { isServiceReachable } from '@/api/reachability';
import { listEntry, type NewCompany } from './exampleCompanies';
import type { TickersServices } from './services';
import { guestFlag, type Navigate } from '@/core/navigation/routes';

export const COMPANY_LIMIT = 30;
export const GUEST_COMPANY_LIMIT = 3;
export const LIMIT_ALERT_DELAY_MS = 50;
export const HELP_FADE_DELAY_MS = 1000;
export const SNIPPETS_PAGE_SIZE = 50;
export const LIMIT_ALERT =
  'Oops! Brivant currently allows following of 30 companies! Stay tuned for updates!';
export const GUEST_WARNING = 'Remove a company to add a new one or Sign Up';
export const IMPORT_PATH = '/auth-test/login/oauth/tink/';

/** 0 shows the companies followed by hand, 1 the holdings imported from the bank. */
export type TickersMode = 0 | 1;
export const FOLLOWED: TickersMode = 0;
export const HOLDINGS: TickersMode = 1;

const MODE_EVENTS = [
  'user clicks Portfolio icon > Followed button',
  'user clicks Portfolio icon > Holding button',
] as const;

export type Fade = 'search' | 'snippets' | 'help';

export type TickersState = {
  token: string | null;
  /** −1 until the stored mode has been applied. */
  selectedMode: number;
  isOnboarding: boolean;
  isHelpActive: boolean | null;
  isVisited: boolean | null;
  isNextHidden: boolean;
  showWarning: boolean;
  showSearchPopup: boolean;
  showSnippetsPopup: boolean;
  updateDate: string | null;
  /** The last list load got no list from the server: the screen says so and offers to retry. */
  loadFailed: boolean;
  /**
   * The server has answered with the reader's list at least once: until then an empty list is
   * not known to be empty, and the screen shows no empty state.
   */
  listKnown: boolean;
};

export type TickersHost = {
  /** The guest flag the screen was opened with. */
  isGuest(): boolean;
  navigate: Navigate;
  /** Fades one of the screen's layers to `to` over 300 ms, then calls `done`. */
  fade(layer: Fade, to: 0 | 1, done?: () => void): void;
};

export type DragResult = { data: Company[]; from: number; to: number };

/** The companies a mode shows: those followed by hand, or every other (imported) one. */
export function companiesOfMode(list: readonly Company[], mode: number): Company[] {
  return list.filter((c) => (c.origin === 'manual') === (mode !== HOLDINGS));
}

/** The stored feed mode as this screen's mode: one less, with nothing stored or 0 meaning Followed. */
export function asTickersMode(stored: unknown): TickersMode {
  return typeof stored === 'number' && stored - 1 >= HOLDINGS ? HOLDINGS : FOLLOWED;
}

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
  private alive = true;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(
    private host: TickersHost,
    private readonly services: TickersServices,
  ) {
    super();
  }

  setHost(host: TickersHost) {
    this.host = host;
  }

  dispose() {
    this.alive = false;
    this.timers.forEach(clearTimeout);
    this.timers.clear();
  }

  private set(patch: Partial<TickersState>) {
    if (this.alive) this.setState(patch);
  }

  private later(ms: number, step: () => void) {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (this.alive) step();
    }, ms);
    this.timers.add(timer);
  }

  private guest(): boolean {
    return this.host.isGuest();
  }

  private list(): Company[] {
    return this.services.store().tickers;
  }

  private helpWanted(): boolean {
    return this.guest() && this.list().length < GUEST_COMPANY_LIMIT;
  }

  private modeEvent(): string {
    return MODE_EVENTS[this.state.selectedMode === HOLDINGS ? HOLDINGS : FOLLOWED];
  }

  // ---- life ----

  async mount(): Promise<void> {
    this.alive = true;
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
    const isVisited = (await this.readFlag('tickersVisited')) !== false;
    const isHelpActive = this.helpWanted();
    this.set({ isHelpActive, isVisited });
    if (!isHelpActive && !isVisited && !guest) this.showSearchHint();
    await this.loadList(() => {
      this.set({ isHelpActive, isVisited, isOnboarding: guest });
      if (isHelpActive) this.later(HELP_FADE_DELAY_MS, () => this.host.fade('help', 1));
    });
  }

  async focus(): Promise<void> {
    await this.applySavedMode();
    await this.loadList();
    await this.readUpdate();
  }

  blur() {
    this.services.trackCurrent();
  }

  /** The theme changed: the list is drawn anew from a fresh load (or as it was, when that fails). */
  async themeChanged(): Promise<void> {
    const before = this.list();
    this.services.dispatch(saveTickers([]));
    await this.loadList(undefined, before);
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

  /** A stored flag: true, false when absent, or null when the store cannot be read. */
  private async readFlag(key: 'tickersVisited' | 'tickersVisitedSecond'): Promise<boolean | null> {
    try {
      return (await this.services.readKey(key)) === true;
    } catch (error) {
      this.services.logFailure(`reading ${key}`, error);
      return null;
    }
  }

  /**
   * Loads the list into the store; `sent` runs as soon as the request is on its way. A failed load
   * keeps the list the store holds; when it holds none (a fresh start, or the list the theme
   * change cleared, handed in as `previous`), the list comes back from `previous` or else from the
   * feed's stored copy, so that the reader still sees their companies while the service is away.
   */
  async loadList(sent?: () => void, previous: Company[] = []): Promise<void> {
    this.services.dispatch(fetchTickers());
    const reply = this.services.loadCompanies(this.state.token);
    sent?.();
    let list: Company[];
    try {
      const body = await reply;
      if (!Array.isArray(body?.result)) throw new Error(body?.description ?? 'reply without a list');
      list = body.result;
    } catch (error) {
      this.services.logFailure('loading the companies', error);
      this.services.dispatch(fetchTickersFailed());
      this.set({ loadFailed: true });
      if (this.list().length === 0) {
        const kept = previous.length > 0 ? previous : await this.storedCopy();
        if (kept.length > 0 && this.list().length === 0) this.services.dispatch(saveTickers(kept));
      }
      return;
    }
    this.set({ loadFailed: false, listKnown: true });
    this.services.dispatch(saveTickers(list));
    if ((list.length === GUEST_COMPANY_LIMIT && this.state.isVisited === true) || !this.guest()) {
      this.set({ isHelpActive: false });
    }
    if (list.length > 0) this.set({ isNextHidden: false });
  }

  // ---- the mode buttons ----

  async pressMode(mode: TickersMode): Promise<void> {
    this.set({ selectedMode: mode });
    this.services.changeActiveScreen(MODE_EVENTS[mode]);
    await this.services.writeKey('mode', mode + 1);
    if (mode === HOLDINGS) await this.readUpdate();
  }

  // ---- the list ----

  async add(company: NewCompany): Promise<void> {
    await this.services.writeKey('stateManager', 'change');
    const list = this.list();
    if (this.guest() && list.length === GUEST_COMPANY_LIMIT) {
      this.set({ showWarning: true });
      return;
    }
    if (list.length >= COMPANY_LIMIT) {
      this.later(LIMIT_ALERT_DELAY_MS, () => this.services.showAlert(LIMIT_ALERT));
      return;
    }
    const token = this.state.token;
    if (!token) return;
    if (list.some((c) => c.companyId === company.identifier)) return;
    this.services.dispatch(saveTickers([listEntry(company), ...list]));
    try {
      await this.services.follow(token, company.identifier);
    } catch (error) {
      // The company stays in the list shown until the next load.
      this.services.logFailure('following a company', error);
      return;
    }
    if ((await this.readFlag('tickersVisitedSecond')) === false && !this.guest()) this.showFeedHint();
    this.services.logEvent(this.modeEvent(), { type: 'Add isin' });
    await this.loadList();
  }

  /** A tap on an example cell follows it, unless the guest already has three companies. */
  async addExample(company: NewCompany): Promise<void> {
    if (this.list().length === GUEST_COMPANY_LIMIT) return;
    await this.add(company);
  }

  async remove(company: Company): Promise<void> {
    const token = this.state.token;
    if (!token) return;
    this.services.dispatch(saveTickers(this.list().filter((c) => c.companyId !== company.companyId)));
    try {
      await this.services.remove(token, company.companyId);
    } catch (error) {
      // The company stays out of the list shown until the next load.
      this.services.logFailure('removing a company', error);
      return;
    }
    await this.services.writeKey('stateManager', 'change');
    this.services.logEvent(this.modeEvent(), { type: 'Remove isin' });
    this.services.dispatch(removeTicker(company.companyId));
    this.set({ showWarning: false });
    const left = this.list().length;
    if (left === 0) this.set({ isNextHidden: true });
    if (this.guest() && left < GUEST_COMPANY_LIMIT) {
      this.set({ isHelpActive: true });
      this.host.fade('help', 1);
    }
  }

  async toggleNotifications(company: Company): Promise<void> {
    const token = this.state.token;
    if (!token) return;
    try {
      await this.services.patchCompany(token, company.companyId, {
        position: company.position,
        animal: company.animal,
        notificationsEnabled: !company.notificationsEnabled,
      });
    } catch (error) {
      this.services.logFailure('switching notifications', error);
      return;
    }
    await this.loadList();
  }

  /**
   * A drag ended. The list shown takes its new order at once; the companies of the other mode
   * stay in the store behind it, so switching modes does not lose them until the next load.
   * Only the dragged company's new position is sent.
   */
  async dragEnd({ data, from, to }: DragResult): Promise<void> {
    const mode = this.state.selectedMode === HOLDINGS ? HOLDINGS : FOLLOWED;
    const all = this.list();
    // The moved company is the one now at `to`: the store's list may have been reloaded since
    // the drag began, so it is not looked up there by its old place.
    const dragged = data[to];
    const others = companiesOfMode(all, mode === HOLDINGS ? FOLLOWED : HOLDINGS);
    this.services.dispatch(saveTickers(mode === HOLDINGS ? [...others, ...data] : [...data, ...others]));
    const token = this.state.token;
    if (!dragged || !token || from === to) return;
    try {
      await this.services.patchCompany(token, dragged.companyId, {
        position: to,
        animal: dragged.animal,
        notificationsEnabled: dragged.notificationsEnabled === true,
      });
    } catch (error) {
      this.services.logFailure('moving a company', error);
      return;
    }
    await this.services.writeKey('stateManager', 'change');
    if (!this.guest()) this.services.logEvent('replace tickers');
  }

  /** Opens the feed at one company, when the company has news. */
  async open(company: Company): Promise<void> {
    const isin = company.isin ?? '';
    let snippets: Snippet[] = [];
    try {
      const reply = await this.services.getSnippets('watchlist', isin, 0, SNIPPETS_PAGE_SIZE);
      if (Array.isArray(reply?.result)) snippets = reply.result;
    } catch (error) {
      this.services.logFailure('loading the snippets of a company', error);
      // The tap does nothing then; with the service out of reach the notice says why.
      if (!isServiceReachable()) this.set({ loadFailed: true });
      return;
    }
    if (snippets.length === 0) return;
    await this.services.writeKey('scrollEnabled', 'true');
    const cached = await this.services.readKey('companies');
    const known =
      Array.isArray(cached) && cached.some((c) => (c as { isin?: unknown } | null)?.isin === isin);
    if (!known) await this.services.writeKey('stateManager', 'change');
    this.host.navigate('Snippet', { ...guestFlag(this.guest()), symbol: isin });
  }

  /** The companies of the feed's stored copy (`companies`), without their snippets. */
  private async storedCopy(): Promise<Company[]> {
    let stored: unknown;
    try {
      stored = await this.services.readKey('companies');
    } catch (error) {
      this.services.logFailure('reading the stored companies', error);
      return [];
    }
    if (!Array.isArray(stored)) return [];
    return stored
      .filter((c): c is Company & { data?: unknown } => typeof (c as Company | null)?.companyId === 'number')
      .map(({ data: _snippets, ...company }) => company);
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

  // ---- the hint pop-ups ----

  private showSearchHint() {
    this.set({ showSearchPopup: true });
    this.host.fade('search', 1);
  }

  closeSearchHint() {
    if (!this.state.showSearchPopup) return;
    this.host.fade('search', 0, () => {
      void this.services.writeKey('tickersVisited', true);
      this.set({ showSearchPopup: false });
    });
  }

  private showFeedHint() {
    this.set({ showSnippetsPopup: true });
    this.host.fade('snippets', 1);
  }

  closeFeedHint() {
    if (!this.state.showSnippetsPopup) return;
    this.host.fade('snippets', 0, () => {
      this.set({ showSnippetsPopup: false, isVisited: true });
      void this.services.writeKey('tickersVisitedSecond', true);
    });
  }

  // ---- the guest panels and the setup row ----

  async next(): Promise<void> {
    this.host.navigate('Snippet', guestFlag(this.state.isOnboarding));
    await this.services.writeKey('tickersVisited', true);
    await this.services.writeKey('tickersVisitedSecond', true);
    this.set({ isHelpActive: this.list().length < GUEST_COMPANY_LIMIT, isVisited: true });
    this.services.logEvent('start view cards guest mode');
  }

  backToWelcome() {
    this.services.logEvent('go to main page');
    this.host.navigate('Welcome');
  }

  signUp() {
    this.host.navigate('SignUp');
    this.services.logEvent('start signup');
  }

  backToCards() {
    this.host.navigate('Snippet', guestFlag(true));
  }

  setupNext() {
    this.host.navigate('Topics', { onBoarding: 'false' });
  }
}
