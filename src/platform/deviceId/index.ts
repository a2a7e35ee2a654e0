// The browser build: a random id, made once and kept in localStorage under the platform's own
// prefix, which clearing the key-value store leaves alone.
import { PLATFORM_KEY_PREFIX } from '../storage/reservedKeys';
import { randomId } from './randomId';
import type { DeviceIdService } from './types';

export type { DeviceIdService } from './types';

const KEY = `${PLATFORM_KEY_PREFIX}deviceId`;
let cached: string | null = null;

export const deviceId: DeviceIdService = {
  async getDeviceId() {
    if (cached) return cached;
    const local = typeof window !== 'undefined' ? window.localStorage : null;
    cached = local?.getItem(KEY) ?? randomId();
    local?.setItem(KEY, cached);
    return cached;
  },
};
