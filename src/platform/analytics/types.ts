/** A flat property record of one event. */
export type EventProperties = Record<string, string | number | boolean>;

/** The one operation the app uses: log a named event with an optional flat property record. */
export interface AnalyticsClient {
  logEvent(name: string, properties?: EventProperties): void;
}

export type AnalyticsOptions = {
  /** The analytics service's API key; empty when the build has none. */
  apiKey: string;
  /**
   * Where events go when there is no key: the dev server's batch intake. Called when the first
   * batch is sent, so the address is worked out only when it is needed. `null` (a production
   * build without a key) makes a client that drops every event.
   */
  devBatchUrl: (() => string) | null;
};

export interface AnalyticsService {
  createAnalyticsClient(options: AnalyticsOptions): AnalyticsClient;
}

/** One event in the batch shape of the analytics service's upload call. */
export type BatchEvent = {
  event_type: string;
  event_properties: EventProperties;
  time: number;
  insert_id: string;
};

export type Batch = { api_key: string; events: BatchEvent[] };
