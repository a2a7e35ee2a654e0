// The universe screens against the dev server: the overview's ring, the reading history, the
// source list and the e-mail parser.
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { DEMO, openLink, press, signInToCards } from './journeys';

type Recorded = { method: string; path: string; status: number | null };
type Server = {
  get<T>(p: string, token?: string): Promise<T>;
  post<T>(p: string, body: unknown): Promise<T>;
};

const requests = async (server: Server) => (await server.get<{ result: Recorded[] }>('/dev/requests')).result;

/** Waits until the server has answered a request of this method whose path matches. */
async function served(server: Server, method: string, path: RegExp, status = 200) {
  await expect
    .poll(async () =>
      (await requests(server)).some((r) => r.method === method && path.test(r.path) && r.status === status),
    )
    .toBe(true);
}

async function demoToken(server: Server): Promise<string> {
  return (await server.post<{ result: string }>('/auth-test/login', DEMO)).result;
}

const visible = (page: Page, label: string) =>
  page.getByLabel(label, { exact: true }).locator('visible=true');

test('the demo reader reaches MY UNIVERSE and follows the ring to the tags and to the sources', async ({
  app,
  server,
}) => {
  await signInToCards(app);
  await openLink(app, server.url, '/my-universe');
  await expect(app.getByText('MY UNIVERSE', { exact: true }).locator('visible=true')).toBeVisible({
    timeout: 15_000,
  });
  await press(app, 'TOPICS');
  await expect(app).toHaveURL(/\/topics$/);
  await expect(visible(app, 'Find tags')).toBeVisible();
  await served(server, 'GET', /^\/api\/tag\/popular\/day\/$/);

  await app.goBack();
  await expect(app).toHaveURL(/\/my-universe$/);
  await press(app, 'SOURCES');
  await expect(app).toHaveURL(/\/source$/);
  await expect(app.getByText('FORWARD EMAILS*', { exact: true }).locator('visible=true')).toBeVisible();
  await expect(app.getByText('*Coming soon', { exact: true }).locator('visible=true')).toBeVisible();
});

test("the history shows the server's entries, newest first, and one opens in the article view", async ({
  app,
  server,
}) => {
  type Entry = { snippet_id: number; document_id: number; isin: string; title: string; bookmarked: boolean };
  const token = await demoToken(server);
  const history = await server.get<Entry[]>('/api/usersnippets/history/', token);
  const seen = new Set<number>();
  const articles = history.filter((h) => !seen.has(h.snippet_id) && seen.add(h.snippet_id));
  expect(articles.length).toBeGreaterThan(3);

  await signInToCards(app);
  await openLink(app, server.url, '/history');
  const rows = app.getByTestId('history-list').locator('visible=true').getByRole('button');
  await expect(rows.first()).toBeVisible();
  for (const [at, article] of articles.slice(0, 4).entries()) {
    await expect(rows.nth(at)).toHaveAttribute('aria-label', new RegExp(`^${escape(article.title)} `));
  }
  const saved = articles.findIndex((a) => a.bookmarked);
  if (saved >= 0 && saved < 8) await expect(rows.nth(saved)).toHaveAttribute('aria-label', / saved$/);

  const first = articles[0];
  await rows.first().click();
  await served(server, 'GET', new RegExp(`^/api/snippets/document/${first.document_id}/isin/${first.isin}$`));
  await served(server, 'GET', new RegExp(`^/api/documents/${first.document_id}/content$`));
  const content = await server.get<{ result: string[] }>(
    `/api/documents/${first.document_id}/content`,
    token,
  );
  await expect(
    app.getByText(content.result[1], { exact: true }).locator('visible=true').first(),
  ).toBeVisible();
});

test('on the source list the reader unfollows a source, follows it again, and finds one by search', async ({
  app,
  server,
}) => {
  type Exclusion = { id: number; source: { id: number; name: string } };
  const token = await demoToken(server);
  const excluded = async () =>
    (await server.get<Exclusion[]>('/api/usersource/', token)).map((e) => e.source.name);

  await signInToCards(app);
  await openLink(app, server.url, '/source-list');
  await expect(app.getByText('YOUR SOURCES', { exact: true }).locator('visible=true')).toBeVisible();
  await expect(visible(app, 'Follow Tech Bulletin')).toBeVisible();

  await press(app, 'Unfollow Fjord Finance');
  await expect(visible(app, 'Follow Fjord Finance')).toBeVisible();
  await served(server, 'POST', /^\/api\/usersource\/$/);
  expect(await excluded()).toEqual(['Fjord Finance', 'Tech Bulletin']);

  await press(app, 'Follow Fjord Finance');
  await expect(visible(app, 'Unfollow Fjord Finance')).toBeVisible();
  await served(server, 'DELETE', /^\/api\/usersource\/\d+\/$/);
  expect(await excluded()).toEqual(['Tech Bulletin']);

  await visible(app, 'Search').fill('harb');
  await served(server, 'GET', /^\/api\/source\/search\/harb\/$/);
  await visible(app, 'Harbour Times').click();
  await expect(visible(app, 'Follow Harbour Times')).toBeVisible();
  await expect(visible(app, 'Search')).toHaveValue('');
  await expect.poll(excluded).toEqual(['Harbour Times', 'Tech Bulletin']);

  // The exclusions changed: the cards fetch the reader's companies afresh when shown again.
  const companyFetches = async () =>
    (await requests(server)).filter((r) => r.method === 'GET' && r.path === '/api/user-companies').length;
  const before = await companyFetches();
  await press(app, 'Stories');
  await expect.poll(companyFetches).toBeGreaterThan(before);
});

test('the e-mail parser shows the reader inbox address and copies it', async ({ app, server, context }) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: server.url });
  const user = await server.get<{ inbox_email: string }>('/auth-test/user', await demoToken(server));
  await signInToCards(app);
  await openLink(app, server.url, '/email');
  await expect(app.getByText('EMAIL PARSER', { exact: true }).locator('visible=true')).toBeVisible();
  await expect(visible(app, 'Your inbox address')).toHaveValue(user.inbox_email);
  await press(app, 'Copy the address');
  await expect(app.getByText('Address copied', { exact: true })).toBeVisible();
  expect(await app.evaluate(() => navigator.clipboard.readText())).toBe(user.inbox_email);
  await press(app, 'DONE \u2193');
  await expect(app.getByText('INTEGRATE TWITTER*', { exact: true }).locator('visible=true')).toBeVisible();
});

function escape(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}
