/*
 * Walks through the pages of the statistics screen and compares the first one with the server's
 * own figures. The later pages are checked by their titles and by content that appears once their
 * data is drawn.
 */
import { expect, test } from './fixtures';
import { DEMO, press, signInToCards } from './journeys';

test('the demo reader looks through the service statistics, page by page', async ({ app, server }) => {
  await signInToCards(app);
  await press(app, 'Analytics');
  // Being in the viewport is asked for, not just being visible, as a page beside the current one
  // may already be laid out.
  await expect(app.getByText('Most followed stocks').last()).toBeInViewport();
  const login = await server.post<{ result: string }>('/auth-test/login', DEMO);
  const stats = await server.get<{ result: { tickerSymbol: string }[] }>(
    '/api/companies/stats/page?pageSize=30&statEvent=follow',
    login.result,
  );
  const pager = app.getByTestId('analytics-pager').last();
  await expect(pager).toContainText(stats.result[0].tickerSymbol);

  await press(app, 'Most common topics in stories you read');
  await expect(app.getByText('Most common topics in stories you read').last()).toBeInViewport();
  await expect(app.getByText(/ = 100\(index\)$/).last()).toBeVisible();
  await press(app, 'Weekly');
  // The index caption must still be there after the change of period.
  await expect(app.getByText(/ = 100\(index\)$/).last()).toBeVisible();

  await press(app, 'Most Read Articles');
  await expect(app.getByText('Most Read Articles').last()).toBeInViewport();
  await expect(pager.getByTestId('snippet-card').locator('visible=true').first()).toBeVisible();
});
