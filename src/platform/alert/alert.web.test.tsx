import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type * as WebAlert from './index.tsx';

// The browser build's own dialog (React Native's Alert does nothing on the web).
const { AlertHost, showAlert } = jest.requireActual<typeof WebAlert>('./index.tsx');

test('draws title, message and buttons; a press closes the dialog, then runs the action', () => {
  const remove = jest.fn();
  render(<AlertHost />);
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
  fireEvent.press(screen.getByLabelText('Dismiss'));
  expect(screen.queryByText(/Oops!/) === null).toBe(dismissed);
  expect(onDismiss).toHaveBeenCalledTimes(dismissed ? 1 : 0);
});
