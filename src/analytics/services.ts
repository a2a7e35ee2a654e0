// Everything the analytics screen asks of the rest of the app: the stored token (for the
// navigation bar), the two statistics calls and the debug log. The chart models take these as one
// record, so that their behaviour can be exercised without drawing and without a device.

/** Which company events a company chart counts. */
export type StatEvent = 'follow' | 'unfollow';

/** The period of the topics chart, as the server names it. */
export type StatPeriod = 'day' | 'week' | 'month';

export interface AnalyticsServices {
  getUserToken(): Promise<string | null>;
  /** The most followed (or unfollowed) companies: the reply body as the server sent it. */
  getCompanyStats(event: StatEvent): Promise<unknown>;
  /** The most common topics of the period: the reply body as the server sent it. */
  getTopicStats(period: StatPeriod): Promise<unknown>;
  logFailure(operation: string, error: unknown): void;
}
