// The two font tables; the values are the family names the app ships (see loadFonts.ts).

export const classicFonts = {
  $regular: 'NunitoSans-Regular',
  $extraBold: 'NunitoSans-ExtraBold',
  $bold: 'NunitoSans-Bold',
  $semibold: 'NunitoSans-SemiBold',
  $black: 'PlayfairDisplay-Black',
};

export type FontTable = { readonly [K in keyof typeof classicFonts]: string };

export const modernFonts: FontTable = {
  $regular: 'Roboto-Regular',
  $extraBold: 'Roboto-Bold',
  $bold: 'Roboto-Bold',
  $semibold: 'Roboto-Medium',
  $black: 'Roboto-Black',
};
