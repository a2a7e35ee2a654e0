import type { ToastOptions } from '@/platform/toast/types';

export type { ToastOptions } from '@/platform/toast/types';

const toasts: ToastOptions[] = [];

export function showToast(options: ToastOptions): void {
  toasts.push(options);
}

export function ToastHost() {
  return null;
}

export const fakeToast = {
  toasts,
  reset() {
    toasts.length = 0;
  },
};
