import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState, type Dispatch, type SetStateAction } from 'react';
import { logFailure } from '@/platform/debugLog';
import { readKey, type PersistedKey, type PersistedValues } from '@/storage/persistedKeys';

/**
 * A settings control's value, read from its key each time the screen holding it gains focus
 * (the first focus is the mount). `fromStored` turns the stored value (null when absent) into
 * the value shown. A read that arrives after the screen lost focus is dropped.
 */
export function useStoredSetting<K extends PersistedKey, V>(
  key: K,
  fromStored: (stored: PersistedValues[K] | null) => V,
  initial: V,
): [V, Dispatch<SetStateAction<V>>] {
  const [value, setValue] = useState<V>(initial);
  useFocusEffect(
    useCallback(() => {
      let focused = true;
      // A value that cannot be read leaves the control showing what is in force.
      readKey(key).then(
        (stored) => {
          if (focused) setValue(fromStored(stored));
        },
        (error: unknown) => logFailure(`reading ${key}`, error),
      );
      return () => {
        focused = false;
      };
      // `fromStored` is a module-level function at every call site.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [key]),
  );
  return [value, setValue];
}
