/*
 * Checks the colours of toasts as they end up on screen, with the real host and the real library.
 * Each test mounts the host first, fires a toast through `showToast`, and then reads the flattened
 * styles of what was drawn.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type * as ToastModule from './index';

// The adapter itself (the shared set-up puts an in-memory fake in its place).
const { ToastHost, showToast } = jest.requireActual<typeof ToastModule>('./index');

const dark = { background: '#1F2538', text: '#CDD2E1', secondaryText: '#777E93' };

test.each(['success', 'error', 'info'] as const)(
  'a %s toast is drawn in the colours the app hands the host',
  (type) => {
    render(<ToastHost colors={dark} />);
    // `act` lets the host's state update finish before the queries below look for the toast.
    act(() => showToast({ type, text1: 'Copied to the clipboard', text2: 'Paste it anywhere.' }));
    // The adapter sets the first text as the accessibility label of the toast's outer box, so this
    // finds the box and not the text in it.
    const box = StyleSheet.flatten(screen.getByLabelText('Copied to the clipboard').props.style);
    expect(box.backgroundColor).toBe(dark.background);
    expect(StyleSheet.flatten(screen.getByText('Copied to the clipboard').props.style).color).toBe(dark.text);
    expect(StyleSheet.flatten(screen.getByText('Paste it anywhere.').props.style).color).toBe(
      dark.secondaryText,
    );
  },
);

test('a toast with its own style keeps the colours its caller chose', () => {
  render(<ToastHost colors={dark} />);
  const style = {
    backgroundColor: 'black',
    color: '#ffffff',
    fontSize: 15,
    lineHeight: 2,
    numberOfLines: 4,
    width: 200,
    height: 50,
    borderRadius: 15,
    offset: 40,
  };
  act(() => showToast({ text1: 'Changes saved', style }));
  // The host holds the dark theme here, so a leak of its text colour would show as #CDD2E1.
  expect(StyleSheet.flatten(screen.getByText('Changes saved').props.style).color).toBe('#ffffff');
});
