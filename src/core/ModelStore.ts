// The state holder of a screen model: the model keeps the behaviour (timers, storage and server
// steps), this keeps its state record and listeners, and the drawing reads it with React's
// `useSyncExternalStore`. Each change replaces the record, so a drawing that holds the old one
// sees the difference.
import { useSyncExternalStore } from 'react';

export class ModelStore<S> {
  protected state!: S;
  private readonly listeners = new Set<() => void>();

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  readonly getState = (): S => this.state;

  protected setState(patch: Partial<S>): void {
    this.state = { ...this.state, ...patch };
    this.listeners.forEach((listener) => listener());
  }
}

/** The model's state record, redrawing the component at each change. */
export function useModelState<S>(model: Pick<ModelStore<S>, 'subscribe' | 'getState'>): S {
  return useSyncExternalStore(model.subscribe, model.getState, model.getState);
}
