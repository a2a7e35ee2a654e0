import type { ShareContent, ShareService } from '@/platform/share/types';

export type { ShareContent, ShareService } from '@/platform/share/types';

const shared: ShareContent[] = [];
let outcome = true;

export const share: ShareService = {
  async share(content) {
    shared.push(content);
    return { shared: outcome };
  },
};

export const fakeShare = {
  /** Every share sheet opened, in order. */
  shared,
  last: () => shared[shared.length - 1],
  /** False: the reader cancels the next sheets. */
  setOutcome(next: boolean) {
    outcome = next;
  },
  reset() {
    shared.length = 0;
    outcome = true;
  },
};
