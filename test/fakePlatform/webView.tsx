// The web view: draws a plain view carrying the props, and lets a test play page loads.
import { useLayoutEffect } from 'react';
import { View } from 'react-native';
import type { WebViewProps } from '@/platform/webView/types';

export type { WebViewProps } from '@/platform/webView/types';

let current: WebViewProps | null = null;

export function WebView(props: WebViewProps) {
  useLayoutEffect(() => {
    current = props;
  });
  return <View testID={props.testID ?? 'webView'} accessibilityLabel={props.uri} />;
}

export const fakeWebView = {
  /** The props of the web view drawn last. */
  get props(): WebViewProps | null {
    return current;
  },
  loadStart(url: string) {
    current?.onLoadStart?.(url);
  },
  loadEnd(url: string) {
    current?.onLoadEnd?.(url);
  },
  reset() {
    current = null;
  },
};
