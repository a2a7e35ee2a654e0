// In-memory analytics: every client it makes writes to one shared list that tests read.
//   jest.mock('@/platform/analytics', () => require('@test/fakePlatform/analytics'));
import type { AnalyticsClient, AnalyticsOptions, EventProperties } from '@/platform/analytics';

export type LoggedEvent = { name: string; properties?: EventProperties };

export const loggedEvents: LoggedEvent[] = [];
export const createdWith: AnalyticsOptions[] = [];

export function createAnalyticsClient(options: AnalyticsOptions): AnalyticsClient {
  createdWith.push(options);
  return {
    logEvent(name, properties) {
      loggedEvents.push(properties === undefined ? { name } : { name, properties: { ...properties } });
    },
  };
}

/** The names logged so far, in order. */
export function eventNames(): string[] {
  return loggedEvents.map((event) => event.name);
}

export function clearLoggedEvents(): void {
  loggedEvents.length = 0;
}
