/*
 * Checks which options the analytics client passes to `createAnalyticsClient` for each environment
 * and key. `created` mocks the platform modules, loads the client in a registry of its own, starts
 * it and returns the options the mock received. The table at the end then compares the API key and
 * the address of the development batch intake, with null where no address is given.
 */
import type { AnalyticsOptions } from '@/platform/analytics';

// The shared set-up has made the app's client already; each case makes its own from a clean registry.
beforeEach(() => jest.resetModules());

async function created(environment: 'development' | 'production', key: string): Promise<AnalyticsOptions> {
  const createAnalyticsClient = jest.fn(() => ({ logEvent: jest.fn() }));
  // `doMock` is not hoisted, so its factories can use this call's arguments, but it must run
  // before the `require` below.
  jest.doMock('@/platform/analytics', () => ({ createAnalyticsClient }));
  jest.doMock('@/platform/buildSettings', () => ({
    getBuildSettings: () => ({
      buildEnvironment: environment,
      serverConfig: {
        development: { appServerRootURL: '' },
        production: { appServerRootURL: 'https://b.test' },
      },
      analyticsApiKey: key,
    }),
    devServerRoot: () => 'http://localhost:8080',
  }));
  await jest.isolateModulesAsync(async () => {
    const { startAnalytics } = require('./analyticsClient') as typeof import('./analyticsClient');
    // The SDK is made when it is started (once the launch has settled), and only once.
    expect(createAnalyticsClient).not.toHaveBeenCalled();
    // Two overlapping starts must share one creation, or the count below would be 2.
    await Promise.all([startAnalytics(), startAnalytics()]);
  });
  expect(createAnalyticsClient).toHaveBeenCalledTimes(1);
  // The mock is typed as taking no arguments, hence the cast.
  return (createAnalyticsClient.mock.calls[0] as unknown as [AnalyticsOptions])[0];
}

const KEY = '0123456789abcdef0123456789abcdef';

test.each<[string, 'development' | 'production', string, string, string | null]>([
  ['development with a key', 'development', KEY, KEY, 'http://localhost:8080/dev/analytics/batch'],
  ['development without a key', 'development', '', '', 'http://localhost:8080/dev/analytics/batch'],
  ['production with a key', 'production', ` ${KEY} `, KEY, null],
  ['production without a key: events are dropped', 'production', '', '', null],
])('%s', async (_label, environment, key, apiKey, devUrl) => {
  const options = await created(environment, key);
  expect(options.apiKey).toBe(apiKey);
  expect(options.devBatchUrl ? options.devBatchUrl() : null).toBe(devUrl);
});
