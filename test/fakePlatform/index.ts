// The in-memory platform of the tests: one fake per service, mapped over `@/platform/<service>`
// in test/setup.ts, and reset before each test.
import { fakeAlert } from './alert';
import { fakeAppState } from './appState';
import { fakeBiometrics } from './biometrics';
import { fakeClipboard } from './clipboard';
import { fakeCookies } from './cookies';
import { fakeDevice } from './device';
import { fakeDeviceId } from './deviceId';
import { fakeFonts } from './fonts';
import { fakeImageCache } from './image';
import { fakeKeyboard } from './keyboard';
import { fakeLaunchLogo } from './launchLogo';
import { fakeLinking } from './linking';
import { fakeMotion } from './motion';
import { resetPlatformLog } from './log';
import { fakePush } from './push';
import { fakeSecureStore } from './secureStore';
import { fakeShare } from './share';
import { fakeStorage } from './storage';
import { fakeTextMeasure } from './textMeasure';
import { fakeToast } from './toast';
import { fakeWebSignIn } from './webSignIn';
import { fakeWebView } from './webView';

export { platformLog } from './log';
export {
  fakeAlert,
  fakeAppState,
  fakeBiometrics,
  fakeClipboard,
  fakeCookies,
  fakeDevice,
  fakeDeviceId,
  fakeFonts,
  fakeImageCache,
  fakeKeyboard,
  fakeLaunchLogo,
  fakeLinking,
  fakeMotion,
  fakePush,
  fakeSecureStore,
  fakeShare,
  fakeStorage,
  fakeTextMeasure,
  fakeToast,
  fakeWebSignIn,
  fakeWebView,
};

/**
 * A fake missing from this list would carry its state into the next test. The analytics and
 * error-reporting fakes are not in it and have clearing functions of their own.
 */
const fakes = [
  fakeAlert,
  fakeAppState,
  fakeBiometrics,
  fakeClipboard,
  fakeCookies,
  fakeDevice,
  fakeDeviceId,
  fakeFonts,
  fakeImageCache,
  fakeKeyboard,
  fakeLaunchLogo,
  fakeLinking,
  fakeMotion,
  fakePush,
  fakeSecureStore,
  fakeShare,
  fakeStorage,
  fakeTextMeasure,
  fakeToast,
  fakeWebSignIn,
  fakeWebView,
];

/**
 * State is cleared in place, so code that already imported a service goes on using the same
 * object. Requests still pending are not cancelled: a store write that completes after the reset
 * still lands in the fake.
 */
export function resetFakePlatform(): void {
  fakes.forEach((fake) => fake.reset());
  resetPlatformLog();
}

/** Lets every pending store request and promise callback run. */
export async function settle(rounds = 50): Promise<void> {
  // Each round yields to the microtask queue once, so 50 rounds cover a chain of about that many
  // promise steps, and a longer chain needs a higher `rounds`. Timers do not fire here, because
  // control never leaves the microtask queue.
  for (let i = 0; i < rounds; i += 1) await Promise.resolve();
}
