// The behaviour of the Snippet screen, apart from its drawing: the stored mode, the refresh of
// the company pages and their cache, the Latest preloading, focus and activation refreshes, the
// turn to a company named by `symbol`, the mode buttons, the card count with the guest limit and
// the two onboarding views.
import { t } from '@/core/localization';
import type { FeedServices, Reply } from '../services';
import type { LaunchCopy } from '../launchCopy';
import type { CompanyPage, Snippet } from '../types';
import { companiesOf, readCompaniesCache, writeCompaniesCache } from './companiesCache';
import { countCompanies, emptyKindOf, fillTarget, type CompanyCounts } from './emptyModeRules';
import { asMode, companiesOfMode, modeName, pagesOfMode, type ModeNumber } from './modes';
import { ModelStore } from '@/core/ModelStore';
import { isServiceReachable } from '@/api/reachability';
import { afterNextPaint } from '@/platform/afterPaint';
import { navigateTo, type Navigate } from '@/core/navigation/routes';

export const TURN_DELAY_MS = 300;
export const GUEST_LIMITS = [10, 20, 30] as const;
export const FINAL_GUEST_LIMIT = 30;
export const SNIPPETS_PER_COMPANY = 50;
/** The first Latest page: its size. */
export const LATEST_FIRST_PAGE = 10;

export type SnippetScreenState = {
  token: string | null;
  selectedMode: number;
  showOnboarding: boolean;
  showCubeOnboarding: boolean;
  companies: CompanyPage[];
  isLastSignupCard: boolean;
  showSignupCard: boolean;
  isLoading: boolean;
  preloadedLatest: Snippet[];
  /** The page of the pager in view. */
  pageIndex: number;
  /** The reader's companies by kind, snippets or not; null until a list has been applied. */
  companyCounts: CompanyCounts | null;
  /**
   * The last refresh of the company pages or of the Latest page could not reach the service: the
   * screen shows the notice over what it holds and offers to retry.
   */
  loadFailed: boolean;
};

export type SnippetScreenHost = {
  isGuest: boolean;
  /** The `symbol` navigation parameter as it is now; empty when none. */
  symbol(): string;
  navigate: Navigate;
};

export class SnippetScreenModel extends ModelStore<SnippetScreenState> {
  protected state: SnippetScreenState = {
    token: null,
    selectedMode: -1,
    showOnboarding: false,
    showCubeOnboarding: false,
    companies: [],
    isLastSignupCard: false,
    showSignupCard: false,
    isLoading: false,
    preloadedLatest: [],
    pageIndex: 0,
    companyCounts: null,
    loadFailed: false,
  };
  /** Which of the two loads failed last time, for `loadFailed` and the retry. */
  private failed = { companies: false, latest: false };
  private turnTimer: ReturnType<typeof setTimeout> | null = null;
  /** Counts the turns made; a `scrollEnabled` read issued before the last turn is out of date. */
  private turns = 0;
  private alive = true;
  /** The cards the reader has moved on to; counted without a redraw, since nothing draws it. */
  private swipesCount = 0;
  /** The first mount and focus of a screen drawn ahead, which the launch's reads ahead are for. */
  private launchStepsLeft = 2;
  /**
   * The card each company page was on. Only the page in view and its neighbours are mounted, so a
   * page that comes back is a new list: it opens where the reader left it.
   */
  private readonly positions = new Map<string, number>();
  /**
   * The company fetch under way, shared by the refreshes that start while it runs, with the
   * count of `stateManager` writes when its refresh read that key: a "change" found since then
   * may be newer than what the fetch asked for.
   */
  private fetching: { run: Promise<void>; marks: number } | null = null;

  constructor(
    private host: SnippetScreenHost,
    private readonly services: FeedServices,
  ) {
    super();
    // A screen drawn ahead at launch draws the copy the launch read until its mount's own reads
    // of the same values have come to the pages.
    const copy = host.isGuest ? null : services.launchCopy();
    if (copy) this.drawnFirst = this.drawnFrom(copy);
    this.drawnAhead = copy !== null;
  }

  /**
   * The screen was drawn ahead at launch, from the launch's copy: it is shown as it was drawn,
   * and it has the focus from then on.
   */
  readonly drawnAhead: boolean;
  private shown: Promise<void> | null = null;

  /**
   * A screen drawn ahead brings nothing new to the frame that shows it, so its mount and its
   * focus wait for that frame to be painted: the reader sees the pages before their steps run.
   * Both wait for the one paint, in the order they were called, so their reads keep their order.
   * Answers whether the screen is still mounted then.
   */
  private async shownPainted(): Promise<boolean> {
    this.shown ??= new Promise((resolve) => this.services.afterPaint(resolve));
    await this.shown;
    return this.alive;
  }

  /** What the mount makes of the store's values, made of the launch's copy of them. */
  private drawnFrom(copy: LaunchCopy): SnippetScreenState {
    const selectedMode = asMode(copy.mode);
    const preloadedLatest = Array.isArray(copy.latest) ? (copy.latest as Snippet[]) : [];
    const stored = companiesOf(copy.companies);
    const drawn = { ...this.state, token: copy.token, selectedMode, preloadedLatest };
    if (!storedPagesShown(selectedMode, stored, copy.latest))
      return { ...drawn, companies: [], isLoading: true };
    if (stored.length === 0) return { ...drawn, isLoading: false };
    return { ...drawn, ...companiesApplied(stored, selectedMode, drawn.pageIndex) };
  }

  positionOf(isin: string | undefined): number {
    return (isin && this.positions.get(isin)) || 0;
  }

  rememberPosition(isin: string | undefined, index: number) {
    if (isin) this.positions.set(isin, index);
  }

  setHost(host: SnippetScreenHost) {
    this.host = host;
  }

  private set(patch: Partial<SnippetScreenState>) {
    if (!this.alive) return;
    this.setState(patch);
  }

  private markFailed(load: 'companies' | 'latest', failed: boolean) {
    this.failed[load] = failed;
    const loadFailed = this.failed.companies || this.failed.latest;
    if (loadFailed !== this.state.loadFailed) this.set({ loadFailed });
  }

  /**
   * The notice's retry: loads again whatever failed. The company pages are fetched whatever
   * `stateManager` says (a refresh would find "no_change" and the pages held, and skip the fetch),
   * joining a fetch under way; what is shown stays until the answers are in.
   */
  async retryLoads(): Promise<void> {
    const runs: Promise<void>[] = [];
    if (this.failed.latest) runs.push(this._startLatestPreloading());
    if (this.failed.companies) runs.push((this.fetching ?? this.startFetch(this.marks())).run);
    await Promise.all(runs);
  }

  unmount() {
    this.alive = false;
    if (this.turnTimer) clearTimeout(this.turnTimer);
    this.turnTimer = null;
  }

  /** The pages now shown: company pages, or 'latest' for the single Latest page. */
  pages() {
    return pagesOfMode(this.state.companies, this.state.selectedMode);
  }

  pageCount() {
    const pages = this.pages();
    return pages === 'latest' ? 1 : pages.length;
  }

  private async readMode(): Promise<ModeNumber> {
    try {
      return asMode(await this.services.readKey('mode'));
    } catch {
      return 1;
    }
  }

  // A store that cannot be read: an unreadable `stateManager` counts as "change" (the pages are
  // fetched afresh), an unreadable `scrollEnabled` as "false" (no turn of its own), and an
  // unreadable token as none (the calls go without one). Each read is awaited in place, so that
  // the steps keep their timing.
  private unread(what: string, fallback: null | string, e: unknown): null | string {
    this.services.warn(`${what} not read`, e);
    return fallback;
  }

  private async readToken(): Promise<string | null> {
    try {
      return await this.services.getUserToken();
    } catch (e) {
      return this.unread('token', null, e);
    }
  }

  /** The stored `scrollEnabled`; one that cannot be read counts as "false": no turn. */
  private async readScrollEnabled(): Promise<unknown> {
    try {
      return await this.services.readKey('scrollEnabled');
    } catch (e) {
      return this.unread('scrollEnabled', 'false', e);
    }
  }

  // ---- life ----

  async mount(): Promise<void> {
    this.alive = true;
    return this.whenShown(() => this.mountSteps());
  }

  private async mountSteps(): Promise<void> {
    this.set({ token: await this.readToken() });
    const mode = await this.readMode();
    this.set({ selectedMode: mode });
    void this._startLatestPreloading();
    await this._getSnippet(false);
  }

  async focus(): Promise<void> {
    return this.whenShown(() => this.focusSteps());
  }

  /**
   * Runs the steps of a mount or a focus: at once, or, on a screen drawn ahead, once the frame
   * that shows it has been painted (none when it went before). The launch read the stored pages
   * ahead for the first mount and focus of such a screen: their reads find the very values
   * drawn (not a fresh decoding of up to a megabyte of JSON, which would also draw every page
   * again). Once both have run, the values go.
   */
  private async whenShown(steps: () => Promise<void>): Promise<void> {
    if (!this.drawnAhead) return steps();
    try {
      if (await this.shownPainted()) await steps();
    } finally {
      this.launchStepsLeft--;
      if (this.launchStepsLeft === 0) this.services.launchReadsMade();
    }
  }

  private async focusSteps(): Promise<void> {
    let stateManager: unknown;
    try {
      stateManager = await this.services.readKey('stateManager');
    } catch (e) {
      stateManager = this.unread('stateManager', 'change', e);
    }
    // A turn made while the read below is under way makes its answer out of date.
    const turnsBefore = this.turns;
    const scrollEnabled = await this.readScrollEnabled();
    const symbol = this.host.symbol();
    const mode = await this.readMode();
    if (mode !== this.state.selectedMode) this.set({ selectedMode: mode, pageIndex: 0 });
    this.services.changeActiveScreen('Time spent ' + modeName(mode));
    if (stateManager === 'change' && symbol) {
      await this._getSnippet(true);
      return;
    }
    const refresh = this._getSnippet(false);
    if (
      symbol &&
      scrollEnabled !== 'false' &&
      turnsBefore === this.turns &&
      this.state.companies.some((c) => c.isin === symbol)
    ) {
      this.scheduleTurn(symbol, mode);
    }
    await refresh;
  }

  blur() {
    this.services.trackCurrent();
  }

  async appBecameActive(): Promise<void> {
    // Until the mount has read the token and the mode, its own refresh is the one to come.
    if (this.state.selectedMode === -1) return;
    this.set({ token: await this.readToken() });
    await this._getSnippet(false);
  }

  // ---- Latest ----

  async _startLatestPreloading(): Promise<void> {
    let cached: Snippet[] = [];
    try {
      const stored = await this.services.readKey('latest');
      if (Array.isArray(stored)) cached = stored;
    } catch {
      cached = [];
    }
    this.set({ preloadedLatest: cached });
    try {
      const reply = await this.services.getSnippets('latest', null, 0, LATEST_FIRST_PAGE);
      if (!Array.isArray(reply?.result)) throw new Error(reply?.description ?? 'reply without result');
      this.set({ preloadedLatest: reply.result });
      this.markFailed('latest', false);
      await this.services
        .writeKey('latest', reply.result)
        .catch((e) => this.services.warn('latest not stored', e));
    } catch (e) {
      // The cached page stays.
      this.services.debug('latest page failed', e);
      this.markFailed('latest', !isServiceReachable());
    }
  }

  // ---- company pages ----

  async _getSnippet(force = false): Promise<void> {
    const marks = this.marks();
    let stateManager: unknown;
    try {
      stateManager = await this.services.readKey('stateManager');
    } catch (e) {
      stateManager = this.unread('stateManager', 'change', e);
    }
    if (!force && stateManager !== 'change' && this.state.companies.length > 0) {
      this.services.debug('No need to fetch snippets again');
      return;
    }
    const stored = await readCompaniesCache(this.services);
    const mode = this.state.selectedMode;
    const latest = mode === 0 ? await this.services.readKey('latest').catch(() => null) : null;
    const cached = storedPagesShown(mode, stored, latest);
    // From here on the state holds what a launch's copy drew ahead of it (if it did).
    this.drawState();
    if (force || !cached) this.set({ companies: [], isLoading: true });
    else this.set({ isLoading: false });
    if (!force && stored.length > 0) await this._updateCompaniesState(stored);

    // A refresh joins the fetch under way, unless the pages were marked stale after that fetch's
    // refresh read the mark: it may have asked for the reader's companies before the change. A
    // mark left by the last run of the app (it went to the background) is the one it answers.
    const under = this.fetching;
    if (under && !force && (stateManager !== 'change' || under.marks === marks)) return under.run;
    return this.startFetch(marks).run;
  }

  /** The writes of `stateManager` so far, counted when a refresh reads it. */
  private marks(): number {
    return this.services.writesOf('stateManager');
  }

  private startFetch(marks: number): { run: Promise<void>; marks: number } {
    const fetch = {
      run: this.fetchCompanies(marks).finally(() => {
        if (this.fetching === fetch) this.fetching = null;
      }),
      marks,
    };
    this.fetching = fetch;
    return fetch;
  }

  private async fetchCompanies(marks: number): Promise<void> {
    let list: CompanyPage[];
    try {
      const reply = (await this.services.getUserCompanies(this.state.token)) as Reply<CompanyPage[]>;
      if (!Array.isArray(reply?.result)) throw new Error(reply?.description ?? 'reply without result');
      list = reply.result;
    } catch (e) {
      this.services.debug('user companies failed', e);
      this.markFailed('companies', !isServiceReachable());
      await this.whenUnreachable();
      return;
    }
    const failures: string[] = [];
    const failedIsins = new Set<string | undefined>();
    const answered = await Promise.all(
      list.map(async (company) => {
        try {
          const reply = await this.services.getSnippets(
            'watchlist',
            company.isin ?? null,
            0,
            SNIPPETS_PER_COMPANY,
          );
          if (!Array.isArray(reply?.result)) throw new Error(reply?.description ?? 'reply without result');
          return { ...company, data: reply.result } as CompanyPage;
        } catch (e) {
          // The detail (the call, its status) is for the debug log; the reader gets a sentence.
          this.services.warn(`snippets of ${company.isin ?? 'a company'} failed\n`, e);
          failures.push(e instanceof Error ? e.message : String(e));
          failedIsins.add(company.isin);
          return null;
        }
      }),
    );
    if (!this.alive) return;
    // Failures while the service cannot be reached are told by the notice, not by an alert each
    // time, and a company whose snippets did not come keeps the page held for it (shown, else
    // stored), so that the pages do not empty while the service is away. Any other failure is
    // alerted once for the refresh, and that company is left out.
    const unreachable = failures.length > 0 && !isServiceReachable();
    this.markFailed('companies', unreachable);
    if (failures.length > 0 && !unreachable) this.services.showAlert(t('someNewsNotLoaded'));
    const held = unreachable ? await this.heldPages() : new Map<string | undefined, CompanyPage>();
    if (!this.alive) return;
    const companies = answered
      .map((c, i) => c ?? (failedIsins.has(list[i].isin) ? (held.get(list[i].isin) ?? null) : null))
      .filter((c): c is CompanyPage => c !== null);
    // The pages are marked fresh unless they were marked stale while the fetch ran (a company
    // followed meanwhile): that mark stays for the next refresh.
    if (this.marks() === marks)
      void this.services
        .writeKey('stateManager', 'no_change')
        .catch((e) => this.services.warn('stateManager not stored', e));
    const applied = this._updateCompaniesState(companies);
    this.services.fireEvent('updateBottomViewState', companies);
    // The copy is written once the pages have been painted: making it (up to a megabyte of JSON)
    // would otherwise hold back the first card.
    afterNextPaint(() => void writeCompaniesCache(this.services, companies));
    await applied;
  }

  /** The pages held for each ISIN: those shown, else the stored copy's. */
  private async heldPages(): Promise<Map<string | undefined, CompanyPage>> {
    const pages = new Map<string | undefined, CompanyPage>();
    const stored = await readCompaniesCache(this.services);
    for (const page of [...stored, ...this.state.companies]) pages.set(page.isin, page);
    return pages;
  }

  /**
   * "/user-companies" could not be reached: nothing stored changes, the loading indicator goes,
   * and the pager shows what the screen has (its pages, else the stored copy).
   */
  private async whenUnreachable() {
    if (!this.state.isLoading) return;
    if (this.state.companies.length === 0) {
      const stored = await readCompaniesCache(this.services);
      if (stored.length > 0) {
        await this._updateCompaniesState(stored);
        return;
      }
    }
    this.set({ isLoading: false });
  }

  async _updateCompaniesState(list: readonly CompanyPage[]): Promise<void> {
    const applied = companiesApplied(list, this.state.selectedMode, this.state.pageIndex);
    this.set(applied);
    const { companies } = applied;
    const symbol = this.host.symbol();
    if (!symbol || !companies.some((c) => c.isin === symbol)) return;
    const turnsBefore = this.turns;
    const scrollEnabled = await this.readScrollEnabled();
    if (scrollEnabled === 'false' || turnsBefore !== this.turns) return;
    const mode = await this.readMode();
    if (mode !== this.state.selectedMode) this.set({ selectedMode: mode, pageIndex: 0 });
    this.scheduleTurn(symbol, mode);
  }

  /** In 300 ms, turn to the page of `symbol` and write "false"; a later request replaces a pending one. */
  private scheduleTurn(symbol: string, mode: number) {
    if (this.turnTimer) clearTimeout(this.turnTimer);
    this.turnTimer = setTimeout(() => {
      this.turnTimer = null;
      if (!this.alive) return;
      const position = companiesOfMode(this.state.companies, mode).findIndex((c) => c.isin === symbol);
      if (position < 0 || this.pageCount() === 0) return;
      this.turns++;
      this.set({ pageIndex: Math.min(position, this.pageCount() - 1) });
      void this.services
        .writeKey('scrollEnabled', 'false')
        .catch((e) => this.services.warn('scrollEnabled not stored', e));
    }, TURN_DELAY_MS);
  }

  // ---- pager ----

  setPageIndex(pageIndex: number) {
    if (pageIndex !== this.state.pageIndex) this.set({ pageIndex });
  }

  goForward(page: number) {
    if (this.state.showSignupCard) return;
    if (page < this.pageCount() - 1) this.set({ pageIndex: page + 1 });
  }

  goBack(page: number) {
    if (this.state.showSignupCard) return;
    if (page > 0) this.set({ pageIndex: page - 1 });
  }

  // ---- mode bar ----

  async pressMode(mode: ModeNumber): Promise<void> {
    void this.services.writeKey('mode', mode).catch((e) => this.services.warn('mode not stored', e));
    // Pressing the mode in view keeps the page the reader is on.
    if (mode !== this.state.selectedMode) this.set({ selectedMode: mode, pageIndex: 0 });
    if (mode === 0) {
      void this._startLatestPreloading();
      this.services.logEvent(this.host.isGuest ? 'start latest guest mode' : 'start latest');
    }
    this.services.logEvent('Clicks on sub-views' + modeName(mode));
    this.services.changeActiveScreen('Time spent ' + modeName(mode));
  }

  // ---- cards counted, guest limit, onboarding ----

  async onGoNext(): Promise<void> {
    const swipesCount = ++this.swipesCount;
    if (this.host.isGuest && (GUEST_LIMITS as readonly number[]).includes(swipesCount)) {
      this.set({ showSignupCard: true, isLastSignupCard: swipesCount === FINAL_GUEST_LIMIT });
    }
    const visitedCube = await this.services.readKey('visitedCube').catch(() => null);
    if (visitedCube !== true && swipesCount > 1 && !this.state.showCubeOnboarding)
      this.set({ showCubeOnboarding: true });
  }

  requestCardOnboarding() {
    if (!this.state.showOnboarding) this.set({ showOnboarding: true });
  }

  async finishCardOnboarding(): Promise<void> {
    this.set({ showOnboarding: false });
    await this.services.writeKey('visited', true).catch((e) => this.services.warn('visited not stored', e));
  }

  async finishCubeOnboarding(): Promise<void> {
    this.set({ showCubeOnboarding: false });
    await this.services
      .writeKey('visitedCube', true)
      .catch((e) => this.services.warn('visitedCube not stored', e));
  }

  // ---- empty modes ----

  /** The action of the empty mode in view: leads to where the mode is filled. */
  fillEmptyMode() {
    const { selectedMode, companyCounts } = this.state;
    const pages = this.pages();
    const count = pages === 'latest' ? 1 : pages.length;
    const kind = emptyKindOf(selectedMode, count, companyCounts, this.host.isGuest);
    if (!kind) return;
    const target = fillTarget(kind, this.host.isGuest);
    navigateTo(this.host, target);
  }

  signUp() {
    this.host.navigate('SignUp');
    this.services.logEvent('react on funnel card guest mode', { status: 'sign up' });
  }

  continueAsGuest() {
    if (this.state.isLastSignupCard) return;
    this.set({ showSignupCard: false });
    this.services.logEvent('react on funnel card guest mode', { status: 'continue' });
  }
}

/**
 * Whether a refresh shows the stored pages while it fetches (else the pager waits, loading): in
 * Latest when a Latest page is stored, in Holdings always, otherwise when company pages are.
 */
function storedPagesShown(mode: number, stored: readonly CompanyPage[], latest: unknown): boolean {
  if (mode === 0) return Array.isArray(latest) && latest.length > 0;
  return mode === 2 || stored.length > 0;
}

/** The state of a list of company pages applied: those with snippets, the counts, the page kept in range. */
function companiesApplied(list: readonly CompanyPage[], mode: number, pageIndex: number) {
  const companies = list.filter((c) => Array.isArray(c.data) && c.data.length > 0);
  const pageCount = pagesOfMode(companies, mode);
  const count = pageCount === 'latest' ? 1 : pageCount.length;
  return {
    companies,
    companyCounts: countCompanies(list),
    isLoading: false,
    pageIndex: Math.min(pageIndex, Math.max(0, count - 1)),
  };
}
