// Every pair of theme entries that the screens draw one on the other, in both tables: texts meet
// WCAG AA and the indicators and outlines a reader needs meet 3:1. A pair whose front is
// "transparent" in a table (a border that table does not draw) must be met by the fill instead.
import { darkColors, lightColors, type ColorTable } from './colors';
import { contrastRatio, parseColor, REQUIRED_CONTRAST, type ContrastUse } from './contrast';
import type { ColorName } from './tokens';

/**
 * `ColorName` leaves out `$theme` and `$rem`, so a row can name nothing but colour entries, and a
 * misspelt one fails to compile. `where` takes no part in the check; it appears in the test title
 * to say which drawing a failure affects.
 */
type Pair = [front: ColorName, back: ColorName, use: ContrastUse, where: string];

/**
 * Order within a row matters: the front may carry an alpha byte and is composited over the back,
 * while the back is taken as opaque. One pair may stand twice under different uses, as
 * `$idleIconColor` on `$cardColor` does: its labels need 4.5 and its icons 3. Entries drawn
 * together on a screen are checked only if they have a row here.
 */
const PAIRS: Pair[] = [
  ['$primaryTextColor', '$bgColor', 'text', 'screen texts'],
  ['$primaryTextColor', '$cardColor', 'text', 'mode bar, search rows, alerts'],
  ['$primaryTextColor', '$snippetsBarColor', 'text', 'mode bar labels'],
  ['$primaryTextColor', '$fieldColor', 'text', 'form fields, field buttons'],
  ['$secondaryTextColor', '$bgColor', 'text', 'Welcome footer, "Continue as guest", notes'],
  ['$secondaryTextColor', '$cardColor', 'text', 'card age and author, search placeholder'],
  ['$secondaryTextColor', '$fieldColor', 'text', 'field icons and placeholders'],
  ['$markedTextColor', '$bgColor', 'text', 'links: "Terms & Conditions", "Next"'],
  ['$markedTextColor', '$cardColor', 'text', 'selected mode, selected tab label'],
  ['$markedTextColor', '$fieldColor', 'text', 'links inside the forms'],
  ['$cardTextColor', '$cardColor', 'text', 'card sentences'],
  ['$cardTextColor', '$snippetContainerColor', 'text', 'key sentences'],
  ['$companyText', '$companyBg', 'text', 'company label, "Original Article"'],
  ['$acceptTextColor', '$acceptColor', 'text', 'accept buttons, selected language'],
  ['$inactiveButtonText', '$inactiveButtonColor', 'text', 'language pill not selected'],
  ['$onAccentText', '$accentColor', 'text', 'filled accent buttons and badges'],
  ['$agreementHeader', '$bgColor', 'text', 'terms headings'],
  ['$agreementParagraph', '$bgColor', 'text', 'terms text'],
  ['$agreementParagraph', '$fieldColor', 'text', 'terms answers'],
  ['$popupText', '$onboardingBackground', 'text', 'hint pop-ups'],
  ['$tintColor', '$appleBg', 'text', 'Apple sign-in button'],
  ['$cardTextColor', '$signoutBackground', 'text', '"Sign out"'],
  ['$onboardingText', '$bgColor', 'text', 'onboarding texts'],
  ['$errorColor', '$bgColor', 'text', 'form failures, company-list warning'],
  ['$errorColor', '$fieldColor', 'text', 'failure banner'],
  ['$idleIconColor', '$cardColor', 'text', 'tab labels not selected'],
  ['$alertButtonColor', '$cardColor', 'text', 'alert buttons'],
  ['$badgeText', '$badgeColor', 'text', 'company row badge'],
  ['$dragLabelColor', '$bgColor', 'largeText', '"READ LATER", "SHARE"'],
  ['$wizardText', '$wizardBackground', 'text', 'wizard titles'],
  ['$wizardMutedText', '$wizardBackground', 'text', 'wizard texts'],
  ['$wizardAccent', '$wizardBackground', 'text', 'wizard outlined buttons'],
  ['$wizardBackground', '$wizardAccent', 'text', 'wizard filled buttons'],
  ['$accentColor', '$bgColor', 'graphic', 'accent buttons, step dots, switch off'],
  ['$accentColor', '$cardColor', 'graphic', 'current position, tab marker, selected icons'],
  ['$indicatorColor', '$bgColor', 'graphic', 'other positions of the card indicator'],
  ['$indicatorColor', '$cardColor', 'graphic', 'other positions of the card indicator'],
  ['$controlBorderColor', '$bgColor', 'graphic', 'field and field-button outlines'],
  ['$acceptBorderColor', '$bgColor', 'graphic', 'accept button outline ("Sign up")'],
  ['$inactiveBorderColor', '$bgColor', 'graphic', 'pill outlines'],
  ['$signoutBorder', '$bgColor', 'graphic', '"Sign out" outline'],
  ['$idleIconColor', '$cardColor', 'graphic', 'tab and card action icons'],
  ['$switchOnColor', '$bgColor', 'graphic', 'switch on, ticked checkbox'],
  ['$checkMarkColor', '$switchOnColor', 'graphic', 'checkbox tick'],
];

/** Where the front is "transparent", the outline is not drawn: the fill behind must stand out. */
const FILL_OF: Partial<Record<ColorName, ColorName>> = {
  $acceptBorderColor: '$acceptColor',
  $inactiveBorderColor: '$inactiveButtonColor',
  $signoutBorder: '$signoutBackground',
};

/**
 * Measures one row of `PAIRS` in one table, putting the fill in place of an outline that the table
 * does not draw.
 */
function ratio(table: ColorTable, front: ColorName, back: ColorName): number {
  // In the dark table `$acceptBorderColor` is "transparent", so `$acceptColor` (#DC9971) is
  // measured against `$bgColor` (#161C2B); in the light table the border's own #A47359 is
  // measured.
  const drawn = table[front] === 'transparent' ? FILL_OF[front] : front;
  // A transparent front without a row in `FILL_OF` stops here with its name in the message, rather
  // than failing later in `parseColor` on an undefined colour.
  if (!drawn) throw new Error(`${front} is transparent and stands for no fill`);
  return contrastRatio(table[drawn], table[back]);
}

// The whole list runs once per table, since a pair that passes in light can still fall short in
// dark.
describe.each([
  ['light', lightColors],
  ['dark', darkColors],
])('the %s table', (_name, table) => {
  // The title uses all four items of the row in order; the callback needs only the first three.
  test.each(PAIRS)('%s on %s (%s: %s)', (front, back, use) => {
    // The bound is inclusive and the ratio is not rounded, so 4.49 fails as text.
    expect(ratio(table, front, back)).toBeGreaterThanOrEqual(REQUIRED_CONTRAST[use]);
  });
});

// Pins the arithmetic that the table checks rest on. In the half-transparent case the alpha is
// 128/255, so each channel over white becomes 255 × (1 − 128/255) = 127, which is 7F.
test('the ratio is WCAG 2 contrast, with an alpha byte composited over the back', () => {
  // White has luminance 1 and black 0, so the ratio is 1.05 / 0.05 = 21, the top of the range.
  expect(contrastRatio('black', 'white')).toBeCloseTo(21, 5);
  expect(contrastRatio('#FFF', '#FFFFFF')).toBe(1);
  // Two digits means within 0.005 of 3.0, well under the 4.5 that text needs on the light
  // `$bgColor`.
  expect(contrastRatio('#777E93', '#F6D8C6')).toBeCloseTo(3.0, 2);
  // Half-transparent black over white is a mid grey.
  expect(contrastRatio('#00000080', 'white')).toBeCloseTo(contrastRatio('#7F7F7F', 'white'), 1);
  // "white" and "black" are the only names `parseColor` knows. The call sits in an arrow function
  // so that `toThrow` can catch the error.
  expect(() => parseColor('teal')).toThrow('Not a colour: teal');
});
