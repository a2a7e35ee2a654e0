import * as SecureStore from 'expo-secure-store';
import type { SecureStore as SecureStoreService } from './types';

export type { SecureStore } from './types';

// Entries are readable once the device has been unlocked after a restart, and never leave it in a backup.
const options: SecureStore.SecureStoreOptions = {
  keychainAccessible: SecureStore.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY,
};

// Protected entries live under a keychain service of their own: the biometric key is generated
// for them and does not mix with the plain entries. They need a passcode on the device, never
// leave it, and the system drops them when the enrolled biometrics change.
const PROTECTED_SERVICE = 'somera.protected';

function protectedOptions(prompt?: string): SecureStore.SecureStoreOptions {
  return {
    keychainService: PROTECTED_SERVICE,
    keychainAccessible: SecureStore.WHEN_PASSCODE_SET_THIS_DEVICE_ONLY,
    requireAuthentication: true,
    ...(prompt ? { authenticationPrompt: prompt } : {}),
  };
}

export const secureStore: SecureStoreService = {
  isSecure: true,
  getItem: (name) => SecureStore.getItemAsync(name, options),
  setItem: (name, value) => SecureStore.setItemAsync(name, value, options),
  removeItem: (name) => SecureStore.deleteItemAsync(name, options),
  canProtectWithBiometrics: () => SecureStore.canUseBiometricAuthentication(),
  async setProtectedItem(name, value, prompt) {
    if (!SecureStore.canUseBiometricAuthentication()) {
      throw new Error('This device cannot protect the entry with biometrics');
    }
    await SecureStore.setItemAsync(name, value, protectedOptions(prompt));
  },
  getProtectedItem: (name, prompt) => SecureStore.getItemAsync(name, protectedOptions(prompt)),
  removeProtectedItem: (name) => SecureStore.deleteItemAsync(name, { keychainService: PROTECTED_SERVICE }),
};
