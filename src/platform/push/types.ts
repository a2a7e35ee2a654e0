import type { Unsubscribe } from '../subscription';

/** A push message as the app reads it: its notification title and body. */
export type PushMessage = {
  notification: { title?: string | null; body?: string | null };
  data?: Record<string, unknown>;
};

export type LocalNotification = { title?: string | null; body?: string | null };

export interface Push {
  /** Asks the reader for permission to show notifications; answers whether it was granted. */
  requestPermission(): Promise<boolean>;
  /** The device's push token, or null where there is none. */
  getToken(): Promise<string | null>;
  onTokenRefresh(listener: (token: string) => void): Unsubscribe;
  /** Push messages that arrive while the app is in the foreground. */
  onMessage(listener: (message: PushMessage) => void): Unsubscribe;
  presentLocalNotification(notification: LocalNotification): Promise<void>;
}
