import type { ExpoConfig } from 'expo/config';

// Build settings come from the environment at build time and reach the app under `extra`.
// Nothing secret is committed: an empty value switches the matching service off.
type BuildEnvironment = 'development' | 'production';

const env = process.env;
const buildEnvironment: BuildEnvironment =
  env.SOMERA_BUILD_ENV === 'production' ? 'production' : 'development';

// The shipped configuration names one server for both environments. In development an unset
// root means "the origin the web build is served from", which is the dev server.
const serverRoot = env.SOMERA_SERVER_ROOT ?? '';

/** What iOS shows when the app first asks for Face ID. */
export const FACE_ID_USAGE = 'Somera uses Face ID to sign you in with your saved account.';

const config: ExpoConfig = {
  name: 'Somera',
  slug: 'somera',
  scheme: 'somera',
  version: '0.1.0',
  orientation: 'portrait',
  userInterfaceStyle: 'automatic',
  ios: { bundleIdentifier: 'dev.somera.app', supportsTablet: false },
  android: {
    package: 'dev.somera.app',
    // Added by libraries' manifests, used by nothing the app does: the overlay permission (a
    // development-menu need) and the external storage, which the app never reads or writes.
    blockedPermissions: [
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
    ],
  },
  web: { bundler: 'metro', output: 'single', name: 'Somera' },
  plugins: [
    'expo-secure-store',
    'expo-web-browser',
    'expo-image',
    'expo-font',
    'expo-notifications',
    ['expo-local-authentication', { faceIDPermission: FACE_ID_USAGE }],
  ],
  extra: {
    buildEnvironment,
    serverConfig: {
      development: { appServerRootURL: env.SOMERA_SERVER_ROOT_DEVELOPMENT ?? serverRoot },
      production: { appServerRootURL: env.SOMERA_SERVER_ROOT_PRODUCTION ?? serverRoot },
    },
    analyticsApiKey: env.SOMERA_ANALYTICS_API_KEY ?? '',
    errorReportingDsn: env.SOMERA_SENTRY_DSN ?? '',
    webDomain: env.SOMERA_WEB_DOMAIN ?? '',
    privacyContact: env.SOMERA_PRIVACY_CONTACT ?? 'privacy@somera.dev',
  },
};

export default config;
