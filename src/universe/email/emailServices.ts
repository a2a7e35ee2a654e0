// The e-mail parser's services as the app provides them.
import { getHost } from '@/api/config';
import { request } from '@/api/request';
import { clipboard } from '@/platform/clipboard';
import { logFailure } from '@/platform/debugLog';
import { showToast } from '@/platform/toast';
import type { EmailServices } from './services';

export const emailServices: EmailServices = {
  // The host is read at each call rather than when the module loads, so a later change of host
  // takes effect with the next request.
  currentUser: () => request({ method: 'GET', url: `${getHost()}/auth-test/user`, auth: 'Token' }),
  copy: (text) => clipboard.setString(text),
  toast: (text, kind) => showToast({ type: kind, text1: text }),
  logFailure,
};
