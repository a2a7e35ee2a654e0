// The company screen's services as the app provides them.
import { getApi, getHost } from '@/api/config';
import { request } from '@/api/request';
import { getSnippets } from '@/api/snippets';
import { logFailure } from '@/platform/debugLog';
import { getUserToken, readKey, writeKey, type PersistedValues } from '@/storage/persistedKeys';
import { getStore } from '@/core/store';
import { analyticsClient, changeActiveScreen, startTickersTimer, trackCurrent } from '@/metrics';
import { showAlert } from '@/platform/alert';
import type { Company } from '@/api/records';
import type { TickersServices } from './services';
import { importTimeText } from '@/storage/importTime';
import { t } from '@/core/localization';

/**
 * The address is built at each call, so follow, patchCompany and remove go to whatever `getApi()`
 * answers at that moment; for company 7 it ends in `/user-companies/company/7`.
 */
const companyUrl = (companyId: number) => `${getApi()}/user-companies/company/${companyId}`;

export const tickersServices: TickersServices = {
  getUserToken,
  // The cast changes only the type: the value read is neither checked nor converted here.
  readKey: (key) => readKey(key) as never,
  writeKey: (key, value) => writeKey(key, value as PersistedValues[typeof key]),

  loadCompanies: (token) =>
    request({ method: 'GET', url: `${getApi()}/user-companies`, auth: 'Token', token }),
  // The follow starts at position 0, neutral and with notifications off; later changes go through
  // patchCompany, which sends the caller's body as given.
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
  // Reads the state anew at each call and wraps it in a fresh object, so two results differ by
  // reference even when nothing changed: compare the fields instead.
  store: () => {
    const { tickers, isLoading } = getStore().getState().tickersReducer;
    return { tickers: tickers as Company[], isLoading };
  },

  logEvent: (name, properties) => analyticsClient.logEvent(name, properties as never),
  changeActiveScreen,
  trackCurrent,
  startTickersTimer,

  showAlert: (message) => showAlert(message),
  host: () => getHost(),
  nowText: () => importTimeText(new Date()),
  logFailure,
  // Looked up at each call, so a text follows a change of language only when asked for again.
  text: (key) => t(key),
};
