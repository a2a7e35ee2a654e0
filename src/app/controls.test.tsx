// What a screen reader is told of the app's controls: each one's role, and its state before and
// after a reader acts on it, on each phone platform; the tap zones' names in both languages.
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { View } from 'react-native';
import { isOn, toggle } from '@test/controls';
import { fakeDevice, fakeStorage, settle } from '@test/fakePlatform';
import { renderScreen } from '@test/render';
import { SignUpScreen } from '@/account/signUp/SignUpScreen';
import { getInstance, ThemeEvent } from '@/core/eventBus';
import { setLanguage } from '@/core/localization';
import { DarkModeSwitch } from '@/core/settings';
import { applyTheme, useThemedScreen } from '@/core/theme';
import { ModeBar } from '@/feed/snippetScreen/ModeBar';
import { CardDeck } from '@/ui/cardDeck';
import { fakeCardDeckServices } from '@/ui/cardDeck/fakeCardDeckServices';
import { NavigationBar } from '@/ui/NavigationBar';
import type { Snippet } from '@/api/records';

// Language and theme are set outside the rendered tree, so each test starts from known values
// whatever the one before it chose. The English labels in the rows depend on this.
beforeEach(() => {
  setLanguage('en');
  applyTheme({ dark: true, modern: false });
});
afterEach(() => setLanguage('en'));

/** The nearest element above `node` that the platform draws with a role. */
function roleAbove(node: ReactTestInstance): string | undefined {
  // The walk starts at the parent, so the control's own role is not counted. Only host elements
  // have a string as their type; components that merely pass a role down are stepped over.
  for (let up = node.parent; up; up = up.parent)
    if (typeof up.type === 'string' && up.props.accessibilityRole) return up.props.accessibilityRole;
  return undefined;
}

function Settings() {
  useThemedScreen();
  return <DarkModeSwitch />;
}

/**
 * `selected={1}` and `'snippet'` decide which tabs are on: the rows expect "Followed mode", second
 * of three counted from 0, and "Stories". Changing either value means changing the `on` of those
 * rows. `NavigationBar` is called as a plain function, so its code runs as part of this component.
 */
function Bars({ navigation }: { navigation: { navigate(route: string): void } }) {
  return (
    <View>
      <ModeBar selected={1} onPress={() => {}} />
      {NavigationBar(navigation, 'snippet', 'tok', false)}
    </View>
  );
}

type Row = {
  control: string;
  draw: () => Promise<unknown>;
  label: string;
  role: { ios: string; android: string };
  /** The state shown, then the state after the reader flips it (none: not a toggle). */
  on: boolean;
  /**
   * Without it the test ends after the first state and role checks, which is how the tab rows run.
   */
  flipped?: boolean;
  /** The role of the group the control stands in. */
  group?: string;
};

const rows: Row[] = [
  {
    control: 'dark-mode switch',
    draw: async () => {
      // Stored as text, and seeded before the render so that whatever is read while mounting finds
      // it.
      fakeStorage.seed({ theme: 'true' });
      renderScreen(Settings, { routeName: 'Profile' });
    },
    label: 'Dark Mode',
    role: { ios: 'switch', android: 'checkbox' },
    on: true,
    flipped: false,
  },
  {
    control: 'terms switch',
    draw: async () => renderScreen(SignUpScreen, { routeName: 'SignUp' }),
    label: 'I agree to the terms',
    role: { ios: 'switch', android: 'checkbox' },
    on: false,
    flipped: true,
  },
  ...(['Latest mode', 'Followed mode', 'Holdings mode'] as const).map((label) => ({
    control: `mode bar: ${label}`,
    // Each row draws both bars afresh and looks at one tab, so the three rows together show that
    // one mode is selected and the other two are not.
    draw: async () => renderScreen(Bars, { routeName: 'Snippet' }),
    label,
    role: { ios: 'tab', android: 'tab' },
    on: label === 'Followed mode',
    group: 'tablist',
  })),
  ...(['Profile', 'Portfolio', 'Stories', 'Analytics', 'Bookmarks'] as const).map((label) => ({
    control: `navigation bar: ${label}`,
    draw: async () => renderScreen(Bars, { routeName: 'Snippet' }),
    label,
    role: { ios: 'tab', android: 'tab' },
    on: label === 'Stories',
    group: 'tablist',
  })),
];

const platforms = ['ios', 'android'] as const;

describe.each(platforms)('on %s', (platform) => {
  // Two switches, three modes and five navigation tabs make ten rows, run once on each platform:
  // twenty tests.
  test.each(rows)('$control: its role and its state', async (row) => {
    // The platform has to be set before the drawing, since the expected role of a switch differs
    // between the two.
    fakeDevice.setPlatform(platform);
    await row.draw();
    await act(settle);
    const control = screen.getByLabelText(row.label);
    expect(control.props.accessibilityRole).toBe(row.role[platform]);
    const state = (c: ReactTestInstance) =>
      row.role[platform] === 'tab' ? c.props.accessibilityState?.selected : isOn(c);
    // The comparison is strict: a tab that leaves out `selected` gives undefined and fails, even
    // where false is expected.
    expect(state(control)).toBe(row.on);
    if (row.group) expect(roleAbove(control)).toBe(row.group);
    if (row.flipped === undefined) return;
    toggle(control);
    await act(settle);
    // The control is looked up again, so the state is read from what is drawn after the flip.
    expect(state(screen.getByLabelText(row.label))).toBe(row.flipped);
  });
});

/**
 * The id goes into the sentence and the title, so a spoken name tells which card it came from.
 */
const snippet = (id: number): Snippet => ({
  id,
  isin: 'SE1',
  companyNames: ['Volvo'],
  quickName: 'Volvo',
  sentences2: [{ sentence: `Volvo story ${id}.` }],
  document: { id, title: `Volvo story ${id}`, datePublished: '2026-12-01T10:00:00Z' },
});

function Deck({ navigation }: { navigation: { navigate(route: string): void } }) {
  return (
    <CardDeck
      navigation={navigation}
      screenName="Followed"
      isLatest={false}
      isin="SE1"
      data={[snippet(1), snippet(2), snippet(3)]}
      services={fakeCardDeckServices()}
    />
  );
}

test.each([
  ['en', 'Previous card', 'Next card', 'Card 1 of 3', 'Key sentence'],
  ['sw', 'Föregående kort', 'Nästa kort', 'Kort 1 av 3', 'Nyckelmening'],
] as const)(
  'in %s a screen reader meets one back and one forward zone, named in the language, after the card',
  async (language, back, forward, position, keySentence) => {
    renderScreen(Deck, { routeName: 'Snippet' });
    await act(settle);
    // The deck is already drawn in English when the language changes, so the Swedish case passes
    // only if the mounted deck draws its names again. Both calls share one `act`, which applies
    // the resulting updates before the names are read.
    act(() => {
      setLanguage(language);
      getInstance().fireEvent(ThemeEvent, {});
    });
    // What a screen reader reaches, in order: hidden elements are left out by default.
    const spoken = screen
      .getAllByRole('button')
      .map((node) => node.props.accessibilityLabel as string)
      .filter((name) => name === back || name === forward || name.startsWith(keySentence));
    // Exact equality checks number and order at once: a second forward zone, or a key sentence
    // from card 2 or 3 within reach, would make the list longer and fail.
    expect(spoken).toEqual([`${keySentence} 1: Volvo story 1.`, back, forward]);
    // More than one element bears the forward name once hidden ones are counted, so the single one
    // above is the result of hiding the rest.
    expect(screen.getAllByLabelText(forward, { includeHiddenElements: true }).length).toBeGreaterThan(1);
    expect(screen.getByLabelText(position).props).toMatchObject({
      accessible: true,
      accessibilityRole: 'progressbar',
    });
    // The zone a screen reader reaches steps on, as the finger's zones do.
    fireEvent.press(screen.getByLabelText(forward));
    await act(settle);
    // `replace` with a string changes only the first match: "Card 1 of 3" becomes "Card 2 of 3".
    expect(screen.getByLabelText(position.replace('1', '2'))).toBeTruthy();
  },
);
