/*
 * Checks that the mode bar redraws itself on a theme event, though its props stay the same. The
 * host is drawn once, then the theme and the language are changed in turn, each followed by the
 * event.
 */
import { act, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { renderScreen } from '@test/render';
import { getInstance, ThemeEvent } from '@/core/eventBus';
import { setLanguage } from '@/core/localization';
import { applyTheme, darkColors, lightColors, useThemedScreen } from '@/core/theme';
import { ModeBar } from './ModeBar';

/**
 * One function for the whole file: a new one at each draw would get past the bar's memo and hide a
 * missing subscription.
 */
const onPress = jest.fn();

// A themed host, as the Snippet screen is: it redraws on the event with the same props for the bar.
function Host() {
  useThemedScreen();
  return <ModeBar selected={1} onPress={onPress} />;
}

afterEach(() => setLanguage('en'));

test('a theme and a language change reach the mode bar at once', () => {
  applyTheme({ dark: false, modern: false });
  setLanguage('en');
  renderScreen(Host, { routeName: 'Host' });
  const selected = () => StyleSheet.flatten(screen.getByLabelText('Followed mode').props.style);
  expect(selected().backgroundColor).toBe(lightColors.$cardColor);
  expect(screen.getByText('Followed')).toBeTruthy();

  act(() => {
    applyTheme({ dark: true, modern: false });
    getInstance().fireEvent(ThemeEvent, {});
  });
  expect(selected().backgroundColor).toBe(darkColors.$cardColor);

  // The selected helper no longer finds the tab after this, as its spoken name becomes the Swedish
  // word.
  act(() => {
    setLanguage('sw');
    getInstance().fireEvent(ThemeEvent, {});
  });
  expect(screen.getByText('Bevakningar')).toBeTruthy();
  expect(screen.getByText('Senaste Nytt')).toBeTruthy();
});
