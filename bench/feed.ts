// Benchmark of the app as a returning reader meets it: the heavy demo reader (30 followed
// companies of 50 snippets) in headless Chromium at 4x CPU throttling. Each figure is printed
// beside its floor, measured in the same run: the same requests and the same data drawn by the
// bare minimum (plain DOM, a click handler, a dragged box). Measures and prints; asserts nothing.
//
//   npm run bench                       (exports the web and Android builds afresh, then measures)
//   BENCH_WEB_ROOT=dist BENCH_ANDROID=0 CHROMIUM_PATH=path npx tsx bench/feed.ts
import { execFileSync } from 'node:child_process';
import { chromium, type Browser, type Page } from 'playwright-core';
import { buildServer } from '../devserver/server';
import { androidBuild, chunks, gzipKb, hermesKb, indexScripts, webBuild, webScripts } from './builds';
import { BARE_CARD_PAGE, BARE_DRAG_PAGE, OBSERVERS } from './pages';

const HEAVY = { email: 'heavy@somera.dev', password: 'somera-demo' };
/** A reader who follows nothing yet; the bench gives it one company. */
const ONE = { email: 'new@somera.dev', password: 'somera-demo' };
const TAPS = Number(process.env.BENCH_TAPS ?? 15);
/**
 * Reloads measured, each figure of them printed as the median: one reload moves by a hundred
 * milliseconds and more with the machine's other work, its median of five far less.
 */
const RELOADS = Number(process.env.BENCH_RELOADS ?? 5);
const THROTTLE = 4;
const VIEWPORT = { width: 390, height: 844 };
const LAUNCH_MS = 1600;

const median = (values: number[]) => percentile(values, 50);

function percentile(values: number[], p: number): number {
  if (values.length === 0) return Number.NaN;
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)];
}

/** The Chromium to drive: CHROMIUM_PATH, else the first one on PATH. */
function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' }).trim();
    } catch {
      // not this one
    }
  }
  throw new Error('No Chromium found: install it or set CHROMIUM_PATH.');
}

async function throttle(page: Page) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
}

type Heap = {
  /** V8's used size: what the page's own objects hold on the JavaScript heap. */
  used: number;
  /**
   * Everything a heap snapshot counts, the text of external strings included. A string the
   * browser hands over (a reply's body, a stored value) lives outside the used size until the
   * page copies or parses it, so the used size alone moves with where a text happens to live.
   */
  all: number;
};

/** The page's memory after a garbage collection, in megabytes. */
async function heapAfterGc(page: Page): Promise<Heap> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  const chunks: string[] = [];
  cdp.on('HeapProfiler.addHeapSnapshotChunk', (e) => chunks.push(e.chunk));
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  const snapshot = JSON.parse(chunks.join('')) as {
    snapshot: { meta: { node_fields: string[] } };
    nodes: number[];
  };
  const fields = snapshot.snapshot.meta.node_fields;
  const self = fields.indexOf('self_size');
  let all = 0;
  for (let i = self; i < snapshot.nodes.length; i += fields.length) all += snapshot.nodes[i];
  await cdp.detach();
  return { used: usedSize / 1024 / 1024, all: all / 1024 / 1024 };
}

type Bench = {
  firstCard: number;
  /** When the launch animation's logo was first in the page. */
  logo: number;
  interactions: Map<number, number>;
  frames: { start(): void; stop(): number[] };
};
declare global {
  interface Window {
    __bench: Bench;
  }
}

const domNodes = (page: Page) => page.evaluate(() => document.getElementsByTagName('*').length);

/** Each tap's longest Event Timing entry; a tap under the browser's 16 ms threshold counts as 0. */
async function tapDurations(page: Page, taps: number): Promise<number[]> {
  const seen = await page.evaluate(() => [...window.__bench.interactions.values()]);
  return [...seen, ...Array<number>(Math.max(0, taps - seen.length)).fill(0)];
}

/** Frame times (rAF to rAF) while the mouse drags from x0 by dx, in steps. */
async function dragFrames(page: Page, x0: number, y: number, dx: number): Promise<number[]> {
  await page.evaluate(() => window.__bench.frames.start());
  await page.mouse.move(x0, y);
  await page.mouse.down();
  const steps = 24;
  for (let i = 1; i <= steps; i++) await page.mouse.move(x0 + (dx * i) / steps, y + i);
  for (let i = steps - 1; i >= 0; i--) await page.mouse.move(x0 + (dx * i) / steps, y + i);
  await page.mouse.up();
  return page.evaluate(() => window.__bench.frames.stop());
}

type Session = { token: string; webRoot: string; url: string };

/** A page of the app, the reader signed in (token stored, Face ID off) and past the onboarding. */
async function appPage(browser: Browser, s: Session): Promise<Page> {
  const page = await browser.newPage({ viewport: VIEWPORT });
  await page.addInitScript(`
    sessionStorage.setItem('somera.secure.userToken', ${JSON.stringify(s.token)});
    for (const k of ['visited', 'visitedCube', 'visitedFull', 'tickersVisited', 'tickersVisitedSecond'])
      localStorage.setItem(k, 'true');
    localStorage.setItem('mode', '1');
    localStorage.setItem('needsClearCache', 'false');
    ${OBSERVERS}
  `);
  await throttle(page);
  return page;
}

async function firstCard(page: Page, url: string, reload: boolean) {
  if (reload) await page.reload();
  else await page.goto(url);
  await page.waitForFunction(() => window.__bench.firstCard > 0, null, { timeout: 120_000 });
  return page.evaluate(() => window.__bench.firstCard);
}

/** JS that the page had fetched when its first card was drawn, gzip, from the build's own files. */
async function scriptsBeforeFirstCard(page: Page, webRoot: string): Promise<number> {
  const scripts = webScripts(webRoot);
  const names = await page.evaluate(() =>
    (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
      .filter((e) => e.name.endsWith('.js') && e.responseEnd <= window.__bench.firstCard)
      .map((e) => new URL(e.name).pathname),
  );
  return [...new Set(names)].reduce((sum, n) => sum + (scripts.has(n) ? gzipKb(scripts.get(n)!) : 0), 0);
}

async function measureHeavy(browser: Browser, s: Session) {
  const page = await appPage(browser, s);
  // The first visit stores the pages; the reload is the returning reader's.
  await firstCard(page, `${s.url}/`, false);
  const reloads: { card: number; logo: number }[] = [];
  for (let i = 0; i < RELOADS; i++) {
    await page.waitForTimeout(3000);
    const card = await firstCard(page, `${s.url}/`, true);
    reloads.push({ card, logo: await page.evaluate(() => window.__bench.logo) });
  }
  const reloadMs = median(reloads.map((r) => r.card));
  const logoMs = median(reloads.map((r) => r.logo));
  const afterMs = median(reloads.map((r) => r.card - r.logo - LAUNCH_MS));
  const initialJsKb = await scriptsBeforeFirstCard(page, s.webRoot);
  await page.waitForTimeout(3000);
  const nodes = await domNodes(page);
  const heapFirst = await heapAfterGc(page);

  await page.evaluate(() => window.__bench.interactions.clear());
  for (let i = 0; i < TAPS; i++) {
    await page.locator('[data-testid="cube-page-in-view"] [data-testid="tap-zone-1"]').first().click();
    await page.waitForTimeout(300);
  }
  await page.waitForTimeout(800);
  const taps = await tapDurations(page, TAPS);

  // Through every company: a drag to the left turns to the next page.
  const pager = await page.getByTestId('cube-pager').boundingBox();
  if (!pager) throw new Error('no pager');
  const companies = 30;
  for (let i = 1; i < companies; i++) {
    const y = pager.y + pager.height / 2;
    await page.mouse.move(pager.x + pager.width * 0.85, y);
    await page.mouse.down();
    for (let k = 1; k <= 8; k++) await page.mouse.move(pager.x + pager.width * (0.85 - k * 0.08), y);
    await page.mouse.up();
    await page.waitForTimeout(500);
  }
  await page.waitForTimeout(1500);
  const heapPaged = await heapAfterGc(page);
  await page.close();
  return { reloadMs, logoMs, afterMs, initialJsKb, nodes, heapFirst, heapPaged, taps };
}

async function measureDrag(browser: Browser, s: Session) {
  const page = await appPage(browser, s);
  await firstCard(page, `${s.url}/`, false);
  // A key sentence opens the article, as the headline does.
  await page.locator('[data-testid="cube-page-in-view"] [aria-label^="Key sentence 1"]').first().click();
  const card = page.getByTestId('article-card').last();
  await card.waitFor({ timeout: 60_000 });
  await page.waitForTimeout(2500);
  const box = await card.boundingBox();
  if (!box) throw new Error('no article card');
  const frames = await dragFrames(page, box.x + box.width * 0.5, box.y + 120, 90);
  await page.close();
  return frames;
}

async function measureOne(browser: Browser, s: Session) {
  const page = await appPage(browser, s);
  await firstCard(page, `${s.url}/`, false);
  await page.waitForTimeout(3000);
  const nodes = await domNodes(page);
  const heap = await heapAfterGc(page);
  await page.close();
  return { nodes, heap };
}

/** The floor: the same requests, the first card drawn in plain DOM, then the taps. */
async function measureBareCard(browser: Browser, s: Session) {
  const page = await browser.newPage({ viewport: VIEWPORT });
  await page.route(`${s.url}/bench-floor.html`, (route) =>
    route.fulfill({ contentType: 'text/html', body: BARE_CARD_PAGE(s.token, OBSERVERS) }),
  );
  await throttle(page);
  const loads: number[] = [];
  for (let i = 0; i < RELOADS; i++) {
    await page.goto(`${s.url}/bench-floor.html`);
    await page.waitForFunction(() => window.__bench.firstCard > 0, null, { timeout: 60_000 });
    loads.push(await page.evaluate(() => window.__bench.firstCard));
  }
  const reloadMs = median(loads);
  const heap = await heapAfterGc(page);
  const nodes = await domNodes(page);
  await page.evaluate(() => window.__bench.interactions.clear());
  for (let i = 0; i < TAPS; i++) {
    await page.click('#next');
    await page.waitForTimeout(300);
  }
  await page.waitForTimeout(800);
  const taps = await tapDurations(page, TAPS);
  await page.close();
  return { reloadMs, heap, nodes, taps };
}

async function measureBareDrag(browser: Browser, s: Session) {
  const page = await browser.newPage({ viewport: VIEWPORT });
  await page.route(`${s.url}/bench-drag.html`, (route) =>
    route.fulfill({ contentType: 'text/html', body: BARE_DRAG_PAGE(OBSERVERS) }),
  );
  await throttle(page);
  await page.goto(`${s.url}/bench-drag.html`);
  await page.waitForTimeout(1000);
  const frames = await dragFrames(page, 195, 300, 90);
  await page.close();
  return frames;
}

async function login(url: string, account: { email: string; password: string }): Promise<string> {
  const reply = await fetch(`${url}/auth-test/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(account),
  });
  return String(((await reply.json()) as { result: unknown }).result);
}

/** Gives the reader who follows nothing the heavy reader's first company. */
async function followOne(url: string, heavyToken: string, token: string) {
  const headers = (t: string) => ({ Authorization: `Token ${t}`, 'Content-Type': 'application/json' });
  const list = (await (
    await fetch(`${url}/api/user-companies`, { headers: headers(heavyToken) })
  ).json()) as {
    result: { companyId: number }[];
  };
  await fetch(`${url}/api/user-companies/company/${list.result[0].companyId}`, {
    method: 'POST',
    headers: headers(token),
    body: JSON.stringify({ position: 0 }),
  });
}

async function main() {
  const webRoot = webBuild();
  const androidRoot = androidBuild();
  const server = await buildServer({ dbPath: ':memory:', webRoot, logger: false });
  await server.listen({ port: 0, host: '127.0.0.1' });
  const address = server.server.address();
  if (!address || typeof address === 'string') throw new Error('no port');
  const url = `http://127.0.0.1:${address.port}`;
  const heavy: Session = { token: await login(url, HEAVY), webRoot, url };
  const one: Session = { token: await login(url, ONE), webRoot, url };
  await followOne(url, heavy.token, one.token);
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  try {
    const app = await measureHeavy(browser, heavy);
    const drag = await measureDrag(browser, heavy);
    const single = await measureOne(browser, one);
    const bare = await measureBareCard(browser, heavy);
    const bareDrag = await measureBareDrag(browser, heavy);

    const row = (name: string, value: string, floor: string, goal: string) =>
      console.log(`${name.padEnd(50)} ${value.padStart(10)}   floor ${floor.padStart(10)}   ${goal}`);
    const ms = (n: number) => (Number.isFinite(n) ? `${n.toFixed(0)} ms` : 'n/a');
    const kb = (n: number) => `${n.toFixed(0)} KB`;
    const mb = (n: number) => `${n.toFixed(1)} MB`;
    const x = (n: number) => `${n.toFixed(2)}x`;

    console.log(
      `\nHeavy reader (30 companies of 50 snippets), ${THROTTLE}x CPU throttling, ${TAPS} taps, ` +
        `reloads: median of ${RELOADS}`,
    );
    row('JS loaded before the first card (gzip)', kb(app.initialJsKb), '0 KB', 'goal <= 350 KB');
    const named = indexScripts(webRoot);
    const scripts = webScripts(webRoot);
    const namedKb = named.reduce((sum, n) => sum + (scripts.has(n) ? gzipKb(scripts.get(n)!) : 0), 0);
    row('  of which index.html names (gzip)', kb(namedKb), '', `${named.length} script(s)`);
    row(
      'reload to first card (returning reader)',
      ms(app.reloadMs),
      ms(bare.reloadMs),
      `goal <= ${(1.1 * LAUNCH_MS).toFixed(0)} ms`,
    );
    row('  until the logo is in the page', ms(app.logoMs), '', '');
    row('  the launch animation', ms(LAUNCH_MS), '', '');
    row('  after the animation', ms(app.afterMs), '', '');
    row(
      'tap to next card painted, p95',
      ms(percentile(app.taps, 95)),
      ms(percentile(bare.taps, 95)),
      'goal <= 50 ms',
    );
    row('tap to next card painted, p50', ms(percentile(app.taps, 50)), ms(percentile(bare.taps, 50)), '');
    // Frame times come in steps of the 60 Hz interval with 0.1 ms of jitter (16.6 to 16.8 ms), so
    // the p95 is printed to a tenth, and the frames that missed their interval are counted.
    const ms1 = (n: number) => (Number.isFinite(n) ? `${n.toFixed(1)} ms` : 'n/a');
    const missed = (frames: number[]) => `${frames.filter((f) => f > 25).length}/${frames.length}`;
    row(
      'article card drag, frame time p95',
      ms1(percentile(drag, 95)),
      ms1(percentile(bareDrag, 95)),
      'goal <= 16.7 ms',
    );
    row('  frames over 25 ms (a missed interval)', missed(drag), missed(bareDrag), '');
    row(
      'Followed, 30 companies vs 1: DOM nodes',
      `${app.nodes}/${single.nodes}`,
      String(bare.nodes),
      `${x(app.nodes / single.nodes)}, goal <= 1.5x`,
    );
    for (const [label, part] of [
      ['JS heap, used', 'used'],
      ['heap snapshot, all', 'all'],
    ] as const) {
      row(
        `Followed, 30 companies vs 1: ${label}`,
        `${mb(app.heapFirst[part])}/${mb(single.heap[part])}`,
        mb(bare.heap[part]),
        `${x(app.heapFirst[part] / single.heap[part])}, goal <= 1.5x`,
      );
      row(
        `  after paging 30 companies vs first`,
        `${mb(app.heapPaged[part])}/${mb(app.heapFirst[part])}`,
        '',
        `${x(app.heapPaged[part] / app.heapFirst[part])}, goal <= 1.2x`,
      );
    }
    if (androidRoot) row('Hermes bundle (Android export)', kb(hermesKb(androidRoot)), '', '');
    console.log('(a tap under 16 ms is not reported by the browser and counts as 0 ms)');

    console.log('\nChunks of the web build (KB before compression / gzip; largest parts)');
    for (const c of await chunks(webRoot)) {
      const first = named.some((n) => n.endsWith(c.name)) ? ' [index.html]' : '';
      console.log(`  ${c.name}${first}: ${kb(c.rawKb)} / ${kb(c.gzipKb)}`);
      if (c.top.length > 0) console.log(`    ${c.top.map(([k, v]) => `${k} ${v.toFixed(0)}`).join(', ')}`);
    }
  } finally {
    await browser.close();
    await server.close();
  }
}

void main();
