// Saved articles on a train without signal: a bookmark keeps its article's text on the device, its
// card says it is ready offline, and with the network gone the article still opens in full, under
// the one line that says the service cannot be reached; once the network is back it refreshes
// itself. Screenshots are taken only when SHOTS_DIR names a folder outside the repository.
import path from 'node:path';
import type { BrowserContext, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { DEMO, press, signInToCards } from './journeys';

type Recorded = { method: string; path: string; status: number | null };
type Server = {
  get<T>(p: string, token?: string): Promise<T>;
  post<T>(p: string, body: unknown): Promise<T>;
};

const NOTICE = 'Cannot reach the Brivant service';
const inView = (page: Page) => page.getByTestId('cube-page-in-view');
const cards = (page: Page) => page.getByTestId('bookmark-card').locator('visible=true');
const marks = (page: Page) => page.getByTestId('offline-mark').locator('visible=true');

async function requests(server: Server) {
  return (await server.get<{ result: Recorded[] }>('/dev/requests')).result;
}

async function shoot(page: Page, name: string) {
  const folder = process.env.SHOTS_DIR;
  if (folder) await page.screenshot({ path: path.join(folder, `${name}.png`) });
}

/** Bookmarks the card in view from its own button (moving on past cards already kept). */
async function bookmarkACard(page: Page, server: Server) {
  for (let tries = 0; tries < 10; tries++) {
    const button = inView(page).getByLabel('Bookmark', { exact: true });
    if ((await button.getAttribute('aria-pressed')) !== 'true') break;
    await inView(page).getByLabel('Next card').first().click();
  }
  await inView(page).getByLabel('Bookmark', { exact: true }).click();
  let mark: Recorded | undefined;
  await expect
    .poll(async () => {
      mark = (await requests(server)).find(
        (r) => r.method === 'POST' && r.path.includes('bookmark=true') && r.status === 200,
      );
      return mark !== undefined;
    })
    .toBe(true);
  const [, documentId, isin] = /\/snippets\/document\/([^/]+)\/isin\/([^/?]+)/.exec(mark!.path)!;
  return { documentId, isin };
}

async function demoToken(server: Server) {
  return (await server.post<{ result: string }>('/auth-test/login', DEMO)).result;
}

/** The article's paragraphs and title as the server holds them. */
async function articleOf(server: Server, documentId: string, isin: string) {
  const token = await demoToken(server);
  const snippet = await server.get<{ result: { document: { title: string } } }>(
    `/api/snippets/document/${documentId}/isin/${isin}`,
    token,
  );
  const content = await server.get<{ result: string[] }>(`/api/documents/${documentId}/content`, token);
  return { title: snippet.result.document.title, paragraphs: content.result };
}

const contentCalls = async (server: Server, documentId: string) =>
  (await requests(server)).filter(
    (r) => r.method === 'GET' && r.path === `/api/documents/${documentId}/content`,
  ).length;

/** Opens the bookmark of this title with the network gone, and checks that it is there in full. */
async function openOffline(
  page: Page,
  context: BrowserContext,
  server: Server,
  { documentId, title, notice = NOTICE }: { documentId: string; title: string; notice?: string },
) {
  const asked = await contentCalls(server, documentId);
  await context.setOffline(true);
  await cards(page).first().getByLabel(`Open ${title}`).click();
  const article = page.getByTestId('article-offline').locator('visible=true');
  await expect(article).toBeVisible();
  await expect(article.getByText(notice)).toBeVisible();
  // Nothing reached the server: what is shown is the device's copy.
  expect(await contentCalls(server, documentId)).toBe(asked);
  return article;
}

test('a bookmark made from a card keeps its text, and the article opens in full with no network, then refreshes itself', async ({
  app,
  server,
  context,
}) => {
  await app.setViewportSize({ width: 390, height: 844 });
  await signInToCards(app);
  const { documentId, isin } = await bookmarkACard(app, server);
  // The text is fetched when bookmarking, before the reader ever opens the article.
  await expect.poll(() => contentCalls(server, documentId)).toBeGreaterThan(0);
  const { title, paragraphs } = await articleOf(server, documentId, isin);

  await press(app, 'Bookmarks');
  const bookmarked = (
    await server.get<{ result: unknown[] }>('/api/snippets/bookmarked', await demoToken(server))
  ).result.length;
  await expect(cards(app)).toHaveCount(bookmarked);
  await expect(cards(app).first().getByLabel(`Open ${title}`)).toBeVisible();
  // The demo reader's older bookmarks are loaded to keep in the background: every card is ready.
  await expect(marks(app)).toHaveCount(bookmarked, { timeout: 15_000 });
  await expect(cards(app).first().getByLabel('Ready offline')).toBeVisible();
  await shoot(app, 'bookmarks-marks-dark');

  const article = await openOffline(app, context, server, { documentId, title });
  await expect(article.getByText(title).first()).toBeVisible();
  for (const paragraph of [paragraphs[0], paragraphs[paragraphs.length - 1]])
    await expect(article.getByText(paragraph, { exact: true })).toBeAttached();
  await expect(article.getByLabel('Save article')).toHaveAttribute('aria-pressed', 'true');
  await shoot(app, 'article-offline-dark');

  // The network comes back: the article loads again by itself and the notice goes.
  const asked = await contentCalls(server, documentId);
  await context.setOffline(false);
  await app.evaluate(() => window.dispatchEvent(new Event('online')));
  await expect(app.getByText(NOTICE).locator('visible=true')).toHaveCount(0, { timeout: 20_000 });
  await expect(app.getByTestId('full-article').locator('visible=true')).toBeVisible();
  expect(await contentCalls(server, documentId)).toBeGreaterThan(asked);
});

test('in the light theme and in Swedish, the mark reads in the language in force and a kept article opens offline', async ({
  app,
  server,
  context,
}) => {
  await app.setViewportSize({ width: 390, height: 844 });
  await signInToCards(app);
  await press(app, 'Profile');
  await app.getByLabel('Dark Mode', { exact: true }).locator('visible=true').last().click();
  await press(app, 'Svenska');
  await press(app, 'Bokmärken');
  await expect(marks(app).first()).toBeVisible({ timeout: 15_000 });
  await expect(cards(app).first().getByLabel('Tillgänglig offline')).toBeVisible();
  await shoot(app, 'bookmarks-marks-light-sv');

  const token = await demoToken(server);
  const first = (
    await server.get<{ result: { document: { id: number; title: string } }[] }>(
      '/api/snippets/bookmarked',
      token,
    )
  ).result[0];
  await openOffline(app, context, server, {
    documentId: String(first.document.id),
    title: first.document.title,
    notice: 'Kan inte nå Brivant-tjänsten',
  });
  await shoot(app, 'article-offline-light-sv');
  await context.setOffline(false);
});
