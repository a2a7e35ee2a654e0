// Everything the reading history asks of the rest of the app: the shared kernel (the alert, the
// debug log), the history call and the clock.
import { getApi } from '@/api/config';
import { request } from '@/api/request';
import { kernel, type Kernel } from '@/services/kernel';

export interface HistoryServices extends Kernel {
  /** GET of the reader's history; the parsed reply, whatever it holds. */
  history(): Promise<unknown>;
  now(): number;
}

export const historyServices: HistoryServices = {
  ...kernel,
  // The one call of the app that sends no Accept header.
  history: () =>
    request({ method: 'GET', url: `${getApi()}/usersnippets/history/`, auth: 'Token', accept: false }),
  now: () => Date.now(),
};
