/*
 * Checks on fake timers that a task handed to `afterPaint` runs exactly once, whether or not a
 * frame comes.
 */
import { AFTER_PAINT_FALLBACK_MS } from '@/platform/afterPaint';
import { cardDeckServices } from './services';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('what waits for the paint runs once, after the next frame, or later when no frame comes', () => {
  const painted = jest.fn();
  cardDeckServices.afterPaint(painted);
  expect(painted).not.toHaveBeenCalled();
  jest.advanceTimersByTime(17); // the frame, then the task after it
  expect(painted).toHaveBeenCalledTimes(1);
  // Passing the fallback delay shows that the fallback does not run the task a second time.
  jest.advanceTimersByTime(AFTER_PAINT_FALLBACK_MS);
  expect(painted).toHaveBeenCalledTimes(1);

  const unseen = jest.fn();
  // The mock never calls its callback, so only the fallback can run the task.
  const frame = jest.spyOn(globalThis, 'requestAnimationFrame').mockImplementation(() => 0);
  cardDeckServices.afterPaint(unseen);
  jest.advanceTimersByTime(AFTER_PAINT_FALLBACK_MS - 1);
  expect(unseen).not.toHaveBeenCalled();
  jest.advanceTimersByTime(1);
  expect(unseen).toHaveBeenCalledTimes(1);
  frame.mockRestore();
});
