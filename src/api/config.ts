// The three server roots. They are worked out once, on the first call of any getter, from the
// build environment and its root URL, and stay fixed for the life of the process.
import { devServerRoot, getBuildSettings } from '@/platform/buildSettings';

export type Roots = { host: string; api: string; oldApi: string };

/** A root URL that the build may not use; thrown on the first call that needs the roots. */
export class ServerConfigError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ServerConfigError';
  }
}

/**
 * Picks the root URL for the environment. In development an empty root means the dev server and
 * plain http is allowed; a production root must be a non-empty https URL.
 */
export function resolveRoots(
  environment: 'development' | 'production',
  configuredRoot: string,
  devRoot: () => string,
): Roots {
  let root = configuredRoot.trim();
  if (root === '') {
    if (environment !== 'development') {
      throw new ServerConfigError('No server root URL is set for the production build.');
    }
    root = devRoot();
  }
  const scheme = /^([a-z][a-z0-9+.-]*):\/\//i.exec(root)?.[1]?.toLowerCase();
  const allowed = environment === 'development' ? ['https', 'http'] : ['https'];
  if (!scheme || !allowed.includes(scheme)) {
    throw new ServerConfigError(
      environment === 'development'
        ? `The server root URL "${root}" is not an http or https URL.`
        : `The production server root URL "${root}" must be an https URL.`,
    );
  }
  const host = root.replace(/\/+$/, '');
  return { host, api: `${host}/api`, oldApi: `${host}/auth/api` };
}

let roots: Roots | null = null;

function current(): Roots {
  if (!roots) {
    const settings = getBuildSettings();
    const env = settings.buildEnvironment;
    roots = resolveRoots(env, settings.serverConfig[env].appServerRootURL, devServerRoot);
  }
  return roots;
}

/** The server root URL itself. */
export function getHost(): string {
  return current().host;
}

/** The root URL followed by "/api". */
export function getApi(): string {
  return current().api;
}

/** The root URL followed by "/auth/api". */
export function getOldApi(): string {
  return current().oldApi;
}
