// Benchmark of the snippet feed: the heavy demo reader (30 followed companies of 50 snippets) in
// headless Chromium at 4x CPU throttling. Prints each figure beside a floor measured in the same
// run (the same data drawn by the bare minimum: plain DOM text swapped by a click handler).
// Measures and prints; asserts nothing.
//
//   npm run bench                    (serves dist/, the exported web build)
//   BENCH_WEB_ROOT=path BENCH_TAPS=40 CHROMIUM_PATH=path npx tsx bench/feed.ts
import { execFileSync } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, type Page } from 'playwright-core';
import { buildServer } from '../devserver/server';

const HEAVY = { email: 'heavy@somera.dev', password: 'somera-demo' };
const TAPS = Number(process.env.BENCH_TAPS ?? 40);
const THROTTLE = 4;

type Figures = {
  heapMb: number;
  firstCardMs: number;
  mountedPages: number;
  tapP50: number;
  tapP95: number;
  tapMax: number;
  outsideMutations: number;
};

function percentile(values: number[], p: number): number {
  if (values.length === 0) return Number.NaN;
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)];
}

/** Watches, in the page: when the snippet answers end, when the first card appears, and every interaction's duration. */
const OBSERVERS = `
  window.__bench = { answersEnd: 0, firstCard: 0, interactions: new Map(), outside: 0 };
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) {
      if (e.name.includes('viewMode=watchlist')) window.__bench.answersEnd = Math.max(window.__bench.answersEnd, e.responseEnd);
    }
  }).observe({ type: 'resource', buffered: true });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) {
      if (!e.interactionId) continue;
      const m = window.__bench.interactions;
      m.set(e.interactionId, Math.max(m.get(e.interactionId) ?? 0, e.duration));
    }
  }).observe({ type: 'event', durationThreshold: 16, buffered: true });
  const seen = () => {
    if (!window.__bench.firstCard && document.querySelector('[data-testid="snippet-card"]')) {
      requestAnimationFrame(() => (window.__bench.firstCard = performance.now()));
    }
  };
  new MutationObserver((records) => {
    seen();
    if (!window.__bench.counting) return;
    for (const r of records) {
      const el = r.target.nodeType === 1 ? r.target : r.target.parentElement;
      if (el && !el.closest('[data-testid="cube-page-in-view"]')) window.__bench.outside++;
    }
  }).observe(document, { subtree: true, childList: true, characterData: true, attributes: true });
`;

/** The JavaScript heap in use after a garbage collection, in megabytes. */
async function heapAfterGc(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize / 1024 / 1024;
}

/** The web build's scripts, as shipped and gzipped, in kilobytes. */
function bundleKb(webRoot: string): { raw: number; gzip: number } {
  const dir = path.join(webRoot, '_expo', 'static', 'js', 'web');
  let raw = 0;
  let gzip = 0;
  for (const name of readdirSync(dir).filter((n) => n.endsWith('.js'))) {
    const bytes = readFileSync(path.join(dir, name));
    raw += bytes.length;
    gzip += gzipSync(bytes).length;
  }
  return { raw: raw / 1024, gzip: gzip / 1024 };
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

async function interactions(page: Page): Promise<number[]> {
  return (await page.evaluate('[...window.__bench.interactions.values()]')) as number[];
}

async function measureApp(page: Page, url: string, token: string): Promise<Figures> {
  // The reader is signed in and has seen the onboarding views.
  await page.addInitScript(`
    sessionStorage.setItem('somera.secure.userToken', ${JSON.stringify(token)});
    localStorage.setItem('visited', 'true');
    localStorage.setItem('visitedCube', 'true');
    localStorage.setItem('mode', '1');
    localStorage.setItem('needsClearCache', 'false');
    ${OBSERVERS}
  `);
  await throttle(page);
  await page.goto(`${url}/?token=${token}&visited=1`);
  await page.waitForFunction('window.__bench.firstCard > 0', null, { timeout: 120_000 });
  const { firstCard, answersEnd } = (await page.evaluate(
    '({ firstCard: window.__bench.firstCard, answersEnd: window.__bench.answersEnd })',
  )) as {
    firstCard: number;
    answersEnd: number;
  };
  const mountedPages = await page
    .locator('[data-testid="cube-page"], [data-testid="cube-page-in-view"]')
    .count();
  await page.waitForTimeout(1500);
  await page.evaluate('window.__bench.interactions.clear(); window.__bench.counting = true;');
  for (let i = 0; i < TAPS; i++) {
    // Forward within the company's cards; the last card of a page turns to the next company.
    await page.locator('[data-testid="cube-page-in-view"] [aria-label="Next card"]').first().click();
    await page.waitForTimeout(120);
  }
  await page.waitForTimeout(800);
  const taps = await interactions(page);
  const outsideMutations = (await page.evaluate('window.__bench.outside')) as number;
  return {
    heapMb: await heapAfterGc(page),
    firstCardMs: firstCard - answersEnd,
    mountedPages,
    tapP50: percentile(taps, 50),
    tapP95: percentile(taps, 95),
    tapMax: Math.max(...taps),
    outsideMutations,
  };
}

/** The floor: the same snippets drawn as plain DOM text, the next one swapped in by a click. */
async function measureFloor(page: Page, url: string, token: string) {
  await throttle(page);
  await page.goto(`${url}/dev/requests`);
  // Plain page code, kept as text so that it runs in the page as written.
  const floorScript = `(async () => {
    ${OBSERVERS}
    const api = ${JSON.stringify(url + '/api')};
    const headers = { Authorization: 'Token ' + ${JSON.stringify(token)}, Accept: 'application/json' };
    const companies = (await (await fetch(api + '/user-companies', { headers })).json()).result;
    const pages = await Promise.all(companies.map(async (c) =>
      (await (await fetch(api + '/snippets/page?viewMode=watchlist&pageOffset=0&pageSize=50&isin=' + c.isin, { headers })).json()).result));
    const answered = performance.now();
    const cards = pages.flat();
    document.body.innerHTML = '<div id="card" style="font:16px sans-serif;padding:16px"></div>' +
      '<button id="next" style="position:fixed;right:0;top:0;width:60px;height:400px">next</button>';
    const card = document.getElementById('card');
    let i = 0;
    const draw = () => {
      const s = cards[i % cards.length];
      card.innerHTML = '<h2>' + ((s.document && s.document.title) || '') + '</h2>' + (s.sentences || []).map((x) => '<p>' + x + '</p>').join('');
    };
    draw();
    await new Promise((r) => requestAnimationFrame(() => r(null)));
    // From the end of the last answer, as for the app: reading the JSON counts.
    const ends = performance.getEntriesByType('resource').filter((e) => e.name.includes('viewMode=watchlist')).map((e) => e.responseEnd);
    const firstCardMs = performance.now() - (ends.length ? Math.max(...ends) : answered);
    document.getElementById('next').addEventListener('click', () => { i++; draw(); });
    window.__bench.interactions.clear();
    return { firstCardMs };
  })()`;
  const result = (await page.evaluate(floorScript)) as { firstCardMs: number };
  for (let i = 0; i < TAPS; i++) {
    await page.click('#next');
    await page.waitForTimeout(120);
  }
  await page.waitForTimeout(500);
  const taps = await interactions(page);
  return {
    firstCardMs: result.firstCardMs,
    tapP50: percentile(taps, 50),
    tapP95: percentile(taps, 95),
    heapMb: await heapAfterGc(page),
  };
}

async function main() {
  const webRoot = path.resolve(process.env.BENCH_WEB_ROOT ?? path.join(__dirname, '..', 'dist'));
  const server = await buildServer({ dbPath: ':memory:', webRoot, logger: false });
  await server.listen({ port: 0, host: '127.0.0.1' });
  const address = server.server.address();
  if (!address || typeof address === 'string') throw new Error('no port');
  const url = `http://127.0.0.1:${address.port}`;
  const login = await (
    await fetch(`${url}/auth-test/login`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(HEAVY),
    })
  ).json();
  const token = String(login.result);
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  try {
    const viewport = { width: 390, height: 844 };
    const app = await measureApp(await browser.newPage({ viewport }), url, token);
    const floor = await measureFloor(await browser.newPage({ viewport }), url, token);
    const row = (name: string, value: number | string, floorValue: number | string, budget: string) =>
      console.log(
        `${name.padEnd(38)} ${String(value).padStart(9)}   floor ${String(floorValue).padStart(8)}   ${budget}`,
      );
    const ms = (n: number) => (Number.isFinite(n) ? `${n.toFixed(0)} ms` : 'n/a');
    console.log(`Snippet feed, heavy reader, ${THROTTLE}x CPU throttling, ${TAPS} taps`);
    row('answers to first card drawn', ms(app.firstCardMs), ms(floor.firstCardMs), 'budget 300 ms');
    row('tap to next card, p50 (input to paint)', ms(app.tapP50), ms(floor.tapP50), '');
    row('tap to next card, p95 (input to paint)', ms(app.tapP95), ms(floor.tapP95), 'budget 100 ms');
    row('tap to next card, slowest', ms(app.tapMax), '', '');
    row('pages mounted', app.mountedPages, 1, 'the page in view and its neighbours: at most 3');
    row('DOM changes outside the page in view', app.outsideMutations, 0, 'during the taps, turns included');
    const mb = (n: number) => `${n.toFixed(1)} MB`;
    row('JS heap after the taps (after GC)', mb(app.heapMb), mb(floor.heapMb), '');
    const bundle = bundleKb(webRoot);
    row('web bundle', `${bundle.raw.toFixed(0)} KB`, '', `${bundle.gzip.toFixed(0)} KB gzipped`);
    console.log('(taps faster than 16 ms are not reported by the browser and count as none)');
  } finally {
    await browser.close();
    await server.close();
  }
}

void main();
