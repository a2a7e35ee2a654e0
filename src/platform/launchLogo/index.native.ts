// The phones: the system shows its launch screen until the app draws; the app's own launch
// screen then plays the whole fade.
import type { LaunchLogoService } from './types';

export type { LaunchLogoService, PageLogo } from './types';

export const launchLogo: LaunchLogoService = {
  adopt: () => null,
  afterLaunchFrame: (start) => start(),
  drawsScreensAhead: false,
};

export const { afterLaunchFrame } = launchLogo;
