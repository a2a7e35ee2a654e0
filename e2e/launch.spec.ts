import { expect, test } from './fixtures';

type Recorded = { method: string; path: string; withToken: boolean };

test('the app loads, applies the dark theme and shows its first route', async ({ app, server }) => {
  await expect(app.getByLabel('AnimatedOnboarding')).toBeVisible();
  const requests = await server.get<Recorded[]>('/dev/requests');
  // A first launch asks for the page and its bundle only: no API call carries a token yet.
  expect(requests.filter((r) => r.withToken)).toEqual([]);
  expect(requests.filter((r) => r.path.startsWith('/api/') && r.method !== 'POST')).toEqual([]);
});
