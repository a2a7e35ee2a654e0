/*
 * Stands in for cached pictures: the component draws a plain view, and the cache notes the
 * addresses to prefetch or refresh without loading anything.
 */
import { View } from 'react-native';
import type { CachedImageProps, ImageCache } from '@/platform/image/types';

export type { CachedImageProps, ImageCache } from '@/platform/image/types';

const prefetched: string[] = [];
const refreshed: string[] = [];

/** Draws a plain view; its accessibility label is the picture's address. */
export function CachedImage(props: CachedImageProps) {
  const source = props.source;
  // Only an object source with a `uri` gives a label; a number from a bundled `require`, or an
  // array of sources, leaves it undefined.
  const uri =
    typeof source === 'object' && source !== null && 'uri' in source ? String(source.uri) : undefined;
  return (
    <View testID={props.testID ?? 'cachedImage'} accessibilityLabel={uri} style={props.style as never} />
  );
}

export const imageCache: ImageCache = {
  async prefetch(url) {
    prefetched.push(url);
    // The path is made up from the address, so 'a/b' gives '/cache/a%2Fb', and no file is written.
    return `/cache/${encodeURIComponent(url)}`;
  },
  async refresh(url) {
    refreshed.push(url);
  },
};

export const fakeImageCache = {
  prefetched,
  refreshed,
  reset() {
    prefetched.length = 0;
    refreshed.length = 0;
  },
};
