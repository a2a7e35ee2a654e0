// The onboarding subsystem: the launch animation, the general onboarding screen, the four picture
// screens, and the setup wizard with the universe introduction. The logo picture is shared with
// the account screens.
import { picture, type ThemeName } from './pictures';

export { WelcomeOnboarding } from './WelcomeOnboarding';
export { AnimatedOnboarding, type AnimatedOnboardingParams } from './AnimatedOnboarding';
export { FirstLiteOnboarding, FirstOnboarding, LastOnboarding, SecondOnboarding } from './PictureScreens';
export { Mode, type OnboardingMode } from './Mode';

// The setup wizard and the universe introduction are rarely opened: their code is fetched when one
// of them is first drawn, so that it is no part of the script a launch loads.
export const loadWizard = () => import('./wizard');

export function logoPicture(theme: ThemeName) {
  return picture('logo', theme);
}
