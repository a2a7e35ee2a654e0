// Both builds: expo-image, with its memory and disk cache.
import { Image } from 'expo-image';
import type { CachedImageProps, ImageCache } from './types';

export type { CachedImageProps, ImageCache } from './types';

// A picture is decoration (an empty alternative text) unless it is given a name: the app's
// pictures illustrate a headline or a control that says what they show.
export function CachedImage(props: CachedImageProps) {
  return <Image cachePolicy="memory-disk" accessibilityLabel="" {...props} />;
}

export const imageCache: ImageCache = {
  async prefetch(url) {
    const fetched = await Image.prefetch(url, 'memory-disk');
    if (!fetched) return null;
    try {
      return await Image.getCachePathAsync(url);
    } catch {
      return null; // the browser's cache has no paths
    }
  },
  async refresh(url) {
    await Image.prefetch(url, { cachePolicy: 'memory-disk', headers: { 'Cache-Control': 'no-cache' } });
  },
};
