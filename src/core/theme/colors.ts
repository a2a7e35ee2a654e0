// The two colour tables, on one base of the entries both draw alike. Both carry the same entries;
// `$theme` names the table and `$rem` is the unit of size (one rem is one point on a window 380
// points wide).
//
// Every text meets WCAG AA against what it is drawn on (4.5:1, 3:1 when large), and the
// indicators and control outlines a reader needs meet 3:1 (contrast.test.ts computes each pair).
// Where a colour fell short it was moved to the nearest colour of the same hue that passes:
// light `$secondaryTextColor` (was #777E93), `$markedTextColor` (#FF7522) and
// `$inactiveBorderColor` (#CAAD9D) and `$signoutBorder` (#232D4230, now more opaque); dark
// `$secondaryTextColor` (#777E93) and `$inactiveButtonText` (#5E6783). The dark outlines that
// were "transparent" (`$inactiveBorderColor`, `$signoutBorder`) take `$controlBorderColor`, so
// that a pill or button on the page can be told from it.
import { Dimensions } from 'react-native';

/** The window width divided by 380, taken when the tables are loaded. */
export function windowRem(): number {
  return Dimensions.get('window').width / 380;
}

const rem = windowRem();

/** The entries both themes draw alike. */
const bothThemes = {
  $rem: rem,
  $secondaryBackground: '#FFEBDF',
  $acceptTextColor: '#161C2B',
  /** The faint accent tint behind the highlighted tab. */
  $accentTint: '#FF752210',
  /** The tint behind a card action that is on (liked, bookmarked). */
  $actionTint: '#FF752222',
  /** The count badge of a company row, and its figure and ring. */
  $badgeColor: '#EA0C00',
  $badgeText: 'white',
  /** The labels "MORE" and "LESS" of the drag feedback and the quote-share mark. */
  $dragTintLabelColor: 'white',
  $dragMoreTint: '#00e4fe',
  $dragLessTint: '#909AAC',
  /** The press ripple of the full view's hints. */
  $rippleColor: 'rgba(50, 218, 234, 0.45)',
  $annotateShadow: 'rgba(79, 166, 175, 0.3)',
  /** The close mark's disc on the annotate panel. */
  $closeDiscColor: '#161C2B',
  /** The scrim over the card behind the one in view. */
  $scrimColor: '#00000060',
  /** The veil over the card under the onboarding's bottom bar, fading into `$veilSolid`. */
  $veilColor: 'rgba(255,255,255,0.6)',
  $veilSolid: '#FFFFFF',
  $shadowColor: '#000000',
  /** The "Changes saved" toast. */
  $toastBackground: 'black',
  $toastText: '#ffffff',
  /** The card deck's ground behind the cards. */
  $deckBackground: '#4FD0E9',
  /** The setup wizard's fixed dark look, the same in both tables. */
  $wizardBackground: '#0D1B33',
  $wizardSurface: '#1B2C4D',
  $wizardAccent: '#4FD0E9',
  $wizardAccentDeep: '#2FA4C4',
  $wizardAccentPale: '#8AE3F2',
  $wizardText: '#FFFFFF',
  $wizardMutedText: '#A9B6CC',
};

export const lightColors = {
  ...bothThemes,
  $annotateBg: '#B7F8FF',
  $appleBg: 'black',
  $tintColor: 'white',
  $inactiveButtonText: 'black',
  $inactiveButtonColor: '#F6D8C6',
  $inactiveBorderColor: '#A47359',
  $caedShadow: '#ECC0A6',
  $popupText: 'white',
  $onboardingBackground: '#000000',
  $noteTextColor: '#565E6C',
  $onboardingText: 'black',
  $signoutBackground: '#F6D8C6',
  $signoutBorder: '#232D4290',
  $segmentColor: '#ECC9B5',
  $snippetContainerColor: '#E6FBFF',
  $cardColor: 'white',
  $companyText: '#232D42',
  $companyBg: '#FFEBDF',
  $snippetsBarColor: '#F6D8C6',
  $cardTextColor: 'black',
  $theme: 'light',
  $bgColor: '#F6D8C6',
  $primaryTextColor: '#232D42',
  $secondaryTextColor: '#5C6274',
  $markedTextColor: '#AA4000',
  $fieldColor: 'white',
  $agreementHeader: '#232D42',
  $agreementParagraph: '#565E6C',
  $acceptColor: '#FFEBDF',
  // The app's own entries: every colour a drawing uses lives in these tables.
  /** Filled accent controls, the highlighted tab's bar, the current position, selected icons. */
  $accentColor: '#CD4D00',
  /** A label or mark drawn on `$accentColor`. */
  $onAccentText: 'white',
  /** The other segments of the card's position indicator. */
  $indicatorColor: '#A47359',
  /** The outline of a field, a field button or an accept button on the page. */
  $controlBorderColor: '#A47359',
  /** The outline of an accept button, where its fill alone does not stand out from the page. */
  $acceptBorderColor: '#A47359',
  /** Icons and labels of controls that are not selected (the tabs, the card actions). */
  $idleIconColor: '#59617C',
  /** The switch's "on" track and the ticked checkbox. */
  $switchOnColor: '#0F8B97',
  /** The tick of a checked checkbox. */
  $checkMarkColor: 'white',
  /** Failure texts of the forms and the warning under the company list. */
  $errorColor: '#C01D19',
  /** The bell and the cross of a company row. */
  $rowIconColor: '#5E6783',
  /** The labels "READ LATER" and "SHARE" of the drag feedback. */
  $dragLabelColor: 'black',
  /** The buttons of the app's own alert dialog. */
  $alertButtonColor: '#0072EF',
};

export type ColorTable = {
  readonly [K in keyof typeof lightColors]: (typeof lightColors)[K] extends number ? number : string;
};

export const darkColors: ColorTable = {
  ...bothThemes,
  $annotateBg: '#205A75',
  $appleBg: 'white',
  $tintColor: 'black',
  $inactiveButtonText: '#838CA6',
  $inactiveButtonColor: '#1F2538',
  $inactiveBorderColor: '#646E8C',
  $caedShadow: 'transparent',
  $popupText: '#1F2538',
  $onboardingBackground: '#32DAEA',
  $noteTextColor: '#777E93',
  $onboardingText: 'white',
  $signoutBackground: '#1F2538',
  $signoutBorder: '#646E8C',
  $segmentColor: '#101421',
  $snippetContainerColor: '#205A75',
  $cardColor: '#1F2538',
  $companyText: '#1F2538',
  $companyBg: '#DC9971',
  $snippetsBarColor: '#161C2B',
  $cardTextColor: 'white',
  $theme: 'dark',
  $bgColor: '#161C2B',
  $primaryTextColor: '#CDD2E1',
  $secondaryTextColor: '#858C9E',
  $markedTextColor: '#FF7522',
  $fieldColor: '#1F2538',
  $agreementHeader: '#CDD2E1',
  $agreementParagraph: '#CDD2E1',
  $acceptColor: '#DC9971',
  // The app's own entries: every colour a drawing uses lives in these tables.
  /** Filled accent controls, the highlighted tab's bar, the current position, selected icons. */
  $accentColor: '#FF7522',
  /** A label or mark drawn on `$accentColor`. */
  $onAccentText: '#161C2B',
  /** The other segments of the card's position indicator. */
  $indicatorColor: '#F6D8C6',
  /** The outline of a field, a field button or an accept button on the page. */
  $controlBorderColor: '#646E8C',
  /** The outline of an accept button, where its fill alone does not stand out from the page. */
  $acceptBorderColor: 'transparent',
  /** Icons and labels of controls that are not selected (the tabs, the card actions). */
  $idleIconColor: '#838CA6',
  /** The switch's "on" track and the ticked checkbox. */
  $switchOnColor: '#32DAEA',
  /** The tick of a checked checkbox. */
  $checkMarkColor: '#161C2B',
  /** Failure texts of the forms and the warning under the company list. */
  $errorColor: '#E85E63',
  /** The bell and the cross of a company row. */
  $rowIconColor: '#CDD2E1',
  /** The labels "READ LATER" and "SHARE" of the drag feedback. */
  $dragLabelColor: 'white',
  /** The buttons of the app's own alert dialog. */
  $alertButtonColor: '#198CFF',
};
