/*
 * Checks that clearing the browser build's storage removes an app entry and spares one under the
 * platform prefix. The platform entry is written and read through the library itself, outside the
 * queue.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type * as WebStorage from './index';
import { PLATFORM_KEY_PREFIX } from './reservedKeys';

const { storage } = jest.requireActual<typeof WebStorage>('./index.ts');

test("clearing the browser's store keeps the platform's own entries (the device id)", async () => {
  await AsyncStorage.setItem(`${PLATFORM_KEY_PREFIX}deviceId`, 'abc');
  await storage.setItem('theme', 'true');
  await storage.clear();
  await expect(storage.getItem('theme')).resolves.toBeNull();
  await expect(AsyncStorage.getItem(`${PLATFORM_KEY_PREFIX}deviceId`)).resolves.toBe('abc');
});
