// The company screen's list operations and its two hint pop-ups: loading the reader's list into
// the shared store (with the stored copy while the service is away), adding, removing,
// reordering, the bell, opening a company in the feed, and the search and feed hints.
import type { Company, Snippet } from '@/api/records';
import { isServiceReachable } from '@/api/reachability';
import { fetchTickers, fetchTickersFailed, removeTicker, saveTickers } from '@/core/store';
import { listEntry, type NewCompany } from './exampleCompanies';
import type { GuestHelp } from './guestHelp';
import {
  COMPANY_LIMIT,
  FOLLOWED,
  HOLDINGS,
  LIMIT_ALERT,
  LIMIT_ALERT_DELAY_MS,
  SNIPPETS_PAGE_SIZE,
  companiesOfMode,
  modeEvent,
  type DragResult,
  type TickersView,
} from './tickers';
import { guestFlag } from '@/core/navigation/routes';

export class TickersList {
  constructor(
    private readonly view: TickersView,
    private readonly help: GuestHelp,
  ) {}

  /** A stored flag: true, false when absent, or null when the store cannot be read. */
  async readFlag(key: 'tickersVisited' | 'tickersVisitedSecond'): Promise<boolean | null> {
    try {
      return (await this.view.services.readKey(key)) === true;
    } catch (error) {
      this.view.services.logFailure(`reading ${key}`, error);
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
    this.view.services.dispatch(fetchTickers());
    const reply = this.view.services.loadCompanies(this.view.state.token);
    sent?.();
    let list: Company[];
    try {
      const body = await reply;
      if (!Array.isArray(body?.result)) throw new Error(body?.description ?? 'reply without a list');
      list = body.result;
    } catch (error) {
      this.view.services.logFailure('loading the companies', error);
      this.view.services.dispatch(fetchTickersFailed());
      this.view.set({ loadFailed: true });
      if (this.view.list().length === 0) {
        const kept = previous.length > 0 ? previous : await this.storedCopy();
        if (kept.length > 0 && this.view.list().length === 0) this.view.services.dispatch(saveTickers(kept));
      }
      return;
    }
    this.view.set({ loadFailed: false, listKnown: true });
    this.view.services.dispatch(saveTickers(list));
    this.help.listLoaded(list.length);
    if (list.length > 0) this.view.set({ isNextHidden: false });
  }

  // ---- the list ----

  async add(company: NewCompany): Promise<void> {
    await this.view.services.writeKey('stateManager', 'change');
    const list = this.view.list();
    if (this.help.refusesAdding(list.length)) return;
    if (list.length >= COMPANY_LIMIT) {
      this.view.timers.later(LIMIT_ALERT_DELAY_MS, () => this.view.services.showAlert(LIMIT_ALERT));
      return;
    }
    const token = this.view.state.token;
    if (!token) return;
    if (list.some((c) => c.companyId === company.identifier)) return;
    this.view.services.dispatch(saveTickers([listEntry(company), ...list]));
    try {
      await this.view.services.follow(token, company.identifier);
    } catch (error) {
      // The company stays in the list shown until the next load.
      this.view.services.logFailure('following a company', error);
      return;
    }
    if ((await this.readFlag('tickersVisitedSecond')) === false && !this.view.guest()) this.showFeedHint();
    this.view.services.logEvent(modeEvent(this.view), { type: 'Add isin' });
    await this.loadList();
  }

  async remove(company: Company): Promise<void> {
    const token = this.view.state.token;
    if (!token) return;
    this.view.services.dispatch(
      saveTickers(this.view.list().filter((c) => c.companyId !== company.companyId)),
    );
    try {
      await this.view.services.remove(token, company.companyId);
    } catch (error) {
      // The company stays out of the list shown until the next load.
      this.view.services.logFailure('removing a company', error);
      return;
    }
    await this.view.services.writeKey('stateManager', 'change');
    this.view.services.logEvent(modeEvent(this.view), { type: 'Remove isin' });
    this.view.services.dispatch(removeTicker(company.companyId));
    this.view.set({ showWarning: false });
    const left = this.view.list().length;
    if (left === 0) this.view.set({ isNextHidden: true });
    this.help.companyRemoved(left);
  }

  async toggleNotifications(company: Company): Promise<void> {
    const token = this.view.state.token;
    if (!token) return;
    try {
      await this.view.services.patchCompany(token, company.companyId, {
        position: company.position,
        animal: company.animal,
        notificationsEnabled: !company.notificationsEnabled,
      });
    } catch (error) {
      this.view.services.logFailure('switching notifications', error);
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
    const mode = this.view.state.selectedMode === HOLDINGS ? HOLDINGS : FOLLOWED;
    const all = this.view.list();
    // The moved company is the one now at `to`: the store's list may have been reloaded since
    // the drag began, so it is not looked up there by its old place.
    const dragged = data[to];
    const others = companiesOfMode(all, mode === HOLDINGS ? FOLLOWED : HOLDINGS);
    this.view.services.dispatch(saveTickers(mode === HOLDINGS ? [...others, ...data] : [...data, ...others]));
    const token = this.view.state.token;
    if (!dragged || !token || from === to) return;
    try {
      await this.view.services.patchCompany(token, dragged.companyId, {
        position: to,
        animal: dragged.animal,
        notificationsEnabled: dragged.notificationsEnabled === true,
      });
    } catch (error) {
      this.view.services.logFailure('moving a company', error);
      return;
    }
    await this.view.services.writeKey('stateManager', 'change');
    if (!this.view.guest()) this.view.services.logEvent('replace tickers');
  }

  /** Opens the feed at one company, when the company has news. */
  async open(company: Company): Promise<void> {
    const isin = company.isin ?? '';
    let snippets: Snippet[] = [];
    try {
      const reply = await this.view.services.getSnippets('watchlist', isin, 0, SNIPPETS_PAGE_SIZE);
      if (Array.isArray(reply?.result)) snippets = reply.result;
    } catch (error) {
      this.view.services.logFailure('loading the snippets of a company', error);
      // The tap does nothing then; with the service out of reach the notice says why.
      if (!isServiceReachable()) this.view.set({ loadFailed: true });
      return;
    }
    if (snippets.length === 0) return;
    await this.view.services.writeKey('scrollEnabled', 'true');
    const cached = await this.view.services.readKey('companies');
    const known =
      Array.isArray(cached) && cached.some((c) => (c as { isin?: unknown } | null)?.isin === isin);
    if (!known) await this.view.services.writeKey('stateManager', 'change');
    this.view.host.navigate('Snippet', { ...guestFlag(this.view.guest()), symbol: isin });
  }

  /** The companies of the feed's stored copy (`companies`), without their snippets. */
  private async storedCopy(): Promise<Company[]> {
    let stored: unknown;
    try {
      stored = await this.view.services.readKey('companies');
    } catch (error) {
      this.view.services.logFailure('reading the stored companies', error);
      return [];
    }
    if (!Array.isArray(stored)) return [];
    return stored
      .filter((c): c is Company & { data?: unknown } => typeof (c as Company | null)?.companyId === 'number')
      .map(({ data: _snippets, ...company }) => company);
  }

  // ---- the hint pop-ups ----

  showSearchHint() {
    this.view.set({ showSearchPopup: true });
    this.view.host.fade('search', 1);
  }

  closeSearchHint() {
    if (!this.view.state.showSearchPopup) return;
    this.view.host.fade('search', 0, () => {
      void this.view.services.writeKey('tickersVisited', true);
      this.view.set({ showSearchPopup: false });
    });
  }

  showFeedHint() {
    this.view.set({ showSnippetsPopup: true });
    this.view.host.fade('snippets', 1);
  }

  closeFeedHint() {
    if (!this.view.state.showSnippetsPopup) return;
    this.view.host.fade('snippets', 0, () => {
      this.view.set({ showSnippetsPopup: false, isVisited: true });
      void this.view.services.writeKey('tickersVisitedSecond', true);
    });
  }
}
