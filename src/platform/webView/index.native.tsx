import { WebView as NativeWebView } from 'react-native-webview';
import { mayStartLoad, originWhitelist } from './loadPolicy';
import type { WebViewProps } from './types';

export type { WebViewProps } from './types';

/**
 * A web view that shares cookies with the system cookie store, loads only https (and the named
 * http origins), refuses local files, intents, data and script addresses, and keeps no
 * third-party cookies.
 */
export function WebView({
  uri,
  headers,
  userAgent,
  httpOrigins,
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
      thirdPartyCookiesEnabled={false}
      originWhitelist={originWhitelist(httpOrigins)}
      onShouldStartLoadWithRequest={(request) => mayStartLoad(request.url, httpOrigins)}
      startInLoadingState={showLoadingIndicator}
      onLoadStart={(event) => onLoadStart?.(event.nativeEvent.url)}
      onLoadEnd={(event) => onLoadEnd?.(event.nativeEvent.url)}
    />
  );
}
