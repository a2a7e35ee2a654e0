import { Platform } from 'react-native';
import type * as NativeDeviceId from './index.native';

type ApplicationModule = { androidId?: string | null; getIosIdForVendorAsync: jest.Mock };

/**
 * A fresh adapter (it keeps the id once read) over expo-application as it is, on jest-expo's
 * generated mock of its native module.
 */
function fresh() {
  let deviceId!: (typeof NativeDeviceId)['deviceId'];
  let native!: ApplicationModule;
  jest.isolateModules(() => {
    native = jest.requireActual('expo-application/build/ExpoApplication').default;
    deviceId = jest.requireActual<typeof NativeDeviceId>('./index.native.ts').deviceId;
  });
  return { deviceId, native };
}

/** Makes the phone's own id answer `id` (Android's id, or iOS's vendor id). */
function phoneId(native: ApplicationModule, id: string | null) {
  if (Platform.OS === 'android') native.androidId = id;
  else native.getIosIdForVendorAsync.mockResolvedValue(id);
}

const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/i;

test(`on ${Platform.OS} the id is the phone's own, read once`, async () => {
  const { deviceId, native } = fresh();
  phoneId(native, 'dd96dec43fb81c97');
  await expect(deviceId.getDeviceId()).resolves.toBe('dd96dec43fb81c97');
  phoneId(native, 'another');
  await expect(deviceId.getDeviceId()).resolves.toBe('dd96dec43fb81c97');
});

test('without an id from the phone (before the first unlock) a random id stands in, the same on every call, even calls made at once', async () => {
  const { deviceId, native } = fresh();
  phoneId(native, null);
  const ids = await Promise.all([deviceId.getDeviceId(), deviceId.getDeviceId()]);
  expect(ids[0]).toMatch(UUID);
  expect(ids[1]).toBe(ids[0]);
  await expect(deviceId.getDeviceId()).resolves.toBe(ids[0]);
});

test(`an id read that fails (iOS) or a phone without the id (Android) is answered like a missing id, not with an error`, async () => {
  const { deviceId, native } = fresh();
  if (Platform.OS === 'android') delete native.androidId;
  else native.getIosIdForVendorAsync.mockRejectedValue(new Error('Keychain locked'));
  const id = await deviceId.getDeviceId();
  expect(id).toMatch(UUID);
  await expect(deviceId.getDeviceId()).resolves.toBe(id);
});
