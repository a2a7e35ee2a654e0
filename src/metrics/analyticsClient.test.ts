import type { AnalyticsOptions } from '@/platform/analytics';

function created(environment: 'development' | 'production', key: string): AnalyticsOptions {
  const createAnalyticsClient = jest.fn(() => ({ logEvent: jest.fn() }));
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
  jest.isolateModules(() => {
    require('./analyticsClient');
  });
  expect(createAnalyticsClient).toHaveBeenCalledTimes(1);
  return (createAnalyticsClient.mock.calls[0] as unknown as [AnalyticsOptions])[0];
}

const KEY = '0123456789abcdef0123456789abcdef';

test.each<[string, 'development' | 'production', string, string, string | null]>([
  ['development with a key', 'development', KEY, KEY, 'http://localhost:8080/dev/analytics/batch'],
  ['development without a key', 'development', '', '', 'http://localhost:8080/dev/analytics/batch'],
  ['production with a key', 'production', ` ${KEY} `, KEY, null],
  ['production without a key: events are dropped', 'production', '', '', null],
])('%s', (_label, environment, key, apiKey, devUrl) => {
  const options = created(environment, key);
  expect(options.apiKey).toBe(apiKey);
  expect(options.devBatchUrl ? options.devBatchUrl() : null).toBe(devUrl);
});
