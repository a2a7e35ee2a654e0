import * as Application from 'expo-application';
import { Platform } from 'react-native';
import { randomId } from './randomId';
import type { DeviceIdService } from './types';

export type { DeviceIdService } from './types';

let cached: string | null = null;

async function readDeviceId(): Promise<string> {
  if (Platform.OS === 'android') return Application.getAndroidId();
  // The vendor id can be missing right after a restart, before the first unlock.
  return (await Application.getIosIdForVendorAsync()) ?? randomId();
}

export const deviceId: DeviceIdService = {
  async getDeviceId() {
    cached ??= await readDeviceId();
    return cached;
  },
};
