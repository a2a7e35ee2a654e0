// The browser build: the same library. A page that an auth session opened in a popup reports
// its final address back to the opener when it loads the app again.
import * as WebBrowser from 'expo-web-browser';

export type { AuthSessionResult, WebSignIn } from './types';
export { webSignIn } from './webBrowser';

WebBrowser.maybeCompleteAuthSession();
