// What a screen reader meets in the browser build: the main screens in the light theme (the
// other journeys see the dark one) checked with axe-core, the roles and states of the controls,
// the order in which a card reads, and the document's language.
import type { Page } from '@playwright/test';
import { checkScreen, expect, test } from './fixtures';
import { answerAlert, atWelcome, press, signInToCards } from './journeys';

// The cards of the Snippet screen on top (a screen lower in the stack stays in the page).
const inView = (page: Page) => page.getByTestId('cube-page-in-view').last();

/** The screen in view has no serious or critical violation. */
async function clean(page: Page, screen: string) {
  await page.waitForTimeout(700); // its entrance has played
  // Comparing with an empty list, and not just its length, makes a failure print the violations
  // themselves.
  expect(await checkScreen(page, screen)).toEqual([]);
}

// One long journey, because the theme is switched once and the screens after it are scanned in
// that state. Before a scan the test usually waits for something that belongs to the screen, such
// as its selected tab, so that the scan doesn't run on the screen before it.
test('the main screens in the light theme: no serious violation, and every control says its role and state', async ({
  app,
}) => {
  await signInToCards(app);
  await expect(app.getByRole('tab', { name: 'Followed mode', selected: true })).toBeVisible();
  // Screens lower in the stack stay in the page and can hold a tab of the same name, so last()
  // picks the topmost; without it a second match would be an error.
  await expect(app.getByRole('tab', { name: 'Stories', selected: true }).last()).toBeVisible();
  await expect(app.getByRole('tablist')).toHaveCount(2);

  await press(app, 'Profile');
  const darkMode = app.getByRole('checkbox', { name: 'Dark Mode' }).last();
  // The journey starts in the dark theme. This check makes the click below a switch to light; from
  // an unchecked box the same click would turn dark mode on and the scans would cover the wrong
  // theme.
  await expect(darkMode).toBeChecked();
  await darkMode.click();
  await expect(darkMode).not.toBeChecked();
  await expect(app.getByRole('tab', { name: 'Profile', selected: true }).last()).toBeVisible();
  await clean(app, 'Profile, light');

  await press(app, 'Stories');
  await expect(inView(app).getByTestId('snippet-card')).toBeVisible();
  await clean(app, 'Followed cards, light');
  for (const mode of ['Latest mode', 'Holdings mode'] as const) {
    await press(app, mode);
    await expect(app.getByRole('tab', { name: mode, selected: true })).toBeVisible();
    await clean(app, `${mode}, light`);
  }
  await press(app, 'Followed mode');
  // The button's name goes on with the sentence itself, so the pattern fixes only its beginning.
  await inView(app)
    .getByRole('button', { name: /^Key sentence 1: / })
    .click();
  await expect(app.getByLabel('Original Article').last()).toBeVisible({ timeout: 15_000 });
  await clean(app, 'Article, light');
  // Leaves the article first, so that the tabs pressed in the loop are those of the main screens.
  await press(app, 'Back');

  // The first word is the tab's label and the second names the screen in the scan: the tab
  // Portfolio leads to Companies.
  for (const [tab, screen] of [
    ['Portfolio', 'Companies'],
    ['Analytics', 'Analytics'],
    ['Bookmarks', 'Bookmarks'],
  ] as const) {
    await press(app, tab);
    await expect(app.getByRole('tab', { name: tab, selected: true }).last()).toBeVisible();
    await clean(app, `${screen}, light`);
  }

  await press(app, 'Profile');
  await press(app, 'Sign out');
  await answerAlert(app, 'Sign out', 'Yes');
  await atWelcome(app);
  await clean(app, 'Welcome, light');
  await press(app, 'Sign in');
  await clean(app, 'Sign in, light');
  await press(app, 'Back');
  await press(app, 'Sign up');
  const terms = app.getByRole('checkbox', { name: 'I agree to the terms' }).last();
  // The box must start unchecked and report the change after the click. The scan that follows
  // therefore sees the form with the terms ticked.
  await expect(terms).not.toBeChecked();
  await terms.click();
  await expect(terms).toBeChecked();
  await clean(app, 'Sign up, light');
});

test('a card reads as it is seen: where it stands, its headline, its key sentences, the moves, then its buttons', async ({
  app,
}) => {
  await signInToCards(app);
  const card = inView(app);
  await expect(card.getByTestId('snippet-card')).toBeVisible();
  // The aria snapshot lists the accessibility tree as text, one node to a line and in reading
  // order. Once only the progress bar and the buttons are kept, an index in this array stands for
  // a place in that order.
  const lines = (await card.ariaSnapshot())
    .split('\n')
    .map((line) => line.trim())
    .filter((line) => /progressbar|button/.test(line));
  const first = (pattern: RegExp) => lines.findIndex((line) => pattern.test(line));
  const order = [
    first(/progressbar "Card 1 of \d+"/),
    first(/button ".+ ago/),
    first(/button "Key sentence 1: /),
    first(/button "Key sentence 2: /),
    first(/button "Previous card"/),
    first(/button "Next card"/),
    first(/button "Like"/),
    first(/button "Bookmark"/),
    first(/button "Share"/),
  ];
  // A pattern that matches nothing gives -1, and a -1 at the front would still pass the sorted
  // check below, so absence is ruled out first. The lines are passed as the message to show what
  // was read.
  expect(order, lines.join('\n')).not.toContain(-1);
  // The copy is essential: sort works in place, and without the spread the array would be compared
  // with itself. The comparator is needed too, since the default order is by text and puts 10
  // before 9.
  expect(order).toEqual([...order].sort((a, b) => a - b));
  // Each move is met once: the wider tap targets are for the finger only.
  expect(lines.filter((line) => /"(Previous|Next) card"/.test(line))).toHaveLength(2);
});

test('in Swedish the document speaks Swedish, and the tabs, tap zones and key sentences are named in it', async ({
  app,
}) => {
  await signInToCards(app);
  // English is asserted before the switch, so that the later sv is shown to come from the press on
  // Svenska.
  await expect(app.locator('html')).toHaveAttribute('lang', 'en');
  await press(app, 'Profile');
  await press(app, 'Svenska');
  await expect(app.locator('html')).toHaveAttribute('lang', 'sv');
  await expect(app.getByRole('tab', { name: 'Profil', selected: true }).last()).toBeVisible();
  // This tab keeps its English label in Swedish, unlike Profil and the mode tabs.
  await press(app, 'Stories');
  await expect(app.getByRole('tab', { name: 'Bevakningar', selected: true })).toBeVisible();
  await expect(inView(app).getByRole('button', { name: 'Nästa kort' })).toHaveCount(1);
  await inView(app).getByRole('button', { name: 'Nästa kort' }).click();
  // The click has to move the card as well as carry the right name: the bar goes from card 1 to
  // card 2, and its label is in Swedish too.
  await expect(inView(app).getByRole('progressbar', { name: /^Kort 2 av / })).toBeVisible();
  await expect(inView(app).getByRole('button', { name: /^Nyckelmening 1: / })).toBeVisible();
  await clean(app, 'Followed cards, Swedish');
});
