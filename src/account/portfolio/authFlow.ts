// The bank authorisation in a web view (and its Apple sign-in variant): what the screen does with
// each address the web view loads and each link opened into the app while it is open. The screen
// holds the state and wires the listeners; everything it decides lives here.
//
// The addresses and links carry the answer in their query: "user_cancelled" anywhere closes the
// screen, `error` is shown, `source=import-portfolio` finishes at once, `token` is stored and
// finishes, and a bank link with `code`, `credentialsId` and `state` is relayed to the server,
// whose 200 finishes the import.
import { getHost } from '@/api/config';
import { requestWithStatus } from '@/api/request';
import { logFailure } from '@/core/debugLog';
import { getUserToken, setUserToken } from '@/core/persistedKeys';
import { showAlert } from '@/platform/alert';
import type { ShowAlert } from '@/platform/alert';
import { getQueryParam } from '../queryParams';

export const IMPORT_START_PATH = '/auth-test/login/oauth/tink/';
export const RELAY_PATH = '/auth-test/oauth/tink/callback';
/** The app link the bank flow returns to; it mentions "tink", which marks the bank's answer. */
export const BANK_RETURN_LINK = 'brivant://tink/callback';

export const WEB_VIEW_USER_AGENT =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 13_6 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) CriOS/84.0.4147.122 Mobile/15E148 Safari/604.1';

const CANCEL_WORD = 'user_cancelled';
const IMPORT_SOURCE = 'import-portfolio';

/** The relay of the bank's answer, each value percent-encoded. */
export function relayAddress(root: string, code: string, credentialsId: string, state: string): string {
  const e = encodeURIComponent;
  return `${root}${RELAY_PATH}?code=${e(code)}&credentialsId=${e(credentialsId)}&state=${e(state)}`;
}

/** The host (with its port) of an http(s) address, lower-cased; null for anything else. */
function hostOf(address: string): string | null {
  const authority = /^https?:\/\/([^/?#]*)/i.exec(address)?.[1];
  if (authority === undefined) return null;
  return authority.slice(authority.lastIndexOf('@') + 1).toLowerCase();
}

/**
 * The request headers of the web view's source: `Authorization` "Token <token>" for an address on
 * the Brivant server ("Token " alone without a token), none for any other host.
 */
export function sourceHeaders(url: string, token: string, root: string): Record<string, string> | undefined {
  const host = hostOf(url);
  if (host === null || host !== hostOf(root)) return undefined;
  return { Authorization: `Token ${token}` };
}

export type FlowServices = {
  root(): string;
  getUserToken(): Promise<string | null>;
  setUserToken(token: string): Promise<void>;
  /** GETs the relay address with the stored token; answers the status. */
  relay(address: string): Promise<number>;
  showAlert: ShowAlert;
};

export const appServices: FlowServices = {
  root: getHost,
  getUserToken,
  setUserToken,
  async relay(address) {
    const reply = await requestWithStatus({ method: 'GET', url: address, auth: 'Token' });
    return reply.status;
  },
  showAlert,
};

/** What the flow asks of its screen. */
export type FlowHost = {
  goBack(): void;
  /** The opener's completion steps (absent when the route was reached by its name only). */
  onAuth?: () => void;
  /** Points the web view's source at this address. */
  setUrl(address: string): void;
};

export class PortfolioAuthFlow {
  private closed = false;
  /** Set once the screen has been sent back (or told to, by an alert): later answers do not repeat it. */
  private leaving = false;

  constructor(
    private readonly host: FlowHost,
    private readonly services: FlowServices = appServices,
  ) {
    this.completion = host.onAuth;
  }

  private completion: (() => void) | undefined;

  /** The opener's completion steps, as the screen's newest parameters give them. */
  setCompletion(onAuth: (() => void) | undefined): void {
    this.completion = onAuth;
  }

  /** On mount: answers the stored token (empty when none) to hold. */
  async open(): Promise<string> {
    this.closed = false;
    this.leaving = false;
    return (await this.services.getUserToken()) ?? '';
  }

  /** On unmount: a server answer that comes later is ignored. */
  close(): void {
    this.closed = true;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  /** The bank web view starts loading an address. */
  loadStart(address: string): void {
    if (address.includes('about:blank')) return;
    if (this.endsFlow(address)) return;
    this.host.setUrl(address);
  }

  /** The bank web view has finished loading an address. */
  async loadEnd(address: string): Promise<void> {
    await this.takeToken(address);
  }

  /** The Apple variant: every load start only moves the source along. */
  appleLoadStart(address: string): void {
    this.host.setUrl(address);
  }

  /** The Apple variant: the checks run when a page has finished loading. */
  async appleLoadEnd(address: string): Promise<void> {
    if (this.endsFlow(address)) return;
    await this.takeToken(address);
  }

  /** A link opened into the app while the screen is open. */
  async handleLink(url: string): Promise<void> {
    if (this.endsFlow(url)) return;
    if (!url.includes('tink')) return;
    const code = getQueryParam(url, 'code');
    const credentialsId = getQueryParam(url, 'credentialsId');
    const state = getQueryParam(url, 'state');
    if (code === null || credentialsId === null || state === null) return;
    let status: number;
    try {
      status = await this.services.relay(relayAddress(this.services.root(), code, credentialsId, state));
    } catch (error) {
      // No answer at all: the web view stays open and nothing is shown.
      logFailure('tinkCallback', error);
      return;
    }
    if (this.closed) return;
    if (status === 200) this.completion?.();
    else this.showError('Something went wrong');
  }

  /** The cancel word, an `error` and the import source: each ends the flow its own way. */
  private endsFlow(address: string): boolean {
    if (address.toLowerCase().includes(CANCEL_WORD)) {
      this.leave();
      return true;
    }
    const error = getQueryParam(address, 'error');
    if (error !== null) {
      this.showError(error);
      return true;
    }
    if (getQueryParam(address, 'source') === IMPORT_SOURCE) {
      this.completion?.();
      return true;
    }
    return false;
  }

  private async takeToken(address: string): Promise<void> {
    const token = getQueryParam(address, 'token');
    if (token === null) return;
    await this.services.setUserToken(token);
    this.completion?.();
  }

  private showError(message: string): void {
    if (this.leaving) return;
    this.leaving = true;
    this.services.showAlert('Error', message, [{ text: 'Ok', style: 'cancel', onPress: () => this.back() }], {
      cancelable: false,
    });
  }

  private leave(): void {
    if (this.leaving) return;
    this.leaving = true;
    this.back();
  }

  private back(): void {
    if (!this.closed) this.host.goBack();
  }
}
