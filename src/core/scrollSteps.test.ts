/*
 * Checks rounding to the nearest step (200 / 400 = 0.5 gives 1), clamping at both ends and empty
 * input.
 */
import { nearestStep } from './scrollSteps';

test.each([
  // offset, step, count → index
  [0, 400, 4, 0],
  [199, 400, 4, 0],
  [200, 400, 4, 1],
  [5000, 400, 4, 3],
  [-80, 400, 4, 0],
  [300, 0, 4, 0],
  [300, 400, 0, 0],
])('offset %p in steps of %p over %p steps rests on %p', (offset, step, count, index) => {
  expect(nearestStep(offset, step, count)).toBe(index);
});
