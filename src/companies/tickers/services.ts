// Everything the company screen asks of the rest of the app: stored keys, the server calls on the
// reader's list, the shared store, analytics and timers, alerts and the site root. The model takes
// these as one record, so that its behaviour can be exercised without drawing and without a device.
import type { Company, Envelope, Snippet } from '@/api/records';
import type { UnknownAction } from '@reduxjs/toolkit';

/** The stored keys the company screen reads and writes, with their parsed values. */
export type TickersKeys = {
  mode: number;
  update: string;
  tickersVisited: boolean;
  tickersVisitedSecond: boolean;
  stateManager: 'change' | 'no_change';
  scrollEnabled: 'true' | 'false';
  companies: unknown[];
};

export type StoreView = { tickers: Company[]; isLoading: boolean };

export interface TickersServices {
  getUserToken(): Promise<string | null>;
  readKey<K extends keyof TickersKeys>(key: K): Promise<TickersKeys[K] | null>;
  writeKey<K extends keyof TickersKeys>(key: K, value: TickersKeys[K]): Promise<void>;

  loadCompanies(token: string | null): Promise<Envelope<Company[]>>;
  follow(token: string, companyId: number): Promise<unknown>;
  patchCompany(
    token: string,
    companyId: number,
    body: { position: unknown; animal: unknown; notificationsEnabled: boolean },
  ): Promise<unknown>;
  remove(token: string, companyId: number): Promise<unknown>;
  getSnippets(
    viewMode: string,
    isin: string,
    pageOffset: number,
    pageSize: number,
  ): Promise<Envelope<Snippet[]>>;

  dispatch(action: UnknownAction): void;
  store(): StoreView;

  logEvent(name: string, properties?: Record<string, unknown>): void;
  changeActiveScreen(name: string): void;
  trackCurrent(): void;
  startTickersTimer(): void;

  showAlert(message: string): void;
  /** The server's site root, without a trailing slash. */
  host(): string;
  /** The current date and time in the platform's default date-text form. */
  nowText(): string;
  logFailure(operation: string, error: unknown): void;
  /** A text of the localisation table, in the language in force. */
  text(key: 'companiesNotRead'): string;
}
