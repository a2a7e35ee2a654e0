// After an e-mail sign-in or sign-up: whether a biometric confirmation should guard the
// stored login from now on. The reader must choose; the answer only sets `faceId`.
import { writeKey } from '@/core/persistedKeys';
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
