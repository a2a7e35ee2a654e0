// The setup wizard and the universe introduction, fetched when one of them is first drawn.
export { WizardWelcome } from './WizardWelcome';
export { Wizard } from './Wizard';
export { EmptyMyUniverse } from './EmptyMyUniverse';
