import NativeLocalAuthentication from 'expo-local-authentication/build/ExpoLocalAuthentication';
import { Platform } from 'react-native';
import type * as NativeBiometrics from './index.native';

// expo-local-authentication runs as it is, on jest-expo's generated mock of its native module.
const { biometrics } = jest.requireActual<typeof NativeBiometrics>('./index.native.ts');
const native = jest.mocked(NativeLocalAuthentication);

const FINGERPRINT = 1;
const FACE = 2;
const IRIS = 3;

beforeEach(() => jest.clearAllMocks());

function sensor(hardware: boolean, enrolled: boolean, types: number[]) {
  native.hasHardwareAsync.mockResolvedValueOnce(hardware);
  native.isEnrolledAsync.mockResolvedValueOnce(enrolled);
  native.supportedAuthenticationTypesAsync.mockResolvedValueOnce(types);
}

// Face ID and Touch ID are the iPhone's names; Android's prompt is one "Biometrics" whatever it reads.
const KINDS = {
  ios: { face: 'FaceID', finger: 'TouchID' },
  android: { face: 'Biometrics', finger: 'Biometrics' },
};
const kinds = KINDS[Platform.OS as 'ios' | 'android'];

test.each<[string, boolean, boolean, number[], object]>([
  ['a face sensor', true, true, [FACE], { available: true, biometryType: kinds.face }],
  ['face and fingerprint', true, true, [FINGERPRINT, FACE], { available: true, biometryType: kinds.face }],
  ['a fingerprint sensor', true, true, [FINGERPRINT], { available: true, biometryType: kinds.finger }],
  ['an iris sensor', true, true, [IRIS], { available: true, biometryType: kinds.finger }],
  ['a sensor nobody enrolled in', true, false, [FACE], { available: false, biometryType: null }],
  ['no sensor', false, false, [], { available: false, biometryType: null }],
])(`on ${Platform.OS}, %s answers %j`, async (_label, hardware, enrolled, types, answer) => {
  sensor(hardware, enrolled, types);
  await expect(biometrics.isSensorAvailable()).resolves.toEqual(answer);
});

test('a sensor query that fails reads as no sensor', async () => {
  native.hasHardwareAsync.mockRejectedValueOnce(new Error('LAContext failed'));
  native.isEnrolledAsync.mockResolvedValueOnce(true);
  await expect(biometrics.isSensorAvailable()).resolves.toEqual({ available: false, biometryType: null });
});

test('the prompt shows the message and the cancel text, without the passcode fallback', async () => {
  native.authenticateAsync.mockResolvedValueOnce({ success: true });
  await expect(
    biometrics.simplePrompt({ promptMessage: 'Confirm entering into Brivant', cancelButtonText: 'Avbryt' }),
  ).resolves.toEqual({ success: true });
  expect(native.authenticateAsync).toHaveBeenCalledWith(
    expect.objectContaining({
      promptMessage: 'Confirm entering into Brivant',
      cancelLabel: 'Avbryt',
      disableDeviceFallback: true,
    }),
  );
  native.authenticateAsync.mockResolvedValueOnce({ success: true });
  await biometrics.simplePrompt({ promptMessage: 'Confirm entering into Brivant' });
  expect(native.authenticateAsync).toHaveBeenLastCalledWith(
    expect.objectContaining({ cancelLabel: 'Cancel' }),
  );
});

test.each<[string, () => void]>([
  [
    'is cancelled',
    () => native.authenticateAsync.mockResolvedValueOnce({ success: false, error: 'user_cancel' }),
  ],
  [
    'is locked out',
    () => native.authenticateAsync.mockResolvedValueOnce({ success: false, error: 'lockout' }),
  ],
  ['fails to open', () => native.authenticateAsync.mockRejectedValueOnce(new Error('busy'))],
])('a prompt that %s answers no success', async (_label, arrange) => {
  arrange();
  await expect(biometrics.simplePrompt({ promptMessage: 'Confirm entering into Brivant' })).resolves.toEqual({
    success: false,
  });
});
