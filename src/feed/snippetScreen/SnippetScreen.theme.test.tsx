/*
 * Draws the whole Snippet screen over fake services in one theme, switches to the other, and
 * checks that no colour found only in the first is left. Promise chains are settled by `flush` and
 * timers are moved by hand, so the cards are on screen before any colour is compared.
 */
import { act, screen } from '@testing-library/react-native';
import { renderScreen } from '@test/render';
import { coloursOfTheOtherTheme, switchTheme } from '@test/themeColours';
import { applyTheme } from '@/core/theme';
import { SnippetScreen } from './SnippetScreen';
import { fakeFeedServices, snippet } from '../fakeFeedServices';

const flush = () =>
  act(async () => {
    for (let i = 0; i < 30; i++) await Promise.resolve();
  });

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test.each([
  ['light', 'dark'],
  ['dark', 'light'],
] as const)(
  'switching from the %s theme to the %s one redraws the whole feed in the new colours',
  async (from, to) => {
    applyTheme({ dark: from === 'dark', modern: false });
    const services = fakeFeedServices();
    services.store.set('visitedCube', true);
    services.replies.getUserCompanies = { result: [{ companyId: 1, isin: 'SE1', origin: 'manual' }] };
    // One reply serves both kinds of list: a call without an ISIN gets cards of L1, a company's
    // call gets cards of its own ISIN.
    services.replies.getSnippets = (mode: string, isin: string | null) => ({
      result: [1, 2].map((k) =>
        snippet(k, { isin: isin ?? 'L1', document: { id: k, title: `${mode} story ${k}` } }),
      ),
    });
    renderScreen(
      (props: Record<string, unknown>) => (
        <SnippetScreen {...(props as object as Parameters<typeof SnippetScreen>[0])} services={services} />
      ),
      { routeName: 'Snippet' },
    );
    await flush();
    // With fake timers, work put off by a timer waits until the clock is moved here.
    act(() => jest.advanceTimersByTime(50));
    expect(screen.getAllByTestId('snippet-card').length).toBeGreaterThan(0);
    expect(coloursOfTheOtherTheme(screen.UNSAFE_root, from)).toEqual([]);
    // Drawn in colours that only the first theme has, so the check below has something to find.
    expect(coloursOfTheOtherTheme(screen.UNSAFE_root, to).length).toBeGreaterThan(0);

    switchTheme(to);
    await flush();
    expect(coloursOfTheOtherTheme(screen.UNSAFE_root, to)).toEqual([]);
  },
);
