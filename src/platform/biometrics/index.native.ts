import * as LocalAuthentication from 'expo-local-authentication';
import { Platform } from 'react-native';
import type { Biometrics, SensorInfo, SensorKind } from './types';

export type { Biometrics, PromptOptions, SensorInfo, SensorKind } from './types';

function kindOf(types: LocalAuthentication.AuthenticationType[]): SensorKind {
  if (types.includes(LocalAuthentication.AuthenticationType.FACIAL_RECOGNITION)) {
    return Platform.OS === 'ios' ? 'FaceID' : 'Biometrics';
  }
  return Platform.OS === 'ios' ? 'TouchID' : 'Biometrics';
}

export const biometrics: Biometrics = {
  async isSensorAvailable(): Promise<SensorInfo> {
    try {
      const [hardware, enrolled] = await Promise.all([
        LocalAuthentication.hasHardwareAsync(),
        LocalAuthentication.isEnrolledAsync(),
      ]);
      if (!hardware || !enrolled) return { available: false, biometryType: null };
      const types = await LocalAuthentication.supportedAuthenticationTypesAsync();
      return { available: true, biometryType: kindOf(types) };
    } catch {
      return { available: false, biometryType: null };
    }
  },
  async simplePrompt({ promptMessage, cancelButtonText = 'Cancel' }) {
    try {
      const result = await LocalAuthentication.authenticateAsync({
        promptMessage,
        cancelLabel: cancelButtonText,
        disableDeviceFallback: true,
      });
      return { success: result.success };
    } catch {
      return { success: false };
    }
  },
};
