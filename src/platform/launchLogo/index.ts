// The browser build: index.html draws the logo and starts its fade (a CSS animation) as soon as
// the page is parsed, so the fade runs while the app's script is still arriving. The app's launch
// screen adopts that logo instead of starting a fade of its own.
import type { LaunchLogoService, PageLogo } from './types';

export type { LaunchLogoService, PageLogo } from './types';

export const LAUNCH_LOGO_ID = 'launch-logo';

let adopted = false;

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
      finished: Promise.all(fades.map((fade) => fade.finished)).then(
        () => undefined,
        // A fade cancelled (the element hidden or taken out) has ended too.
        () => undefined,
      ),
      remove: () => element.remove(),
    };
  },
};
