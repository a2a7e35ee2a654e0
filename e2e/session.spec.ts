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
