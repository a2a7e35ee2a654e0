/*
 * Holds the font load open by hand while the launch animation runs out, showing that `nextAction`
 * waits for the fonts as well as the fades.
 */
import { act } from '@testing-library/react-native';
import { fontLoader } from '@/platform/fonts';
import { renderScreen } from '@test/render';
import { WelcomeOnboarding } from './index';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// The fonts of a run load once: this file's only test sees them load for the first time.
test('the logo draws no text, so the fonts load while it fades; the app moves on once they are in', async () => {
  let arrive: () => void = () => undefined;
  const load = jest
    .spyOn(fontLoader, 'loadFamilies')
    .mockImplementation(() => new Promise<void>((resolve) => (arrive = resolve)));
  const nextAction = jest.fn();
  renderScreen(WelcomeOnboarding, { routeName: 'AnimatedOnboarding', params: { nextAction } });
  expect(load).toHaveBeenCalledTimes(1);
  // Both 800 ms fades are over by 1600 ms, so at 2500 ms only the pending font promise still holds
  // `nextAction` back.
  await act(async () => jest.advanceTimersByTime(2500));
  expect(nextAction).not.toHaveBeenCalled();
  await act(async () => arrive());
  expect(nextAction).toHaveBeenCalledTimes(1);
});
