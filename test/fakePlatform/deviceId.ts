/*
 * Answers a device id from a module variable that a test can replace and `reset` puts back to
 * `INITIAL`.
 */
import type { DeviceIdService } from '@/platform/deviceId/types';

export type { DeviceIdService } from '@/platform/deviceId/types';

const INITIAL = 'test-device-id';
let id = INITIAL;

export const deviceId: DeviceIdService = {
  async getDeviceId() {
    return id;
  },
};

export const fakeDeviceId = {
  set(next: string) {
    id = next;
  },
  reset() {
    id = INITIAL;
  },
};
