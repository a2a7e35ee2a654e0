export interface DeviceIdService {
  /** The device's unique identifier, the same on every call. */
  getDeviceId(): Promise<string>;
}
