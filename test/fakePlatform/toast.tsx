import type { ToastColors, ToastHostProps, ToastOptions } from '@/platform/toast/types';

export type { ToastOptions } from '@/platform/toast/types';

const toasts: ToastOptions[] = [];

export function showToast(options: ToastOptions): void {
  toasts.push(options);
}

/** Draws nothing; keeps the colours the app root handed it. */
export function ToastHost({ colors }: ToastHostProps) {
  fakeToast.hostColors = colors;
  return null;
}

export const fakeToast = {
  toasts,
  /** The colours the host was last drawn with. */
  hostColors: undefined as ToastColors | undefined,
  reset() {
    toasts.length = 0;
  },
};
