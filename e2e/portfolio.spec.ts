/*
 * Drives the holdings import through the bank pages shown in an iframe: two journeys approve
 * there, one of them twice, and one cancels. After an approval the app is expected on the company
 * list, with its "Updated:" stamp and the iframe gone; after a cancel, back on the settings. What
 * the screen shows is set against the dev server's request log, where an approval must leave one
 * successful callback request.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { press, signInToCards } from './journeys';

type Recorded = { method: string; path: string; status: number | null };

const NEW_READER = { email: 'new@somera.dev', password: 'somera-demo' };

test('a reader imports the holdings through the bank pages and lands on them', async ({ app, server }) => {
  await signInToCards(app, NEW_READER);
  await press(app, 'Profile');
  await press(app, 'Import Portfolio');
  const bank = app.frameLocator('iframe').last();
  await bank.getByRole('button', { name: /Nordbanken/ }).click();
  await bank.getByRole('button', { name: 'Approve' }).click();
  await expect(app.getByText(/Connecting Brivant to/).last()).toBeVisible();
  // A second later the company screen shows the imported holdings, with the stamp of the import.
  await expect(app.getByText(/^Updated: /).last()).toBeVisible({ timeout: 10_000 });
  // Waits for a row to be drawn, because the count taken further down reads the page once and does
  // not retry.
  await expect(app.getByTestId('company-row').locator('visible=true').first()).toBeVisible();
  const relays = (await server.get<{ result: Recorded[] }>('/dev/requests')).result.filter((r) =>
    r.path.startsWith('/auth-test/oauth/tink/callback'),
  );
  // Comparing the whole list checks the number of relays too: a repeated callback would give two
  // pairs and fail, even if both were answered 200.
  expect(relays.map((r) => [r.method, r.status])).toEqual([['GET', 200]]);
  // The reader is told how many arrived, and the bank pages are gone.
  const rows = await app.getByTestId('company-row').locator('visible=true').count();
  // The expected message is built from the rows on screen, so 12 visible rows require "12 holdings
  // imported".
  await expect(app.getByText(`${rows} holdings imported`)).toBeVisible();
  await expect(app.locator('iframe')).toHaveCount(0);
  await press(app, 'Profile');
  await expect(app.getByText('My Settings').last()).toBeVisible();
});

test('importing again from the holdings stamp relays once and lands on the holdings', async ({
  app,
  server,
}) => {
  await signInToCards(app, NEW_READER);
  await press(app, 'Profile');
  await press(app, 'Import Portfolio');
  await approveAtBank(app);
  await expect(app.getByText(/^Updated: /).last()).toBeVisible({ timeout: 10_000 });
  await press(app, 'Import holdings again');
  await approveAtBank(app);
  // Reads the log afresh at each call, so it can be polled and then read again at the end.
  const relayStatuses = async () =>
    (await server.get<{ result: Recorded[] }>('/dev/requests')).result
      .filter((r) => r.path.startsWith('/auth-test/oauth/tink/callback'))
      .map((r) => r.status);
  // The stamp from the first import may still match, so the second import is awaited in the log:
  // [200] keeps polling, [200, 200] ends it.
  await expect.poll(relayStatuses, { timeout: 10_000 }).toEqual([200, 200]);
  // Back on the holdings, with no second relay of the same answer and no error.
  await expect(app.getByText(/^Updated: /).last()).toBeVisible({ timeout: 10_000 });
  await expect(app.locator('iframe')).toHaveCount(0);
  await expect(app.getByText('Something went wrong')).toHaveCount(0);
  // The poll stopped at its first match; this later read would show a third relay sent while the
  // app was returning to the holdings.
  expect(await relayStatuses()).toEqual([200, 200]);
});

async function approveAtBank(app: Page) {
  const bank = app.frameLocator('iframe').last();
  await bank.getByRole('button', { name: /Nordbanken/ }).click();
  await bank.getByRole('button', { name: 'Approve' }).click();
}

test('cancelling at the bank closes the bank pages without a message', async ({ app }) => {
  await signInToCards(app, NEW_READER);
  await press(app, 'Profile');
  await press(app, 'Import Portfolio');
  const bank = app.frameLocator('iframe').last();
  await bank.getByRole('button', { name: 'Cancel' }).click();
  await expect(app.getByText('My Settings').last()).toBeVisible();
  await expect(app.locator('iframe')).toHaveCount(0);
});
