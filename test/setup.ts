// Shared Jest set-up for the app project: every native module is replaced here, once.
import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';
// Imported before the checks are installed, so that its unmount after each test runs first: work a
// screen leaves behind then meets an unmounted tree, while an update during the test is caught.
import { act } from '@testing-library/react-native';
import { resetFakePlatform } from '@test/fakePlatform';
import { installStrictChecks } from '@test/strict';

jest.mock('@react-native-async-storage/async-storage', () => mockAsyncStorage);

// Every platform service is its in-memory fake (test/fakePlatform). A test of a real adapter
// takes it with `jest.requireActual('@/platform/<service>')`.
jest.mock('@/platform/analytics', () => require('@test/fakePlatform/analytics'));
jest.mock('@/platform/errorReporting', () => require('@test/fakePlatform/errorReporting'));
jest.mock('@/platform/alert', () => require('@test/fakePlatform/alert'));
jest.mock('@/platform/appState', () => require('@test/fakePlatform/appState'));
jest.mock('@/platform/biometrics', () => require('@test/fakePlatform/biometrics'));
jest.mock('@/platform/clipboard', () => require('@test/fakePlatform/clipboard'));
jest.mock('@/platform/cookies', () => require('@test/fakePlatform/cookies'));
jest.mock('@/platform/device', () => require('@test/fakePlatform/device'));
jest.mock('@/platform/deviceId', () => require('@test/fakePlatform/deviceId'));
jest.mock('@/platform/fonts', () => require('@test/fakePlatform/fonts'));
jest.mock('@/platform/image', () => require('@test/fakePlatform/image'));
jest.mock('@/platform/keyboard', () => require('@test/fakePlatform/keyboard'));
jest.mock('@/platform/launchLogo', () => require('@test/fakePlatform/launchLogo'));
jest.mock('@/platform/linking', () => require('@test/fakePlatform/linking'));
jest.mock('@/platform/motion', () => require('@test/fakePlatform/motion'));
jest.mock('@/platform/press', () => require('@test/fakePlatform/press'));
jest.mock('@/platform/push', () => require('@test/fakePlatform/push'));
jest.mock('@/platform/secureStore', () => require('@test/fakePlatform/secureStore'));
jest.mock('@/platform/share', () => require('@test/fakePlatform/share'));
jest.mock('@/platform/storage', () => require('@test/fakePlatform/storage'));
jest.mock('@/platform/textMeasure', () => require('@test/fakePlatform/textMeasure'));
jest.mock('@/platform/toast', () => require('@test/fakePlatform/toast'));
jest.mock('@/platform/webSignIn', () => require('@test/fakePlatform/webSignIn'));
jest.mock('@/platform/webView', () => require('@test/fakePlatform/webView'));

// A display frame is the platform drawing, not the app reacting: the navigator's cards and the
// Animated values they drive move on frames, so each frame runs inside act(...) and its updates
// are applied at once. Updates from the app's own timers and promises stay under the check below.
global.requestAnimationFrame = (callback: FrameRequestCallback) =>
  setTimeout(() => act(() => callback(jest.now())), 0) as unknown as number;

beforeEach(() => {
  resetFakePlatform();
});

// The app fetches the analytics SDK once its launch has settled; in tests it is there from the
// start, so that what a screen logs is in the fake's list at once.
beforeEach(() =>
  (require('@/metrics/analyticsClient') as typeof import('@/metrics/analyticsClient')).startAnalytics(),
);

installStrictChecks();
