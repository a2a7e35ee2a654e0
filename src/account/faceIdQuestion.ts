// The end of every successful e-mail sign-in or sign-up: whether a biometric confirmation should guard the
// stored login from now on, and offer the saved account. The reader must choose.
import { logFailure } from '@/platform/debugLog';
import { removeSavedAccount, writeKey, writeSavedAccount } from '@/storage/persistedKeys';
import { showAlert } from '@/platform/alert';

/**
 * "Yes" keeps the account for the saved-account sign-in, behind the device's own biometric check
 * (where the device cannot protect it, it is not kept, see `writeSavedAccount`). "No" keeps no
 * password: the account of an earlier sign-in goes, since nothing is to offer it any more.
 * A failure of the secure store is only logged; `faceId` is written either way.
 */
export function askForFaceId(username: string, password: string): void {
  const keep = (enable: boolean) => async () => {
    try {
      if (enable) await writeSavedAccount({ username, password });
      else await removeSavedAccount();
    } catch (error) {
      logFailure('saving the account', error);
    }
    await writeKey('faceId', enable);
  };
  showAlert(
    'FaceId',
    'Enable FaceID for login?',
    [
      { text: 'No', style: 'cancel', onPress: () => void keep(false)() },
      { text: 'Yes', onPress: () => void keep(true)() },
    ],
    { cancelable: false },
  );
}
