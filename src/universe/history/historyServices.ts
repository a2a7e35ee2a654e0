// The reading history's services as the app provides them.
import { getApi } from '@/api/config';
import { request } from '@/api/request';
import { showAlert } from '@/platform/alert';
import { logFailure } from '@/platform/debugLog';
import type { HistoryServices } from './services';

export const historyServices: HistoryServices = {
  // The one call of the app that sends no Accept header.
  history: () =>
    request({ method: 'GET', url: `${getApi()}/usersnippets/history/`, auth: 'Token', accept: false }),
  showAlert: (title) => showAlert(title),
  logFailure,
  now: () => Date.now(),
};
