export type AlertButton = {
  text: string;
  onPress?: () => void;
  style?: 'default' | 'cancel' | 'destructive';
};

export type AlertOptions = {
  /** False: the alert cannot be dismissed other than by one of its buttons. */
  cancelable?: boolean;
  onDismiss?: () => void;
};

/** The platform's alert: a title, an optional message, buttons (a title alone gets one OK button). */
export type ShowAlert = (
  title: string,
  message?: string,
  buttons?: AlertButton[],
  options?: AlertOptions,
) => void;
