// The behaviour of the analytics screen's charts, apart from their drawing: turning the
// statistics answers into rows, the bar lengths, the topics chart's header, padding and
// normalisation, and the two chart models that load their own data.
import { ModelStore } from '@/core/ModelStore';
import type { AnalyticsServices, StatEvent, StatPeriod } from './services';

/** One row of a chart: the bar's value and the row's label. */
export type ChartRow = { value: number; label: string };

/** What a company row draws: blank texts for a count of 0; the bar as a percentage of its area. */
export type CompanyBar = { label: string; value: string; percent: number };

/** A single blank: the label of a padding row and the header of a topics chart with no rows. */
export const BLANK = ' ';

/** The topics chart always draws at least this many rows. */
export const TOPIC_ROWS = 26;

/** The periods of the topics chart, by the index of their button. */
export const PERIODS: readonly StatPeriod[] = ['day', 'week', 'month'];
export const PERIOD_TITLES = ['Daily', 'Weekly', 'Monthly'] as const;
export type PeriodIndex = 0 | 1 | 2;

/**
 * The value axis of the topics chart, on the normalised scale (the top topic is 100). The four
 * grid lines stand at 0, 25, 50 and 100 and each sits at that percentage of the chart's width,
 * the same measure as the bars, so a bar that reaches a line has the line's value.
 */
export const AXIS_TICKS: readonly number[] = [0, 25, 50, 100];

function numberOf(value: unknown): number {
  const n = typeof value === 'number' ? value : Number(value);
  return Number.isFinite(n) ? n : 0;
}

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : value === undefined || value === null ? '' : String(value);
}

/** The reply's `result` list, or null when the reply carries no readable list. */
function resultList(reply: unknown): Record<string, unknown>[] | null {
  if (typeof reply !== 'object' || reply === null) return null;
  const result = (reply as { result?: unknown }).result;
  if (!Array.isArray(result)) return null;
  return result.map((entry) => (typeof entry === 'object' && entry !== null ? entry : {})) as Record<
    string,
    unknown
  >[];
}

/** The rows of a company answer, in the server's order; null for an unreadable answer. */
export function companyRows(reply: unknown): ChartRow[] | null {
  const list = resultList(reply);
  return list && list.map((e) => ({ value: numberOf(e.eventCount), label: textOf(e.tickerSymbol) }));
}

/** The rows of a topics answer, in the server's order; null for an unreadable answer. */
export function topicRows(reply: unknown): ChartRow[] | null {
  const list = resultList(reply);
  return list && list.map((e) => ({ value: numberOf(e.weight), label: textOf(e.topicName) }));
}

const clampPercent = (p: number) => Math.max(0, Math.min(100, p));

/** Each row's bar as its value over the chart's largest value; all empty when that is 0. */
export function companyBars(rows: readonly ChartRow[]): CompanyBar[] {
  const max = rows.reduce((m, r) => Math.max(m, r.value), 0);
  return rows.map((r) =>
    r.value === 0
      ? { label: '', value: '', percent: 0 }
      : {
          label: r.label,
          value: String(r.value),
          percent: max > 0 ? clampPercent((r.value / max) * 100) : 0,
        },
  );
}

/** The first row's label with " = 100(index)", or a single blank when there are no rows. */
export function topicsHeader(rows: readonly ChartRow[]): string {
  return rows.length > 0 ? `${rows[0].label} = 100(index)` : BLANK;
}

/** The rows padded with blank rows of value 0 up to 26; a longer list is left as it is. */
export function padTopicRows(rows: readonly ChartRow[]): ChartRow[] {
  const padded = [...rows];
  while (padded.length < TOPIC_ROWS) padded.push({ value: 0, label: BLANK });
  return padded;
}

/** The label drawn beside a row's bar: blank for a row whose value is 0. */
export function topicLabel(row: ChartRow): string {
  return row.value === 0 ? BLANK : row.label;
}

/**
 * The values on a scale where the largest is 100. When the largest is 0 (or there are no values)
 * nothing is drawn: the answer is an empty list.
 */
export function normalise(values: readonly number[]): number[] {
  const max = values.reduce((m, v) => Math.max(m, v), 0);
  if (max <= 0) return [];
  return values.map((v) => clampPercent((v / max) * 100));
}

/**
 * The last rows each chart was answered with in this run of the app, by chart (and period). The
 * screen loads afresh at every visit; only when that load fails does a chart fall back to these,
 * so that it keeps what the reader last saw instead of turning blank.
 */
const lastAnswered = new Map<string, ChartRow[]>();

/** Tests: forget what the charts were last answered with. */
export function forgetAnsweredCharts() {
  lastAnswered.clear();
}

type ChartState = {
  rows: ChartRow[];
  /** The last load got no rows from the server: the chart says so and offers to retry. */
  failed: boolean;
};

/** A company chart (most followed or most unfollowed stocks): loads once, when it is created. */
export class CompanyChartModel extends ModelStore<ChartState> {
  protected state: ChartState = { rows: [], failed: false };
  private alive = true;

  constructor(
    readonly event: StatEvent,
    private readonly services: AnalyticsServices,
  ) {
    super();
  }

  dispose() {
    this.alive = false;
  }

  /**
   * A failed call or an unreadable answer leaves the rows as they were (or, with none yet, as
   * they were last answered in this run) and marks the chart failed.
   */
  async load(): Promise<void> {
    const operation = `getCompanyStats ${this.event}`;
    let reply: unknown;
    try {
      reply = await this.services.getCompanyStats(this.event);
    } catch (error) {
      this.services.logFailure(operation, error);
      this.failed();
      return;
    }
    const rows = companyRows(reply);
    if (!rows) {
      this.services.logFailure(operation, describeRefusal(reply));
      this.failed();
      return;
    }
    lastAnswered.set(this.event, rows);
    if (this.alive) this.setState({ rows, failed: false });
  }

  private failed() {
    if (!this.alive) return;
    const kept = this.state.rows.length > 0 ? this.state.rows : (lastAnswered.get(this.event) ?? []);
    this.setState({ rows: kept, failed: true });
  }
}

export type TopicsState = {
  /** The rows drawn, padded to at least 26. */
  rows: ChartRow[];
  period: PeriodIndex;
  header: string;
  /** The last load got no rows from the server: the chart says so and offers to retry. */
  failed: boolean;
};

/** The topics chart: loads when it is created and after each tap on a period button. */
export class TopicsChartModel extends ModelStore<TopicsState> {
  protected state: TopicsState = { rows: [], period: 0, header: BLANK, failed: false };
  private alive = true;

  constructor(private readonly services: AnalyticsServices) {
    super();
  }

  dispose() {
    this.alive = false;
  }

  /** A period button: selects its period and reloads. */
  select(period: PeriodIndex): Promise<void> {
    if (this.alive) this.setState({ period });
    return this.reload();
  }

  /**
   * Loads the selected period's topics. Reloads may overlap; each answer is applied as it
   * arrives, so the one applied last is shown. A failed call or an unreadable answer leaves the
   * rows as they were (or, with none yet, as this period was last answered in this run) and marks
   * the chart failed.
   */
  async reload(): Promise<void> {
    const period = PERIODS[this.state.period];
    const operation = `getTopicStats ${period}`;
    let reply: unknown;
    try {
      reply = await this.services.getTopicStats(period);
    } catch (error) {
      this.services.logFailure(operation, error);
      this.failed(period);
      return;
    }
    const rows = topicRows(reply);
    if (!rows) {
      this.services.logFailure(operation, describeRefusal(reply));
      this.failed(period);
      return;
    }
    lastAnswered.set(`topics ${period}`, rows);
    if (this.alive) this.setState({ rows: padTopicRows(rows), header: topicsHeader(rows), failed: false });
  }

  private failed(period: StatPeriod) {
    if (!this.alive) return;
    const remembered = lastAnswered.get(`topics ${period}`);
    if (this.state.rows.length === 0 && remembered)
      this.setState({ rows: padTopicRows(remembered), header: topicsHeader(remembered), failed: true });
    else this.setState({ failed: true });
  }
}

/** The debug-log text for an answer without a result list: the server's error text when it gave one. */
function describeRefusal(reply: unknown): string {
  const description = (reply as { description?: unknown } | null | undefined)?.description;
  return typeof description === 'string' ? description : 'a reply without a result list';
}
