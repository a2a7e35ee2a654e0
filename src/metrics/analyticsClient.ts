// The one product-analytics client of the app, made when the module loads. With an API key in the
// build it is the analytics service's own client; without one, a development build posts its
// events to the dev server's batch intake and a production build drops them. The SDK is fetched
// once the launch has settled (`startAnalytics`); what is logged before then is kept for it.
import { getHost } from '@/api/config';
import type { AnalyticsClient } from '@/platform/analytics';
import { getBuildSettings } from '@/platform/buildSettings';
import { createQueuedAnalytics } from './queuedAnalytics';

export type { AnalyticsClient, EventProperties } from '@/platform/analytics';

export const DEV_ANALYTICS_PATH = '/dev/analytics/batch';

async function create(): Promise<AnalyticsClient> {
  const { createAnalyticsClient } = await import('@/platform/analytics');
  const settings = getBuildSettings();
  return createAnalyticsClient({
    apiKey: settings.analyticsApiKey.trim(),
    devBatchUrl:
      settings.buildEnvironment === 'development' ? () => `${getHost()}${DEV_ANALYTICS_PATH}` : null,
  });
}

const queued = createQueuedAnalytics(create);

export const analyticsClient: AnalyticsClient = queued;

/** Fetches the analytics SDK and hands it the events kept so far. */
export function startAnalytics(): Promise<void> {
  return queued.start();
}
