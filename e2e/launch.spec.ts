import { expect, test } from './fixtures';
import { atWelcome, signInToCards } from './journeys';
import { COMPILE_HINT } from '../scripts/compile-hints';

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

test("the page draws the logo in the reader's colours and starts its fade before the app's script has arrived", async ({
  page,
  server,
}) => {
  await page.addInitScript(() => localStorage.setItem('theme', 'false'));
  // The app's scripts are held back until the logo has been seen.
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/_expo/static/js/**', async (route) => {
    await held;
    await route.continue();
  });
  // Deferred scripts hold the page's load event back: wait for the parsed page only.
  await page.goto(server.url + '/', { waitUntil: 'commit' });
  const logo = page.getByLabel('Somera');
  await expect(logo).toBeVisible();
  await expect.poll(() => logo.evaluate((img) => Number(getComputedStyle(img).opacity))).toBeGreaterThan(0.2);
  const ground = await page.evaluate(
    () => getComputedStyle(document.getElementById('launch-logo')!).backgroundColor,
  );
  expect(ground).toBe('rgb(246, 216, 198)');
  release();
  // The app takes the logo over, and moves on to Welcome once its fade has ended.
  await atWelcome(page);
  await expect(page.locator('#launch-logo')).toHaveCount(0);
  // What the page held for the logo alone goes too, once the page is idle.
  await expect(page.locator('#launch-style, #launch-colours')).toHaveCount(0);
});

test('a signed-in reader reloads: nothing of the screens drawn under the logo is in sight until it has gone, and then the cards are', async ({
  app,
}) => {
  await signInToCards(app);
  // Watches, from the page's start, for a card or a Welcome button in sight while the launch
  // logo is in the page (a screen drawn ahead lies under an element hidden by display: none).
  await app.addInitScript(() => {
    const w = window as unknown as { __seenUnderLogo: string[]; __drawnUnderLogo: boolean };
    w.__seenUnderLogo = [];
    w.__drawnUnderLogo = false;
    const inSight = (el: Element) => {
      for (let e: Element | null = el; e; e = e.parentElement) {
        if ((e as HTMLElement).style?.display === 'none') return false;
      }
      return true;
    };
    const look = () => {
      if (!document.getElementById('launch-logo')) return;
      const drawn = [
        ...document.querySelectorAll('[data-testid="snippet-card"], [data-testid="welcome-buttons"]'),
      ];
      if (drawn.length > 0) w.__drawnUnderLogo = true;
      for (const el of drawn) if (inSight(el)) w.__seenUnderLogo.push(el.getAttribute('data-testid') ?? '');
    };
    new MutationObserver(look).observe(document, {
      subtree: true,
      childList: true,
      attributes: true,
      attributeFilter: ['style'],
    });
  });
  await app.reload();
  await expect(app.locator('#launch-logo')).toHaveCount(0, { timeout: 15_000 });
  await expect(app.getByTestId('cube-page-in-view').getByTestId('snippet-card')).toBeVisible();
  const under = await app.evaluate(() => {
    const w = window as unknown as { __seenUnderLogo: string[]; __drawnUnderLogo: boolean };
    return { drawn: w.__drawnUnderLogo, inSight: w.__seenUnderLogo };
  });
  // Drawn while the logo showed, out of sight.
  expect(under).toEqual({ drawn: true, inSight: [] });
});

test('the scripts the page loads at launch are marked for eager compilation, the chunks loaded later are not', async ({
  page,
  server,
}) => {
  const html = await (await page.request.get(server.url + '/')).text();
  const startup = [...html.matchAll(/<script[^>]*\bsrc="(\/_expo\/[^"]+)"/g)].map((m) => m[1]);
  expect(startup.length).toBeGreaterThan(0);
  const firstLine = async (src: string) =>
    (await (await page.request.get(server.url + src)).text()).split('\n', 1)[0];
  for (const src of startup) expect(await firstLine(src)).toBe(COMPILE_HINT);
  // The chunks the entry chunk loads later (error reporting, the rarer screens) stay lazy.
  const entry = await (await page.request.get(server.url + startup[startup.length - 1])).text();
  const later = [
    ...new Set([...entry.matchAll(/"(\/_expo\/static\/js\/web\/[^"]+\.js)"/g)].map((m) => m[1])),
  ];
  expect(later.length).toBeGreaterThan(0);
  for (const src of later) expect(await firstLine(src)).not.toBe(COMPILE_HINT);
});
