export type ShareContent = {
  /** The sheet's title (and, on Android, the chooser's title). */
  title?: string;
  /** The subject where the target has one (e-mail). */
  subject?: string;
  message?: string;
  url?: string;
};

export interface ShareService {
  /** Opens the share sheet. A cancelled share is not a failure: it answers `shared` false. */
  share(content: ShareContent): Promise<{ shared: boolean }>;
}
