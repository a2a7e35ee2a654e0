// The browser build has no biometric sensor. Development builds stand one in with a dialog
// ("Confirm" / "Cancel") so that every Face ID path can be walked in the browser; production web
// builds report no sensor.
import { showAlert } from '../alert';
import { getBuildSettings } from '../buildSettings';
import type { Biometrics } from './types';

export type { Biometrics, PromptOptions, SensorInfo, SensorKind } from './types';

const noSensor: Biometrics = {
  async isSensorAvailable() {
    return { available: false, biometryType: null };
  },
  async simplePrompt() {
    return { success: false };
  },
};

export const devFaceIdStandIn: Biometrics = {
  async isSensorAvailable() {
    return { available: true, biometryType: 'FaceID' };
  },
  simplePrompt({ promptMessage, cancelButtonText }) {
    return new Promise((resolve) => {
      showAlert(
        'Face ID',
        `${promptMessage}\n(development stand-in for the sensor)`,
        [
          { text: cancelButtonText ?? 'Cancel', style: 'cancel', onPress: () => resolve({ success: false }) },
          { text: 'Confirm', onPress: () => resolve({ success: true }) },
        ],
        { cancelable: false },
      );
    });
  },
};

export const biometrics: Biometrics =
  getBuildSettings().buildEnvironment === 'development' ? devFaceIdStandIn : noSensor;
