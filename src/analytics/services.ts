// Everything the analytics screen asks of the rest of the app: the shared kernel (the stored token
// for the navigation bar, the debug log) and the two statistics calls. The chart models take these
// as one record, so that their behaviour can be exercised without drawing and without a device.
// Each call reads the stored token at the moment it is made (the request layer does, when no token
// is handed to it).
import { getApi, getHost } from '@/api/config';
import { request } from '@/api/request';
import { kernel, type Kernel } from '@/services/kernel';

/** Which company events a company chart counts. */
export type StatEvent = 'follow' | 'unfollow';

/** The period of the topics chart, as the server names it. */
export type StatPeriod = 'day' | 'week' | 'month';

export interface AnalyticsServices extends Kernel {
  /** The most followed (or unfollowed) companies: the reply body as the server sent it. */
  getCompanyStats(event: StatEvent): Promise<unknown>;
  /** The most common topics of the period: the reply body as the server sent it. */
  getTopicStats(period: StatPeriod): Promise<unknown>;
}

/** The most followed or unfollowed stocks, under the API root. */
export function companyStatsUrl(api: string, event: StatEvent): string {
  return `${api}/companies/stats/page?pageSize=30&statEvent=${event}`;
}

/** The most common topics of a period, under the server root itself (not the API root). */
export function topicStatsUrl(host: string, period: StatPeriod): string {
  return `${host}/tdm/topics/stats/page?pageSize=30&statPeriod=${period}`;
}

export const analyticsServices: AnalyticsServices = {
  ...kernel,
  getCompanyStats: (event) =>
    request({ method: 'GET', url: companyStatsUrl(getApi(), event), auth: 'Token' }),
  getTopicStats: (period) => request({ method: 'GET', url: topicStatsUrl(getHost(), period), auth: 'Token' }),
};
