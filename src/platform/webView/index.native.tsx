import { WebView as NativeWebView } from 'react-native-webview';
import type { WebViewProps } from './types';

export type { WebViewProps } from './types';

/** A web view that shares cookies with the system cookie store. */
export function WebView({
  uri,
  headers,
  userAgent,
  showLoadingIndicator,
  onLoadStart,
  onLoadEnd,
  style,
  testID,
}: WebViewProps) {
  return (
    <NativeWebView
      testID={testID}
      style={style}
      source={headers ? { uri, headers } : { uri }}
      userAgent={userAgent}
      sharedCookiesEnabled
      thirdPartyCookiesEnabled
      startInLoadingState={showLoadingIndicator}
      onLoadStart={(event) => onLoadStart?.(event.nativeEvent.url)}
      onLoadEnd={(event) => onLoadEnd?.(event.nativeEvent.url)}
    />
  );
}
