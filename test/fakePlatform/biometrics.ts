/*
 * Answers sensor and prompt requests from module variables that a test sets, and records the
 * options of each prompt. `reset` returns to an available FaceID sensor and a successful prompt.
 */
import type { Biometrics, PromptOptions, SensorInfo } from '@/platform/biometrics/types';

export type { Biometrics, PromptOptions, SensorInfo, SensorKind } from '@/platform/biometrics/types';

const initialSensor: SensorInfo = { available: true, biometryType: 'FaceID' };
let sensor: SensorInfo = initialSensor;
let answer: () => Promise<{ success: boolean }> = async () => ({ success: true });
const prompts: PromptOptions[] = [];

export const biometrics: Biometrics = {
  async isSensorAvailable() {
    return sensor;
  },
  simplePrompt(options) {
    prompts.push(options);
    return answer();
  },
};

export const fakeBiometrics = {
  /** The prompts opened, in order. */
  prompts,
  setSensor(next: Partial<SensorInfo>) {
    // Merging into a new object leaves `initialSensor` intact for `reset`. Setting only
    // `available: false` keeps `biometryType` at 'FaceID'.
    sensor = { ...sensor, ...next };
  },
  /** What the next prompts answer: a result, or a promise the test resolves itself. */
  setPromptResult(result: boolean | (() => Promise<{ success: boolean }>)) {
    answer = typeof result === 'boolean' ? async () => ({ success: result }) : result;
  },
  reset() {
    sensor = initialSensor;
    answer = async () => ({ success: true });
    prompts.length = 0;
  },
};
