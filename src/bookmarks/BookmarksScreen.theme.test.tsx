/*
 * Checks that cards already on screen follow a theme switch, in both directions. The screen is
 * drawn in one theme, the theme is switched without rendering anew, and the tree is searched for
 * colours left over from the first.
 */
import { act, screen } from '@testing-library/react-native';
import { renderScreen } from '@test/render';
import { coloursOfTheOtherTheme, switchTheme } from '@test/themeColours';
import { applyTheme } from '@/core/theme';
import { BookmarksScreen } from './BookmarksScreen';
import { bookmark, fakeBookmarksServices } from './fakeBookmarksServices';

const flush = () =>
  act(async () => {
    for (let i = 0; i < 20; i++) await Promise.resolve();
  });

test.each([
  ['light', 'dark'],
  ['dark', 'light'],
] as const)(
  'switching from the %s theme to the %s one redraws every bookmark card in the new colours',
  async (from, to) => {
    applyTheme({ dark: from === 'dark', modern: false });
    const services = fakeBookmarksServices({
      keys: { bookmarks: [bookmark(1), bookmark(2, 'SE0000000002')] },
    });
    const Screen = (props: Omit<Parameters<typeof BookmarksScreen>[0], 'services'>) => (
      <BookmarksScreen {...props} services={services} />
    );
    renderScreen(Screen, { routeName: 'Bookmarks', params: {} });
    // The stored cards are drawn while the server has not answered yet.
    services.server.hold = true;
    await flush();
    expect(screen.getAllByTestId('bookmark-card')).toHaveLength(2);
    // Proves that the search finds the old theme's colours before the switch; otherwise the empty
    // result at the end would also pass if it never found anything.
    expect(coloursOfTheOtherTheme(screen.UNSAFE_root, to).length).toBeGreaterThan(0);

    switchTheme(to);
    await flush();
    expect(coloursOfTheOtherTheme(screen.UNSAFE_root, to)).toEqual([]);
  },
);
