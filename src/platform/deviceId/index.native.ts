import * as Application from 'expo-application';
import { Platform } from 'react-native';
import { randomId } from './randomId';
import type { DeviceIdService } from './types';

export type { DeviceIdService } from './types';

async function readDeviceId(): Promise<string> {
  try {
    const id =
      Platform.OS === 'android' ? Application.getAndroidId() : await Application.getIosIdForVendorAsync();
    if (id) return id;
  } catch {
    // The phone could not give its id; it is answered like a missing one.
  }
  // The vendor id can be missing right after a restart, before the first unlock. The stand-in
  // lives as long as the process.
  return randomId();
}

// The read itself is kept, not its answer, so that calls made before the first read has settled
// get the same id.
let reading: Promise<string> | null = null;

export const deviceId: DeviceIdService = {
  getDeviceId() {
    reading ??= readDeviceId();
    return reading;
  },
};
