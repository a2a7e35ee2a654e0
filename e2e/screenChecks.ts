// Accessibility checks of the screens a journey reaches, with axe-core. A screen is known by the
// document's title (the navigation container's name for the screen in view) and the names of the
// controls in view: when they change, the new screen is checked once it has settled (no further
// change for a moment; a screen a style changed under while it was scanned, still in motion, is
// checked again), and the screen in view is checked once more when the journey ends, once it has
// settled and stands still. Only serious and critical violations count, contrast included.
import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';

const FAILING = new Set(['serious', 'critical']);
/** Longer than a screen's entrance (stack push, modal slide, fades). */
const SETTLE_MS = 700;
/** How often the page looks at what its screen shows. */
const LOOK_MS = 150;
/** The last check waits until no inline style of the page has changed for this long (a fade or
 * a slide driven from script changes one at every frame)... */
const STILL_MS = 300;
/** ...or after this long, for a screen that never stills (a pulsing hint). */
const STILL_AT_MOST_MS = 1500;

/** The serious and critical violations on the page as it is now, each named with `where`. */
export async function checkScreen(page: Page, where: string): Promise<string[]> {
  // In turn with the checks of the screens the page reaches: axe runs one check at a time.
  const watcher = watchers.get(page);
  return watcher ? watcher.inTurn(() => scan(page, where)) : scan(page, where);
}

const watchers = new WeakMap<Page, ScreenChecks>();

/**
 * Resolves once the screen in view has settled and been checked. A journey that starts a
 * gesture right after a screen appears waits for this first, so that the screen is checked as it
 * stands rather than halfway through the gesture.
 */
export async function screenSettled(page: Page): Promise<void> {
  await watchers.get(page)?.settled();
}

async function scan(page: Page, where: string): Promise<string[]> {
  // Legacy mode runs in the page itself: the default mode opens a blank page of its own, which a
  // journey waiting for a sign-in pop-up would take for one.
  const results = await new AxeBuilder({ page }).setLegacyMode(true).analyze();
  const serious = results.violations.filter((v) => v.impact && FAILING.has(v.impact));
  return serious.map(
    (v) =>
      `${where}: ${v.id} (${v.impact}) ${v.help}\n` +
      v.nodes
        .slice(0, 6)
        .map((n) => `  ${n.target.join(' ')}\n    ${(n.failureSummary ?? '').replace(/\n/g, '\n    ')}`)
        .join('\n'),
  );
}

/** What the page shows, for naming a finding: the screen's title, the first few names of its
 * controls and the colour of its ground (which tells the theme). */
async function screenName(page: Page): Promise<string> {
  return page.evaluate(() => {
    let ground = '';
    for (let el = document.elementFromPoint(2, 2); el && !ground; el = el.parentElement) {
      const colour = getComputedStyle(el).backgroundColor;
      if (colour !== 'rgba(0, 0, 0, 0)' && colour !== 'transparent') ground = colour;
    }
    const names = [...document.querySelectorAll('[aria-label]')]
      .filter((el) => el.checkVisibility())
      .map((el) => el.getAttribute('aria-label'))
      .filter((name) => !/^Card \d/.test(name ?? ''))
      .slice(0, 4);
    return `${document.title} (${names.join(', ')}) on ${ground}`;
  });
}

export class ScreenChecks {
  private readonly findings: string[] = [];
  private readonly checked = new Set<string>();
  /** The screens whose check was caught in motion, with how often. */
  private readonly inMotion = new Map<string, number>();
  private timer: ReturnType<typeof setTimeout> | undefined;
  private queue: Promise<void> = Promise.resolve();
  private done = false;

  private constructor(private readonly page: Page) {}

  /** Starts watching the page's screens; call before the page's first load. */
  static async watch(page: Page): Promise<ScreenChecks> {
    const checks = new ScreenChecks(page);
    watchers.set(page, checks);
    await page.exposeFunction('__screenShown', () => checks.shown());
    await page.addInitScript((lookMs) => {
      // When an inline style last changed: a screen is checked once it stands still.
      const page = window as unknown as { __styleChangedAt: number };
      page.__styleChangedAt = 0;
      new MutationObserver(() => {
        page.__styleChangedAt = performance.now();
      }).observe(document, { attributes: true, attributeFilter: ['style'], subtree: true });
      // A screen is known by its title and the names of the controls in view.
      let last: string | null = null;
      setInterval(() => {
        const names = [...document.querySelectorAll('[aria-label]')]
          .filter((el) => el.checkVisibility())
          .map((el) => el.getAttribute('aria-label'))
          .filter((name) => !/^Card \d/.test(name ?? ''));
        const screen = `${document.title}|${names.join('|')}`;
        if (screen === last) return;
        last = screen;
        void (window as unknown as { __screenShown: () => Promise<void> }).__screenShown();
      }, lookMs);
    }, LOOK_MS);
    return checks;
  }

  private shown() {
    if (this.done) return;
    clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      this.timer = undefined;
      this.enqueue(false);
    }, SETTLE_MS);
  }

  /** Waits for the page's next look at its screen, then for the check of a change it found. */
  async settled(): Promise<void> {
    await this.page.waitForTimeout(LOOK_MS + 50);
    while (this.timer !== undefined) await this.page.waitForTimeout(50);
    await this.queue;
  }

  /** Runs `task` once the checks before it are done; the next ones wait for it. */
  inTurn<T>(task: () => Promise<T>): Promise<T> {
    const turn = this.queue.then(task);
    this.queue = turn.then(
      () => undefined,
      () => undefined,
    );
    return turn;
  }

  private enqueue(always: boolean) {
    this.queue = this.queue.then(() => this.check(always));
  }

  private async check(always: boolean, retried = false): Promise<void> {
    if (this.page.isClosed()) return;
    let where = '';
    try {
      // The last check waits for the screen to stand still: the journey may end as its last
      // screen appears.
      if (always) await this.stillness();
      where = await screenName(this.page);
      if (!always && this.checked.has(where)) return;
      this.checked.add(where);
      if (always) {
        this.findings.push(...(await this.stillScan(where, 3)).found);
        return;
      }
      // A screen caught in motion (a stack push, or a fade under the scan) is checked again once
      // it has settled once more, up to twice, then what the scan found counts; once the journey
      // has ended, the last check, which waits for stillness, covers it.
      const { found, still } = await this.stillScan(where, 1);
      const moved = this.inMotion.get(where) ?? 0;
      if (!still && this.done) return;
      if (!still && moved < 2) {
        this.inMotion.set(where, moved + 1);
        this.checked.delete(where);
        this.shown();
        return;
      }
      this.findings.push(...found);
    } catch (error) {
      // A reload between axe's injection and its run leaves a new document without axe: that
      // screen is checked again, once it has loaded.
      if (!retried && !this.page.isClosed() && /reading 'run'|axe is not defined/.test(String(error))) {
        await this.page.waitForLoadState('load').catch(() => undefined);
        this.checked.delete(where);
        return this.check(always, true);
      }
      // The page went on (a sign-in page, a reload) or closed while it was being checked: the
      // screen it reaches next is checked in its turn.
      if (!this.page.isClosed() && !/context was destroyed|navigat|closed/i.test(String(error)))
        this.findings.push(`the page could not be checked: ${String(error)}`);
    }
  }

  /**
   * Scans the screen at most `scans` times, each after the page has stood still, until a scan
   * during which no inline style changed: its findings, or the last scan's, and whether it was
   * still.
   */
  private async stillScan(where: string, scans: number): Promise<{ found: string[]; still: boolean }> {
    const styleChangedAt = () =>
      this.page.evaluate(() => (window as unknown as { __styleChangedAt: number }).__styleChangedAt);
    for (let done = 1; ; done++) {
      const before = await styleChangedAt();
      const found = await scan(this.page, where);
      const still = (await styleChangedAt()) === before;
      if (still || done === scans) return { found, still };
      await this.stillness();
    }
  }

  /** Resolves once no inline style of the page has changed for a moment, or after a while. */
  private async stillness(): Promise<void> {
    await this.page
      .waitForFunction(
        (stillMs) =>
          performance.now() - (window as unknown as { __styleChangedAt: number }).__styleChangedAt >= stillMs,
        STILL_MS,
        { timeout: STILL_AT_MOST_MS, polling: 50 },
      )
      .catch(() => undefined);
  }

  /**
   * Checks the screen in view once more, once it has settled, and gives every finding of the
   * journey. A journey that ends as its last screen appears would otherwise have that screen
   * checked halfway through its entrance, its colours caught between two frames of a fade.
   */
  async finish(): Promise<string[]> {
    clearTimeout(this.timer);
    this.timer = undefined;
    this.done = true;
    if (!this.page.isClosed()) await this.page.waitForTimeout(SETTLE_MS).catch(() => undefined);
    this.enqueue(true);
    await this.queue;
    return [...new Set(this.findings)];
  }
}
