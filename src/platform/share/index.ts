// The browser build: the Web Share API where the browser has one; otherwise (headless Chromium,
// most desktop browsers) the text is copied to the clipboard and a toast says so. The last
// content shared is kept on `window.__somera.shared` so that browser journeys can read it.
import { showToast } from '../toast';
import type { ShareContent, ShareService } from './types';

export type { ShareContent, ShareService } from './types';

type SomeraWindow = { __somera?: { shared?: ShareContent } };

function record(content: ShareContent) {
  if (typeof window === 'undefined') return;
  const w = window as unknown as SomeraWindow;
  w.__somera = { ...w.__somera, shared: content };
}

export function sharedText({ message, url }: ShareContent): string {
  return [message, url].filter((part): part is string => !!part).join('\n\n');
}

export const share: ShareService = {
  async share(content) {
    record(content);
    const nav =
      typeof navigator !== 'undefined' ? (navigator as Navigator & { share?: Navigator['share'] }) : null;
    if (nav?.share) {
      try {
        await nav.share({ title: content.title, text: content.message, url: content.url });
        return { shared: true };
      } catch {
        return { shared: false }; // cancelled by the reader
      }
    }
    // The clipboard's code is fetched when a share first needs it: no part of the first script.
    const { clipboard } = await import('../clipboard');
    await clipboard.setString(sharedText(content));
    showToast({ type: 'success', text1: 'Copied to the clipboard' });
    return { shared: true };
  },
};
