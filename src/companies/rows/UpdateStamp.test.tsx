/*
 * Draws the stamp in both themes with a readable time, then with times that cannot be read, and
 * checks text, icon and button. The theme is applied before each drawing, because the component
 * reads it while it draws.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { applyTheme } from '@/core/theme';
import { UpdateStamp } from './UpdateStamp';

test.each([
  ['light', false, 'update-icon-light'],
  ['dark', true, 'update-icon-dark'],
])('with a time, the %s theme shows the stamp and its refresh button', (_theme, dark, icon) => {
  applyTheme({ dark, modern: false });
  const update = jest.fn();
  // Month 2 is March, since months count from zero. The date is built from local parts, so the
  // expected 9:07 does not depend on the machine's time zone.
  render(<UpdateStamp time={new Date(2021, 2, 5, 9, 7).toString()} update={update} />);
  expect(screen.getByText('Updated: 05 Mar 2021 at 9:07')).toBeTruthy();
  expect(screen.getByTestId(icon)).toBeTruthy();
  fireEvent.press(screen.getByLabelText('Import holdings again'));
  expect(update).toHaveBeenCalledTimes(1);
});

test.each([null, undefined, 'not a date'])('with time %p there is an empty area and no button', (time) => {
  applyTheme({ dark: false, modern: false });
  render(<UpdateStamp time={time} update={jest.fn()} />);
  expect(screen.getByTestId('update-stamp-empty')).toBeTruthy();
  expect(screen.queryByLabelText('Import holdings again')).toBeNull();
  expect(screen.queryByText(/Updated/)).toBeNull();
});
