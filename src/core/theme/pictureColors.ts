// The fixed colours of the app's drawn pictures (empty lists, the onboarding drawings, the mail
// picture) and of the third-party marks that must keep their own colours. They decorate: no text
// or control is drawn in them, so they carry no contrast demand. The screens' own colours are
// the theme entries (colors.ts).

/** The drawing of an empty list, one palette per colour table. */
export type EmptyPicturePalette = {
  shadow: string;
  back: string;
  sheet: string;
  lines: string;
  front: string;
};

export const EMPTY_PICTURE: { readonly light: EmptyPicturePalette; readonly dark: EmptyPicturePalette } = {
  light: { shadow: '#ECC0A6', back: '#FFD2B7', sheet: '#FFFFFF', lines: '#F6D8C6', front: '#FFEBDF' },
  dark: { shadow: '#101421', back: '#2A3250', sheet: '#1F2538', lines: '#3A4366', front: '#343D5E' },
};

/** The card onboarding's drawings (finger, dashed line, turning pages). */
export const ONBOARDING_PICTURE = {
  ink: '#232D42',
  paper: '#FFFFFF',
  page: '#F6D8C6',
  fold: '#ECC0A6',
  company: '#FFEBDF',
  sentence: '#E6FBFF',
  accent: '#FF7522',
} as const;

/** The mail picture of the reset confirmation. */
export const MAIL_PICTURE = { stroke: '#FFFFFF', tick: '#32DAEA' } as const;

/** Google's mark keeps Google's colours. */
export const GOOGLE_MARK = { blue: '#4285F4', green: '#34A853', yellow: '#FBBC05', red: '#EA4335' } as const;

/** The universe overview's ring: each segment's colour and the darker shade it takes while tapped. */
export const UNIVERSE_RING = {
  tickers: { plain: '#F9C9A9', pressed: '#7D6657' },
  sources: { plain: '#32DAEA', pressed: '#12707A' },
  topics: { plain: '#8FA2BF', pressed: '#3A4659' },
} as const;
