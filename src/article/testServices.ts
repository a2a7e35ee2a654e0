// Test helpers of the article folder: the app's article services with every outward call
// recorded, over the fake platform of the test harness (storage, alerts, sharing, links).
import type { MethodName } from '@test/recorder';
import type { ArticleServices } from './services';
import { articleServices } from './services';

export type RecordedServices = ArticleServices & { calls: string[] };

/** The real services, with the statistics and event-bus calls replaced by recorders. */
export function recordedServices(overrides: Partial<ArticleServices> = {}): RecordedServices {
  const calls: string[] = [];
  // Keyed by the services' own method names; a call is noted by its label (the name unless given).
  const record = (name: MethodName<ArticleServices>, label: string = name) =>
    jest.fn((...args: unknown[]) => {
      calls.push(args.length ? `${label}(${args.map((a) => JSON.stringify(a)).join(', ')})` : label);
    });
  return {
    ...articleServices,
    startArticleTimer: record('startArticleTimer'),
    stopArticleTimer: record('stopArticleTimer'),
    startSnippetTimer: record('startSnippetTimer'),
    stopSnippetTimer: record('stopSnippetTimer'),
    postArticleStatistics: record('postArticleStatistics'),
    trackArticleScroll: record('trackArticleScroll'),
    trackOriginalArticleRead: record('trackOriginalArticleRead'),
    countLeftSwipe: record('countLeftSwipe'),
    countRightSwipe: record('countRightSwipe'),
    fireUpdateSaved: record('fireUpdateSaved', 'updateSaved'),
    webDomain: () => 'somera.dev',
    debug: jest.fn(),
    ...overrides,
    calls,
  };
}
