import * as Notifications from 'expo-notifications';
import type { Push, PushMessage } from './types';

export type { LocalNotification, Push, PushMessage } from './types';

function isPush(notification: Notifications.Notification): boolean {
  const trigger = notification.request.trigger as { type?: string } | null;
  return trigger?.type === 'push';
}

// Notifications that arrive while the app is open: the app's own local notifications are shown;
// push messages are not shown by the system but handed to the app (`onMessage`), which presents
// them as local notifications. Showing both would show every message twice.
Notifications.setNotificationHandler({
  handleNotification: async (notification) => {
    const show = !isPush(notification);
    return { shouldShowBanner: show, shouldShowList: show, shouldPlaySound: false, shouldSetBadge: false };
  },
});

function tokenText(token: Notifications.DevicePushToken): string | null {
  return typeof token.data === 'string' ? token.data : null;
}

/** Authorised, or on iOS provisionally authorised (quiet delivery), both count as granted. */
function allowed(answer: Notifications.NotificationPermissionsStatus): boolean {
  return answer.granted || answer.ios?.status === Notifications.IosAuthorizationStatus.PROVISIONAL;
}

export const push: Push = {
  async requestPermission() {
    const current = await Notifications.getPermissionsAsync();
    if (allowed(current)) return true;
    return allowed(await Notifications.requestPermissionsAsync());
  },
  async getToken() {
    return tokenText(await Notifications.getDevicePushTokenAsync());
  },
  onTokenRefresh(listener) {
    const subscription = Notifications.addPushTokenListener((token) => {
      const text = tokenText(token);
      if (text !== null) listener(text);
    });
    return () => subscription.remove();
  },
  onMessage(listener) {
    const subscription = Notifications.addNotificationReceivedListener((notification) => {
      // Local notifications are received here too; only push messages are messages.
      if (!isPush(notification)) return;
      const { title, body, data } = notification.request.content;
      const message: PushMessage = { notification: { title, body }, data: data ?? undefined };
      listener(message);
    });
    return () => subscription.remove();
  },
  async presentLocalNotification({ title, body }) {
    await Notifications.scheduleNotificationAsync({
      content: { title: title ?? null, body: body ?? null },
      trigger: null,
    });
  },
};
