// The analytics screen's services as the app provides them. Each call reads the stored token at
// the moment it is made (the request layer does, when no token is handed to it).
import { getApi, getHost } from '@/api/config';
import { request } from '@/api/request';
import { logFailure } from '@/platform/debugLog';
import { getUserToken } from '@/storage/persistedKeys';
import type { AnalyticsServices, StatEvent, StatPeriod } from './services';

/** The most followed or unfollowed stocks, under the API root. */
export function companyStatsUrl(api: string, event: StatEvent): string {
  return `${api}/companies/stats/page?pageSize=30&statEvent=${event}`;
}

/** The most common topics of a period, under the server root itself (not the API root). */
export function topicStatsUrl(host: string, period: StatPeriod): string {
  return `${host}/tdm/topics/stats/page?pageSize=30&statPeriod=${period}`;
}

export const analyticsServices: AnalyticsServices = {
  getUserToken,
  getCompanyStats: (event) =>
    request({ method: 'GET', url: companyStatsUrl(getApi(), event), auth: 'Token' }),
  getTopicStats: (period) => request({ method: 'GET', url: topicStatsUrl(getHost(), period), auth: 'Token' }),
  logFailure,
};
