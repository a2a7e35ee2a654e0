// The browser build: index.html draws the logo and starts its fade (a CSS animation) as soon as
// the page is parsed, so the fade runs while the app's script is still arriving. The app's launch
// screen adopts that logo instead of starting a fade of its own.
import { afterNextPaint } from '../afterPaint';
import type { LaunchLogoService, PageLogo } from './types';

export type { LaunchLogoService, PageLogo } from './types';

const LAUNCH_LOGO_ID = 'launch-logo';
/** What the page holds for the logo only: its styles and the script that picks its colours. */
const LAUNCH_PARTS = ['launch-style', 'launch-colours'];

let adopted = false;

/** Runs `task` once the page has nothing else to do (in a second at most). */
function whenIdle(task: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(task, { timeout: 1000 });
  else setTimeout(task, 1000);
}

/**
 * Settles once every fade has ended: at the end of the last one on the page's clock, or when the
 * fades' own promises settle, whichever comes first. Those settle in the first frame drawn after
 * the end, up to a frame later, and the screens after the logo would wait that frame out.
 */
function fadesEnded(fades: Animation[]): Promise<void> {
  const settled = Promise.all(fades.map((fade) => fade.finished)).then(
    () => undefined,
    // A fade cancelled (the element hidden or taken out) has ended too.
    () => undefined,
  );
  const ends = fades.map(endOf);
  if (ends.length === 0 || ends.some((end) => end === null)) return settled;
  const left = Math.max(...(ends as number[])) - performance.now();
  return Promise.race([settled, new Promise<void>((resolve) => setTimeout(resolve, Math.max(0, left)))]);
}

/** When a fade running at its own pace ends, on the page's clock; null when that is not known. */
function endOf(fade: Animation): number | null {
  const end = fade.effect?.getComputedTiming().endTime;
  if (typeof fade.startTime !== 'number' || typeof end !== 'number' || fade.playbackRate !== 1) return null;
  return fade.startTime + end;
}

export const launchLogo: LaunchLogoService = {
  adopt(): PageLogo | null {
    if (adopted || typeof document === 'undefined') return null;
    adopted = true;
    const element = document.getElementById(LAUNCH_LOGO_ID);
    if (!element) return null;
    // A browser without the animations interface, or a fade that never started, counts as ended:
    // the app moves on rather than wait for an end that will not come.
    const fades = element.getAnimations?.({ subtree: true }) ?? [];
    return {
      finished: fadesEnded(fades),
      remove() {
        element.remove();
        // Taking a style sheet out restyles the page, in the very frame that draws the screens
        // after the logo; its rules name the logo alone, so they go when the page is idle.
        whenIdle(() => LAUNCH_PARTS.forEach((id) => document.getElementById(id)?.remove()));
      },
    };
  },
  afterLaunchFrame(start) {
    // The page's scripts may run before the browser has drawn a frame of the page: the fade's
    // clock starts at that frame, so the app waits for it (the frame's callbacks, then a task
    // after its paint) rather than hold it back while its modules are set up. A page opened out
    // of sight draws no frame: the app then starts all the same, shortly after.
    if (typeof document === 'undefined' || !document.getElementById(LAUNCH_LOGO_ID)) start();
    else afterNextPaint(start);
  },
  // The page's logo fades by itself (a CSS animation) while the script has little else to do.
  drawsScreensAhead: true,
};

export const { afterLaunchFrame } = launchLogo;
