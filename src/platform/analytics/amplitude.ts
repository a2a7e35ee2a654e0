// The analytics client on the Amplitude SDK. Only the API key is set: no user identity, no user
// properties, no automatic tracking; the app logs its own events and nothing else.
import { createInstance } from '@amplitude/analytics-react-native';
import { createDevBatchClient, noopAnalyticsClient } from './devBatchClient';
import type { AnalyticsClient, AnalyticsOptions } from './types';

export function createAnalyticsClient(options: AnalyticsOptions): AnalyticsClient {
  if (options.apiKey === '') {
    return options.devBatchUrl ? createDevBatchClient(options.devBatchUrl) : noopAnalyticsClient;
  }
  const client = createInstance();
  // The SDK sets itself up and sends in the background. Analytics is best effort: a failure of
  // either is dropped here and never reaches the reader.
  client
    .init(options.apiKey, undefined, {
      trackingSessionEvents: false,
      autocapture: false,
    })
    .promise.catch(() => undefined);
  return {
    logEvent(name, properties) {
      client.logEvent(name, properties ? { ...properties } : undefined).promise.catch(() => undefined);
    },
  };
}
