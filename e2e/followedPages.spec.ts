import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

const HEAVY = { email: 'heavy@somera.dev', password: 'somera-demo' };
const NEW = { email: 'new@somera.dev', password: 'somera-demo' };

type Server = { post<T>(p: string, body: unknown, token?: string): Promise<T> };

async function tokenOf(server: Server, account: typeof HEAVY) {
  return String((await server.post<{ result: string }>('/auth-test/login', account)).result);
}

/** Opens the app as a returning reader of the Followed mode: token kept, Face ID off, first visits done. */
async function returningTo(page: Page, token: string) {
  await page.evaluate((t) => {
    sessionStorage.setItem('somera.secure.userToken', t);
    for (const k of ['visited', 'visitedCube', 'visitedFull', 'tickersVisited', 'tickersVisitedSecond'])
      localStorage.setItem(k, 'true');
    localStorage.setItem('mode', '1');
    localStorage.setItem('needsClearCache', 'false');
  }, token);
  await page.reload();
  await expect(page.getByTestId('cube-page-in-view').getByTestId('snippet-card')).toBeVisible({
    timeout: 15_000,
  });
}

const elements = (page: Page) =>
  page.evaluate(() => document.getElementById('root')!.getElementsByTagName('*').length);

test('Followed mode with 30 companies draws at most half again the elements of one company', async ({
  app,
  server,
}) => {
  const heavy = await tokenOf(server, HEAVY);
  const single = await tokenOf(server, NEW);
  const followed = await server.get<{ result: { companyId: number }[] }>('/api/user-companies', heavy);
  await server.post(`/api/user-companies/company/${followed.result[0].companyId}`, { position: 0 }, single);

  await returningTo(app, single);
  await expect(app.getByLabel(/^Card 1 of \d+$/)).toHaveCount(1);
  const one = await elements(app);

  await returningTo(app, heavy);
  // The page in view and the next company's, drawn for the turn; none of the 28 others.
  await expect(app.getByTestId('cube-page').getByTestId('snippet-card')).toHaveCount(1);
  await expect(app.getByLabel(/^Card 1 of \d+$/)).toHaveCount(2);
  const thirty = await elements(app);
  expect(thirty / one).toBeLessThanOrEqual(1.5);
});
