// The browser build: a frame. Only same-origin pages (the dev server's) can be watched: their
// address is read from the frame after each load. A frame cannot send request headers or a user
// agent of its own; the pages it shows rely on the page's own cookies instead.
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import type { WebViewProps } from './types';

export type { WebViewProps } from './types';

function frameAddress(frame: HTMLIFrameElement | null, fallback: string): string {
  try {
    return frame?.contentWindow?.location.href ?? fallback;
  } catch {
    return fallback; // another origin: its address cannot be read
  }
}

export function WebView({ uri, showLoadingIndicator, onLoadStart, onLoadEnd, style, testID }: WebViewProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const [loading, setLoading] = useState(true);
  const callbacks = useRef({ onLoadStart, onLoadEnd });
  useLayoutEffect(() => {
    callbacks.current = { onLoadStart, onLoadEnd };
  });

  useEffect(() => {
    callbacks.current.onLoadStart?.(uri);
  }, [uri]);

  const loaded = () => {
    const address = frameAddress(frame.current, uri);
    setLoading(false);
    // A page that moved on inside the frame: report its start too, as a web view would.
    if (address !== uri) callbacks.current.onLoadStart?.(address);
    callbacks.current.onLoadEnd?.(address);
  };

  return (
    <View style={[styles.box, style]} testID={testID}>
      <iframe
        ref={frame}
        src={uri}
        onLoad={loaded}
        style={{ border: 0, width: '100%', height: '100%' }}
        title={testID ?? 'web view'}
      />
      {showLoadingIndicator && loading ? <ActivityIndicator style={StyleSheet.absoluteFill} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({ box: { flex: 1 } });
