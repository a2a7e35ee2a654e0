// Deleting the reader's personal data: the account on the server and everything stored on the
// phone, without writing any setting back.
import { clearStore, getUserToken } from '@/core/persistedKeys';
import { cookies } from '@/platform/cookies';
import { showAlert } from '@/platform/alert';
import { deleteUser } from '../authApi';
import { logFailure } from '@/core/debugLog';

/** Reads the token and sends the deletion; the reply is only logged. */
export async function _deleteUser(): Promise<void> {
  try {
    // The read is issued before anything else, so it is queued ahead of the clearing.
    const token = await getUserToken();
    await deleteUser(token);
    console.debug('personal data deleted on the server');
  } catch (error) {
    logFailure('personal-data deletion', error);
  }
}

/**
 * "Yes": the steps are started one after the other without waiting. The deletion call reads
 * the token first, and the store carries out requests in the order of issue, so that read is
 * answered before the store is cleared.
 */
export function confirmDeletion(navigate: (routeName: string) => void): void {
  void _deleteUser();
  void clearStore();
  void cookies.clearAll();
  navigate('Welcome');
}

export function deleteData(navigate: (routeName: string) => void): void {
  showAlert(
    'Do you want to delete your personal data?',
    '',
    [{ text: 'Yes', style: 'cancel', onPress: () => confirmDeletion(navigate) }, { text: 'No' }],
    { cancelable: false },
  );
}
