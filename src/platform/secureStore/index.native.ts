import * as SecureStore from 'expo-secure-store';
import type { SecureStore as SecureStoreService } from './types';

export type { SecureStore } from './types';

// Entries are readable once the device has been unlocked after a restart, and never leave it in a backup.
const options: SecureStore.SecureStoreOptions = {
  keychainAccessible: SecureStore.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY,
};

export const secureStore: SecureStoreService = {
  isSecure: true,
  getItem: (name) => SecureStore.getItemAsync(name, options),
  setItem: (name, value) => SecureStore.setItemAsync(name, value, options),
  removeItem: (name) => SecureStore.deleteItemAsync(name, options),
};
