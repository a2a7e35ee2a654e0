import type { SecureStore } from '@/platform/secureStore/types';
import { platformLog } from './log';

export type { SecureStore } from '@/platform/secureStore/types';

const entries = new Map<string, string>();

export const secureStore: SecureStore = {
  isSecure: true,
  async getItem(name) {
    platformLog.push(`secure.getItem ${name}`);
    return entries.get(name) ?? null;
  },
  async setItem(name, value) {
    platformLog.push(`secure.setItem ${name}`);
    entries.set(name, value);
  },
  async removeItem(name) {
    platformLog.push(`secure.removeItem ${name}`);
    entries.delete(name);
  },
};

export const fakeSecureStore = {
  snapshot: (): Record<string, string> => Object.fromEntries(entries),
  seed(record: Record<string, string>) {
    for (const [name, value] of Object.entries(record)) entries.set(name, value);
  },
  reset() {
    entries.clear();
  },
};
