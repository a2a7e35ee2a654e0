import { render } from '@testing-library/react-native';
import { NativeModules, Platform } from 'react-native';
import type * as NativeAlert from './index.native';

// React Native's Alert runs as it is. iOS reaches the alert manager of React Native's own Jest
// mock; Android's dialog manager and the appearance module have no Jest mock, so they are mocked
// here at React Native's native-module boundary, in the shape of their specs.
const DIALOG = {
  buttonClicked: 'buttonClicked',
  dismissed: 'dismissed',
  buttonPositive: -1,
  buttonNegative: -2,
  buttonNeutral: -3,
};
const mockDialog = { getConstants: () => DIALOG, showAlert: jest.fn() };
jest.mock('react-native/Libraries/NativeModules/specs/NativeDialogManagerAndroid', () => ({
  __esModule: true,
  default: mockDialog,
}));
const mockAppearance = {
  getColorScheme: jest.fn(() => 'light'),
  setColorScheme: jest.fn(),
  addListener: jest.fn(),
  removeListeners: jest.fn(),
};
jest.mock('react-native/Libraries/Utilities/NativeAppearance', () => ({
  __esModule: true,
  default: mockAppearance,
}));

const { showAlert, AlertHost } = jest.requireActual<typeof NativeAlert>('./index.native.tsx');
const alertManager = NativeModules.AlertManager as { alertWithArgs: jest.Mock };

type Shown = { title: string; message: string; buttons: string[]; dismissable: boolean };

/**
 * The last alert as the phone draws it: its buttons in the order on screen (Android puts the
 * neutral, negative and positive buttons in that order; iOS adds its own OK to an alert given
 * none), whether a tap beside it or the back button dismisses it (never on iOS), and what each
 * button press and a dismissal report back to React Native.
 */
function shown(): Shown & { press(text: string): void; dismiss(): void } {
  if (Platform.OS === 'ios') {
    const [args, callback] = alertManager.alertWithArgs.mock.lastCall as [
      { title: string; message?: string; buttons: Record<string, string>[] },
      (id: number) => void,
    ];
    const buttons = args.buttons.map((button) => Object.values(button)[0]);
    return {
      title: args.title,
      message: args.message ?? '',
      buttons: buttons.length > 0 ? buttons : ['OK'],
      dismissable: false,
      press: (text) => callback(Math.max(0, buttons.indexOf(text))),
      dismiss: () => undefined,
    };
  }
  const [config, , onAction] = mockDialog.showAlert.mock.lastCall as [
    { title: string; message: string; cancelable: boolean } & Record<string, string>,
    unknown,
    (action: string, key?: number) => void,
  ];
  const keys = (['buttonNeutral', 'buttonNegative', 'buttonPositive'] as const).filter(
    (key) => key in config,
  );
  return {
    title: config.title,
    message: config.message,
    buttons: keys.map((key) => config[key]),
    dismissable: config.cancelable,
    press: (text) =>
      onAction(DIALOG.buttonClicked, DIALOG[keys[keys.map((key) => config[key]).indexOf(text)]]),
    dismiss: () => onAction(DIALOG.dismissed),
  };
}

beforeEach(() => jest.clearAllMocks());

test('title, message and buttons reach the phone’s alert in order, and a press runs that button’s action alone', () => {
  const no = jest.fn();
  const yes = jest.fn();
  showAlert('Sign out', 'Are you sure?', [
    { text: 'No', style: 'cancel', onPress: no },
    { text: 'Yes', onPress: yes },
  ]);
  const alert = shown();
  expect(alert).toMatchObject({ title: 'Sign out', message: 'Are you sure?', buttons: ['No', 'Yes'] });
  alert.press('Yes');
  expect(yes).toHaveBeenCalledTimes(1);
  expect(no).not.toHaveBeenCalled();
});

test.each<[string, Parameters<typeof showAlert>]>([
  ['a title alone', ['Password changed']],
  ['an empty button list', ['Password changed', undefined, []]],
])('%s gets one OK button', (_label, args) => {
  showAlert(...args);
  expect(shown()).toMatchObject({ title: 'Password changed', message: '', buttons: ['OK'] });
});

// A phone that can dismiss an alert (Android: a tap beside it, the back button) does so unless
// the alert is shown with `cancelable: false`; iOS alerts close only by a button.
const DISMISSABLE = { ios: [false, false], android: [true, false] }[Platform.OS as 'ios' | 'android'];

test(`on ${Platform.OS}, an alert is dismissable ${DISMISSABLE[0]}, and ${DISMISSABLE[1]} with cancelable false; a dismissal reports it`, () => {
  const onDismiss = jest.fn();
  showAlert('Enter email!', undefined, [{ text: 'OK' }], { onDismiss });
  const plain = shown();
  plain.dismiss();
  showAlert('Error', 'Wrong password', [{ text: 'Ok', style: 'cancel' }], { cancelable: false });
  expect([plain.dismissable, shown().dismissable]).toEqual(DISMISSABLE);
  expect(onDismiss).toHaveBeenCalledTimes(DISMISSABLE[0] ? 1 : 0);
});

test('the host draws nothing and sets the app’s colour scheme to the theme’s, at once when it changes', () => {
  const colors = {
    scheme: 'dark' as const,
    background: '#000',
    text: '#fff',
    separator: '#333',
    button: '#0af',
  };
  const { toJSON, rerender } = render(<AlertHost colors={colors} />);
  expect(toJSON()).toBeNull();
  expect(mockAppearance.setColorScheme).toHaveBeenLastCalledWith('dark');
  rerender(<AlertHost colors={{ ...colors, scheme: 'light' }} />);
  expect(mockAppearance.setColorScheme).toHaveBeenLastCalledWith('light');
});
