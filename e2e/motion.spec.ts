// A reader whose system asks for reduced motion: the launch, the cards and the turn to the next
// company all work, and the pages cross-fade instead of turning like a cube.
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { signInToCards } from './journeys';
import { screenSettled } from './screenChecks';

test.use({ reducedMotion: 'reduce' });

const inView = (page: Page) => page.getByTestId('cube-page-in-view');

/** Whether any mounted page of the pager is drawn turned (a 3-D rotation in its transform). */
async function anyPageTurned(page: Page) {
  return page
    .getByTestId(/^cube-page/)
    .evaluateAll((pages) =>
      pages.some((p) => /rotateY|matrix3d/.test(getComputedStyle(p).transform + p.style.transform)),
    );
}

test('with reduced motion the reader signs in, taps through the cards and swipes on to the next company, which cross-fades in', async ({
  app,
  server,
}) => {
  await signInToCards(app);
  await expect(inView(app).getByTestId('snippet-card')).toBeVisible();
  const position = inView(app).getByLabel(/^Card \d+ of \d+$/);
  await expect(position).toHaveAttribute('aria-label', /^Card 1 of/);
  await inView(app).getByLabel('Next card').first().click();
  await expect(position).toHaveAttribute('aria-label', /^Card 2 of/);

  const company = await inView(app).getByTestId('snippet-card').innerText();
  // The accessibility check of the card just shown comes first: falling in the middle of the drag,
  // it would read the two pages half faded into each other.
  await screenSettled(app);
  const box = await app.getByTestId('cube-pager').boundingBox();
  if (!box) throw new Error('no pager');
  const y = box.y + box.height * 0.35;
  const x = box.x + box.width / 2;
  await app.mouse.move(x, y);
  await app.mouse.down();
  for (let i = 1; i <= 12; i++) await app.mouse.move(x - (300 * i) / 12, y);
  // Mid-drag the next page shows through the one in view; neither is turned.
  expect(await anyPageTurned(app)).toBe(false);
  await app.mouse.up();
  await expect(inView(app).getByTestId('snippet-card')).not.toHaveText(company);
  expect(await anyPageTurned(app)).toBe(false);

  // A card shown for two seconds is marked read, as with full motion.
  await expect
    .poll(
      async () =>
        (await server.get<{ result: { method: string; path: string }[] }>('/dev/requests')).result.filter(
          (r) => r.method === 'POST' && /\?read=true$/.test(r.path),
        ).length,
    )
    .toBeGreaterThanOrEqual(1);
});
