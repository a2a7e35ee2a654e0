/*
 * Holds one string in memory, which `setString` replaces and both `getString` and the fake's
 * `text` getter read.
 */
import type { Clipboard } from '@/platform/clipboard/types';

export type { Clipboard } from '@/platform/clipboard/types';

let text = '';

export const clipboard: Clipboard = {
  async setString(next) {
    text = next;
  },
  async getString() {
    return text;
  },
};

export const fakeClipboard = {
  get text() {
    return text;
  },
  reset() {
    text = '';
  },
};
