/*
 * Opens articles from the feed with real mouse movements and checks both what the reader sees and
 * what the server records. The first test goes from a key sentence to its paragraph, saves the
 * article, swipes it away and compares the recorded reading time with a clock of its own. The
 * second drags the card and returns it to its start, which must leave it open. The timing of the
 * pauses and the small mouse steps is part of what is tested.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { answerAlert, DEMO, signIn } from './journeys';
import { screenSettled } from './screenChecks';

type Recorded = { method: string; path: string; status: number | null };
type HistoryEntry = { kind: string; tracked_time: number | null; snippet_id: number };

const inView = (page: Page) => page.getByTestId('cube-page-in-view');

test('the demo reader opens an article, saves it, swipes it away and comes back to the feed', async ({
  app,
  server,
}) => {
  await signIn(app);
  await answerAlert(app, 'FaceId', 'No');
  const sentence = inView(app).getByLabel('Key sentence 2');
  await expect(sentence).toBeVisible({ timeout: 15_000 });
  // The feed may cut a sentence short, so a closing ellipsis is removed before the text is looked
  // for in the full paragraph.
  const tapped = (await sentence.innerText()).replace(/…$|\.\.\.$/, '').trim();
  await sentence.click();

  // The tapped key sentence is the centred paragraph, and it is marked.
  const centred = app.getByTestId('centred-paragraph').last();
  await expect(centred).toBeVisible({ timeout: 15_000 });
  await expect(centred).toContainText(tapped.slice(0, 40));
  await expect(app.getByText('Original Article').last()).toBeVisible();

  await app.getByLabel('Save article').last().click();
  // Polled because the click returns before the request is answered. The query must say both
  // bookmark=true and read=true, and the status must be 200.
  await expect
    .poll(async () =>
      (await server.get<{ result: Recorded[] }>('/dev/requests')).result.some(
        (r) => r.method === 'POST' && r.path.endsWith('?bookmark=true&read=true') && r.status === 200,
      ),
    )
    .toBe(true);

  // Read for about three seconds, then swipe the card away to the left.
  const opened = Date.now();
  await app.waitForTimeout(3000);
  const card = app.getByTestId('article-card').last();
  const box = await card.boundingBox();
  if (!box) throw new Error('no article card');
  const y = box.y + 120;
  // Starting at 80 percent of the width leaves room to the left; 15 steps of 25 pixels make a drag
  // of 375. The steps matter, as a single jump would not look like a moving finger.
  await app.mouse.move(box.x + box.width * 0.8, y);
  await app.mouse.down();
  for (let i = 1; i <= 15; i++) await app.mouse.move(box.x + box.width * 0.8 - i * 25, y);
  await app.mouse.up();
  const spent = Date.now() - opened;

  // Back on the feed, and the server holds a reading time close to the time spent.
  await expect(inView(app).getByTestId('snippet-card')).toBeVisible();
  const { result: token } = await server.post<{ result: string }>('/auth-test/login', DEMO);
  // The poll waits until exactly one time entry exists; none yet, or two for one visit, doesn't
  // satisfy it. It passes no value on, so the history is fetched once more below.
  await expect
    .poll(async () => {
      const history = await server.get<HistoryEntry[] | { result: HistoryEntry[] }>(
        '/api/usersnippets/history/',
        token,
      );
      // Both shapes are accepted, a bare array or one wrapped in result.
      const entries = Array.isArray(history) ? history : history.result;
      return entries.filter((e) => e.kind === 'time').map((e) => e.tracked_time ?? 0);
    })
    .toEqual([expect.any(Number)]);
  const history = await server.get<HistoryEntry[] | { result: HistoryEntry[] }>(
    '/api/usersnippets/history/',
    token,
  );
  const [time] = (Array.isArray(history) ? history : history.result).filter((e) => e.kind === 'time');
  // The margins allow for the uncounted time at the start and for delays: with 3400 ms spent, a
  // value between 1900 and 7400 passes.
  expect(time.tracked_time).toBeGreaterThan(spent - 1500);
  expect(time.tracked_time).toBeLessThan(spent + 4000);
});

test('a card dragged slowly and let go where it started stays open: the release is no tap on the article', async ({
  app,
}) => {
  await signIn(app);
  await answerAlert(app, 'FaceId', 'No');
  const sentence = inView(app).getByLabel('Key sentence 1');
  await expect(sentence).toBeVisible({ timeout: 15_000 });
  await sentence.click();
  const paragraph = app.getByTestId('centred-paragraph').last();
  await expect(paragraph).toBeVisible({ timeout: 15_000 });
  // The box is measured only once the screen is still; taken during the entrance, it would give a
  // point the paragraph has left.
  await screenSettled(app);

  // Held on a paragraph well past the 450 ms lock, then brought back and let go over it.
  const box = await paragraph.boundingBox();
  if (!box) throw new Error('no paragraph');
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  await app.mouse.move(x, y);
  await app.mouse.down();
  // The pointer goes out to 80 pixels and rests there, and the way back ends at i = 0, exactly
  // where it was pressed. Press and release thus share a point, as in a tap, and only the movement
  // between them tells the two apart.
  for (let i = 1; i <= 8; i++) await app.mouse.move(x + i * 10, y);
  await app.waitForTimeout(700);
  for (let i = 7; i >= 0; i--) await app.mouse.move(x + i * 10, y);
  await app.mouse.up();

  // The card springs back and the overlay fades; the article is still the screen in view.
  await app.waitForTimeout(1000);
  await expect(paragraph).toBeVisible();
  await expect(app.getByTestId('article-card').last()).toBeInViewport();
});
