export type PlatformName = 'ios' | 'android' | 'web';

/**
 * The one platform test the app's behaviour names: push wiring and web sign-in differ on iOS.
 * Feature code asks this helper, never `Platform.OS`.
 */
export interface Device {
  readonly platformName: PlatformName;
  readonly isIOS: boolean;
  readonly isAndroid: boolean;
}
