// Asking for push permission after a sign-in or sign-up, and handing the device's push token
// to the server's device registration.
import { registerToken } from '@/api/devices';
import { isAndroid, platformName } from '@/platform/device';
import { push } from '@/platform/push';

type Options = {
  /**
   * The Welcome screen asks on every platform; the sign-in and sign-up screens leave Android
   * alone (its permission comes with the install).
   */
  everyPlatform: boolean;
};

export async function requestNotificationPermission({ everyPlatform }: Options): Promise<void> {
  if (!everyPlatform && isAndroid) return;
  try {
    // The push service answers true for an authorised or a provisional permission.
    if (!(await push.requestPermission())) return;
    const token = await push.getToken();
    // The device registration of the app root; its failure is ignored like the root's.
    if (token) registerToken(token, platformName);
  } catch {
    // Push is a convenience: a refused or failing permission request changes nothing else.
  }
}
