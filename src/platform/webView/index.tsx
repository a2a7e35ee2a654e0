// The browser build: a frame. Only same-origin pages (the dev server's) can be watched: their
// address is read from the frame after each load. A frame cannot send request headers or a user
// agent of its own; the pages it shows rely on the page's own cookies instead. Nor can it follow
// a link into the app: with `returnLink` the flow is sent back to the same-origin landing page,
// which hands its address to the app as an opened link (see `linking`).
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import type { WebViewProps } from './types';

export type { WebViewProps } from './types';

/** The same-origin page that stands in for a link into the app. */
export const LANDING_PATH = '/auth-test/link-return';

function frameAddress(frame: HTMLIFrameElement | null, fallback: string): string {
  try {
    return frame?.contentWindow?.location.href ?? fallback;
  } catch {
    return fallback; // another origin: its address cannot be read
  }
}

function pageOrigin(): string {
  const origin = typeof window !== 'undefined' ? window.location?.origin : undefined;
  return origin && origin !== 'null' ? origin : '';
}

/**
 * The address the frame starts on: with a return link and no `redirect_uri` of its own, the
 * address gets `redirect_uri` = the landing page of `origin`, which carries the link as `link`.
 */
export function frameStartAddress(uri: string, origin: string, returnLink?: string): string {
  if (!returnLink || /[?&]redirect_uri=/.test(uri)) return uri;
  const landing = `${origin}${LANDING_PATH}?link=${encodeURIComponent(returnLink)}`;
  const hashAt = uri.indexOf('#');
  const base = hashAt >= 0 ? uri.slice(0, hashAt) : uri;
  const hash = hashAt >= 0 ? uri.slice(hashAt) : '';
  const joiner = !base.includes('?') ? '?' : /[?&]$/.test(base) ? '' : '&';
  return `${base}${joiner}redirect_uri=${encodeURIComponent(landing)}${hash}`;
}

export function WebView({
  uri,
  returnLink,
  showLoadingIndicator,
  onLoadStart,
  onLoadEnd,
  style,
  testID,
}: WebViewProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const [src, setSrc] = useState(() => frameStartAddress(uri, pageOrigin(), returnLink));
  const [loading, setLoading] = useState(true);
  // The address the frame reported last: a source that follows it is not loaded a second time.
  const shown = useRef<string | null>(null);
  const first = useRef(true);
  const callbacks = useRef({ onLoadStart, onLoadEnd, uri });
  useLayoutEffect(() => {
    callbacks.current = { onLoadStart, onLoadEnd, uri };
  });

  useEffect(() => {
    if (first.current) {
      first.current = false;
    } else {
      if (uri === shown.current) return;
      setSrc(uri);
    }
    callbacks.current.onLoadStart?.(uri);
  }, [uri]);

  const loaded = () => {
    const address = frameAddress(frame.current, src);
    shown.current = address;
    setLoading(false);
    // A page that moved on inside the frame: report its start too, as a web view would.
    if (address !== callbacks.current.uri) callbacks.current.onLoadStart?.(address);
    callbacks.current.onLoadEnd?.(address);
  };

  return (
    <View style={[styles.box, style]} testID={testID}>
      <iframe
        ref={frame}
        src={src}
        onLoad={loaded}
        style={{ border: 0, width: '100%', height: '100%' }}
        title={testID ?? 'web view'}
      />
      {showLoadingIndicator && loading ? (
        <ActivityIndicator style={StyleSheet.absoluteFill} accessibilityLabel="Loading" />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ box: { flex: 1 } });
