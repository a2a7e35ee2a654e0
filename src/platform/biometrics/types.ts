export type SensorKind = 'FaceID' | 'TouchID' | 'Biometrics';

/** What the sensor query answers: whether a usable sensor is there, and which kind. */
export type SensorInfo = { available: boolean; biometryType: SensorKind | null };

export type PromptOptions = { promptMessage: string; cancelButtonText?: string };

export interface Biometrics {
  isSensorAvailable(): Promise<SensorInfo>;
  /** Opens the confirmation prompt; answers `success` false when cancelled or failed. */
  simplePrompt(options: PromptOptions): Promise<{ success: boolean }>;
}
