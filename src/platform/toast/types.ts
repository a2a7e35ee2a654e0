/** How a toast of the `styled` kind is drawn: box, text and distance from the screen's edge. */
export type ToastStyle = {
  backgroundColor: string;
  color: string;
  fontSize: number;
  /** A multiple of the font size. */
  lineHeight: number;
  numberOfLines: number;
  width: number;
  height: number;
  borderRadius: number;
  /** Distance from the top or bottom edge, in points. */
  offset: number;
};

export type ToastOptions = {
  type?: 'success' | 'error' | 'info';
  text1: string;
  text2?: string;
  /** How long the toast stays, in milliseconds. */
  visibilityTime?: number;
  /** Where it shows; bottom when not given. */
  position?: 'top' | 'bottom';
  /** A toast drawn in this style instead of one of the three kinds. */
  style?: ToastStyle;
};

/**
 * The colours of the success, error and info toasts in the app's theme, handed to the host by
 * the app root. A toast shown with its own `style` keeps the colours its caller chose.
 */
export type ToastColors = { background: string; text: string; secondaryText: string };

export type ToastHostProps = { colors?: ToastColors };
