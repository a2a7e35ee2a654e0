import { Share } from 'react-native';
import type { ShareService } from './types';

export type { ShareContent, ShareService } from './types';

export const share: ShareService = {
  async share({ title, subject, message, url }) {
    const result = await Share.share(
      url !== undefined ? { title, message, url } : { title, message: message ?? '' },
      { subject, dialogTitle: title },
    );
    return { shared: result.action === Share.sharedAction };
  },
};
