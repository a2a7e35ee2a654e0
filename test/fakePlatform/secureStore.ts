import type { SecureStore } from '@/platform/secureStore/types';
import { platformLog } from './log';

export type { SecureStore } from '@/platform/secureStore/types';

const entries = new Map<string, string>();
// Entries behind the device's biometric check, apart from the plain ones as on a phone.
const protectedEntries = new Map<string, string>();
let canProtect = true;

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
  canProtectWithBiometrics: () => canProtect,
  async setProtectedItem(name, value) {
    platformLog.push(`secure.setProtectedItem ${name}`);
    if (!canProtect) throw new Error('no biometrics to protect the entry');
    protectedEntries.set(name, value);
  },
  async getProtectedItem(name) {
    platformLog.push(`secure.getProtectedItem ${name}`);
    return protectedEntries.get(name) ?? null;
  },
  async removeProtectedItem(name) {
    platformLog.push(`secure.removeProtectedItem ${name}`);
    protectedEntries.delete(name);
  },
};

export const fakeSecureStore = {
  /** The plain entries (the user token, anything kept without protection). */
  snapshot: (): Record<string, string> => Object.fromEntries(entries),
  /** The entries behind the biometric check. */
  protectedSnapshot: (): Record<string, string> => Object.fromEntries(protectedEntries),
  seed(record: Record<string, string>) {
    for (const [name, value] of Object.entries(record)) entries.set(name, value);
  },
  seedProtected(record: Record<string, string>) {
    for (const [name, value] of Object.entries(record)) protectedEntries.set(name, value);
  },
  /** A phone with enrolled biometrics (the default) or one without, like the browser. */
  setCanProtect(value: boolean) {
    canProtect = value;
  },
  reset() {
    entries.clear();
    protectedEntries.clear();
    canProtect = true;
  },
};
