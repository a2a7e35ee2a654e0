// Build settings in the browser. The dev server serves the web build itself, so a development
// build without a server root talks to the origin the page was loaded from.
export type { BuildEnvironment, BuildSettings, ServerSettings } from './types';
export { buildSettings, getBuildSettings, settingsFrom } from './readSettings';

export function devServerRoot(): string {
  const origin = typeof window !== 'undefined' ? window.location?.origin : undefined;
  return origin && origin !== 'null' ? origin : 'http://localhost:8080';
}
