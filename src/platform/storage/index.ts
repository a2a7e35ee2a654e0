// The browser build: the same library, which keeps its values in localStorage. Clearing removes
// every entry except the platform layer's own (see reservedKeys.ts); the library's clear() would
// wipe the whole of localStorage.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createOrderedStore } from './orderedStore';
import { PLATFORM_KEY_PREFIX } from './reservedKeys';

export type { DirectKeyValueStore, KeyValueStore } from './types';

export const storage = createOrderedStore({
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: (key) => AsyncStorage.removeItem(key),
  async clear() {
    const keys = await AsyncStorage.getAllKeys();
    await AsyncStorage.multiRemove(keys.filter((key) => !key.startsWith(PLATFORM_KEY_PREFIX)));
  },
});
