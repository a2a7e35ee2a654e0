/*
 * Changes settings as the demo reader and checks each where it takes effect: the saved first name
 * in the account the server returns, the theme in the computed colour of the settings title. The
 * second journey goes on to sign out, which has to be confirmed in an alert before Welcome
 * appears.
 */
import { expect, test } from './fixtures';
import { answerAlert, DEMO, fill, press, signInToCards } from './journeys';

test('the demo reader changes the first name in the settings, saves, and the server keeps it', async ({
  app,
  server,
}) => {
  await signInToCards(app);
  await press(app, 'Profile');
  await expect(app.getByText('My Settings').last()).toBeVisible();
  const firstName = app.getByLabel('First Name', { exact: true }).locator('visible=true').last();
  // Retries until the field holds the stored name, so the new one is not typed into a form that is
  // still filling.
  await expect(firstName).toHaveValue('Demo');
  await fill(app, 'First Name', 'Dana');
  await press(app, 'Save');
  await expect(app.getByText('Changes saved')).toBeVisible();
  await expect(app.getByLabel('Followed mode').last()).toBeVisible();
  // A separate login gets a token of its own, so the name is read from the server and not from the
  // app's state.
  const login = await server.post<{ result: string }>('/auth-test/login', DEMO);
  const account = await server.get<{ result: { firstName: string } }>(
    '/auth-test/users/current',
    login.result,
  );
  expect(account.result.firstName).toBe('Dana');
});

test('the dark-mode switch turns the settings light, and signing out ends on Welcome', async ({ app }) => {
  await signInToCards(app);
  await press(app, 'Profile');
  const title = app.getByText('My Settings').last();
  // The starting colour is pinned first, so that the later colour can only come from the switch.
  await expect(title).toHaveCSS('color', 'rgb(205, 210, 225)');
  await app.getByLabel('Dark Mode', { exact: true }).locator('visible=true').last().click();
  await expect(title).toHaveCSS('color', 'rgb(35, 45, 66)');
  await press(app, 'Sign out');
  await answerAlert(app, 'Sign out', 'Yes');
  await expect(app.getByLabel('Sign in', { exact: true }).first()).toBeVisible({ timeout: 15_000 });
});
