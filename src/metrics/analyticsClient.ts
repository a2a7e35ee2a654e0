// The one product-analytics client of the app, created when the module loads. With an API key
// in the build it is the analytics service's own client; without one, a development build posts
// its events to the dev server's batch intake and a production build drops them.
import { getHost } from '@/api/config';
import { createAnalyticsClient, type AnalyticsClient } from '@/platform/analytics';
import { getBuildSettings } from '@/platform/buildSettings';

export type { AnalyticsClient, EventProperties } from '@/platform/analytics';

export const DEV_ANALYTICS_PATH = '/dev/analytics/batch';

function create(): AnalyticsClient {
  const settings = getBuildSettings();
  return createAnalyticsClient({
    apiKey: settings.analyticsApiKey.trim(),
    devBatchUrl:
      settings.buildEnvironment === 'development' ? () => `${getHost()}${DEV_ANALYTICS_PATH}` : null,
  });
}

export const analyticsClient: AnalyticsClient = create();
