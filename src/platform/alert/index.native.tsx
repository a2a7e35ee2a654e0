import { useEffect } from 'react';
import { Alert, Appearance } from 'react-native';
import type { AlertHostProps, ShowAlert } from './types';

export type { AlertButton, AlertColors, AlertHostProps, AlertOptions, ShowAlert } from './types';

/**
 * An empty button list is a title alone (Android would draw an alert without any button), and an
 * alert is dismissable unless shown with `cancelable: false` (Android's default is the other way
 * round; iOS alerts close only by a button anyway).
 */
export const showAlert: ShowAlert = (title, message, buttons, options) => {
  Alert.alert(title, message, buttons && buttons.length > 0 ? buttons : undefined, {
    ...options,
    cancelable: options?.cancelable !== false,
  });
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
