// The bank authorisation in a web view (and its Apple sign-in variant): what the screen does with
// each address the web view loads and each link opened into the app while it is open. The screen
// holds the state and wires the listeners; everything it decides lives here.
//
// The addresses and links carry the answer in their query: "user_cancelled" anywhere closes the
// screen, `error` is shown, `source=import-portfolio` finishes at once, `token` is stored and
// finishes, and a bank link with `code`, `credentialsId` and `state` is relayed to the server,
// whose 200 finishes the import.
//
// A finished flow closes its own web view before the opener's completion steps run: left in its
// stack, the web view would stay on the bank's last page ("You can close this window") for the
// reader to find later, and its link listener would relay the next import's code a second time.
// The reader is told how many holdings arrived when the relay's answer says so, and is told when
// the relay cannot reach the server, instead of being left on the bank's last page.
import { getHost } from '@/api/config';
import { requestWithStatus } from '@/api/request';
import { logFailure } from '@/platform/debugLog';
import { t } from '@/core/localization';
import { setUserToken } from '@/storage/persistedKeys';
import { showToast, type ToastOptions } from '@/platform/toast';
import { kernel, type Kernel } from '@/services/kernel';
import { getQueryParam } from '../queryParams';
import { isDevelopmentBuild, isServerAddress, isSignInCallback, originOf } from '../serverOrigin';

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

/**
 * The request headers of the web view's source: `Authorization` "Token <token>" for an address on
 * the Brivant server ("Token " alone without a token): https on its exact host and port, or its
 * own http origin in a development build. Any other address (another host, plain http to a
 * production server, an address with a user part) carries no header.
 */
export function sourceHeaders(
  url: string,
  token: string,
  root: string,
  development = isDevelopmentBuild(),
): Record<string, string> | undefined {
  if (!isServerAddress(url, root, development)) return undefined;
  return { Authorization: `Token ${token}` };
}

/** The plain-http origin the web view may load: the dev server's, in a development build. */
export function webViewHttpOrigins(root: string, development = isDevelopmentBuild()): string[] {
  const server = originOf(root);
  return development && server?.scheme === 'http' ? [`http://${server.host}`] : [];
}

/** The relay's answer: its status, and how many holdings it imported when its body says so. */
export type RelayAnswer = { status: number; imported: number | null };

/** The shared kernel (token, alerts, the debug log) and the flow's own calls. */
export interface FlowServices extends Kernel {
  root(): string;
  setUserToken(token: string): Promise<void>;
  /** GETs the relay address with the stored token. */
  relay(address: string): Promise<RelayAnswer>;
  showToast(options: ToastOptions): void;
}

/** The count of `{ result: { imported } }`, the only part of the relay's body that is read. */
export function importedCount(body: unknown): number | null {
  const result = (body as { result?: { imported?: unknown } } | null | undefined)?.result;
  const imported = result?.imported;
  return typeof imported === 'number' && Number.isInteger(imported) && imported >= 0 ? imported : null;
}

/** What the reader is told once the import has finished. */
export function importedText(imported: number | null): string {
  if (imported === null) return t('holdingsImported');
  if (imported === 0) return t('noHoldingsImported');
  if (imported === 1) return t('oneHoldingImported');
  return t('someHoldingsImported').replace('{count}', String(imported));
}

/** Long enough to be read on the waiting screen and the holdings list it leads to. */
export const IMPORTED_TOAST_MS = 4000;

export const appServices: FlowServices = {
  ...kernel,
  root: getHost,
  setUserToken,
  async relay(address) {
    const reply = await requestWithStatus({ method: 'GET', url: address, auth: 'Token' });
    return { status: reply.status, imported: importedCount(reply.body) };
  },
  showToast,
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
  /** A relay under way: the same answer delivered again (page load and link) is not relayed twice. */
  private relaying = false;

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
    this.relaying = false;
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
    if (this.relaying || this.leaving) return;
    this.relaying = true;
    let answer: RelayAnswer;
    try {
      answer = await this.services.relay(relayAddress(this.services.root(), code, credentialsId, state));
    } catch (error) {
      // No answer at all: the import did not happen, and the reader is told so rather than left
      // on the bank's last page.
      logFailure('tinkCallback', error);
      this.relaying = false;
      if (!this.closed) this.showError(t('importUnreachable'));
      return;
    }
    this.relaying = false;
    if (this.closed) return;
    if (answer.status === 200) this.complete(importedText(answer.imported));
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
      this.complete(importedText(null));
      return true;
    }
    return false;
  }

  /**
   * A token is taken only from the server's sign-in callback page: a `token` in any other
   * address (another host, a page that copies its query, plain http) would sign the reader into
   * an account that someone else chose.
   */
  private async takeToken(address: string): Promise<void> {
    const token = getQueryParam(address, 'token');
    if (token === null) return;
    if (!isSignInCallback(address, this.services.root())) return;
    await this.services.setUserToken(token);
    this.complete(null);
  }

  /**
   * The authorisation has succeeded: the web view closes, then the opener's steps run (they lead
   * on to the waiting screen) and the reader is told what arrived, when it was an import (a token
   * is a sign-in, with nothing to count). Runs once for a flow.
   */
  private complete(announcement: string | null): void {
    if (this.leaving) return;
    this.leaving = true;
    this.back();
    this.completion?.();
    if (announcement !== null)
      this.services.showToast({
        type: 'success',
        text1: announcement,
        visibilityTime: IMPORTED_TOAST_MS,
        // At the top: the mode buttons and the tabs at the foot stay free to press.
        position: 'top',
      });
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
