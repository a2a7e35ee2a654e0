/** The launch logo the page drew before the app's script ran, as the app's launch screen meets it. */
export type PageLogo = {
  /** Settles when the logo's fade has ended (at once if it already has). */
  finished: Promise<void>;
  /** Takes the logo out of the page. */
  remove(): void;
};

export type LaunchLogoService = {
  /**
   * The page's own launch logo, handed over once: null where there is none (the phones, whose
   * launch screen is the system's, and every call after the first).
   */
  adopt(): PageLogo | null;
  /** Runs `start` once the page's launch logo has been painted (at once where there is none). */
  afterLaunchFrame(start: () => void): void;
  /**
   * Whether the screens that follow the launch animation are drawn while it plays, out of sight:
   * where the page's logo fades over an idle page (the browser).
   */
  readonly drawsScreensAhead: boolean;
};
