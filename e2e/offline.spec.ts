// The app with the server down, slow or wrong: the dev server's fault injection makes calls fail,
// and each screen keeps what it holds, says in one line that the service cannot be reached, and
// comes back by itself once the fault is lifted.
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { press, signInToCards } from './journeys';

type Server = { url: string; get<T>(p: string): Promise<T>; post<T>(p: string, body: unknown): Promise<T> };
type Recorded = { method: string; path: string; status: number | null; fault: string | null };
type Fault = {
  path: string;
  count?: number;
  status?: number;
  body?: string;
  delayMs?: number;
  drop?: boolean;
};

const NOTICE = 'Cannot reach the Brivant service';
const inView = (page: Page) => page.getByTestId('cube-page-in-view');
const notice = (page: Page) => page.getByText(NOTICE, { exact: true }).locator('visible=true');

/** The next `count` requests under `path` misbehave as the rule says. */
const fault = (server: Server, rule: Fault) => server.post('/dev/faults', { count: 1000, ...rule });

async function lift(server: Server) {
  await fetch(`${server.url}/dev/faults`, { method: 'DELETE' });
}

async function requests(server: Server) {
  return (await server.get<{ result: Recorded[] }>('/dev/requests')).result;
}

/** The browser regains its connection. */
const goOnline = (page: Page) => page.evaluate(() => window.dispatchEvent(new Event('online')));

/** The page is hidden and shown again, as when the reader leaves the app and comes back. */
async function leaveAndReturn(page: Page) {
  for (const state of ['hidden', 'visible']) {
    await page.evaluate((s) => {
      Object.defineProperty(document, 'visibilityState', { value: s, configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
    }, state);
  }
}

test("an article whose text cannot be had opens with the card's own headline and key sentences, and loads once the fault is lifted", async ({
  app,
  server,
}) => {
  await signInToCards(app);
  await fault(server, { path: '/api/documents/', status: 500 });
  const sentence = inView(app).getByLabel('Key sentence 2');
  const tapped = (await sentence.innerText()).replace(/…$|\.\.\.$/, '').trim();
  await sentence.click();

  const fallback = app.getByTestId('article-fallback').last();
  await expect(fallback).toBeVisible();
  await expect(fallback).toContainText(tapped.slice(0, 40));
  await expect(fallback.getByText(NOTICE)).toBeVisible();
  expect((await requests(server)).some((r) => r.path.startsWith('/api/documents/') && r.status === 500)).toBe(
    true,
  );

  await lift(server);
  await fallback.getByLabel('Try again').click();
  await expect(app.getByTestId('centred-paragraph').last()).toBeVisible();
  await expect(app.getByText('Original Article').last()).toBeVisible();
  await expect(app.getByTestId('article-fallback')).toHaveCount(0);
});

test('Bookmarks with the server failing: the notice instead of an endless spinner, later the stored copy under it', async ({
  app,
  server,
}) => {
  await signInToCards(app);
  await fault(server, { path: '/api/snippets/bookmarked', drop: true });
  await press(app, 'Bookmarks');
  await expect(notice(app)).toBeVisible();
  await expect(app.getByLabel('Loading bookmarks').locator('visible=true')).toHaveCount(0);
  await expect(app.getByText('Nothing Saved').locator('visible=true')).toHaveCount(0);

  // The connection comes back: the list arrives without a reload, and is stored.
  await lift(server);
  await goOnline(app);
  const cards = app.getByTestId('bookmark-card').locator('visible=true');
  await expect(cards.first()).toBeVisible();
  const kept = await cards.count();
  await expect(notice(app)).toHaveCount(0);

  // A fresh start with the server answering errors shows the stored copy and the notice.
  await fault(server, { path: '/api/snippets/bookmarked', status: 503 });
  // A fresh start at the app's first address (a reload would keep the bookmarks screen).
  await app.goto(`${server.url}/`);
  await expect(inView(app).getByTestId('snippet-card')).toBeVisible({ timeout: 15_000 });
  await press(app, 'Bookmarks');
  await expect(cards).toHaveCount(kept);
  await expect(notice(app)).toBeVisible();
});

test('a call the server never answers ends in the notice after the deadline, not in a spinner', async ({
  app,
  server,
}) => {
  await signInToCards(app);
  await fault(server, { path: '/api/snippets/bookmarked', delayMs: 40_000, count: 1 });
  await press(app, 'Bookmarks');
  await expect(app.getByLabel('Loading bookmarks').locator('visible=true')).toBeVisible();
  await expect(notice(app)).toBeVisible({ timeout: 20_000 });
  await expect(app.getByLabel('Loading bookmarks').locator('visible=true')).toHaveCount(0);
});

test('the company list stays when its load fails, even on a fresh start, and comes back fresh when the browser is online', async ({
  app,
  server,
}) => {
  await signInToCards(app);
  await press(app, 'Portfolio');
  const rows = app.getByTestId('company-row').locator('visible=true');
  await expect(rows.first()).toBeVisible();
  const first = await rows.first().innerText();

  await fault(server, { path: '/api/user-companies', status: 500 });
  // A fresh start at the app's first address (a reload would keep the companies screen).
  await app.goto(`${server.url}/`);
  await expect(inView(app).getByTestId('snippet-card')).toBeVisible({ timeout: 15_000 });
  await press(app, 'Portfolio');
  await expect(rows.first()).toHaveText(first);
  await expect(notice(app)).toBeVisible();

  await lift(server);
  const before = (await requests(server)).length;
  await goOnline(app);
  await expect(notice(app)).toHaveCount(0);
  await expect(rows.first()).toHaveText(first);
  const after = (await requests(server)).slice(before);
  expect(after.some((r) => r.path === '/api/user-companies' && r.status === 200)).toBe(true);
});

test('the Followed cards stay when the snippet calls fail, with the notice and no alert, until a retry gets through', async ({
  app,
  server,
}) => {
  await signInToCards(app);
  const card = inView(app).getByTestId('snippet-card');
  await expect(card).toBeVisible();
  await fault(server, { path: '/api/snippets/page', status: 500 });
  // Coming back to the app refreshes the company pages.
  await leaveAndReturn(app);
  await expect(notice(app)).toBeVisible();
  await expect(card).toBeVisible();
  await expect(app.getByRole('alertdialog').or(app.getByRole('dialog'))).toHaveCount(0);

  await lift(server);
  // The notice also retries by itself every quarter of a minute: that retry may get through just
  // before the press lands, and then the notice is already going.
  const retry = app.getByLabel('Try again', { exact: true }).locator('visible=true').last();
  await retry.click({ timeout: 5_000 }).catch(async (error: unknown) => {
    if ((await notice(app).count()) > 0) throw error;
  });
  await expect(notice(app)).toHaveCount(0);
  await expect(card).toBeVisible();
});

test('an Analytics chart whose call gets a non-JSON reply says so under its title, and draws once the fault is lifted', async ({
  app,
  server,
}) => {
  await signInToCards(app);
  await fault(server, { path: '/api/companies/stats/', status: 502, body: 'Bad Gateway' });
  await press(app, 'Analytics');
  const page = app.getByTestId('analytics-pager').last().getByTestId('analytics-page').first();
  await expect(page.getByText('Most followed stocks')).toBeInViewport();
  await expect(page.getByText(NOTICE)).toBeInViewport();
  const chart = page.getByTestId('company-chart-follow');
  await expect(chart.getByTestId('company-row')).toHaveCount(0);

  await lift(server);
  await page.getByLabel('Try again').click();
  await expect(chart.getByTestId('company-row').first()).toBeVisible();
  await expect(page.getByText(NOTICE)).toHaveCount(0);
});
