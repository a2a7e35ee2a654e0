import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { answerAlert, press, signIn } from './journeys';

type Recorded = { method: string; path: string; tokenSent: boolean; status: number | null };

const inView = (page: Page) => page.getByTestId('cube-page-in-view');

async function signedInToCards(page: Page) {
  await signIn(page);
  await answerAlert(page, 'FaceId', 'No');
  await expect(inView(page).getByTestId('snippet-card')).toBeVisible({ timeout: 15_000 });
}

async function requests(server: { get<T>(p: string): Promise<T> }) {
  return (await server.get<{ result: Recorded[] }>('/dev/requests')).result;
}

/** Presses and holds for a moment: like and bookmark act on touch down, as a finger would. */
async function touchDown(page: Page, label: string) {
  const box = await inView(page).getByLabel(label).boundingBox();
  if (!box) throw new Error(`no ${label} button`);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.waitForTimeout(100);
  await page.mouse.up();
}

/** Drags the pager by `dx` with the mouse, as a reader swipes between companies. */
async function dragPager(page: Page, dx: number) {
  const box = await page.getByTestId('cube-pager').boundingBox();
  if (!box) throw new Error('no pager');
  const y = box.y + box.height * 0.35;
  const x = box.x + box.width / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let i = 1; i <= 12; i++) await page.mouse.move(x + (dx * i) / 12, y);
  await page.mouse.up();
}

test('the demo reader taps through the cards of followed companies and the server records the reads', async ({
  app,
  server,
}) => {
  await signedInToCards(app);
  const position = inView(app).getByLabel(/^Card \d+ of \d+$/);
  await expect(position).toHaveAttribute('aria-label', /^Card 1 of/);
  // Forward twice, back once.
  await inView(app).getByLabel('Next card').first().click();
  await expect(position).toHaveAttribute('aria-label', /^Card 2 of/);
  await app.waitForTimeout(2300);
  await inView(app).getByLabel('Next card').first().click();
  await expect(position).toHaveAttribute('aria-label', /^Card 3 of/);
  await inView(app).getByLabel('Previous card').first().click();
  await expect(position).toHaveAttribute('aria-label', /^Card 2 of/);
  const company = await inView(app).getByTestId('snippet-card').innerText();

  // On to the next company with a swipe.
  await dragPager(app, -300);
  await expect(inView(app).getByTestId('snippet-card')).not.toHaveText(company);

  // A card shown for two seconds is marked read (the first card, and the second one).
  await expect
    .poll(
      async () =>
        (await requests(server)).filter((r) => r.method === 'POST' && /\?read=true$/.test(r.path)).length,
    )
    .toBeGreaterThanOrEqual(2);
});

test('like and bookmark reach the server', async ({ app, server }) => {
  await signedInToCards(app);
  await touchDown(app, 'Like');
  await touchDown(app, 'Bookmark');
  await expect
    .poll(async () =>
      (await requests(server))
        .filter((r) => r.method === 'POST' && r.status === 200)
        .map((r) => r.path.replace(/^.*\?/, '?'))
        .filter((q) => q !== '?read=true'),
    )
    .toEqual(expect.arrayContaining(['?like=true&read=true', '?bookmark=true&read=true']));
});

test('Latest pages on to its second page', async ({ app, server }) => {
  await signedInToCards(app);
  await press(app, 'Latest mode');
  const position = inView(app).getByLabel(/^Card \d+ of \d+$/);
  // The Latest list always shows 50 segments; its first page holds ten cards.
  await expect(position).toHaveAttribute('aria-label', 'Card 1 of 50');
  const offsets = async () =>
    (await requests(server))
      .filter((r) => r.path.includes('viewMode=latest'))
      .map((r) => new URL(r.path, server.url).searchParams.get('pageOffset'));
  for (let card = 2; card <= 12; card++) {
    await inView(app).getByLabel('Next card').first().click();
    await expect(position).toHaveAttribute('aria-label', `Card ${card} of 50`);
    // The next page is asked for at the fourth card from the end of what is held.
    if (card === 6) expect(await offsets()).not.toContain('10');
  }
  expect((await offsets()).filter((offset) => offset !== '0')).toEqual(['10']);
});
