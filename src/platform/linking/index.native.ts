// The phones: expo-linking.
import * as Linking from 'expo-linking';
import type { LinkingService } from './types';

export type { LinkingService } from './types';

export const linking: LinkingService = {
  addLinkListener(listener) {
    const subscription = Linking.addEventListener('url', ({ url }) => listener(url));
    // Removes this subscription alone; other listeners go on hearing links.
    return () => subscription.remove();
  },
  getInitialURL: () => Linking.getInitialURL(),
  // Awaiting without returning drops the library's answer, while a rejection still reaches the
  // caller.
  async openURL(url) {
    await Linking.openURL(url);
  },
  canOpenURL: (url) => Linking.canOpenURL(url),
};
