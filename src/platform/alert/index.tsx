// The browser build: React Native's Alert does nothing on the web, so the alerts are drawn here,
// by `AlertHost`, which the app root mounts once above the route graph. A click beside the dialog
// dismisses it unless it was shown with `cancelable: false`.
import { useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { closeAlert, pushAlert, snapshot, subscribe } from './alertQueue';
import type { AlertColors, AlertHostProps, ShowAlert } from './types';

export type { AlertButton, AlertColors, AlertHostProps, AlertOptions, ShowAlert } from './types';

/** The dialog's look until the app root hands the theme's colours. */
const PLAIN: AlertColors = {
  scheme: 'light',
  background: 'white',
  text: 'black',
  separator: '#ccc',
  button: '#007AFF',
};

/**
 * Only queues the alert and returns at once; the answer comes later through a button's `onPress`
 * or `onDismiss`. An alert shown before the host is mounted waits in the queue. `pushAlert` puts
 * in the single OK button when the list is missing or empty.
 */
export const showAlert: ShowAlert = (title, message, buttons, options) => {
  pushAlert(title, message, buttons, options);
};

/**
 * Draws the alert at the front of the queue, one at a time. With two waiting, closing the first
 * publishes a list holding only the second, and the resulting render shows it.
 */
export function AlertHost({ colors = PLAIN }: AlertHostProps) {
  // React compares snapshots by identity, so the queue must replace its array on every change and
  // return the same one in between. An array changed in place would not cause a redraw.
  const alerts = useSyncExternalStore(subscribe, snapshot, snapshot);
  const alert = alerts[0];
  if (!alert) return null;
  // A missing `cancelable` counts as dismissable; only an explicit false blocks it. The value
  // guards both ways out besides the buttons: the modal's close request and the backdrop.
  const dismissable = alert.options.cancelable !== false;
  // The backdrop is a sibling drawn before the dialog, so a click on the dialog's own surface does
  // not dismiss it. Dismissing calls `closeAlert` without a button and so runs `onDismiss`; a
  // button passes itself and runs its `onPress` instead. Keys include the index because two
  // buttons may share a text. The destructive style follows the theme's button colour in the
  // array, so its red wins.
  return (
    <Modal
      transparent
      visible
      animationType="fade"
      accessibilityLabel={alert.title}
      onRequestClose={() => dismissable && closeAlert(alert.id)}
    >
      <View style={styles.backdrop}>
        <Pressable
          style={StyleSheet.absoluteFill}
          accessibilityRole="button"
          accessibilityLabel="Dismiss"
          disabled={!dismissable}
          onPress={() => closeAlert(alert.id)}
        />
        <View
          style={[styles.dialog, { backgroundColor: colors.background }]}
          accessibilityRole="alert"
          testID="alert-dialog"
        >
          <Text allowFontScaling={false} style={[styles.title, { color: colors.text }]}>
            {alert.title}
          </Text>
          {alert.message ? (
            <Text allowFontScaling={false} style={[styles.message, { color: colors.text }]}>
              {alert.message}
            </Text>
          ) : null}
          <View style={[styles.buttons, { borderColor: colors.separator }]}>
            {alert.buttons.map((button, index) => (
              <Pressable
                key={`${index}-${button.text}`}
                accessibilityRole="button"
                accessibilityLabel={button.text}
                style={styles.button}
                onPress={() => closeAlert(alert.id, button)}
              >
                <Text
                  allowFontScaling={false}
                  style={[
                    styles.buttonText,
                    { color: colors.button },
                    button.style === 'destructive' && styles.destructive,
                    button.style === 'cancel' && styles.cancel,
                  ]}
                >
                  {button.text}
                </Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * Theme colours are added inline at render time, so a new theme needs no new style sheet. Buttons
 * share the row by `flexGrow` and wrap when they do not fit.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0,0,0,0.4)' },
  dialog: {
    minWidth: 270,
    maxWidth: 340,
    borderRadius: 14,
    paddingTop: 18,
    overflow: 'hidden',
  },
  title: { fontSize: 17, fontWeight: '600', textAlign: 'center', paddingHorizontal: 16 },
  message: { fontSize: 13, textAlign: 'center', paddingHorizontal: 16, marginTop: 6 },
  buttons: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    marginTop: 18,
    borderTopWidth: StyleSheet.hairlineWidth,
  },
  button: { flexGrow: 1, paddingVertical: 12, alignItems: 'center' },
  buttonText: { fontSize: 17 },
  destructive: { color: '#FF3B30' },
  cancel: { fontWeight: '600' },
});
