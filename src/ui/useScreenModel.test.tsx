/*
 * Renders the hook with a small model that records its lifecycle, and checks that the host arrives
 * before mount, that a state change redraws, and that one model serves every render until it is
 * unmounted.
 */
import { act, renderHook } from '@testing-library/react-native';
import { ModelStore } from '@/core/ModelStore';
import { useScreenModel } from './useScreenModel';

class Counter extends ModelStore<{ count: number }> {
  protected state = { count: 0 };
  steps: string[] = [];
  host = '';
  mount() {
    // Recording the host here proves the order: had mount run before the first refresh, the step
    // would lack 'first'.
    this.steps.push(`mount with ${this.host}`);
  }
  unmount() {
    this.steps.push('unmount');
  }
  setHost(host: string) {
    this.host = host;
  }
  bump() {
    this.setState({ count: this.state.count + 1 });
  }
}

test('one model, handed the host before it mounts and at every drawing, unmounted with the screen', () => {
  let made = 0;
  const { result, rerender, unmount } = renderHook(
    ({ host }: { host: string }) =>
      useScreenModel(
        () => {
          made += 1;
          return new Counter();
        },
        (m) => m.setHost(host),
      ),
    { initialProps: { host: 'first' } },
  );
  const model = result.current.model;
  expect(model.steps).toEqual(['mount with first']);

  act(() => model.bump());
  expect(result.current.state).toEqual({ count: 1 });

  rerender({ host: 'second' });
  // The factory passed in is a new function at each render, yet the model stays the same object.
  expect(result.current.model).toBe(model);
  expect(model.host).toBe('second');
  expect(made).toBe(1);

  unmount();
  expect(model.steps).toEqual(['mount with first', 'unmount']);
});
