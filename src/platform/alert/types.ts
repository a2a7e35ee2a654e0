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

/**
 * The colours of the alert in the app's theme, handed to the host by the app root. The browser
 * build draws its dialog in them; the phones draw their own alert and take the scheme only.
 */
export type AlertColors = {
  scheme: 'light' | 'dark';
  background: string;
  text: string;
  separator: string;
  button: string;
};

export type AlertHostProps = { colors?: AlertColors };
