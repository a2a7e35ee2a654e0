// The layers, each importing only those below it:
//   app -> feature folders -> ui -> services -> core, api, metrics -> storage -> platform, types
// types (plain record shapes) and platform import nothing of ours; storage only platform and
// types; core and api only storage, platform and types; metrics only api, storage, platform and
// types; ui and services (the kernel of shared services) only the layers below them; nothing
// imports app.
// No feature folder imports another one except through the owning folder's index.ts (shared card
// parts, overlays, pop-ups, company rows); nothing native is imported outside src/platform.
// A feature's test helpers (`fakeFeedServices.ts`, `testServices.ts`) sit beside its code and may
// use the shared harness in test/; only tests import them.
const testHelper = '/(fake|test)[A-Z][A-Za-z]*\\.tsx?$';
const testOnly = `(\\.test\\.tsx?$|${testHelper})`;
const features = '(account|feed|article|companies|bookmarks|analytics|onboarding|universe)';
const native =
  '^node_modules/(@react-native-async-storage|@react-native-cookies|@sentry|@amplitude|expo-application|expo-clipboard|expo-constants|expo-font|expo-image|expo-linking|expo-local-authentication|expo-notifications|expo-secure-store|expo-web-browser|react-native-webview|react-native-toast-message)/';

/** Each shared layer and the layers it may import besides itself. */
const layers = {
  types: [],
  platform: [],
  storage: ['platform', 'types'],
  core: ['storage', 'platform', 'types'],
  api: ['storage', 'platform', 'types'],
  metrics: ['api', 'storage', 'platform', 'types'],
  services: ['core', 'api', 'metrics', 'storage', 'platform', 'types'],
  ui: ['services', 'core', 'api', 'metrics', 'storage', 'platform', 'types'],
};
const layerRules = Object.entries(layers).map(([layer, below]) => ({
  name: below.length === 0 ? `${layer}-imports-nothing-of-ours` : `${layer}-imports-only-${below.join('-')}`,
  severity: 'error',
  from: { path: `^src/${layer}/` },
  to: { path: `^src/(?!(${[layer, ...below].join('|')})/)` },
}));

module.exports = {
  forbidden: [
    { name: 'no-circular', severity: 'error', from: {}, to: { circular: true } },
    ...layerRules,
    {
      name: 'nothing-imports-app',
      severity: 'error',
      from: { path: '^src/', pathNot: '^src/app/' },
      to: { path: '^src/app/' },
    },
    {
      name: 'shared-layers-do-not-import-features',
      severity: 'error',
      from: { path: '^src/(ui|services|core|api|metrics|storage|platform|types)/' },
      to: { path: `^src/${features}/` },
    },
    {
      name: 'feature-to-feature-only-through-index',
      severity: 'error',
      from: { path: `^src/${features}/` },
      to: { path: `^src/${features}/(?!index\\.ts$)`, pathNot: `^src/$1/` },
    },
    {
      name: 'native-only-in-platform',
      severity: 'error',
      from: { path: '^src/', pathNot: '^src/platform/' },
      to: { path: native },
    },
    {
      name: 'src-does-not-import-tests',
      severity: 'error',
      from: { path: '^src/', pathNot: testOnly },
      to: { path: '^(test|e2e|bench)/' },
    },
    {
      name: 'only-tests-import-test-helpers',
      severity: 'error',
      from: { path: '^src/', pathNot: testOnly },
      to: { path: testHelper },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '\\.test\\.tsx?$' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: {
      exportsFields: ['exports'],
      conditionNames: ['import', 'require', 'node', 'default', 'react-native'],
      extensions: ['.ts', '.tsx', '.js', '.json'],
    },
  },
};
