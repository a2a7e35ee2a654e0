// Everything the e-mail parser asks of the rest of the app: the shared kernel (the debug log), the
// current-user call, the clipboard and the toast.
import { getHost } from '@/api/config';
import { request } from '@/api/request';
import { clipboard } from '@/platform/clipboard';
import { showToast } from '@/platform/toast';
import { kernel, type Kernel } from '@/services/kernel';

export interface EmailServices extends Kernel {
  /** GET of the current user; the parsed reply, whatever it holds. */
  currentUser(): Promise<unknown>;
  copy(text: string): Promise<void>;
  toast(text: string, kind: 'success' | 'error'): void;
}

export const emailServices: EmailServices = {
  ...kernel,
  currentUser: () => request({ method: 'GET', url: `${getHost()}/auth-test/user`, auth: 'Token' }),
  copy: (text) => clipboard.setString(text),
  toast: (text, kind) => showToast({ type: kind, text1: text }),
};
