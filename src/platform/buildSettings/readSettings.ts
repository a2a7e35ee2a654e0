// Reads the build settings that `app.config.ts` puts under `extra`. Anything missing or of the
// wrong kind reads as empty (or `development` for the environment), which switches the matching
// service off instead of failing at start-up.
import Constants from 'expo-constants';
import type { BuildEnvironment, BuildSettings } from './types';

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

function record(value: unknown): Record<string, unknown> {
  return typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : {};
}

export function settingsFrom(extra: unknown): BuildSettings {
  const e = record(extra);
  const servers = record(e.serverConfig);
  const environment: BuildEnvironment = e.buildEnvironment === 'production' ? 'production' : 'development';
  return {
    buildEnvironment: environment,
    serverConfig: {
      development: { appServerRootURL: text(record(servers.development).appServerRootURL) },
      production: { appServerRootURL: text(record(servers.production).appServerRootURL) },
    },
    analyticsApiKey: text(e.analyticsApiKey),
    errorReportingDsn: text(e.errorReportingDsn),
    webDomain: text(e.webDomain),
    privacyContact: text(e.privacyContact),
  };
}

let cached: BuildSettings | null = null;

export function getBuildSettings(): BuildSettings {
  cached ??= settingsFrom(Constants.expoConfig?.extra);
  return cached;
}

/** The settings of this build, read when the module loads. */
export const buildSettings: BuildSettings = getBuildSettings();
