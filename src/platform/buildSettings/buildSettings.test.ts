import { settingsFrom } from './readSettings';

test('reads every setting from the build', () => {
  const settings = {
    buildEnvironment: 'production',
    serverConfig: {
      development: { appServerRootURL: 'http://localhost:8080' },
      production: { appServerRootURL: 'https://b.example' },
    },
    analyticsApiKey: 'key',
    errorReportingDsn: 'dsn',
    webDomain: 'b.example',
    privacyContact: 'p@b.example',
  };
  expect(settingsFrom(settings)).toEqual(settings);
});

test.each([undefined, null, {}, { buildEnvironment: 'staging', serverConfig: 'x', analyticsApiKey: 7 }])(
  'missing or malformed settings (%p) read as a development build with every service off',
  (extra) => {
    expect(settingsFrom(extra)).toEqual({
      buildEnvironment: 'development',
      serverConfig: { development: { appServerRootURL: '' }, production: { appServerRootURL: '' } },
      analyticsApiKey: '',
      errorReportingDsn: '',
      webDomain: '',
      privacyContact: '',
    });
  },
);

test('the dev server is the loopback port on a phone and the page origin in the browser', () => {
  const native: typeof import('./index.native') = require('./index.native.ts');
  const web: typeof import('./index') = require('./index.ts');
  expect(native.devServerRoot()).toBe('http://localhost:8080');
  const origin = window.location?.origin;
  expect(web.devServerRoot()).toBe(origin && origin !== 'null' ? origin : 'http://localhost:8080');
});
