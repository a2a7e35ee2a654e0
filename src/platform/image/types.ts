import type { ImageProps } from 'expo-image';

/** The cached-image view: expo-image's view and its settings. */
export type CachedImageProps = ImageProps;

export interface ImageCache {
  /** Fetches a picture ahead into the cache; answers its path in the cache where known. */
  prefetch(url: string): Promise<string | null>;
  /** Downloads a cached picture afresh. */
  refresh(url: string): Promise<void>;
}
