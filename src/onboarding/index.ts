// The onboarding subsystem: the launch animation, the general onboarding screen, the four picture
// screens, and the setup wizard with the universe introduction. The logo picture is shared with
// the account screens.
import { picture, type ThemeName } from './pictures';

export { WelcomeOnboarding } from './WelcomeOnboarding';
export { AnimatedOnboarding, type AnimatedOnboardingParams } from './AnimatedOnboarding';
export { FirstLiteOnboarding, FirstOnboarding, LastOnboarding, SecondOnboarding } from './PictureScreens';
export { Mode, type OnboardingMode } from './Mode';
export { WizardWelcome } from './wizard/WizardWelcome';
export { Wizard } from './wizard/Wizard';
export { EmptyMyUniverse } from './wizard/EmptyMyUniverse';

export function logoPicture(theme: ThemeName) {
  return picture('logo', theme);
}
