/** How a web-authentication session ended: with the link that reached the callback, or not. */
export type AuthSessionResult = { type: 'success'; url: string } | { type: 'cancel' | 'dismiss' | 'locked' };

export interface WebSignIn {
  /**
   * Opens `url` in the system's web-authentication browser and answers with the link that
   * reached `callbackUrl` (for instance "brivant://").
   */
  openAuthSession(url: string, callbackUrl: string): Promise<AuthSessionResult>;
  /** Shows a page in the in-app browser view; `slideFromBottom` presents it as a sheet. */
  openInAppBrowser(url: string, options?: { slideFromBottom?: boolean }): Promise<void>;
  /** Closes the in-app browser view, if one is open. */
  closeInAppBrowser(): void;
}
