import { expect, test } from './fixtures';

type Recorded = { method: string; path: string; tokenSent: boolean };

test('the app loads, applies the dark theme and shows its first route', async ({ app, server }) => {
  const first = app.getByLabel('AnimatedOnboarding');
  await expect(first).toBeVisible();
  // The dark colours are the default of a first launch.
  await expect(first).toHaveCSS('background-color', 'rgb(22, 28, 43)');
  await expect(app.getByText('AnimatedOnboarding')).toHaveCSS('font-family', 'NunitoSans-Regular');
  const { result } = await server.get<{ result: Recorded[] }>('/dev/requests');
  // A first launch reads nothing from the API, and no request carries a token.
  expect(result.filter((r) => r.tokenSent)).toEqual([]);
  expect(result.filter((r) => r.path.startsWith('/api/') || r.path.startsWith('/auth'))).toEqual([]);
});
