/*
 * Drives the screen-time spans with a fake clock and reads the events that reach a fake analytics
 * platform. The running span lives in module variables of `./screenTime`, so it outlasts a single
 * test and has to be closed between them.
 */
import { clearLoggedEvents, createdWith, loggedEvents } from '@test/fakePlatform/analytics';
import { DEV_ANALYTICS_PATH } from './analyticsClient';
import { changeActiveScreen, trackCurrent } from './screenTime';

jest.mock('@/platform/analytics', () => require('@test/fakePlatform/analytics'));
// An empty API key in a development build is the case in which the client is expected to post to
// the dev server's batch URL.
jest.mock('@/platform/buildSettings', () => ({
  getBuildSettings: () => ({
    buildEnvironment: 'development',
    serverConfig: {
      development: { appServerRootURL: 'http://dev.test:8080' },
      production: { appServerRootURL: '' },
    },
    analyticsApiKey: '',
  }),
  devServerRoot: () => 'http://localhost:8080',
}));

beforeEach(() => {
  jest.useFakeTimers({ now: new Date('2024-03-01T10:00:00Z') });
  // Closing a span left over from the test before may itself log an event, so the list is cleared
  // after this call and not before it.
  trackCurrent();
  clearLoggedEvents();
});
afterEach(() => jest.useRealTimers());

test('the client is made once, and a development build without a key posts to the dev server', () => {
  expect(createdWith).toHaveLength(1);
  expect(createdWith[0].apiKey).toBe('');
  expect(createdWith[0].devBatchUrl?.()).toBe(`http://dev.test:8080${DEV_ANALYTICS_PATH}`);
});

test('trackCurrent with no span running logs nothing', () => {
  trackCurrent();
  trackCurrent();
  expect(loggedEvents).toEqual([]);
});

test('a new span 65 s later logs the running one and starts the next', () => {
  changeActiveScreen('Time spent Followed');
  jest.advanceTimersByTime(65_000);
  changeActiveScreen('Time spent Latest');
  // 999 ms come out as 0: part seconds are dropped, not rounded, and a span of 0 seconds is still
  // logged.
  jest.advanceTimersByTime(999);
  trackCurrent();
  expect(loggedEvents).toEqual([
    { name: 'Time spent Followed', properties: { time: 65 } },
    { name: 'Time spent Latest', properties: { time: 0 } },
  ]);
});

test('the same name again logs the span so far and starts a new one under it', () => {
  const name = 'user clicks Portfolio icon > Holding button';
  changeActiveScreen(name);
  jest.advanceTimersByTime(2000);
  changeActiveScreen(name);
  jest.advanceTimersByTime(3000);
  trackCurrent();
  // The second call finds no name and no start time, so the 3-second span is logged once.
  trackCurrent();
  expect(loggedEvents).toEqual([
    { name, properties: { time: 2 } },
    { name, properties: { time: 3 } },
  ]);
});
