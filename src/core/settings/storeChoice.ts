import { logFailure } from '@/platform/debugLog';
import { t } from '../localization';
import { writeKeyOrFail, type PersistedKey, type PersistedValues } from '@/storage/persistedKeys';
import { showAlert } from '@/platform/alert';

/**
 * Stores a settings choice that is already in force on screen. When the store refuses it, `undo`
 * puts back what was in force before, so that what is shown and what the next launch reads stay
 * the same, and the reader is told that the choice did not change.
 */
export async function storeChoice<K extends PersistedKey>(
  key: K,
  value: PersistedValues[K],
  undo: () => void,
): Promise<void> {
  try {
    await writeKeyOrFail(key, value);
  } catch (error) {
    logFailure(`storing ${key}`, error);
    undo();
    tellNotChanged();
  }
}

export function tellNotChanged(): void {
  showAlert(t('settingNotSaved'));
}
