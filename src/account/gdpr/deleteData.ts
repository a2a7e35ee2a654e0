// Deleting the reader's personal data: the account on the server and everything stored on the
// phone, without writing any setting back.
import { clearStore, getUserToken, removeSavedAccount } from '@/storage/persistedKeys';
import { cookies } from '@/platform/cookies';
import { showAlert } from '@/platform/alert';
import { deleteUser } from '../authApi';
import { logFailure } from '@/platform/debugLog';
import type { Navigate } from '@/core/navigation/routes';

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
 *
 * The saved account (the e-mail address and password kept for the Face ID sign-in) goes too:
 * it is the reader's personal data, and the account it signs in to is being deleted. A sign-out
 * keeps it; a deletion of everything the reader left on the phone does not.
 */
export function confirmDeletion(navigate: Navigate): Promise<void> {
  const deletion = _deleteUser();
  void clearStore().catch((error: unknown) => logFailure('clearing the store', error));
  void removeSavedAccount().catch((error: unknown) => logFailure('removing the saved account', error));
  void cookies.clearAll().catch((error: unknown) => logFailure('clearing the cookies', error));
  navigate('Welcome');
  return deletion;
}

/**
 * "Delete": asks first. Settles once the question is answered and, after "Yes", once the
 * deletion call has been answered, so that the button takes no second press (no second
 * question, no second deletion) in between.
 */
export function deleteData(navigate: Navigate): Promise<void> {
  return new Promise((resolve) => {
    showAlert(
      'Do you want to delete your personal data?',
      '',
      [
        { text: 'Yes', style: 'cancel', onPress: () => void confirmDeletion(navigate).then(resolve) },
        { text: 'No', onPress: () => resolve() },
      ],
      { cancelable: false },
    );
  });
}
