// The behaviour of the reading history, apart from its drawing: the one fetch of the history and
// its retries, the rows made from its entries, and what a tap on a row opens.
import type { Snippet } from '@/api/records';
import { LoadingModel } from '@/core/ModelStore';
import { t } from '@/core/localization';
import { entryTime } from './historyDates';
import type { HistoryServices } from './services';

/** One row of the history: the latest entry of one snippet. */
export type HistoryRow = {
  key: string;
  title: string;
  /** The entry's date as the server sent it. */
  date: unknown;
  bookmarked: boolean;
  snippetId: number | string;
  documentId: number | string;
  isin: string;
};

export type HistoryState = {
  rows: HistoryRow[];
  /** Set until the first answer, whatever it is. */
  loading: boolean;
  /** The last load failed; the list shown is the one held before. */
  failed: boolean;
};

export type HistoryHost = {
  openArticle(params: { data: Snippet[]; screenName: string; isOnboarding: false }): void;
};

const isId = (value: unknown): value is number | string =>
  (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && value !== '');

/**
 * The rows of a history answer, newest first. The history records every read, like, bookmark and
 * reading time; the list shows each article once, at its latest entry, since a reader looks for
 * what they read, not how often. Entries that name no snippet and document cannot be opened and
 * are left out.
 */
export function historyRows(reply: unknown): HistoryRow[] {
  if (!Array.isArray(reply)) throw new Error('the history answer holds no list');
  const latest = new Map<string, { row: HistoryRow; at: number; order: number }>();
  reply.forEach((entry: unknown, order) => {
    if (typeof entry !== 'object' || entry === null) return;
    const e = entry as Record<string, unknown>;
    if (!isId(e.snippet_id) || !isId(e.document_id)) return;
    const key = String(e.snippet_id);
    const at = entryTime(e.date);
    const row: HistoryRow = {
      key,
      title: typeof e.title === 'string' ? e.title : '',
      date: e.date,
      bookmarked: e.bookmarked === true,
      snippetId: e.snippet_id,
      documentId: e.document_id,
      isin: typeof e.isin === 'string' ? e.isin : '',
    };
    const held = latest.get(key);
    const time = Number.isFinite(at) ? at : -Infinity;
    if (held === undefined || time > held.at) latest.set(key, { row, at: time, order });
  });
  return [...latest.values()].sort((a, b) => b.at - a.at || a.order - b.order).map((entry) => entry.row);
}

/** The snippet a row opens: the article pager loads the rest by document and ISIN. */
export function rowSnippet(row: HistoryRow): Snippet {
  return {
    id: row.snippetId,
    isin: row.isin,
    bookmarked: row.bookmarked,
    document: { id: row.documentId, title: row.title },
  } as Snippet;
}

export class HistoryModel extends LoadingModel<HistoryState> {
  protected state: HistoryState = { rows: [], loading: true, failed: false };

  constructor(
    private host: HistoryHost,
    private readonly services: HistoryServices,
  ) {
    super();
  }

  setHost(host: HistoryHost) {
    this.host = host;
  }

  /**
   * Fetches the history. A failure keeps the list and is said by the
   * "Server Error" alert the first time; while the failures go on, the screen's notice says it and
   * retries, without an alert at each retry.
   */
  protected async fetch(): Promise<void> {
    try {
      const rows = historyRows(await this.services.history());
      this.set({ rows, loading: false, failed: false });
    } catch (error) {
      this.services.logFailure('getHistory', error);
      const already = this.state.failed;
      this.set({ loading: false, failed: true });
      if (!already && this.alive) this.services.showAlert(t('serverError'));
    }
  }

  open(row: HistoryRow) {
    this.host.openArticle({ data: [rowSnippet(row)], screenName: 'History', isOnboarding: false });
  }
}
