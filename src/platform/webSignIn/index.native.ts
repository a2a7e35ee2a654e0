export type { AuthSessionResult, WebSignIn } from './types';
export { webSignIn } from './webBrowser';
