// Both builds: react-native-toast-message. The app root mounts `ToastHost` once, last, so that
// toasts are drawn above every screen.
import Toast from 'react-native-toast-message';
import type { ToastOptions } from './types';

export type { ToastOptions } from './types';

export function showToast({ type = 'info', text1, text2, visibilityTime }: ToastOptions): void {
  Toast.show({ type, text1, text2, visibilityTime, position: 'bottom' });
}

export function ToastHost() {
  return <Toast />;
}
