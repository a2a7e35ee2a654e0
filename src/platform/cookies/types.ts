export interface Cookies {
  /** Removes every cookie of the app's web views (the sign-in and import pages keep logins there). */
  clearAll(): Promise<void>;
}
