// The analytics client of a development build without an API key: it keeps the events of one
// second and posts them in the analytics service's own batch shape to the dev server, which
// records them for journeys and for a look by hand. Delivery is best effort, as with the real
// service: a failed post is dropped, never retried, and never reaches the reader.
import type { AnalyticsClient, Batch, BatchEvent, EventProperties } from './types';

export const FLUSH_INTERVAL_MS = 1000;
export const MAX_BATCH = 30;

let counter = 0;

function insertId(now: number): string {
  counter += 1;
  return `${now.toString(36)}-${counter.toString(36)}-${Math.random().toString(36).slice(2, 8)}`;
}

export function createDevBatchClient(batchUrl: () => string): AnalyticsClient {
  let queue: BatchEvent[] = [];
  let timer: ReturnType<typeof setTimeout> | null = null;

  const flush = () => {
    timer = null;
    while (queue.length > 0) {
      const batch: Batch = { api_key: '', events: queue.slice(0, MAX_BATCH) };
      queue = queue.slice(MAX_BATCH);
      let url: string;
      try {
        url = batchUrl();
      } catch {
        queue = []; // no usable server root: analytics is dropped, the app goes on
        return;
      }
      fetch(url, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(batch),
      }).catch(() => undefined);
    }
  };

  return {
    logEvent(name: string, properties?: EventProperties) {
      const time = Date.now();
      queue.push({
        event_type: name,
        event_properties: { ...(properties ?? {}) },
        time,
        insert_id: insertId(time),
      });
      timer ??= setTimeout(flush, FLUSH_INTERVAL_MS);
    },
  };
}

export const noopAnalyticsClient: AnalyticsClient = { logEvent() {} };
