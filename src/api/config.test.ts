/*
 * Checks how the server roots are derived from an environment and a configured URL, and when that
 * happens. The tables call resolveRoots directly with plain arguments, while the getter tests load
 * a fresh copy of the config module over mocked build settings, because the module keeps its roots
 * after the first successful call.
 */
import type { BuildSettings } from '@/platform/buildSettings';
import { buildAt } from '@test/buildSettings';
import { resolveRoots, ServerConfigError } from './config';

const devRoot = () => 'http://localhost:8080';

test.each(['development', 'production'] as const)(
  'the shipped configuration gives the same three roots in %s',
  (environment) => {
    expect(resolveRoots(environment, 'https://news.brivant.example', devRoot)).toEqual({
      host: 'https://news.brivant.example',
      api: 'https://news.brivant.example/api',
      oldApi: 'https://news.brivant.example/auth/api',
    });
  },
);

test.each<[string, 'development' | 'production', string, string]>([
  ['an empty development root is the dev server', 'development', '', 'http://localhost:8080'],
  ['plain http is allowed in development', 'development', 'http://10.0.2.2:8080', 'http://10.0.2.2:8080'],
  ['a trailing slash is dropped', 'production', 'https://b.example/', 'https://b.example'],
])('%s', (_label, environment, root, host) => {
  expect(resolveRoots(environment, root, devRoot).host).toBe(host);
});

test.each<[string, 'development' | 'production', string]>([
  ['production over plain http', 'production', 'http://b.example'],
  ['production without a root', 'production', ''],
  ['a root that is no URL', 'development', 'b.example'],
])('refuses %s', (_label, environment, root) => {
  expect(() => resolveRoots(environment, root, devRoot)).toThrow(ServerConfigError);
});

describe('the getters', () => {
  const settings = (environment: 'development' | 'production', root: string): BuildSettings =>
    buildAt(environment, root, 'https://other.example').getBuildSettings();

  function load(s: BuildSettings) {
    const getBuildSettings = jest.fn(() => s);
    // doMock is not hoisted, so its factory can use this call's getBuildSettings; it must run
    // before the require below, which binds the mock.
    jest.doMock('@/platform/buildSettings', () => ({ getBuildSettings, devServerRoot: devRoot }));
    let config!: typeof import('./config');
    // A registry of its own gives each load a config whose cached roots are still null; a plain
    // require could return the copy imported at the top.
    jest.isolateModules(() => {
      config = require('./config');
    });
    return { config, getBuildSettings };
  }

  afterEach(() => jest.dontMock('@/platform/buildSettings'));

  test('read the environment named by the build, once, at first use', () => {
    const { config, getBuildSettings } = load(settings('production', 'https://b.example'));
    expect(getBuildSettings).not.toHaveBeenCalled();
    expect([config.getHost(), config.getApi(), config.getOldApi()]).toEqual([
      'https://b.example',
      'https://b.example/api',
      'https://b.example/auth/api',
    ]);
    expect(getBuildSettings).toHaveBeenCalledTimes(1);
  });

  test('a refused root fails the first call that needs it, with a clear message', () => {
    const { config } = load(settings('production', 'http://b.example'));
    // Matched by message, not class: the isolated copy of config throws its own ServerConfigError,
    // which is no instance of the one imported above.
    expect(() => config.getApi()).toThrow('must be an https URL');
  });
});
