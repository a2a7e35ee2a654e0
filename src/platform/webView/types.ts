import type { StyleProp, ViewStyle } from 'react-native';

export type WebViewProps = {
  /** The address to load; a change loads the new address. */
  uri: string;
  /** Request headers of the first load of `uri` (not sent by the browser build's frame). */
  headers?: Record<string, string>;
  userAgent?: string;
  /**
   * The app link that the pages end on (for instance "brivant://tink/callback"). The phones leave
   * the address as it is: the page opens the link into the app itself. The browser build's frame
   * cannot follow such a link, so there the first address that names no `redirect_uri` gets the
   * same-origin landing page as its `redirect_uri`, carrying this link in its own query; the
   * landing page then hands its address to the app as a link opened into it (see `linking`).
   */
  returnLink?: string;
  /**
   * Plain-http origins that the phones' web view may load besides https (the dev server's own
   * origin in a development build); the browser build's frame ignores it.
   */
  httpOrigins?: readonly string[];
  /** Shows the platform's loading indicator until the first page has loaded. */
  showLoadingIndicator?: boolean;
  onLoadStart?: (url: string) => void;
  onLoadEnd?: (url: string) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};
