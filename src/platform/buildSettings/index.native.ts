// Build settings on a phone. A development build without a server root talks to the dev server
// on the machine's own loopback port. An Android emulator reaches its host machine at 10.0.2.2,
// not at localhost: set SOMERA_SERVER_ROOT_DEVELOPMENT=http://10.0.2.2:8080 for such builds.
export type { BuildEnvironment, BuildSettings, ServerSettings } from './types';
export { buildSettings, getBuildSettings, settingsFrom } from './readSettings';

export function devServerRoot(): string {
  return 'http://localhost:8080';
}
