/*
 * Removes a bookmark on the screen and opens another at a key sentence, checking the list against
 * the server before and after. The expected number of cards comes from the server and isn't fixed
 * here, so the demo data can grow without a change to the test.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { DEMO, press, signInToCards } from './journeys';

type Recorded = { method: string; path: string; status: number | null };

/**
 * Only visible cards count, since hidden ones in the page would spoil the comparison with the
 * server.
 */
const cards = (page: Page) => page.getByTestId('bookmark-card').locator('visible=true');

async function bookmarksOfDemo(server: {
  get<T>(p: string, token?: string): Promise<T>;
  post<T>(p: string, body: unknown): Promise<T>;
}) {
  // Logs in for a token of its own, so the list is read apart from the app's session.
  const login = await server.post<{ result: string }>('/auth-test/login', DEMO);
  return (await server.get<{ result: unknown[] }>('/api/snippets/bookmarked', login.result)).result;
}

test('the demo reader sees the kept snippets, removes one, and opens another at a key sentence', async ({
  app,
  server,
}) => {
  await signInToCards(app);
  await press(app, 'Bookmarks');
  const kept = (await bookmarksOfDemo(server)).length;
  await expect(cards(app)).toHaveCount(kept);

  await cards(app).first().getByLabel('Remove bookmark').click();
  await expect(cards(app)).toHaveCount(kept - 1);
  // The card may vanish before the server has answered. Waiting for the recorded 200 makes the
  // single read of the bookmarks below reliable.
  await expect
    .poll(async () =>
      (await server.get<{ result: Recorded[] }>('/dev/requests')).result.some(
        (r) => r.method === 'POST' && r.path.endsWith('?bookmark=false&read=true') && r.status === 200,
      ),
    )
    .toBe(true);
  expect(await bookmarksOfDemo(server)).toHaveLength(kept - 1);

  // The first card is now the one that stood second, as the list has moved up.
  const sentence = cards(app).first().getByLabel('Key sentence 2');
  const tapped = (await sentence.innerText()).replace(/…$|\.\.\.$/, '').trim();
  await sentence.click();
  const centred = app.getByTestId('centred-paragraph').last();
  await expect(centred).toBeVisible({ timeout: 15_000 });
  // The start of the sentence is enough to recognise the paragraph; 30 characters are compared.
  await expect(centred).toContainText(tapped.slice(0, 30));
});
