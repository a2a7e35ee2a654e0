/*
 * Loads both adapters by explicit file path, so one run checks the browser's and the phones' delay
 * whichever file the module resolver would choose.
 */
import type { TouchDownTraits } from './types';

const traits = (file: string) =>
  (jest.requireActual(file) as { touchDownTraits: TouchDownTraits }).touchDownTraits;

test.each([
  ['the browser build', './index.ts', { delayPressIn: 0 }],
  ['the phones', './index.native.ts', { unstable_pressDelay: 0 }],
])('%s start a touch-down press with no delay', (_name, file, expected) => {
  expect(traits(file)).toEqual(expected);
});
