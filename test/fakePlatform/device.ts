// Live bindings: a test switches the platform before it draws or calls, and every importer sees it.
import type { PlatformName } from '@/platform/device/types';

export type { PlatformName } from '@/platform/device/types';

export let platformName: PlatformName = 'ios';
export let isIOS = true;
export let isAndroid = false;

export const fakeDevice = {
  setPlatform(name: PlatformName) {
    platformName = name;
    isIOS = name === 'ios';
    isAndroid = name === 'android';
  },
  reset() {
    fakeDevice.setPlatform('ios');
  },
};
