/*
 * Follows the ways into the app: sign-up, password, Google, a forgotten password and guest entry.
 * Each test acts on the screens from the welcome screen on and waits for the screen it should
 * reach. Where the screen alone can't prove the result, the dev server is asked as well, through a
 * login, its outbox or its record of requests. Those checks count exact entries, so they need a
 * server whose records hold nothing from another test.
 */
import { expect, test } from './fixtures';
import { answerAlert, atWelcome, DEMO, fill, press, signIn } from './journeys';

type Recorded = { method: string; path: string; tokenSent: boolean; status: number | null };

test('a newcomer signs up with the terms agreed and lands on the company screen', async ({ app, server }) => {
  await atWelcome(app);
  await press(app, 'Sign up');
  await fill(app, 'Email', 'newcomer@example.com');
  await fill(app, 'Password', 'a-good-password');
  // Pressing the terms opens them, and Agree accepts them. The second press on Sign up then sends
  // the form, while the first one only opened it.
  await press(app, 'I agree to Brivant ABs Terms & Conditions');
  await press(app, 'Agree');
  await press(app, 'Sign up');
  await answerAlert(app, 'FaceId', 'No');
  // The visible filter is needed because the page may hold the same field on a screen that isn't
  // shown.
  await expect(app.getByLabel('Find a company', { exact: true }).locator('visible=true')).toBeVisible();
  // Logging in directly shows that the account exists with this password, independently of the
  // session the app holds.
  const login = await server.post<{ result?: string }>('/auth-test/login', {
    email: 'newcomer@example.com',
    password: 'a-good-password',
  });
  expect(login.result).toEqual(expect.any(String));
});

test('the demo reader signs in, lands on the cards, and the next launch goes straight in', async ({
  app,
}) => {
  await signIn(app);
  await answerAlert(app, 'FaceId', 'No');
  await expect(app.getByLabel('Followed mode')).toBeVisible();
  // A reload stands for the next launch: what is in memory is gone, so the session must come from
  // storage.
  await app.reload();
  await expect(app.getByLabel('Followed mode')).toBeVisible({ timeout: 15_000 });
  // Checked after the cards are visible; on a page still loading, a count of 0 would pass without
  // meaning anything.
  await expect(app.getByLabel('Sign up', { exact: true })).toHaveCount(0);
});

test('a wrong password shows the server message under the field', async ({ app }) => {
  await signIn(app, { email: DEMO.email, password: 'not-the-password' });
  await expect(app.getByText('Unable to log in with provided credentials.')).toBeVisible();
  await expect(app.getByLabel('Followed mode')).toHaveCount(0);
});

test('Google sign-in through the dev page signs the demo reader in', async ({ app }) => {
  await atWelcome(app);
  await press(app, 'Sign up');
  await press(app, 'I agree to the terms');
  // The wait starts before the press and isn't awaited yet. Started afterwards it could miss the
  // popup, and awaited here it would block the press that opens it.
  const popupOpened = app.waitForEvent('popup');
  await press(app, 'Log in with Google');
  const popup = await popupOpened;
  await popup.getByRole('button', { name: /demo@somera\.dev/ }).click();
  await expect(app.getByLabel('Find a company', { exact: true }).locator('visible=true')).toBeVisible();
});

test('a forgotten password reaches the confirmation, and the mail is in the outbox', async ({
  app,
  server,
}) => {
  await atWelcome(app);
  await press(app, 'Sign in');
  await press(app, 'Forgot password?');
  await fill(app, 'Email', DEMO.email);
  await press(app, 'Confirm');
  await expect(app.getByText(/check your (e-?mail|inbox)/i).last()).toBeVisible();
  const { result } = await server.get<{ result: { to: string }[] }>('/dev/outbox');
  // The whole list is compared, so a second mail or another recipient fails the test.
  expect(result.map((mail) => mail.to)).toEqual([DEMO.email]);
});

test('a guest entering through "Continue as guest" is a guest to the server', async ({ app, server }) => {
  await atWelcome(app);
  await press(app, 'Continue as guest');
  await expect(app.getByText('↑ Search and add 3 companies…')).toBeVisible();
  const { result } = await server.get<{ result: Recorded[] }>('/dev/requests');
  const guest = result.filter((r) => r.method === 'POST' && r.path === '/api/guest/');
  // One entry with 200 means the guest was registered once, and the app didn't merely show the
  // guest screen.
  expect(guest.map((r) => r.status)).toEqual([200]);
});
