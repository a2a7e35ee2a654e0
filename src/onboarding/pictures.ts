// The launch logo and the onboarding pictures, each drawn for light and for dark colours.
// Their sources are the SVG files beside the PNGs in assets/.
import type { ImageSourcePropType } from 'react-native';

export type ThemeName = 'light' | 'dark';

type Variants = Record<ThemeName, ImageSourcePropType>;

const pictures = {
  logo: {
    light: require('../../assets/logo/logo-light.png'),
    dark: require('../../assets/logo/logo-dark.png'),
  },
  /** A card of the deck and the tap that turns to the next one. */
  cardView: {
    light: require('../../assets/onboarding/card-view-light.png'),
    dark: require('../../assets/onboarding/card-view-dark.png'),
  },
  /** The whole card screen: view modes, the card and the navigation bar. */
  cardViewFull: {
    light: require('../../assets/onboarding/card-view-full-light.png'),
    dark: require('../../assets/onboarding/card-view-full-dark.png'),
  },
  /** A tap on a card's headline opening the full article. */
  tapCard: {
    light: require('../../assets/onboarding/tap-card-light.png'),
    dark: require('../../assets/onboarding/tap-card-dark.png'),
  },
  /** The full article with its key sentences marked. */
  readView: {
    light: require('../../assets/onboarding/read-view-light.png'),
    dark: require('../../assets/onboarding/read-view-dark.png'),
  },
} satisfies Record<string, Variants>;

export type PictureName = keyof typeof pictures;

/** Width divided by height of each picture, for laying it out before it has loaded. */
export const pictureAspect: Record<PictureName, number> = {
  logo: 240 / 300,
  cardView: 360 / 480,
  cardViewFull: 360 / 480,
  tapCard: 360 / 480,
  readView: 360 / 623,
};

export function picture(name: PictureName, theme: ThemeName): ImageSourcePropType {
  return pictures[name][theme];
}
