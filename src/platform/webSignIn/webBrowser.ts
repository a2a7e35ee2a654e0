import * as WebBrowser from 'expo-web-browser';
import type { AuthSessionResult, WebSignIn } from './types';

/** expo-web-browser serves both builds; on the web its pages open in a popup window. */
export const webSignIn: WebSignIn = {
  async openAuthSession(url, callbackUrl) {
    const result = await WebBrowser.openAuthSessionAsync(url, callbackUrl);
    if (result.type === 'success') return { type: 'success', url: result.url };
    return {
      type: result.type === 'locked' ? 'locked' : result.type === 'cancel' ? 'cancel' : 'dismiss',
    } as AuthSessionResult;
  },
  async openInAppBrowser(url, { slideFromBottom = false } = {}) {
    await WebBrowser.openBrowserAsync(url, {
      presentationStyle: slideFromBottom
        ? WebBrowser.WebBrowserPresentationStyle.PAGE_SHEET
        : WebBrowser.WebBrowserPresentationStyle.FULL_SCREEN,
    });
  },
  closeInAppBrowser() {
    try {
      void Promise.resolve(WebBrowser.dismissBrowser()).catch(() => undefined);
    } catch {
      // No browser view is open (or the platform has none to close): nothing to do.
    }
  },
};
