// The browser build has no secure store. The entries are kept in sessionStorage, which lives as
// long as the tab: NOT SECURE, acceptable only for the development and test web build. There is
// no biometric sensor either, so nothing protected (the saved account's password) is ever kept.
import type { SecureStore } from './types';

export type { SecureStore } from './types';

const PREFIX = 'somera.secure.';

function session(): Storage | null {
  return typeof window !== 'undefined' && window.sessionStorage ? window.sessionStorage : null;
}

export const secureStore: SecureStore = {
  isSecure: false,
  async getItem(name) {
    return session()?.getItem(PREFIX + name) ?? null;
  },
  async setItem(name, value) {
    session()?.setItem(PREFIX + name, value);
  },
  async removeItem(name) {
    session()?.removeItem(PREFIX + name);
  },
  canProtectWithBiometrics: () => false,
  async setProtectedItem() {
    throw new Error('The browser cannot protect an entry with biometrics');
  },
  async getProtectedItem() {
    return null;
  },
  async removeProtectedItem(name) {
    // Nothing protected is kept here; an entry under this name in the plain store (left by an
    // earlier build) goes as well.
    session()?.removeItem(PREFIX + name);
  },
};
