// The page draws the launch logo before the app's script runs (public/index.html), with its own
// copies of what the app draws: the themes' background and the logo pictures.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { darkColors, lightColors } from '@/core/theme/colors';
import { FADE_MS } from './WelcomeOnboarding';

const root = join(__dirname, '../..');
const page = readFileSync(join(root, 'public/index.html'), 'utf8');
const background = (selector: string) =>
  new RegExp(`${selector.replace('.', '\\.')} \\{[^}]*background-color: (#[0-9a-f]+)`).exec(page)?.[1];

test("the page's launch logo stands on the themes' background", () => {
  expect(background('#launch-logo')).toBe(darkColors.$bgColor.toLowerCase());
  expect(background('#launch-logo.light')).toBe(lightColors.$bgColor.toLowerCase());
});

test("the page's fade lasts as long as the launch screen's two fades", () => {
  expect(page).toContain(`animation: launch-fade ${2 * FADE_MS}ms`);
});

test.each(['dark', 'light'])("the page's %s logo is the app's picture", (theme) => {
  const copy = readFileSync(join(root, `public/launch/logo-${theme}.png`));
  expect(copy.equals(readFileSync(join(root, `assets/logo/logo-${theme}@2x.png`)))).toBe(true);
});
