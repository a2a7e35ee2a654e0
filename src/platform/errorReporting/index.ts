// Error reporting in the browser: the same SDK, which has a web build of its own.
export type * from './types';
export { initErrorReporting, reportError } from './sentry';
