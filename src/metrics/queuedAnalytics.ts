// The analytics client the screens log through from the first frame, while the SDK behind it is
// fetched later: events logged before it is there are kept, in order, and handed to it as soon as
// it is, and none is dropped. A fetch that fails is written to the debug log and tried again at
// the next event, the events still kept.
import type { AnalyticsClient, EventProperties } from '@/platform/analytics';
import { logFailure } from '@/platform/debugLog';

export type QueuedAnalytics = AnalyticsClient & {
  /** Fetches the SDK (once) and hands it what was logged so far. */
  start(): Promise<void>;
};

export function createQueuedAnalytics(load: () => Promise<AnalyticsClient>): QueuedAnalytics {
  let client: AnalyticsClient | null = null;
  let loading: Promise<void> | null = null;
  let asked = false;
  const kept: [string, EventProperties | undefined][] = [];

  const start = (): Promise<void> => {
    asked = true;
    if (client) return Promise.resolve();
    loading ??= load().then(
      (loaded) => {
        client = loaded;
        for (const [name, properties] of kept.splice(0)) loaded.logEvent(name, properties);
      },
      (error: unknown) => {
        loading = null;
        logFailure('loading the analytics client', error);
      },
    );
    return loading;
  };

  return {
    start,
    logEvent(name, properties) {
      if (client) {
        client.logEvent(name, properties);
        return;
      }
      // The record is the caller's and may change before the SDK is there: a copy is kept.
      kept.push([name, properties ? { ...properties } : undefined]);
      if (asked && !loading) void start();
    },
  };
}
