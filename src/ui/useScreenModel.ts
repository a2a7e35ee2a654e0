// The one wiring of a screen to its model. The model is made once, at the screen's first drawing;
// before each drawing's effects it is handed what the screen's props give it now (`refresh`: its
// host, inputs or layout, whose callbacks change with the host's own state); it is mounted when the
// screen is and unmounted when the screen goes; and the screen redraws at each change of its state.
//
// The lifecycle, in the models' own words: `mount` starts the model's timers, listeners and loads
// (its failures are its own to say); `unmount` stops them, and the model sets no state after it.
import { useEffect, useLayoutEffect, useState } from 'react';
import { useModelState, type ModelStore } from '@/core/ModelStore';

export interface ScreenModel<S> extends Pick<ModelStore<S>, 'subscribe' | 'getState'> {
  mount(): void | Promise<void>;
  unmount(): void;
}

export function useScreenModel<M extends ScreenModel<unknown>>(
  create: () => M,
  refresh?: (model: M) => void,
): { model: M; state: ReturnType<M['getState']> } {
  const [model] = useState(create);
  useLayoutEffect(() => {
    refresh?.(model);
  });
  useMounted(model);
  const state = useModelState(model) as ReturnType<M['getState']>;
  return { model, state };
}

/**
 * Mounts the model with the screen. Apart from `useScreenModel`: this effect lives as long as the
 * screen, and the functions made in one call share what any of them captures, so made there it
 * would keep the screen's first `refresh`, and with it the first drawing's data, alive.
 */
function useMounted(model: ScreenModel<unknown>): void {
  useEffect(() => {
    void model.mount();
    return () => model.unmount();
  }, [model]);
}
