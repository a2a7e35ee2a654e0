import type { Unsubscribe } from '../subscription';

export interface LinkingService {
  /** Links opened into the app while it runs. */
  addLinkListener(listener: (url: string) => void): Unsubscribe;
  /** The link that started the app, if any. */
  getInitialURL(): Promise<string | null>;
  /** Opens a link in the system (the external browser for web addresses). */
  openURL(url: string): Promise<void>;
  canOpenURL(url: string): Promise<boolean>;
}
