// Test helpers of the analytics screen: services over the kernel in memory, whose server answers
// are scripted per call and recorded in order, with calls that can be held until the test answers
// them.
import type { Kernel } from '@/services/kernel';
import { fakeKernel } from '@test/fakeKernel';
import { Recorder } from '@test/recorder';
import type { AnalyticsServices, StatEvent, StatPeriod } from './services';

/** A reply body, or an Error to make the call fail. */
export type StatsReply = unknown;

export type FakeAnalyticsServices = AnalyticsServices & {
  /** What each call answers, by event or period. */
  replies: Partial<Record<StatEvent | StatPeriod, StatsReply>>;
  /** While set, calls wait in `held` until the test answers them. */
  hold: boolean;
  held: { call: string; answer: (reply: StatsReply) => void }[];
  /** Server calls and debug-log entries, in order. */
  calls: string[];
};

export const companies = (...pairs: [string, number][]) => ({
  result: pairs.map(([tickerSymbol, eventCount]) => ({ tickerSymbol, eventCount })),
});

export const topics = (...pairs: [string, number][]) => ({
  result: pairs.map(([topicName, weight]) => ({ topicName, weight })),
});

export function fakeAnalyticsServices(
  replies: FakeAnalyticsServices['replies'] = {},
  token: string | null = 'reader-token',
): FakeAnalyticsServices {
  const fake: FakeAnalyticsServices = {
    ...fakeKernel(new Recorder<Kernel>(), { token }),
    replies: { ...replies },
    hold: false,
    held: [],
    calls: [],
    getCompanyStats: (event) => answer(`companies ${event}`, event),
    getTopicStats: (period) => answer(`topics ${period}`, period),
    logFailure: (operation) => {
      fake.calls.push(`logFailure ${operation}`);
    },
  };
  async function answer(call: string, key: StatEvent | StatPeriod): Promise<unknown> {
    fake.calls.push(call);
    let reply: unknown = fake.replies[key] ?? { result: [] };
    if (fake.hold)
      reply = await new Promise<StatsReply>((resolve) => fake.held.push({ call, answer: resolve }));
    else await Promise.resolve();
    if (reply instanceof Error) throw reply;
    return reply;
  }
  return fake;
}
