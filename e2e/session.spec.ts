import { expect, test } from './fixtures';
import { answerAlert, press, signIn, signInToCards } from './journeys';

const SECURE_PREFIX = 'somera.secure.';

test('a session that the server revoked ends: the next navigation shows Welcome and says why', async ({
  app,
  server,
}) => {
  await signInToCards(app);
  await server.post('/dev/revoke-tokens', {});
  await press(app, 'Profile');

  await expect(app.getByText('Your session has ended. Please sign in again.')).toBeVisible({
    timeout: 15_000,
  });
  await expect(app.getByLabel('Sign up', { exact: true }).last()).toBeVisible();
  // The refused token is gone from the browser's store, and the server saw it refused.
  const kept = await app.evaluate((prefix) => sessionStorage.getItem(`${prefix}userToken`), SECURE_PREFIX);
  expect(kept).toBeNull();
  const requests = await server.get<{ result: { path: string; status: number }[] }>('/dev/requests');
  expect(requests.result.some((r) => r.status === 401)).toBe(true);

  // Signing in again is a new session: the line goes and the cards come.
  await signInToCards(app);
  await expect(app.getByText('Your session has ended. Please sign in again.')).toHaveCount(0);
});

test('the browser build keeps no password, whatever the Face ID answer', async ({ app }) => {
  await signIn(app);
  await answerAlert(app, 'FaceId', 'Yes');
  await expect(app.getByLabel('Followed mode').last()).toBeVisible({ timeout: 15_000 });
  const entries = await app.evaluate(() =>
    Object.keys(sessionStorage).map((key) => [key, sessionStorage.getItem(key) ?? '']),
  );
  expect(entries.map(([key]) => key)).not.toContain(`${SECURE_PREFIX}savedAccount`);
  expect(entries.filter(([, value]) => value.includes('somera-demo'))).toEqual([]);
});

test.describe('what the reader is told when the service fails', () => {
  test.afterEach(async ({ server }) => {
    await fetch(`${server.url}/dev/faults`, { method: 'DELETE' });
  });

  for (const [name, fault] of [
    ['a 500', { status: 500 }],
    ['a dropped connection', { drop: true }],
  ] as const) {
    test(`sign-in answered with ${name} says the service could not be reached`, async ({ app, server }) => {
      // Every attempt: the browser itself retries a request whose connection was dropped.
      await server.post('/dev/faults', { path: '/auth-test/login', count: 1000, ...fault });
      await signIn(app);
      await expect(app.getByText('Cannot reach the Brivant service').last()).toBeVisible({ timeout: 15_000 });
      await expect(app.getByText('Unable to login with provided credentials')).toHaveCount(0);
    });
  }

  test('snippets that do not come are told in a plain sentence, without the call', async ({
    app,
    server,
  }) => {
    await server.post('/dev/faults', { path: '/api/snippets/page', count: 1000, status: 400 });
    await signIn(app);
    await answerAlert(app, 'FaceId', 'No');
    const alert = app
      .getByRole('alertdialog')
      .or(app.getByRole('dialog'))
      .filter({ hasText: 'Some news' })
      .last();
    await expect(alert).toContainText('Some news could not be loaded. Please try again later.', {
      timeout: 15_000,
    });
    await expect(alert).not.toContainText('/api/');
    await expect(alert).not.toContainText('Injected fault');
  });
});
