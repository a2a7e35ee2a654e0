/*
 * Renders preset texts inside a `ThemedScreen`, switches theme and fonts, and compares the
 * resulting styles with the colour and font tables.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { getInstance, ThemeEvent } from './eventBus';
import { Text } from './text';
import { applyTheme, darkColors, lightColors, modernFonts, classicFonts, ThemedScreen } from './theme';

/**
 * Presets and caller styles arrive as an array; flattening merges them with later entries winning,
 * as on screen.
 */
function flat(testID: string) {
  return StyleSheet.flatten(screen.getByTestId(testID).props.style);
}

test('a preset follows a theme or font switch at the redraw it causes, and the caller style wins', async () => {
  applyTheme({ dark: false, modern: false });
  render(
    <ThemedScreen>
      {() => (
        <>
          <Text testID="body" preset="body">
            Body
          </Text>
          <Text testID="own" preset="caption" style={{ color: 'red', fontSize: 40 }}>
            Own
          </Text>
        </>
      )}
    </ThemedScreen>,
  );
  expect(flat('body')).toMatchObject({
    color: lightColors.$primaryTextColor,
    fontFamily: classicFonts.$regular,
  });
  expect(flat('own')).toMatchObject({ color: 'red', fontSize: 40, fontFamily: classicFonts.$regular });

  // `applyTheme` only swaps the tables; the event makes the screen redraw, and `act` lets that
  // redraw finish before the styles are read.
  await act(async () => {
    applyTheme({ dark: true, modern: true });
    getInstance().fireEvent(ThemeEvent, {});
  });
  expect(flat('body')).toMatchObject({
    color: darkColors.$primaryTextColor,
    fontFamily: modernFonts.$regular,
  });
});
