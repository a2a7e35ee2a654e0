// A production build whose app server is at the given root, as the module `@/platform/buildSettings`
// would give it: for tests of the calls that build their addresses from it.
//   jest.mock('@/platform/buildSettings', () =>
//     jest.requireActual<typeof import('@test/buildSettings')>('@test/buildSettings').productionBuildAt('https://b.test'));
export function productionBuildAt(root: string) {
  return {
    getBuildSettings: () => ({
      buildEnvironment: 'production',
      serverConfig: {
        development: { appServerRootURL: '' },
        production: { appServerRootURL: root },
      },
    }),
    devServerRoot: () => 'http://localhost:8080',
  };
}
