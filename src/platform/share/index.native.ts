import { Platform, Share } from 'react-native';
import type { ShareContent, ShareService } from './types';

export type { ShareContent, ShareService } from './types';

/** The sheet's content. Android's sheet has no separate link, so there the link travels in the message. */
export function sheetContent({ title, message, url }: ShareContent, os: string = Platform.OS) {
  if (url === undefined) return { title, message: message ?? '' };
  if (os === 'android') return { title, message: message ? `${message}\n\n${url}` : url };
  return { title, message, url };
}

export const share: ShareService = {
  async share(content) {
    const result = await Share.share(sheetContent(content), {
      subject: content.subject,
      dialogTitle: content.title,
    });
    return { shared: result.action === Share.sharedAction };
  },
};
