/*
 * Tests the chart models and their pure helpers without rendering, using fake services that record
 * each call and can hold replies back. The helper tests follow a reply on its way to the screen:
 * read into rows, padded, normalised and labelled. The model tests then cover loading, choosing a
 * period, answers that arrive out of order, and failures. Remembered answers are shared between
 * model instances, so they are cleared before each test.
 */
import { companyStatsUrl, topicStatsUrl } from './services';
import {
  BLANK,
  CompanyChartModel,
  TopicsChartModel,
  companyBars,
  companyRows,
  forgetAnsweredCharts,
  normalise,
  padTopicRows,
  topicLabel,
  topicRows,
  topicsHeader,
  type ChartRow,
} from './analyticsModel';
import { companies, fakeAnalyticsServices, topics } from './fakeAnalyticsServices';

beforeEach(() => forgetAnsweredCharts());

const flush = async () => {
  // Each turn lets waiting promise callbacks run one step further. Tests with held replies need
  // this, because awaiting the model's own promise would block until the reply is given.
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

describe('company rows and bars', () => {
  // Percentages are relative to the largest count, wherever it stands in the list: with 8 as the
  // largest, 2 gives 25 and 4 gives 50.
  test.each([
    [
      'bars against the largest count, in the server order',
      companies(['AAA', 8], ['BBB', 2], ['CCC', 4]),
      [
        { label: 'AAA', value: '8', percent: 100 },
        { label: 'BBB', value: '2', percent: 25 },
        { label: 'CCC', value: '4', percent: 50 },
      ],
    ],
    [
      'a count of 0 takes a row with no label, no value and an empty bar',
      companies(['AAA', 5], ['ZZZ', 0]),
      [
        { label: 'AAA', value: '5', percent: 100 },
        { label: '', value: '', percent: 0 },
      ],
    ],
    [
      'a largest count of 0 leaves every bar empty',
      companies(['AAA', 0], ['BBB', 0]),
      [
        { label: '', value: '', percent: 0 },
        { label: '', value: '', percent: 0 },
      ],
    ],
    ['an empty list draws no rows', companies(), []],
  ])('%s', (_name, reply, expected) => {
    expect(companyBars(companyRows(reply)!)).toEqual(expected);
  });

  // Null marks an unreadable reply and differs from the empty array that an empty result list
  // gives, so a model can tell a failure from "no data".
  test.each([null, 'text', {}, { result: 'x' }, { description: 'Invalid token.' }])(
    'an answer without a result list is unreadable: %j',
    (reply) => {
      expect(companyRows(reply)).toBeNull();
      expect(topicRows(reply)).toBeNull();
    },
  );
});

describe('topics rows', () => {
  // Values fall from 40 by one per topic, so even the last of 30 is 11 and each topic has a
  // visible bar.
  const rows = (n: number): ChartRow[] =>
    topicRows(topics(...Array.from({ length: n }, (_, i): [string, number] => [`Topic ${i + 1}`, 40 - i])))!;

  test('3 topics: 3 labelled rows, 23 blank ones, and the first topic in the header', () => {
    // Short lists are filled up to 26 rows, here 3 + 23. The filler has value 0, so it adds no
    // bars and leaves the scale alone.
    const padded = padTopicRows(rows(3));
    expect(padded).toHaveLength(26);
    expect(padded.slice(0, 3).map(topicLabel)).toEqual(['Topic 1', 'Topic 2', 'Topic 3']);
    expect(padded.slice(3)).toEqual(Array(23).fill({ value: 0, label: BLANK }));
    expect(padded.slice(3).map(topicLabel)).toEqual(Array(23).fill(BLANK));
    expect(normalise(padded.map((r) => r.value)).filter((v) => v > 0)).toHaveLength(3);
    expect(topicsHeader(rows(3))).toBe('Topic 1 = 100(index)');
  });

  test('an empty answer: 26 blank rows, no bars, a header of a single blank', () => {
    const padded = padTopicRows(rows(0));
    expect(padded.map(topicLabel)).toEqual(Array(26).fill(' '));
    // With a top value of 0 there is nothing to scale by, so the result is an empty list rather
    // than 26 zeros.
    expect(normalise(padded.map((r) => r.value))).toEqual([]);
    expect(topicsHeader(rows(0))).toBe(' ');
  });

  test('30 topics are drawn unchanged', () => {
    // 26 is a minimum, not a limit: longer lists are neither cut nor padded.
    expect(padTopicRows(rows(30))).toEqual(rows(30));
  });

  // The first case scales by 100 / 50, so 25 becomes 50 and 10 becomes 20.
  test.each([
    [
      [50, 25, 10, 0],
      [100, 50, 20, 0],
    ],
    [[3], [100]],
    [[0, 0], []],
    [[], []],
  ])('normalises %j to %j', (values, expected) => {
    expect(normalise(values)).toEqual(expected);
  });
});

test('the addresses of the statistics calls', () => {
  // The two builders take different roots: the company address expects one that already ends in
  // `/api`, while the topics address adds `/tdm` to the bare root.
  expect(companyStatsUrl('R/api', 'follow')).toBe('R/api/companies/stats/page?pageSize=30&statEvent=follow');
  expect(companyStatsUrl('R/api', 'unfollow')).toBe(
    'R/api/companies/stats/page?pageSize=30&statEvent=unfollow',
  );
  expect(topicStatsUrl('R', 'week')).toBe('R/tdm/topics/stats/page?pageSize=30&statPeriod=week');
});

describe('topics chart', () => {
  test('loads the day first; each button selects its period and reloads', async () => {
    const services = fakeAnalyticsServices({ day: topics(['Rates', 4]), month: topics(['Oil', 9]) });
    const model = new TopicsChartModel(services);
    await model.reload();
    expect(model.getState()).toMatchObject({ period: 0, header: 'Rates = 100(index)' });
    await model.select(2);
    await model.select(1);
    // The index passed to `select` maps 0 to day, 1 to week and 2 to month, and each selection
    // sends exactly one call.
    expect(services.calls).toEqual(['topics day', 'topics month', 'topics week']);
    // The week has no reply set up, and the fake's default gives an empty chart: a blank header
    // over 26 padded rows.
    expect(model.getState()).toMatchObject({ period: 1, header: ' ' });
    expect(model.getState().rows).toHaveLength(26);
  });

  test('"Weekly" then "Monthly" quickly sends two calls; the answer applied last is shown', async () => {
    const services = fakeAnalyticsServices();
    const model = new TopicsChartModel(services);
    services.hold = true;
    // Not awaited, because with `hold` on neither call finishes until the test answers it.
    void model.select(1);
    void model.select(2);
    await flush();
    expect(services.calls).toEqual(['topics week', 'topics month']);
    // The period changes as soon as the button is chosen, before any answer arrives.
    expect(model.getState().period).toBe(2);

    // `held` keeps the calls in the order they were sent, so index 1 is the month, answered first
    // here.
    services.held[1].answer(topics(['Month topic', 5]));
    await flush();
    expect(model.getState().header).toBe('Month topic = 100(index)');
    services.held[0].answer(topics(['Week topic', 5]));
    await flush();
    // Answers are applied in order of arrival, not of request, so the week's later answer replaces
    // the month's rows and header.
    expect(model.getState().header).toBe('Week topic = 100(index)');
    expect(model.getState().rows[0]).toEqual({ value: 5, label: 'Week topic' });
  });

  test.each([
    ['a failed call', new Error('offline')],
    ['an answer without a result list', { description: 'Invalid token.' }],
  ])('%s leaves the chart as it was and is logged', async (_name, reply) => {
    const services = fakeAnalyticsServices({ day: topics(['Rates', 4]), week: reply });
    const model = new TopicsChartModel(services);
    await model.reload();
    const before = model.getState();
    await model.select(1);
    // Only the period and the failure mark change; the day's rows and header stay on display.
    expect(model.getState()).toEqual({ ...before, period: 1, failed: true });
    expect(services.calls).toEqual(['topics day', 'topics week', 'logFailure getTopicStats week']);
  });
});

test('a company chart whose call fails stays empty, and the other chart is unaffected', async () => {
  const services = fakeAnalyticsServices({
    follow: new Error('offline'),
    unfollow: companies(['AAA', 3]),
  });
  const followed = new CompanyChartModel('follow', services);
  const unfollowed = new CompanyChartModel('unfollow', services);
  // `load` handles its own failure and still resolves; a rejection would make `Promise.all` throw
  // here.
  await Promise.all([followed.load(), unfollowed.load()]);
  expect(followed.getState().rows).toEqual([]);
  expect(unfollowed.getState().rows).toEqual([{ value: 3, label: 'AAA' }]);
  expect(services.calls).toContain('logFailure getCompanyStats follow');
});

describe('with the service out of reach', () => {
  test('a chart that failed is marked until its next answer, which clears the mark', async () => {
    const services = fakeAnalyticsServices({ follow: new Error('offline') });
    const chart = new CompanyChartModel('follow', services);
    await chart.load();
    expect(chart.getState()).toEqual({ rows: [], failed: true });
    // The fake looks up its reply at each call, so the same model can fail first and then succeed.
    services.replies.follow = companies(['AAA', 3]);
    await chart.load();
    expect(chart.getState()).toEqual({ rows: [{ value: 3, label: 'AAA' }], failed: false });
  });

  test('a chart created again while the service is away shows what it was last answered with', async () => {
    const services = fakeAnalyticsServices({ unfollow: companies(['BBB', 2]), day: topics(['Rates', 4]) });
    // These instances exist only to be answered. What they received is kept outside them, where
    // the new instances created below find it.
    await new CompanyChartModel('unfollow', services).load();
    await new TopicsChartModel(services).reload();
    services.replies.unfollow = new Error('offline');
    services.replies.day = { description: 'Injected fault.' };
    const chart = new CompanyChartModel('unfollow', services);
    const topicsChart = new TopicsChartModel(services);
    await Promise.all([chart.load(), topicsChart.reload()]);
    // Remembered rows and the failure mark appear together, so old data is still flagged as not
    // refreshed.
    expect(chart.getState()).toEqual({ rows: [{ value: 2, label: 'BBB' }], failed: true });
    expect(topicsChart.getState()).toMatchObject({ header: 'Rates = 100(index)', failed: true });
    // Another period has no answer to fall back to: the rows stay as they are.
    services.replies.week = new Error('offline');
    // Remembered answers belong to one period: the day's rows remain because nothing replaced
    // them, not because they were recalled for the week.
    await topicsChart.select(1);
    expect(topicsChart.getState()).toMatchObject({ header: 'Rates = 100(index)', period: 1, failed: true });
  });
});
