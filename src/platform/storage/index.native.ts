/*
 * Puts the phones' key-value library behind the ordered queue, so that requests made through
 * `storage` start one at a time.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createOrderedStore } from './orderedStore';

export type { DirectKeyValueStore, KeyValueStore } from './types';

export const storage = createOrderedStore({
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: (key) => AsyncStorage.removeItem(key),
  // Removes the library's entries with no exception for the reserved prefix, unlike the browser
  // build.
  clear: () => AsyncStorage.clear(),
});
