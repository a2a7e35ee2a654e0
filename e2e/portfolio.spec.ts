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
  await expect(app.getByTestId('company-row').locator('visible=true').first()).toBeVisible();
  const relays = (await server.get<{ result: Recorded[] }>('/dev/requests')).result.filter((r) =>
    r.path.startsWith('/auth-test/oauth/tink/callback'),
  );
  expect(relays.map((r) => [r.method, r.status])).toEqual([['GET', 200]]);
});

test('cancelling at the bank closes the bank pages without a message', async ({ app }) => {
  await signInToCards(app, NEW_READER);
  await press(app, 'Profile');
  await press(app, 'Import Portfolio');
  const bank = app.frameLocator('iframe').last();
  await bank.getByRole('button', { name: 'Cancel' }).click();
  await expect(app.getByText('My Settings').last()).toBeVisible();
  await expect(app.locator('iframe')).toHaveCount(0);
});
