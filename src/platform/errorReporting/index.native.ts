// Error reporting on a phone.
export type * from './types';
export { initErrorReporting, reportError } from './sentry';
