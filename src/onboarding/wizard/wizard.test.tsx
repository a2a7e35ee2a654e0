/*
 * Renders the welcome page, the wizard and the universe introduction through `renderScreen`, then
 * checks what is drawn and which route a press leads to. Pages are told apart by the label of
 * their picture, which is the picture's address, so page 0 is recognised by picture 1. Buttons are
 * pressed as a reader would press them, while swipes and picture failures are played by calling
 * the component's own callbacks. The expected moves match `nextPage` in the wizard's rules.
 */
import { act, fireEvent, waitFor } from '@testing-library/react-native';
import { Dimensions } from 'react-native';
import { getHost } from '@/api/config';
import { CachedImage } from '@/platform/image';
import { fakeStorage } from '@test/fakePlatform';
import { renderScreen } from '@test/render';
import { EmptyMyUniverse, Wizard, WizardWelcome } from '.';

/**
 * The label expected on a wizard page: `picture(3)` ends in `/static/iphone/3.png` and belongs to
 * page 2, as pictures count from 1 and pages from 0.
 */
const picture = (n: number, folder = 'iphone') => `${getHost()}/static/${folder}/${n}.png`;

function openWizard() {
  return renderScreen(Wizard, { routeName: 'Wizard' });
}

/**
 * Reads the props of the deck as it is rendered now. Call it again after each page change, since a
 * kept result still holds the flags and callbacks of the earlier render.
 */
function deckProps(screen: ReturnType<typeof openWizard>) {
  // The deck is a memo component; find it by the props that only it takes.
  const [deck] = screen.UNSAFE_root.findAll((node) => typeof node.props.onSwipedLeft === 'function');
  return deck.props as {
    disableLeftSwipe?: boolean;
    disableRightSwipe?: boolean;
    disableTopSwipe?: boolean;
    disableBottomSwipe?: boolean;
    onSwipedLeft(index: number): void;
    onSwipedRight(index: number): void;
  };
}

test('the welcome page shows its texts and Start opens the wizard', () => {
  const screen = renderScreen(WizardWelcome, { routeName: 'WizardWelcome' });
  expect(screen.getByText('Welcome to Brivant!')).toBeTruthy();
  expect(
    screen.getByText(
      'We remove noise in text and reveal how your\u00a0 reading patterns can empower your investment\u00a0 decisions',
    ),
  ).toBeTruthy();
  expect(screen.getByText('Here is a quick wizard to set you up!')).toBeTruthy();
  fireEvent.press(screen.getByTestId('start_wizard'));
  expect(screen.currentRoute()?.name).toBe('Wizard');
});

test('the universe introduction leads to the sources', () => {
  const screen = renderScreen(EmptyMyUniverse, { routeName: 'EmptyMyUniverse' });
  expect(screen.getByText('MY UNIVERSE')).toBeTruthy();
  fireEvent.press(screen.getByLabelText("OK! LET'S SET ME UP \u279e"));
  expect(screen.currentRoute()?.name).toBe('Source');
});

describe('wizard', () => {
  test('page 0: Prev disabled, no right or vertical swipe; Next moves on', () => {
    const screen = openWizard();
    expect(screen.getByLabelText(picture(1))).toBeTruthy();
    expect(screen.getByLabelText('Prev')).toBeDisabled();
    // These flags agree with `nextPage`: from page 0 a right move answers 0 again, so only the
    // left swipe stays open.
    expect(deckProps(screen)).toMatchObject({
      disableRightSwipe: true,
      disableLeftSwipe: false,
      disableTopSwipe: true,
      disableBottomSwipe: true,
    });
    // `fireEvent` does not run the handler of a disabled control, so the page must still be 0
    // afterwards.
    fireEvent.press(screen.getByLabelText('Prev'));
    expect(screen.getByLabelText(picture(1))).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Next'));
    expect(screen.getByLabelText(picture(2))).toBeTruthy();
    expect(screen.getByLabelText('Prev')).toBeEnabled();
    expect(deckProps(screen).disableRightSwipe).toBe(false);
  });

  test('Next eight times reaches the last page, where only Start shows and no swipe is possible', () => {
    const screen = openWizard();
    // Eight moves from page 0 end at page 8, which shows picture 9. The button is looked up anew
    // on every pass because each press renders another page.
    for (let i = 0; i < 8; i++) fireEvent.press(screen.getByLabelText('Next'));
    expect(screen.getByLabelText(picture(9))).toBeTruthy();
    expect(screen.getByLabelText('Start')).toBeTruthy();
    expect(screen.queryByLabelText('Prev')).toBeNull();
    expect(screen.queryByLabelText('Next')).toBeNull();
    expect(screen.queryByTestId('wizard_dot_active')).toBeNull();
    expect(deckProps(screen)).toMatchObject({ disableLeftSwipe: true, disableRightSwipe: true });
  });

  test('a left swipe moves forward and a right swipe goes back; Prev goes back too', () => {
    const screen = openWizard();
    // The number passed is the page being swiped away. The moves run 0 to 1, 1 to 2 (picture 3),
    // back to 1 (picture 2), and Prev then returns to 0 (picture 1).
    act(() => deckProps(screen).onSwipedLeft(0));
    act(() => deckProps(screen).onSwipedLeft(1));
    expect(screen.getByLabelText(picture(3))).toBeTruthy();
    act(() => deckProps(screen).onSwipedRight(2));
    expect(screen.getByLabelText(picture(2))).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Prev'));
    expect(screen.getByLabelText(picture(1))).toBeTruthy();
  });

  test.each<[Record<string, string>, Record<string, unknown> | undefined]>([
    [{}, undefined],
    [{ training: 'true' }, { onBoarding: 'true' }],
  ])('Start with %p stored opens Tickers with %p', async (stored, params) => {
    // Stored values are strings, so the flag is 'true' and not a boolean. It is seeded before the
    // wizard is rendered, so it is there whenever the wizard reads it.
    fakeStorage.seed(stored);
    const screen = openWizard();
    for (let i = 0; i < 8; i++) fireEvent.press(screen.getByLabelText('Next'));
    fireEvent.press(screen.getByLabelText('Start'));
    // The route may change some time after the press, so the test waits for Tickers before it
    // reads that route's params.
    await waitFor(() => expect(screen.currentRoute()?.name).toBe('Tickers'));
    expect(screen.currentRoute()?.params).toEqual(params);
  });

  test('a tall window loads the wide pictures', () => {
    // 800 / 400 is exactly 2, the lowest ratio that selects the wide pictures. The spy has to be
    // in place before the wizard renders and measures the window.
    const spy = jest
      .spyOn(Dimensions, 'get')
      .mockReturnValue({ width: 400, height: 800, scale: 2, fontScale: 1 });
    try {
      const screen = openWizard();
      expect(screen.getByLabelText(picture(1, 'iphone-wide'))).toBeTruthy();
    } finally {
      // Restored even when the expectation throws, so later tests do not run with this window
      // size.
      spy.mockRestore();
    }
  });

  test('a picture that fails to load leaves a blank page and paging still works', () => {
    const screen = openWizard();
    // The failure is reported by hand through `onError`. `UNSAFE_getByType` throws unless exactly
    // one `CachedImage` is rendered, so this also requires a single picture on the page.
    act(() => (screen.UNSAFE_getByType(CachedImage).props as { onError(): void }).onError());
    expect(screen.queryByLabelText(picture(1))).toBeNull();
    fireEvent.press(screen.getByLabelText('Next'));
    expect(screen.getByLabelText(picture(2))).toBeTruthy();
  });
});
