// The two colour tables. Both carry the same entries; `$theme` names the table and `$rem` is the
// unit of size (one rem is one point on a window 380 points wide).
import { Dimensions } from 'react-native';

/** The window width divided by 380, taken when the tables are loaded. */
export function windowRem(): number {
  return Dimensions.get('window').width / 380;
}

const rem = windowRem();

export const lightColors = {
  $annotateBg: '#B7F8FF',
  $appleBg: 'black',
  $tintColor: 'white',
  $inactiveButtonText: 'black',
  $inactiveButtonColor: '#F6D8C6',
  $inactiveBorderColor: '#CAAD9D',
  $caedShadow: '#ECC0A6',
  $popupText: 'white',
  $onboardingBackground: '#000000',
  $noteTextColor: '#565E6C',
  $onboardingText: 'black',
  $signoutBackground: '#F6D8C6',
  $signoutBorder: '#232D4230',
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
  $secondaryTextColor: '#777E93',
  $markedTextColor: '#FF7522',
  $rem: rem,
  $secondaryBackground: '#FFEBDF',
  $fieldColor: 'white',
  $agreementHeader: '#232D42',
  $agreementParagraph: '#565E6C',
  $acceptColor: '#FFEBDF',
  $acceptTextColor: '#161C2B',
};

export type ColorTable = {
  readonly [K in keyof typeof lightColors]: (typeof lightColors)[K] extends number ? number : string;
};

export const darkColors: ColorTable = {
  $annotateBg: '#205A75',
  $appleBg: 'white',
  $tintColor: 'black',
  $inactiveButtonText: '#5E6783',
  $inactiveButtonColor: '#1F2538',
  $inactiveBorderColor: 'transparent',
  $caedShadow: 'transparent',
  $popupText: '#1F2538',
  $onboardingBackground: '#32DAEA',
  $noteTextColor: '#777E93',
  $onboardingText: 'white',
  $signoutBackground: '#1F2538',
  $signoutBorder: 'transparent',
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
  $secondaryTextColor: '#777E93',
  $markedTextColor: '#FF7522',
  $rem: rem,
  $secondaryBackground: '#FFEBDF',
  $fieldColor: '#1F2538',
  $agreementHeader: '#CDD2E1',
  $agreementParagraph: '#CDD2E1',
  $acceptColor: '#DC9971',
  $acceptTextColor: '#161C2B',
};
