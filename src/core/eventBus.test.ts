/*
 * Exercises the shared bus: its single instance, removal, payloads, and changes made while it
 * fires. Three mock listeners each push their letter into `calls`, so a test can compare who was
 * called and in what order. Because the bus outlives each test, the mocks are taken off it after
 * each one.
 */
import { EventBus, getInstance, ThemeEvent, updateBottomViewState, updateSaved } from './eventBus';

const bus = getInstance();
const calls: string[] = [];
const a = jest.fn(() => calls.push('a'));
const b = jest.fn(() => calls.push('b'));
const c = jest.fn(() => calls.push('c'));

afterEach(() => {
  // Emptied in place, since the mocks hold this same array; clearing the mocks resets their counts
  // but keeps their implementations.
  [a, b, c].forEach((listener) => bus.removeListener(listener));
  calls.length = 0;
  jest.clearAllMocks();
});

test('there is one bus: constructing one yields the existing instance', () => {
  expect(new EventBus()).toBe(bus);
  expect(EventBus.getInstance()).toBe(bus);
});

test('removing a listener added to two events removes it from both; the others stay in order', () => {
  bus.addListener(ThemeEvent, a);
  bus.addListener(ThemeEvent, b);
  bus.addListener(updateSaved, c);
  bus.addListener(updateSaved, b);
  bus.addListener(ThemeEvent, c);
  bus.removeListener(b);
  bus.fireEvent(ThemeEvent, {});
  bus.fireEvent(updateSaved);
  // ThemeEvent goes from a, b, c to a, c, and updateSaved from c, b to c.
  expect(calls).toEqual(['a', 'c', 'c']);
});

test('a listener added twice to one event and then removed leaves the event with no list', () => {
  bus.addListener(updateSaved, a);
  bus.addListener(updateSaved, a);
  bus.fireEvent(updateSaved);
  expect(a).toHaveBeenCalledTimes(2);
  bus.removeListener(a);
  expect(bus.hasListeners(updateSaved)).toBe(false);
});

test('payloads: updateSaved calls with nothing, others with the payload; an event nobody hears is no error', () => {
  bus.addListener(updateSaved, a);
  bus.addListener(updateBottomViewState, b);
  bus.fireEvent(updateSaved);
  bus.fireEvent(updateBottomViewState, [{ companyId: 1, data: [] }]);
  expect(a.mock.calls[0]).toEqual([]);
  expect(b).toHaveBeenCalledWith([{ companyId: 1, data: [] }]);
  expect(() => bus.fireEvent(ThemeEvent, {})).not.toThrow();
});

test('a listener added while firing is first called at the next firing; one removed is not called after', () => {
  bus.addListener(ThemeEvent, () => {
    bus.addListener(ThemeEvent, c);
    bus.removeListener(b);
  });
  bus.addListener(ThemeEvent, b);
  bus.fireEvent(ThemeEvent, {});
  // The first firing works on a copy holding the adder and b: c is not in it, and b is gone before
  // its turn.
  expect(calls).toEqual([]);
  bus.fireEvent(ThemeEvent, {});
  expect(calls).toEqual(['c']);
});
