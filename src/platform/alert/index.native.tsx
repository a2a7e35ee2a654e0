import { Alert } from 'react-native';
import type { ShowAlert } from './types';

export type { AlertButton, AlertOptions, ShowAlert } from './types';

export const showAlert: ShowAlert = (title, message, buttons, options) => {
  Alert.alert(title, message, buttons, options);
};

/** The phones draw their own alerts; the host the app root mounts draws nothing. */
export function AlertHost() {
  return null;
}
