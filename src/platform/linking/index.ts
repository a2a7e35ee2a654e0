// The browser build: expo-linking, which follows the page's address. A page cannot open a link
// into the app, so a same-origin window (a frame of the page or a popup it opened) that lands on
// the landing page posts `{ type: 'somera-link', url }` instead; that address is delivered as a
// link opened into the app.
import * as Linking from 'expo-linking';
import type { LinkingService } from './types';

export type { LinkingService } from './types';

type MessageLike = { origin: string; data: unknown };

/** The address a landing-page message carries, or null for any other message. */
export function linkFromMessage(event: MessageLike, origin: string): string | null {
  if (event.origin !== origin) return null;
  const data = event.data as { type?: unknown; url?: unknown } | null;
  if (!data || typeof data !== 'object' || data.type !== 'somera-link') return null;
  return typeof data.url === 'string' ? data.url : null;
}

function listenForLandingMessages(listener: (url: string) => void): () => void {
  if (typeof window === 'undefined' || typeof window.addEventListener !== 'function') return () => {};
  const onMessage = (event: MessageEvent) => {
    const url = linkFromMessage(event, window.location.origin);
    if (url !== null) listener(url);
  };
  window.addEventListener('message', onMessage);
  return () => window.removeEventListener('message', onMessage);
}

export const linking: LinkingService = {
  addLinkListener(listener) {
    const subscription = Linking.addEventListener('url', ({ url }) => listener(url));
    const stopMessages = listenForLandingMessages(listener);
    return () => {
      subscription.remove();
      stopMessages();
    };
  },
  getInitialURL: () => Linking.getInitialURL(),
  async openURL(url) {
    await Linking.openURL(url);
  },
  canOpenURL: (url) => Linking.canOpenURL(url),
};
