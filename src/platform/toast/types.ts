export type ToastOptions = {
  type?: 'success' | 'error' | 'info';
  text1: string;
  text2?: string;
  /** How long the toast stays, in milliseconds. */
  visibilityTime?: number;
};
