// The behaviour of the profile and settings screen, apart from its drawing: loading and saving the
// account record, the Face ID setting, the portfolio import with its completion and its link
// listener, the password change and the sign-out.
import { getHost } from '@/api/config';
import { t } from '@/core/localization';
import { lightColors } from '@/core/theme';
import { logout } from '@/storage/logout';
import { ModelStore } from '@/core/ModelStore';
import { resetTimer, sendUserSessionTime, sessionLengthTimerStop } from '@/metrics';
import { linking } from '@/platform/linking';
import { isIOS } from '@/platform/device';
import { showToast, type ToastOptions } from '@/platform/toast';
import { getQueryParam } from '../queryParams';
import { fetchAccount, saveAccount, type AccountBody, type AccountRecord } from './accountApi';
import { importTimeText } from '@/storage/importTime';
import { kernel, type Kernel } from '@/services/kernel';
import type { Navigate } from '@/core/navigation/routes';

/** Said when the sign-out reset did not finish. */
export const SIGN_OUT_FAILED = 'You could not be signed out on this phone. Please try again.';
export const IMPORT_PATH = '/auth-test/login/oauth/tink/';
/**
 * "Changes saved": black, white bold text, at the bottom. Its duration value is written as 0.2,
 * which as milliseconds would never be seen before the screen moves on to the cards; the toast
 * keeps the toast service's short duration instead.
 */
export const SAVED_TOAST: ToastOptions = {
  text1: 'Changes saved',
  position: 'bottom',
  style: {
    backgroundColor: lightColors.$toastBackground,
    color: lightColors.$toastText,
    fontSize: 15,
    lineHeight: 2,
    numberOfLines: 4,
    width: 200,
    height: isIOS ? 50 : 100,
    borderRadius: 15,
    offset: 40,
  },
};
/** The feed mode stored by an import: Holdings. */
export const HOLDINGS_MODE = 2;

export type ProfileState = {
  /** The token of the account calls and the navigation bar; null until read. */
  token: string | null;
  /** The editable fields; undefined when the loaded record had no such member. */
  firstName: string | undefined;
  surName: string | undefined;
  email: string | undefined;
  /** Loaded, not editable. */
  username: string | undefined;
  /** Never edited here; sent unchanged. */
  password1: string;
  phone: string;
  faceId: boolean;
};

export type EditableField = 'firstName' | 'surName' | 'email';

export type ProfileHost = { navigate: Navigate };

/**
 * Everything the profile asks of the rest of the app, as one record so tests can watch it: the
 * shared kernel (token, stored keys, alerts, analytics, the debug log) and the profile's own calls.
 */
export interface ProfileServices extends Kernel {
  fetchAccount: typeof fetchAccount;
  saveAccount: typeof saveAccount;
  logout: typeof logout;
  sendUserSessionTime: typeof sendUserSessionTime;
  sessionLengthTimerStop: typeof sessionLengthTimerStop;
  resetTimer: typeof resetTimer;
  addLinkListener(listener: (url: string) => void): () => void;
  showToast: typeof showToast;
  /** The server's site root, without a trailing slash. */
  host(): string;
  /** The current local date and time in the platform's default date-text form. */
  nowText(): string;
}

export const profileServices: ProfileServices = {
  ...kernel,
  fetchAccount,
  saveAccount,
  logout,
  sendUserSessionTime,
  sessionLengthTimerStop,
  resetTimer,
  addLinkListener: (listener) => linking.addLinkListener(listener),
  showToast,
  host: getHost,
  nowText: () => importTimeText(new Date()),
};

/**
 * The body of the save: the first name or the empty text, the surname or a single blank, the
 * password and phone as held (always empty); members without a value are left out.
 */
export function accountBody(state: ProfileState): AccountBody {
  const body: AccountBody = {
    email: state.email,
    password: state.password1,
    firstName: state.firstName || '',
    lastName: state.surName || ' ',
    phone_number: state.phone,
    username: state.username,
  };
  return Object.fromEntries(Object.entries(body).filter(([, value]) => value !== undefined)) as AccountBody;
}

export class ProfileModel extends ModelStore<ProfileState> {
  protected state: ProfileState = {
    token: null,
    firstName: '',
    surName: '',
    email: '',
    username: '',
    password1: '',
    phone: '',
    faceId: false,
  };
  private stopListening: (() => void) | null = null;

  constructor(
    private readonly host: ProfileHost,
    private readonly services: ProfileServices = profileServices,
  ) {
    super();
  }

  /** Mount: the stored token, then the account record. */
  async mount(): Promise<void> {
    try {
      this.setState({ token: await this.services.getUserToken() });
    } catch (error) {
      // Without a token the account load fails, and says so, as it does offline.
      this.services.logFailure('reading the token for the profile', error);
    }
    await this._getInfo();
  }

  /** Unmount: a link listener still waiting for the bank's redirect goes. */
  unmount(): void {
    this.removeLinkListener();
  }

  setField(field: EditableField, text: string): void {
    this.setState({ [field]: text });
  }

  async _getInfo(): Promise<void> {
    let record: AccountRecord;
    try {
      record = await this.services.fetchAccount(this.state.token);
    } catch (error) {
      this.services.logFailure('account load', error);
      return;
    }
    this.setState({
      firstName: record.firstName,
      surName: record.lastName,
      email: record.email,
      username: record.username,
    });
  }

  /** The save button. */
  _saveChanges(): Promise<void> {
    return this.saveData();
  }

  async saveData(): Promise<void> {
    try {
      await this.services.saveAccount(this.state.token, accountBody(this.state));
    } catch (error) {
      this.services.logFailure('account save', error);
      return;
    }
    this.services.showToast(SAVED_TOAST);
    this.host.navigate('Snippet');
  }

  _changePassword(): void {
    this.host.navigate('ChangePassword');
  }

  // ---- Face ID ----

  /** On mount and at each focus: the stored choice; absent counts as off. */
  async loadFaceId(): Promise<void> {
    let stored;
    try {
      stored = await this.services.readKey('faceId');
    } catch (error) {
      // The switch keeps what it shows.
      this.services.logFailure('reading faceId', error);
      return;
    }
    this.setState({ faceId: stored === true });
  }

  /** A choice the store refuses flips back, and the reader is told it did not change. */
  async toggleFaceId(): Promise<void> {
    const faceId = !this.state.faceId;
    this.setState({ faceId });
    try {
      await this.services.writeKeyOrFail('faceId', faceId);
    } catch (error) {
      this.services.logFailure('storing faceId', error);
      this.setState({ faceId: !faceId });
      this.services.showAlert(t('settingNotSaved'));
    }
  }

  // ---- the portfolio import ----

  importPortfolio(): void {
    this.services.logEvent('bankid');
    // A second press keeps one listener, not two.
    this.removeLinkListener();
    this.stopListening = this.services.addLinkListener((url) => void this.handleOpenURL(url));
    this.host.navigate('AuthWebView', {
      uri: `${this.services.host()}${IMPORT_PATH}`,
      onAuth: () => void this.onAuth(),
    });
  }

  /** The import's completion, each step waited for. */
  async onAuth(): Promise<void> {
    await this.services.writeKey('update', this.services.nowText());
    await this.services.writeKey('mode', HOLDINGS_MODE);
    this.setState({ token: await this.services.getUserToken() });
    await this._getInfo();
    await this.services.writeKey('stateManager', 'change');
    this.host.navigate('WaitingScreen');
  }

  /** A link delivered to the app: one with a token ends the wait; any other is ignored. */
  async handleOpenURL(url: string): Promise<void> {
    const token = getQueryParam(url, 'token');
    if (token === null) return;
    this.removeLinkListener();
    // Held for the account calls only; the stored token stays as it is.
    this.setState({ token });
    await this._getInfo();
    this.host.navigate('WaitingScreen');
  }

  get isListeningForLinks(): boolean {
    return this.stopListening !== null;
  }

  private removeLinkListener(): void {
    this.stopListening?.();
    this.stopListening = null;
  }

  // ---- sign-out ----

  /** Asks first; settles once the question is answered and, after "Yes", the reset is done. */
  exitFromAccount(): Promise<void> {
    return new Promise((resolve) => {
      this.services.showAlert(
        'Sign out',
        '',
        [
          { text: 'Yes', style: 'cancel', onPress: () => void this.signOut().then(resolve) },
          { text: 'No', onPress: () => resolve() },
        ],
        { cancelable: false },
      );
    });
  }

  async signOut(): Promise<void> {
    const { services } = this;
    services.sendUserSessionTime(services.sessionLengthTimerStop(), this.state.token);
    services.resetTimer();
    try {
      await services.logout();
    } catch (error) {
      // The reset stopped part-way, so the token may still be stored, and Welcome's check would
      // take the reader straight back in: the reader is told, and stays to try again.
      services.logFailure('sign-out', error);
      services.showAlert('Sign out', SIGN_OUT_FAILED, [{ text: 'OK' }]);
      return;
    }
    this.host.navigate('Welcome');
  }
}
