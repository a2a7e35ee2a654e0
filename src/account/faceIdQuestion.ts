// After an e-mail sign-in or sign-up: whether a biometric confirmation should guard the
// stored login from now on. The reader must choose; the answer only sets `faceId`.
import { logFailure } from '@/core/debugLog';
import { writeKey, writeSavedAccount } from '@/core/persistedKeys';
import { showAlert } from '@/platform/alert';

export function askForFaceId(): void {
  showAlert(
    'FaceId',
    'Enable FaceID for login?',
    [
      { text: 'No', style: 'cancel', onPress: () => void writeKey('faceId', false) },
      { text: 'Yes', onPress: () => void writeKey('faceId', true) },
    ],
    { cancelable: false },
  );
}

/**
 * The end of every successful e-mail sign-in or sign-up: the account goes into the secure
 * store for the saved-account sign-in (a failure there is only logged), then the Face ID question.
 */
export async function keepAccountAndAskForFaceId(username: string, password: string): Promise<void> {
  try {
    await writeSavedAccount({ username, password });
  } catch (error) {
    logFailure('saving the account', error);
  }
  askForFaceId();
}
