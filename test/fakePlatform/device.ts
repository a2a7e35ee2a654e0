// Live bindings: a test switches the platform before it draws or calls, and every importer sees it.
// Each test starts on the platform of the Jest project it runs in (the iOS or the Android preset).
import { Platform } from 'react-native';
import type { PlatformName } from '@/platform/device/types';

export type { PlatformName } from '@/platform/device/types';

const presetPlatform: PlatformName = Platform.OS === 'android' ? 'android' : 'ios';

export let platformName: PlatformName = presetPlatform;
export let isIOS = presetPlatform === 'ios';
export let isAndroid = presetPlatform === 'android';

export const fakeDevice = {
  setPlatform(name: PlatformName) {
    platformName = name;
    isIOS = name === 'ios';
    isAndroid = name === 'android';
  },
  reset() {
    fakeDevice.setPlatform(presetPlatform);
  },
};
