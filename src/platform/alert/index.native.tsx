import { useEffect } from 'react';
import { Alert, Appearance } from 'react-native';
import type { AlertHostProps, ShowAlert } from './types';

export type { AlertButton, AlertColors, AlertHostProps, AlertOptions, ShowAlert } from './types';

export const showAlert: ShowAlert = (title, message, buttons, options) => {
  Alert.alert(title, message, buttons, options);
};

/**
 * The phones draw their own alerts, in the light or dark look of the app's colour scheme, which
 * follows the system unless the app sets it. The host draws nothing: it sets the app's scheme to
 * the theme's (iOS 13+, Android 10+), so the phone's alert is drawn light or dark with the app.
 */
export function AlertHost({ colors }: AlertHostProps) {
  const scheme = colors?.scheme;
  useEffect(() => {
    if (scheme) Appearance.setColorScheme(scheme);
  }, [scheme]);
  return null;
}
