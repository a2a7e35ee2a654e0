import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { answerAlert, atWelcome, openLink, press, signIn, signInToCards } from './journeys';

const bookmarkCards = (page: Page) => page.getByTestId('bookmark-card').locator('visible=true');
const cardsInView = (page: Page) => page.getByLabel('Followed mode').last();
const path = (page: Page) => new URL(page.url()).pathname + new URL(page.url()).search;

test('signed out, a link to the bookmarks plays the logo, goes to Welcome, and after the sign-in on to the bookmarks', async ({
  app,
  server,
}) => {
  await app.goto(`${server.url}/bookmarks`);
  await expect(app.getByLabel('Somera').first()).toBeVisible();
  // The address keeps the link while the logo plays.
  expect(path(app)).toBe('/bookmarks');
  await atWelcome(app);
  await expect(app).toHaveURL(/\/welcome$/);
  await signIn(app);
  await answerAlert(app, 'FaceId', 'No');
  await expect(bookmarkCards(app).first()).toBeVisible({ timeout: 15_000 });
  await expect(app).toHaveURL(/\/bookmarks$/);
  // The server was asked for the bookmarks with the reader's token.
  const { result } = await server.get<{ result: { path: string; tokenSent: boolean }[] }>('/dev/requests');
  expect(result.some((r) => r.tokenSent && r.path.includes('bookmark'))).toBe(true);
});

test('the address follows the screen, back and forward move through the screens, and a reload keeps the screen', async ({
  app,
}) => {
  await signInToCards(app);
  await expect(app).toHaveURL(/\/snippet$/);
  await press(app, 'Bookmarks');
  await expect(bookmarkCards(app).first()).toBeVisible({ timeout: 15_000 });
  await expect(app).toHaveURL(/\/bookmarks$/);

  await app.goBack();
  await expect(app).toHaveURL(/\/snippet$/);
  await expect(cardsInView(app)).toBeVisible();
  await expect(bookmarkCards(app)).toHaveCount(0);

  await app.goForward();
  await expect(app).toHaveURL(/\/bookmarks$/);
  await expect(bookmarkCards(app).first()).toBeVisible({ timeout: 15_000 });

  await app.reload();
  await expect(app.getByLabel('Somera').first()).toBeVisible();
  await expect(bookmarkCards(app).first()).toBeVisible({ timeout: 15_000 });
  await expect(app).toHaveURL(/\/bookmarks$/);
  // No sign-in was asked for: the stored session went straight on.
  await expect(app.getByLabel('Sign in', { exact: true }).locator('visible=true')).toHaveCount(0);
});

test('signed in, a link opens its screen with its parameters after the logo', async ({ app, server }) => {
  await signInToCards(app);
  await app.goto(`${server.url}/tickers?onBoarding=false`);
  await expect(app.getByLabel('Somera').first()).toBeVisible();
  await expect(app.getByLabel('Find a company', { exact: true }).locator('visible=true')).toBeVisible({
    timeout: 15_000,
  });
  await expect(app).toHaveURL(/\/tickers\?onBoarding=false$/);
});

for (const address of ['/nowhere', '/bookmarks/extra', '/web-sign-in/callback']) {
  test(`a link that names no route (${address}) opens the first screen, with no error`, async ({
    app,
    server,
  }) => {
    await app.goto(`${server.url}${address}`);
    await expect(app.getByLabel('Somera').first()).toBeVisible();
    await atWelcome(app);
    await expect(app).toHaveURL(/\/welcome$/);
  });
}

test('the dev server keeps its own pages: the views, the sign-in pages and the landing page', async ({
  app,
  server,
}) => {
  for (const page of ['/dev/requests', '/dev/outbox']) {
    const reply = await app.request.get(`${server.url}${page}`);
    expect(reply.headers()['content-type']).toMatch(/application\/json/);
  }
  await app.goto(`${server.url}/auth-test/link-return`);
  await expect(app.getByRole('heading', { name: 'Returning to Somera…' })).toBeVisible();
  await app.goto(
    `${server.url}/auth-test/login/oauth/google?redirect_uri=${encodeURIComponent(`${server.url}/web-sign-in/callback`)}&state=s`,
  );
  await expect(app.getByRole('heading', { name: 'Sign in with Google' })).toBeVisible();
  expect(new URL(app.url()).pathname).toBe('/auth-test/login/oauth/google');
});

test('signed out, a link to the reading history goes to Welcome, and after the sign-in on to the history', async ({
  app,
  server,
}) => {
  await openLink(app, server.url, '/history');
  await atWelcome(app);
  await expect(app).toHaveURL(/\/welcome$/);
  await signIn(app);
  await answerAlert(app, 'FaceId', 'No');
  const rows = app.getByTestId('history-list').locator('visible=true').getByRole('button');
  await expect(rows.first()).toBeVisible({ timeout: 15_000 });
  await expect(app).toHaveURL(/\/history$/);
  const { result } = await server.get<{ result: { path: string; tokenSent: boolean }[] }>('/dev/requests');
  expect(result.some((r) => r.tokenSent && r.path.startsWith('/api/usersnippets/history'))).toBe(true);
});

test('from a link the demo reader sees MY UNIVERSE and follows a ring segment', async ({ app, server }) => {
  await signInToCards(app);
  await openLink(app, server.url, '/my-universe');
  await expect(app.getByText('MY UNIVERSE', { exact: true }).locator('visible=true')).toBeVisible({
    timeout: 15_000,
  });
  await expect(app).toHaveURL(/\/my-universe$/);
  await press(app, 'SOURCES');
  await expect(app).toHaveURL(/\/source$/);
  await expect(app.getByText('*Coming soon', { exact: true }).locator('visible=true')).toBeVisible();
  // Back leads to the overview, and the address with it.
  await app.goBack();
  await expect(app).toHaveURL(/\/my-universe$/);
  await expect(app.getByText('MY UNIVERSE', { exact: true }).locator('visible=true')).toBeVisible();
});

test('an article keeps its snippet across a reload: the address names it by company and document', async ({
  app,
  server,
}) => {
  await signInToCards(app);
  await app.getByTestId('cube-page-in-view').getByLabel('Key sentence 2').click();
  await expect(app.getByText('Original Article').last()).toBeVisible({ timeout: 15_000 });
  await expect(app).toHaveURL(/\/article-view\?.*data=[A-Z]{2}[A-Z0-9]{10}%7E\d+/);
  const [isin, documentId] = (new URL(app.url()).searchParams.get('data') ?? '').split(',')[0].split('~');
  const card = app.getByTestId('article-card').locator('visible=true').last();
  const firstLine = (await card.innerText()).split('\n')[0];

  const loads = async () =>
    (await server.get<{ result: { path: string }[] }>('/dev/requests')).result.filter(
      (r) => r.path === `/api/snippets/document/${documentId}/isin/${isin}`,
    ).length;
  const before = await loads();
  await app.reload();
  await expect(app.getByText('Original Article').last()).toBeVisible({ timeout: 15_000 });
  expect(await loads()).toBeGreaterThan(before);
  await expect(card).toContainText(firstLine);
  // Going back from the reloaded article leaves it for the cards beneath.
  await app.getByLabel('Back').locator('visible=true').last().click();
  await expect(app.getByLabel('Followed mode').last()).toBeVisible({ timeout: 15_000 });
  await expect(app).toHaveURL(/\/snippet$/);
});

test('after a sign-out the back button does not lead into the signed-in screens: it stays at Welcome', async ({
  app,
  server,
}) => {
  await signInToCards(app);
  await press(app, 'Profile');
  await expect(app).toHaveURL(/\/profile$/);
  await press(app, 'Sign out');
  await answerAlert(app, 'Sign out', 'Yes');
  await atWelcome(app);
  const { result: before } = await server.get<{ result: unknown[] }>('/dev/requests');

  await app.goBack();
  await atWelcome(app);
  await expect(app).toHaveURL(/\/welcome$/);
  await expect(app.getByText('My Settings').locator('visible=true')).toHaveCount(0);
  // No screen of the signed-in reader asked the server for anything without a token.
  const { result } = await server.get<{ result: { path: string; tokenSent: boolean }[] }>('/dev/requests');
  const since = result.slice(before.length);
  expect(since.filter((r) => !r.tokenSent && r.path.startsWith('/api/'))).toEqual([]);
});
