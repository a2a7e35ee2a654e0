// The page's launch logo: none, as on the phones, unless a test draws one with
// `fakeLaunchLogo.draw()`, which answers how to end its fade and whether it was removed; the
// screens after it are drawn ahead only after `fakeLaunchLogo.drawScreensAhead()`.
import type { LaunchLogoService, PageLogo } from '@/platform/launchLogo/types';

export type { LaunchLogoService, PageLogo } from '@/platform/launchLogo/types';

let drawn: PageLogo | null = null;
let ahead = false;

export const launchLogo: LaunchLogoService = {
  adopt() {
    const logo = drawn;
    drawn = null;
    return logo;
  },
  afterLaunchFrame: (start) => start(),
  get drawsScreensAhead() {
    return ahead;
  },
};

export const fakeLaunchLogo = {
  draw() {
    let end!: () => void;
    const finished = new Promise<void>((resolve) => (end = resolve));
    let removed = false;
    drawn = { finished, remove: () => (removed = true) };
    return { end, isRemoved: () => removed };
  },
  /** The launch draws the screens after the logo ahead, as in the browser. */
  drawScreensAhead() {
    ahead = true;
  },
  reset() {
    drawn = null;
    ahead = false;
  },
};
