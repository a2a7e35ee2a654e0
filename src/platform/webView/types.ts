import type { StyleProp, ViewStyle } from 'react-native';

export type WebViewProps = {
  /** The address to load; a change loads the new address. */
  uri: string;
  /** Request headers of the first load of `uri` (not sent by the browser build's frame). */
  headers?: Record<string, string>;
  userAgent?: string;
  /** Shows the platform's loading indicator until the first page has loaded. */
  showLoadingIndicator?: boolean;
  onLoadStart?: (url: string) => void;
  onLoadEnd?: (url: string) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};
