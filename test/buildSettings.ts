// A build whose app server is at the given root, as the module `@/platform/buildSettings` would
// give it: for tests of the calls that build their addresses from it. The other settings are
// empty, which switches their services off.
//   jest.mock('@/platform/buildSettings', () =>
//     jest.requireActual<typeof import('@test/buildSettings')>('@test/buildSettings').productionBuildAt('https://b.test'));
import type { BuildEnvironment, BuildSettings } from '@/platform/buildSettings/types';

/** `otherRoot` is the root of the other environment's server. */
export function buildAt(environment: BuildEnvironment, root: string, otherRoot = '') {
  return {
    getBuildSettings: (): BuildSettings => ({
      buildEnvironment: environment,
      serverConfig: {
        development: { appServerRootURL: environment === 'development' ? root : otherRoot },
        production: { appServerRootURL: environment === 'production' ? root : otherRoot },
      },
      analyticsApiKey: '',
      errorReportingDsn: '',
      webDomain: '',
      privacyContact: '',
    }),
    devServerRoot: () => 'http://localhost:8080',
  };
}

export const productionBuildAt = (root: string) => buildAt('production', root);
