// Everything the company screen asks of the rest of the app: the shared kernel (token, stored
// keys, analytics, alerts, the debug log) and the screen's own server calls on the reader's list,
// the shared store, its timer and the site root. The model takes these as one record, so that its
// behaviour can be exercised without drawing and without a device.
import type { UnknownAction } from '@reduxjs/toolkit';
import { getApi, getHost } from '@/api/config';
import type { Company, Envelope, Snippet } from '@/api/records';
import { request } from '@/api/request';
import { getSnippets } from '@/api/snippets';
import { t } from '@/core/localization';
import { getStore } from '@/core/store';
import { startTickersTimer } from '@/metrics';
import { kernel, type Kernel } from '@/services/kernel';
import { importTimeText } from '@/storage/importTime';

export type StoreView = { tickers: Company[]; isLoading: boolean };

export interface TickersServices extends Kernel {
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

  startTickersTimer(): void;

  /** The server's site root, without a trailing slash. */
  host(): string;
  /** The current date and time in the platform's default date-text form. */
  nowText(): string;
  /** A text of the localisation table, in the language in force. */
  text(key: 'companiesNotRead'): string;
}

const companyUrl = (companyId: number) => `${getApi()}/user-companies/company/${companyId}`;

export const tickersServices: TickersServices = {
  ...kernel,

  loadCompanies: (token) =>
    request({ method: 'GET', url: `${getApi()}/user-companies`, auth: 'Token', token }),
  follow: (token, companyId) =>
    request({
      method: 'POST',
      url: companyUrl(companyId),
      auth: 'Token',
      token,
      body: { position: 0, animal: 'neutral', notificationsEnabled: false },
    }),
  patchCompany: (token, companyId, body) =>
    request({ method: 'PATCH', url: companyUrl(companyId), auth: 'Token', token, body }),
  remove: (token, companyId) =>
    request({ method: 'DELETE', url: companyUrl(companyId), auth: 'Token', token }),
  getSnippets: (viewMode, isin, offset, size) => getSnippets(viewMode, isin, offset, size),

  dispatch: (action) => getStore().dispatch(action),
  store: () => {
    const { tickers, isLoading } = getStore().getState().tickersReducer;
    return { tickers: tickers as Company[], isLoading };
  },

  startTickersTimer,

  host: () => getHost(),
  nowText: () => importTimeText(new Date()),
  text: (key) => t(key),
};
