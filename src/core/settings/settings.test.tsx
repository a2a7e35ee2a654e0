/*
 * Drives the three settings controls on a real screen over fake storage, and compares what the
 * switch shows, which theme entries are in force and what is stored. A change shows first and is
 * stored alongside, so the refusal tests check that all of these go back together. Theme, language
 * and event bus are shared by the whole module, which is why each test starts by resetting or
 * applying them.
 */
import { act, fireEvent, screen, type RenderResult } from '@testing-library/react-native';
import { View } from 'react-native';
import { isOn, toggle } from '@test/controls';
import { fakeAlert, fakeDevice, fakeStorage, settle } from '@test/fakePlatform';
import { renderScreen } from '@test/render';
import { getInstance, ThemeEvent } from '../eventBus';
import { getLanguage, setLanguage } from '../localization';
import { applyTheme, themeValue, useThemedScreen } from '../theme';
import { DarkModeSwitch, LanguageSelector, ModernFontSwitch } from '.';

/** The controls as the profile screen holds them: a themed screen, redrawn on ThemeEvent. */
function Settings() {
  useThemedScreen();
  return (
    <View>
      <DarkModeSwitch />
      <ModernFontSwitch />
      <LanguageSelector />
    </View>
  );
}

const themeEvents = jest.fn();
// One listener serves the whole file; its calls are cleared before each test so that the counts
// below belong to a single test.
beforeAll(() => getInstance().addListener(ThemeEvent, themeEvents));
afterAll(() => getInstance().removeListener(themeEvents));
beforeEach(() => {
  themeEvents.mockClear();
  // The language outlives a test, and the controls are looked up by their English labels.
  setLanguage('en');
});

async function open(stored: Record<string, string>, dark = true, modern = false) {
  fakeStorage.seed(stored);
  // Sets what is in force separately from what is stored, so a test can make the two differ. The
  // switch starts from the former and takes the stored value once its read arrives.
  applyTheme({ dark, modern });
  const view = renderScreen(Settings, { routeName: 'Profile' });
  await act(() => settle());
  return view;
}

/** Flips a settings control the way a reader does: the iOS switch, or the checkbox elsewhere. */
async function flip(label: string) {
  toggle(screen.getByLabelText(label));
  // The dark-mode switch first awaits the stored font choice, so right after the press nothing has
  // changed yet.
  await act(() => settle());
}

const shown = (label: string) => isOn(screen.getByLabelText(label));
/**
 * The first entry tells the colour table in force, the second the font table.
 */
const entries = () => [themeValue('$theme'), themeValue('$regular')];

test.each(['ios', 'android'] as const)(
  'dark mode off and on again restores the dark entries and leaves theme "true" (%s)',
  async (platform) => {
    fakeDevice.setPlatform(platform);
    await open({ theme: 'true' });
    // The role shows which control `PlatformSwitch` drew on this platform.
    expect(screen.getByLabelText('Dark Mode').props.accessibilityRole).toBe(
      platform === 'ios' ? 'switch' : 'checkbox',
    );
    expect(shown('Dark Mode')).toBe(true);

    await flip('Dark Mode');
    expect([entries(), fakeStorage.get('theme'), shown('Dark Mode')]).toEqual([
      ['light', 'NunitoSans-Regular'],
      'false',
      false,
    ]);
    await flip('Dark Mode');
    expect([entries(), fakeStorage.get('theme'), shown('Dark Mode')]).toEqual([
      ['dark', 'NunitoSans-Regular'],
      'true',
      true,
    ]);
    // Two flips, two events: a change that is stored redraws once.
    expect(themeEvents).toHaveBeenCalledTimes(2);
    expect(themeEvents).toHaveBeenCalledWith({});
  },
);

test.each([
  [
    'dark mode keeps the modern font stored',
    { theme: 'true', modernFont: 'true' },
    true,
    true,
    'Dark Mode',
    ['light', 'Roboto-Regular'],
    { theme: 'false' },
  ],
  [
    'modern font keeps the light colours',
    { theme: 'false' },
    false,
    false,
    'Modern Font',
    ['light', 'Roboto-Regular'],
    { modernFont: 'true' },
  ],
  [
    'classic font again keeps the dark colours',
    { modernFont: 'true' },
    true,
    true,
    'Modern Font',
    ['dark', 'NunitoSans-Regular'],
    { modernFont: 'false' },
  ],
  // An absent theme counts as dark: the switch shows "on", and turning it off stores false.
  [
    'dark mode with no theme stored',
    {},
    true,
    false,
    'Dark Mode',
    ['light', 'NunitoSans-Regular'],
    { theme: 'false' },
  ],
])('%s', async (_case, stored, dark, modern, label, expected, writes) => {
  await open(stored, dark, modern);
  await flip(label);
  expect(entries()).toEqual(expected);
  // Matches just the keys named in the row; others may be stored as well.
  expect(fakeStorage.snapshot()).toMatchObject(writes);
  // A second event would mean that the change had been undone, since undoing announces itself too.
  expect(themeEvents).toHaveBeenCalledTimes(1);
});

// A choice the store refuses is put back at once, on screen and in the colours, fonts and texts
// in force, and the reader is told; what is stored stays as it was.
test.each([
  [
    'Dark Mode',
    { theme: 'true' },
    () => [shown('Dark Mode'), entries()],
    [true, ['dark', 'NunitoSans-Regular']],
  ],
  [
    'Modern Font',
    { modernFont: 'false' },
    () => [shown('Modern Font'), entries()],
    [false, ['dark', 'NunitoSans-Regular']],
  ],
  ['Svenska', { language: '0' }, () => [selectedPill(), getLanguage()], [['English'], 'en']],
])('a refused write of %s changes nothing and says so', async (label, stored, inForce, before) => {
  await open(stored);
  // Armed after `open`, so that it is the write caused by the press that is refused.
  fakeStorage.failNext('setItem');
  if (label === 'Svenska') fireEvent.press(screen.getByLabelText(label));
  else toggle(screen.getByLabelText(label));
  await act(() => settle());
  // The new choice was already applied before the refusal came back, so this checks the undo and
  // not merely that nothing happened.
  expect(inForce()).toEqual(before);
  expect(fakeStorage.snapshot()).toMatchObject(stored);
  // The row's title in English shows that the texts on screen went back as well, not just the
  // language setting.
  expect(screen.getByText(label === 'Svenska' ? 'Language' : label)).toBeTruthy();
  expect(fakeAlert.last()?.title).toBe(
    'Your choice could not be saved, so it was not changed. Please try again.',
  );
});

test('a stored value that cannot be read leaves the control showing what is in force', async () => {
  // Armed before the screen opens, so it hits the controls' first read, that of `theme`. The
  // stored "true" therefore never arrives, and the switch keeps the light theme in force.
  fakeStorage.failNext('getItem');
  await open({ theme: 'true' }, false);
  expect(shown('Dark Mode')).toBe(false);
  expect(fakeAlert.alerts).toHaveLength(0);
});

test('a dark-mode switch whose font choice cannot be read changes nothing and says so', async () => {
  await open({ theme: 'true' });
  // The reads made on opening are over, so this one fails the `modernFont` read at the start of
  // the change, before anything is applied or written. Hence no event is fired, not even for an
  // undo.
  fakeStorage.failNext('getItem');
  await flip('Dark Mode');
  expect([shown('Dark Mode'), entries(), fakeStorage.get('theme')]).toEqual([
    true,
    ['dark', 'NunitoSans-Regular'],
    'true',
  ]);
  expect(themeEvents).not.toHaveBeenCalled();
  expect(fakeAlert.last()?.title).toBe(
    'Your choice could not be saved, so it was not changed. Please try again.',
  );
});

/**
 * Answers a list, so that no pill or two pills marked at once would also fail the comparison.
 */
const selectedPill = () =>
  ['English', 'Svenska'].filter((label) => screen.getByLabelText(label).props.accessibilityState?.selected);

test('with no language stored the selector shows English; Svenska switches the texts and stores 1', async () => {
  await open({});
  expect(selectedPill()).toEqual(['English']);
  fireEvent.press(screen.getByLabelText('Svenska'));
  await act(() => settle());
  expect([selectedPill(), getLanguage(), fakeStorage.get('language')]).toEqual([['Svenska'], 'sw', '1']);
  expect(screen.getByText('Mörkt läge')).toBeTruthy();
  // A raw key, so the stored text has no quotes around it.
  expect(fakeStorage.get('stateManager')).toBe('change');
  fireEvent.press(screen.getByLabelText('English'));
  await act(() => settle());
  expect([selectedPill(), getLanguage(), fakeStorage.get('language')]).toEqual([['English'], 'en', '0']);
  expect(themeEvents).toHaveBeenCalledTimes(2);
});

test('the controls reload their stored values each time the screen gains focus', async () => {
  const view: RenderResult & { navigation: { navigate(name: string): void; goBack(): void } } = await open({
    theme: 'true',
    language: '0',
  });
  act(() => view.navigation.navigate('Terms'));
  // Seeded while another screen has the focus; the controls stay mounted, so only the read on
  // regaining focus can pick these values up.
  fakeStorage.seed({ theme: 'false', modernFont: 'true', language: '1' });
  act(() => view.navigation.goBack());
  await act(() => settle());
  expect([shown('Dark Mode'), shown('Modern Font'), selectedPill()]).toEqual([false, true, ['Svenska']]);
});
