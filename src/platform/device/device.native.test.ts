import { Platform } from 'react-native';
import type * as NativeDevice from './index.native';

const device = jest.requireActual<typeof NativeDevice>('./index.native.ts');

test('the platform name is the phone the app runs on, and exactly one of the two tests is true', () => {
  expect(device.platformName).toBe(Platform.OS);
  expect([device.isIOS, device.isAndroid]).toEqual([Platform.OS === 'ios', Platform.OS === 'android']);
});
