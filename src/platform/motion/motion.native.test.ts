/*
 * Checks how the motion service follows the system: it starts at false, takes the system's answer
 * once that arrives, and then hears changes. The service asks once per module copy, so each test
 * builds a new one with the answer already prepared.
 */
import { AccessibilityInfo } from 'react-native';
import type * as Motion from './index';

// React Native's own Jest mock of AccessibilityInfo: the answer is a resolved promise and the
// change listener is a mock whose handler the test calls.
function freshMotion(answer: Promise<boolean>) {
  jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockReturnValue(answer);
  const subscribe = jest.spyOn(AccessibilityInfo, 'addEventListener');
  let motion!: typeof Motion.motion;
  jest.isolateModules(() => {
    motion = jest.requireActual<typeof Motion>('./index.ts').motion;
  });
  const change = (reduced: boolean) => {
    // The handler exists only after the service has been asked or listened to; calling `change`
    // before that would throw.
    const call = (subscribe.mock.calls as unknown[][]).find(([name]) => name === 'reduceMotionChanged');
    (call?.[1] as (reduced: boolean) => void)(reduced);
  };
  return { motion, change };
}

afterEach(() => jest.restoreAllMocks());

test('the system’s answer and its later changes reach every listener; a stopped one hears no more', async () => {
  const { motion, change } = freshMotion(Promise.resolve(true));
  const heard: boolean[] = [];
  const other = jest.fn();
  motion.addChangeListener((reduced) => heard.push(reduced));
  const stop = motion.addChangeListener(other);
  expect(motion.isReduced()).toBe(false);
  // The answer is already resolved, so one turn of the microtask queue delivers it; until then the
  // service says false.
  await Promise.resolve();
  expect(motion.isReduced()).toBe(true);
  stop();
  change(false);
  // The repeat equals the stored value and is dropped, which is why `heard` holds a single false.
  change(false);
  expect(heard).toEqual([true, false]);
  expect(other.mock.calls).toEqual([[true]]);
  expect(motion.isReduced()).toBe(false);
});

test('a system that cannot answer leaves the motion as it is', async () => {
  const { motion } = freshMotion(Promise.reject(new Error('no setting')));
  expect(motion.isReduced()).toBe(false);
  await Promise.resolve();
  await Promise.resolve();
  expect(motion.isReduced()).toBe(false);
});
