import { expect, test } from './fixtures';
import { atWelcome } from './journeys';

type Recorded = { method: string; path: string; tokenSent: boolean };

test('the app loads with the dark colours and classic fonts, shows the logo, then Welcome', async ({
  app,
  server,
}) => {
  await expect(app.getByLabel('Somera').first()).toBeVisible();
  await atWelcome(app);
  const signIn = app.getByLabel('Sign in', { exact: true }).first();
  // The dark colours and the classic fonts are the defaults of a first launch.
  const ground = await app.evaluate(() => {
    const el = document.elementFromPoint(5, 5) as HTMLElement;
    return getComputedStyle(el).backgroundColor;
  });
  expect(ground).toBe('rgb(22, 28, 43)');
  await expect(signIn.getByText('Sign in')).toHaveCSS('font-family', /^NunitoSans-/);
  const { result } = await server.get<{ result: Recorded[] }>('/dev/requests');
  // A first launch reads nothing from the API, and no request carries a token.
  expect(result.filter((r) => r.tokenSent)).toEqual([]);
  expect(result.filter((r) => r.path.startsWith('/api/') || r.path.startsWith('/auth'))).toEqual([]);
});
