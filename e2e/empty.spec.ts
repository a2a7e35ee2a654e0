import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { atWelcome, press, signInToCards } from './journeys';

const NEW_READER = { email: 'new@somera.dev', password: 'somera-demo' };

/** The panel of the navigation bar in view: the row that holds its tabs. */
const navigationBar = (page: Page) =>
  page.getByRole('tab', { name: 'Profile', exact: true }).locator('visible=true').last().locator('xpath=..');

async function analyticsEvents(server: { get<T>(p: string): Promise<T> }) {
  return (await server.get<{ result: { event_type: string }[] }>('/dev/analytics')).result.map(
    (e) => e.event_type,
  );
}

test("a new reader's Followed cards say that nothing is followed yet, and lead to the company search", async ({
  app,
  server,
}) => {
  await signInToCards(app, NEW_READER);
  await expect(app.getByText('No companies followed yet')).toBeVisible();
  // The list was fetched and is empty: the state is the server's answer, not a missing one.
  const { result } = await server.get<{ result: { method: string; path: string; status: number }[] }>(
    '/dev/requests',
  );
  expect(
    result.filter((r) => r.path === '/api/user-companies').map((r) => [r.method, r.status]),
  ).toContainEqual(['GET', 200]);
  await press(app, 'Follow companies');
  await expect(app.getByLabel('Find a company', { exact: true }).locator('visible=true')).toBeVisible();
  // The companies screen opens in Followed: its mode button is the filled one.
  await expect(app.getByLabel('Followed', { exact: true }).locator('visible=true')).toHaveCSS(
    'background-color',
    'rgb(255, 117, 34)',
  );
});

test("a new reader's company lists say why they are empty: Followed puts the caret in the search, Holdings opens the import", async ({
  app,
}) => {
  await signInToCards(app, NEW_READER);
  await press(app, 'Portfolio');
  await expect(app.getByTestId('empty-companies-followed').locator('visible=true')).toBeVisible();
  await press(app, 'Search for a company');
  const field = app.getByLabel('Find a company', { exact: true }).locator('visible=true');
  await expect(field).toBeFocused();
  await app.keyboard.type('Vol');
  await expect(field).toHaveValue('Vol');
  await field.fill('');
  await press(app, 'Holdings');
  await expect(app.getByText('No holdings imported').locator('visible=true')).toBeVisible();
  await press(app, 'Import holdings');
  await expect(
    app
      .frameLocator('iframe')
      .last()
      .getByRole('button', { name: /Nordbanken/ }),
  ).toBeVisible();
});

test("a guest's Holdings, Profile and Bookmarks lead to the sign-up invitation; the help's arrow has its search field", async ({
  app,
  server,
}) => {
  await atWelcome(app);
  await press(app, 'Continue as guest');
  await press(app, 'Follow Apple Inc');
  await press(app, 'Next');
  await expect(app.getByLabel('Followed mode').last()).toBeVisible({ timeout: 15_000 });

  // A guest cannot import: the empty Holdings invite to sign up.
  await press(app, 'Holdings mode');
  await expect(app.getByText('No holdings imported')).toBeVisible();
  await press(app, 'Sign up');
  const invitation = app.getByText(/^Sign Up to fully benefit from/).locator('visible=true');
  await expect(invitation).toBeVisible();
  await press(app, 'Back');

  for (const [tab, event] of [
    ['Profile', 'start settings guest mode'],
    ['Bookmarks', 'start bookmarks guest mode'],
  ] as const) {
    await press(app, tab);
    await expect(invitation).toBeVisible();
    await expect.poll(() => analyticsEvents(server)).toContain(event);
    await press(app, 'Back');
    await expect(app.getByLabel('Holdings mode').last()).toBeVisible();
  }

  // The cards were last in Holdings; the companies screen's help still has the search it points at.
  await press(app, 'Portfolio');
  await expect(app.getByText('↑ Search and add 3 companies…').locator('visible=true')).toBeVisible();
  await expect(app.getByLabel('Find a company', { exact: true }).locator('visible=true')).toBeVisible();
});

test('dark mode switched on Profile turns the navigation bar light and dark again at once', async ({
  app,
}) => {
  await signInToCards(app);
  await press(app, 'Profile');
  await expect(app.getByText('My Settings').last()).toBeVisible();
  const bar = navigationBar(app);
  await expect(bar).toHaveCSS('background-color', 'rgb(31, 37, 56)');
  const darkMode = app.getByLabel('Dark Mode', { exact: true }).locator('visible=true').last();
  await darkMode.click();
  await expect(bar).toHaveCSS('background-color', 'rgb(255, 255, 255)');
  // The highlighted tab's label in the light theme's marked text colour, #AA4000: the orange of the
  // dark theme stands at 2.7:1 on the white bar.
  await expect(bar.getByText('Profile')).toHaveCSS('color', 'rgb(170, 64, 0)');
  await darkMode.click();
  await expect(bar).toHaveCSS('background-color', 'rgb(31, 37, 56)');
});
