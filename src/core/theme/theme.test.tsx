/*
 * Follows the theme from its tables up to a mounted screen: matching keys, rem sizes, cached
 * styles, a full theme choice, redrawing on `ThemeEvent` and font registration. The tests share
 * the entries in force, the style cache, the event bus and the fake storage, so those that read
 * styles through `sheet` first set the theme they need. A switch on a mounted screen goes in two
 * steps, `applyTheme` and then the event, because the redraw reads whatever entries are in force
 * at that moment.
 */
import { act, render } from '@testing-library/react-native';
import { View, type Dimensions } from 'react-native';
import { fakeFonts, fakeStorage, settle } from '@test/fakePlatform';
import { getInstance, ThemeEvent } from '../eventBus';
import { Text } from '../text';
import {
  applyTheme,
  buildThemeEntries,
  clearStyleCache,
  createThemedStyles,
  currentTheme,
  darkColors,
  lightColors,
  modernFonts,
  classicFonts,
  loadFonts,
  themeValue,
  ThemedScreen,
  useThemedScreen,
} from '.';

/**
 * Declared before any entries are built, which works because a style is resolved only when read.
 * `box` covers an entry name, a rem size and a nested object; the plain numbers must come through
 * unscaled.
 */
const sheet = createThemedStyles({
  box: { backgroundColor: '$bgColor', padding: '10rem', shadowOffset: { width: '2rem', height: 1 } },
  title: { fontFamily: '$regular', color: '$primaryTextColor', fontSize: 18 },
});

// The last check keeps colour and font names apart: both tables are spread into one record, where
// a shared name would overwrite the other's value.
test('both colour tables carry the same entries, and the font tables too', () => {
  expect(Object.keys(darkColors).sort()).toEqual(Object.keys(lightColors).sort());
  expect(Object.keys(modernFonts).sort()).toEqual(Object.keys(classicFonts).sort());
  expect(Object.keys(lightColors).filter((entry) => entry in classicFonts)).toEqual([]);
});

test('$rem is the window width over 380; on a 380-point window "18rem" is 18 points', () => {
  // `colors.ts` computes `$rem` once while loading, so it has to be loaded afresh after
  // `Dimensions.get` is mocked. The isolated style service also has its own entries, leaving those
  // of the other tests alone.
  jest.isolateModules(() => {
    const { Dimensions: dimensions } = require('react-native') as { Dimensions: typeof Dimensions };
    jest.spyOn(dimensions, 'get').mockReturnValue({ width: 380, height: 800, scale: 2, fontScale: 1 });
    const colors = require('./colors') as typeof import('./colors');
    const service = require('./styleService') as typeof import('./styleService');
    service.buildThemeEntries({ ...colors.lightColors });
    expect(service.themeValue('$rem')).toBe(1);
    expect(service.createThemedStyles({ a: { fontSize: '18rem' } }).a.fontSize).toBe(18);
  });
  jest.restoreAllMocks();
});

test('styles resolve against the entries in force and stay cached until the cache is cleared', () => {
  // `$rem` comes after the spreads so that it overrides the table's value: "10rem" becomes 20 and
  // "2rem" becomes 4, whatever the window width.
  buildThemeEntries({ ...lightColors, ...classicFonts, $rem: 2 });
  const first = sheet.box;
  expect(first).toEqual({ backgroundColor: '#F6D8C6', padding: 20, shadowOffset: { width: 4, height: 1 } });
  buildThemeEntries({ ...darkColors, ...classicFonts, $rem: 2 });
  expect(sheet.box).toBe(first); // built without clearing: still the cached style
  clearStyleCache();
  expect(sheet.box.backgroundColor).toBe('#161C2B');
  expect(sheet.title).toEqual({ fontFamily: 'NunitoSans-Regular', color: '#CDD2E1', fontSize: 18 });
});

test.each([
  [{ dark: true, modern: false }, 'dark', 'NunitoSans-Regular', '#161C2B'],
  [{ dark: false, modern: true }, 'light', 'Roboto-Regular', '#F6D8C6'],
])('applyTheme(%p) puts one colour and one font table in force', (choice, theme, regular, bg) => {
  // The rows share `sheet`, so the second one gets its light background only if `applyTheme` also
  // drops the dark style cached by the first.
  applyTheme(choice);
  expect([themeValue('$theme'), themeValue('$regular'), sheet.box.backgroundColor]).toEqual([
    theme,
    regular,
    bg,
  ]);
  expect(currentTheme()).toEqual(choice);
});

function Screen() {
  useThemedScreen();
  return (
    <View>
      <Text testID="title" style={sheet.title}>
        {themeValue('$theme')}
      </Text>
    </View>
  );
}

/**
 * The child is a function, so `themeValue` is read when it is called; a ready-made element would
 * keep the old theme's text.
 */
function Wrapped() {
  return <ThemedScreen>{() => <Text testID="wrapped">{themeValue('$theme')}</Text>}</ThemedScreen>;
}

test.each([
  ['the hook', Screen, 'title'],
  ['the wrapper', Wrapped, 'wrapped'],
])(
  'a themed screen (%s) redraws on ThemeEvent, writes "change", and stops listening once unmounted',
  async (_form, Component, id) => {
    applyTheme({ dark: false, modern: false });
    const view = render(<Component />);
    expect(view.getByTestId(id)).toHaveTextContent('light');

    // The entries change before the event fires; the other way round, the redraw could still read
    // "light".
    act(() => {
      applyTheme({ dark: true, modern: false });
      getInstance().fireEvent(ThemeEvent, {});
    });
    expect(view.getByTestId(id)).toHaveTextContent('dark');
    await act(() => settle());
    expect(fakeStorage.get('stateManager')).toBe('change');

    view.unmount();
    expect(getInstance().hasListeners(ThemeEvent)).toBe(false);
    await act(async () => {
      // Seeding a different value makes a write from a leftover listener visible, as "change"
      // would replace it.
      fakeStorage.seed({ stateManager: 'no_change' });
      getInstance().fireEvent(ThemeEvent, {});
      await settle();
    });
    expect(fakeStorage.get('stateManager')).toBe('no_change');
  },
);

test('loadFonts registers every family of both font tables and Lato-Bold under those names', async () => {
  await loadFonts();
  // The set folds repeated names: `$bold` and `$extraBold` of the modern table are both
  // "Roboto-Bold", which is registered once.
  const families = new Set([...Object.values(classicFonts), ...Object.values(modernFonts), 'Lato-Bold']);
  expect(Object.keys(fakeFonts.loaded).sort()).toEqual([...families].sort());
});
