// The browser build: neither iOS nor Android.
import type { PlatformName } from './types';

export type { PlatformName } from './types';

export const platformName: PlatformName = 'web';
export const isIOS = false;
export const isAndroid = false;
