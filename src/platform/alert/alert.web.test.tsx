/*
 * Drives the browser dialog through the real alert queue: `showAlert` adds an entry, the mounted
 * `AlertHost` draws the first one, and a press removes it and runs its callback. The queue lives
 * in the module and outlasts a rendered tree, so it is emptied after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { closeAlert, snapshot } from './alertQueue';
import type * as WebAlert from './index.tsx';

// The browser build's own dialog (React Native's Alert does nothing on the web).
const { AlertHost, showAlert } = jest.requireActual<typeof WebAlert>('./index.tsx');

// A test that leaves an alert open (one that cannot be dismissed) leaves none for the next.
afterEach(() => snapshot().forEach((alert) => closeAlert(alert.id)));

test('draws title, message and buttons; a press closes the dialog, then runs the action', () => {
  const remove = jest.fn();
  render(<AlertHost />);
  // The host is already subscribed, so adding an alert updates its state; `act` has that render
  // finished before the checks below.
  act(() =>
    showAlert('Delete?', 'This cannot be undone.', [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Delete', onPress: remove },
    ]),
  );
  expect(screen.getByText('Delete?')).toBeTruthy();
  expect(screen.getByText('This cannot be undone.')).toBeTruthy();
  fireEvent.press(screen.getByLabelText('Delete'));
  expect(remove).toHaveBeenCalledTimes(1);
  expect(screen.queryByText('Delete?')).toBeNull();
});

test('a title alone gets one OK button; alerts shown together come one after the other', () => {
  render(<AlertHost />);
  act(() => {
    showAlert('First');
    showAlert('Second');
  });
  // Both alerts are queued, but the host draws only the first entry. Closing 'First' moves
  // 'Second' to the front, and closing that leaves the queue empty.
  expect(screen.queryByText('Second')).toBeNull();
  fireEvent.press(screen.getByLabelText('OK'));
  expect(screen.getByText('Second')).toBeTruthy();
  fireEvent.press(screen.getByLabelText('OK'));
  expect(screen.queryByText('Second')).toBeNull();
});

test.each([
  [{}, true],
  [{ cancelable: false }, false],
])('a click beside the dialog with options %p dismisses it: %p', (options, dismissed) => {
  const onDismiss = jest.fn();
  render(<AlertHost />);
  act(() =>
    showAlert('Oops! Brivant currently allows 10 bookmarks', undefined, undefined, { ...options, onDismiss }),
  );
  // With `cancelable: false` the backdrop is disabled, so the press reaches no handler: the alert
  // stays open and `onDismiss` is not called. An empty options object leaves it dismissable.
  fireEvent.press(screen.getByLabelText('Dismiss'));
  expect(screen.queryByText(/Oops!/) === null).toBe(dismissed);
  expect(onDismiss).toHaveBeenCalledTimes(dismissed ? 1 : 0);
});

test('the dialog is drawn in the colours the app hands it, and follows new ones at once', () => {
  const dark = {
    scheme: 'dark',
    background: '#1F2538',
    text: '#CDD2E1',
    separator: '#777E93',
    button: '#0A84FF',
  } as const;
  const light = {
    scheme: 'light',
    background: 'white',
    text: '#232D42',
    separator: '#777E93',
    button: '#007AFF',
  } as const;
  const view = render(<AlertHost colors={light} />);
  act(() => showAlert('Saved', 'Your changes are kept.'));
  // A function, so that each call reads the styles of the current render. `StyleSheet.flatten`
  // merges the style arrays with later entries winning, which gives the colour in effect.
  const look = () => ({
    dialog: StyleSheet.flatten(screen.getByTestId('alert-dialog').props.style).backgroundColor,
    title: StyleSheet.flatten(screen.getByText('Saved').props.style).color,
    message: StyleSheet.flatten(screen.getByText('Your changes are kept.').props.style).color,
    button: StyleSheet.flatten(screen.getByText('OK').props.style).color,
  });
  expect(look()).toEqual({ dialog: 'white', title: '#232D42', message: '#232D42', button: '#007AFF' });
  // The alert stays open in the queue while only the `colors` prop changes, so the same dialog
  // must be redrawn in the new colours.
  view.rerender(<AlertHost colors={dark} />);
  expect(look()).toEqual({ dialog: '#1F2538', title: '#CDD2E1', message: '#CDD2E1', button: '#0A84FF' });
  fireEvent.press(screen.getByLabelText('OK'));
});
