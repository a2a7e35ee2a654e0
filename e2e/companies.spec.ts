/*
 * Exercises the list of followed companies: a guest's first picks, search, removal, reordering by
 * drag and opening the cards at one company. Each change is first awaited on the screen; for
 * picks, search and reordering the requests are then compared with the server's record as exact
 * lists of path or method and status. An extra, repeated or failed call therefore shows up even
 * when the rows look right. The drag test also reads the saved order back through a login of its
 * own.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { atWelcome, DEMO, press, signInToCards } from './journeys';

type Recorded = { method: string; path: string; tokenSent: boolean; status: number | null };

const inView = (page: Page) => page.getByTestId('cube-page-in-view');
const rows = (page: Page) => page.getByTestId('company-row').locator('visible=true');

async function requests(server: { get<T>(p: string): Promise<T> }) {
  return (await server.get<{ result: Recorded[] }>('/dev/requests')).result;
}

test('a guest picks three example companies, goes on to the cards and meets the sign-up card at the tenth card', async ({
  app,
  server,
}) => {
  await atWelcome(app);
  await press(app, 'Continue as guest');
  await expect(app.getByText('↑ Search and add 3 companies…')).toBeVisible();
  const picks = ['Apple Inc', 'Tesla Inc', 'Moderna Inc'];
  for (const [i, name] of picks.entries()) {
    await press(app, `Follow ${name}`);
    // Waiting for the row count before the next pick keeps the follows in sequence, on which the
    // ordered list of requests below depends. A new company is expected at the top each time.
    await expect(rows(app)).toHaveCount(i + 1);
    await expect(rows(app).first()).toContainText(name);
  }
  const follows = (await requests(server)).filter(
    (r) => r.method === 'POST' && r.path.startsWith('/api/user-companies/company/'),
  );
  expect(follows.map((r) => [r.path, r.status])).toEqual([
    ['/api/user-companies/company/1719', 200],
    ['/api/user-companies/company/2849', 200],
    ['/api/user-companies/company/2459', 200],
  ]);

  // A fourth is refused on the screen, and not sent.
  await press(app, 'Follow Sandvik');
  await expect(rows(app)).toHaveCount(3);

  await press(app, 'Next');
  await expect(inView(app).getByTestId('snippet-card')).toBeVisible({ timeout: 15_000 });
  // The analytics events reach the dev server's record.
  await expect
    .poll(async () =>
      (await server.get<{ result: { event_type: string }[] }>('/dev/analytics')).result.map(
        (e) => e.event_type,
      ),
    )
    .toContain('start view cards guest mode');
  // The label carries the position, which makes it the measure of progress in the loop.
  const position = inView(app).getByLabel(/^Card \d+ of \d+$/);
  for (let advance = 1; advance <= 10; advance++) {
    // Before every one of the ten advances the sign-up card must be absent, so it can't come
    // early; after the tenth it must be there.
    await expect(app.getByTestId('signup-card')).toHaveCount(0);
    // More than one element can bear this label, as a card also has wider tap targets, so the
    // first is taken.
    await inView(app).getByLabel('Next card').first().click();
    if (advance === 2) {
      // A first-time guest is shown how to turn to the next company from the second advance.
      await expect(app.getByTestId('cube-onboarding')).toBeVisible();
      await press(app, 'Ok, Lets go!');
      await expect(app.getByTestId('cube-onboarding')).toHaveCount(0);
    }
    // Paces the loop: after advance 1 it waits for card 2, after advance 10 for card 11. Without
    // it, a click could land while the previous card was still leaving.
    await expect(position).toHaveAttribute('aria-label', new RegExp(`^Card ${advance + 1} of`));
  }
  await expect(app.getByTestId('signup-card')).toBeVisible();
  await expect(app.getByText(/please register!/)).toBeVisible();
});

test('the demo reader adds a company through the search, and removes it again', async ({ app, server }) => {
  await signInToCards(app);
  await press(app, 'Portfolio');
  // The followed companies are drawn before they are counted (the screen's code may still be on
  // its way when the tab is pressed).
  await expect(rows(app).first()).toBeVisible();
  // count() reads the number at once and doesn't wait, unlike the expectations around it, so the
  // first row has to be visible by now.
  const before = await rows(app).count();
  await app.getByLabel('Find a company', { exact: true }).locator('visible=true').fill('Moder');
  await press(app, 'Moderna Inc (MRNA)');
  await expect(rows(app)).toHaveCount(before + 1);
  await expect(rows(app).first()).toContainText('Moderna Inc');
  await press(app, 'Remove Moderna Inc');
  await expect(rows(app)).toHaveCount(before);
  const calls = (await requests(server)).filter((r) => r.path === '/api/user-companies/company/2459');
  // Both calls go to the same path, and their order matters: one POST from the search, then one
  // DELETE from the removal.
  expect(calls.map((r) => [r.method, r.status])).toEqual([
    ['POST', 200],
    ['DELETE', 200],
  ]);
});

test('the demo reader reorders the followed companies by holding a row and dragging it', async ({
  app,
  server,
}) => {
  await signInToCards(app);
  await press(app, 'Portfolio');
  // Fixes the starting order the drag relies on: Volvo A is third. Afterwards it is first and
  // Apple Inc second.
  await expect(rows(app).nth(2)).toContainText('Volvo A');
  const box = await rows(app).nth(2).boundingBox();
  const top = await rows(app).first().boundingBox();
  if (!box || !top) throw new Error('no rows');
  const x = box.x + 60;
  const y = box.y + box.height / 2;
  await app.mouse.move(x, y);
  await app.mouse.down();
  // The row is picked up by holding it, so the pointer rests before it moves.
  await app.waitForTimeout(500);
  // Moves up in 15 equal steps, ending on the top edge of the first row: from y 300 to a top of
  // 150, each step is 10 pixels.
  for (let i = 1; i <= 15; i++) await app.mouse.move(x, y - (i * (y - top.y)) / 15);
  await app.mouse.up();
  await expect(rows(app).first()).toContainText('Volvo A');
  await expect(rows(app).nth(1)).toContainText('Apple Inc');
  // Exactly one PATCH is expected for the whole drag, so a request for each row passed on the way
  // would fail.
  await expect
    .poll(async () =>
      (await requests(server)).filter((r) => r.method === 'PATCH').map((r) => [r.path, r.status]),
    )
    .toEqual([['/api/user-companies/company/3099', 200]]);
  const login = await server.post<{ result: string }>('/auth-test/login', DEMO);
  const { result } = await server.get<{ result: { companyName: string }[] }>(
    '/api/user-companies',
    login.result,
  );
  expect(result[0]?.companyName).toBe('Volvo A');
});

test('a tap on a company opens the cards at that company', async ({ app }) => {
  await signInToCards(app);
  await press(app, 'Portfolio');
  await press(app, 'Open AstraZeneca');
  // The filter ties the check to the card in view that names the company; some card being shown
  // isn't enough.
  await expect(
    inView(app).getByTestId('snippet-card').locator('visible=true').filter({ hasText: 'AstraZeneca' }),
  ).toBeVisible();
});
