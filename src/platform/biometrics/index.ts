// The browser build has no biometric sensor. A development-only stand-in (for instance a
// confirm dialog) would replace `biometrics` here; the interface stays the same.
import type { Biometrics } from './types';

export type { Biometrics, PromptOptions, SensorInfo, SensorKind } from './types';

export const biometrics: Biometrics = {
  async isSensorAvailable() {
    return { available: false, biometryType: null };
  },
  async simplePrompt() {
    return { success: false };
  },
};
