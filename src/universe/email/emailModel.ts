// The behaviour of the e-mail parser, apart from its drawing: the reader's inbox address from
// the current user, and copying it.
import { LoadingModel } from '@/core/ModelStore';
import { t } from '@/core/localization';
import type { EmailServices } from './services';

export type EmailState = {
  address: string;
  /** The last fetch of the address failed; the screen says so and tries again. */
  failed: boolean;
};

/** The inbox address of a current-user answer: at the top of the body, or under `result`. */
export function inboxAddressOf(reply: unknown): string | null {
  if (typeof reply !== 'object' || reply === null) return null;
  const body = reply as { inbox_email?: unknown; result?: { inbox_email?: unknown } | null };
  const address = body.inbox_email ?? body.result?.inbox_email;
  return typeof address === 'string' && address !== '' ? address : null;
}

export class EmailModel extends LoadingModel<EmailState> {
  protected state: EmailState = { address: '', failed: false };

  constructor(private readonly services: EmailServices) {
    super();
  }

  /** Fetches the address. A failure leaves the field as it is. */
  protected async fetch(): Promise<void> {
    try {
      const address = inboxAddressOf(await this.services.currentUser());
      if (address === null) throw new Error('the current user holds no inbox address');
      this.set({ address, failed: false });
    } catch (error) {
      this.services.logFailure('getCurrentUser', error);
      this.set({ failed: true });
    }
  }

  /** Puts the address on the clipboard (an empty text before it has arrived) and says so. */
  async copy(): Promise<void> {
    try {
      await this.services.copy(this.state.address);
    } catch (error) {
      this.services.logFailure('copying the inbox address', error);
      this.services.toast(t('addressNotCopied'), 'error');
      return;
    }
    if (this.state.address !== '') this.services.toast(t('addressCopied'), 'success');
  }
}
