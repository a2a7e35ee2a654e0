// The onboarding subsystem: the launch animation, the general onboarding screen and the four
// picture screens. The logo picture is shared with the account screens.
import { picture, type ThemeName } from './pictures';

export { WelcomeOnboarding } from './WelcomeOnboarding';
export { AnimatedOnboarding, type AnimatedOnboardingParams } from './AnimatedOnboarding';
export { FirstLiteOnboarding, FirstOnboarding, LastOnboarding, SecondOnboarding } from './PictureScreens';
export { Mode, type OnboardingMode } from './Mode';

export function logoPicture(theme: ThemeName) {
  return picture('logo', theme);
}
