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

  /**
   * A record drawn in place of the state until the model's own steps have come to it (a screen
   * drawn ahead, from values read ahead of its steps): the drawing shows this, the behaviour
   * goes by `state`.
   */
  protected drawnFirst: S | null = null;

  readonly getState = (): S => this.drawnFirst ?? this.state;

  protected setState(patch: Partial<S>): void {
    this.state = { ...this.state, ...patch };
    this.listeners.forEach((listener) => listener());
  }

  /** The drawing follows the state again. */
  protected drawState(): void {
    if (this.drawnFirst === null) return;
    this.drawnFirst = null;
    this.listeners.forEach((listener) => listener());
  }
}

/**
 * A screen model whose screen loads one thing when it mounts: its changes reach the drawing only
 * while the screen is mounted, and a load asked for while one is under way is that one.
 */
export abstract class LoadingModel<S> extends ModelStore<S> {
  protected alive = true;
  private pending: Promise<void> | null = null;

  protected set(patch: Partial<S>): void {
    if (this.alive) this.setState(patch);
  }

  mount(): Promise<void> {
    this.alive = true;
    return this.load();
  }

  unmount(): void {
    this.alive = false;
  }

  /** One fetch at a time. */
  load(): Promise<void> {
    this.pending ??= this.fetch().finally(() => {
      this.pending = null;
    });
    return this.pending;
  }

  /** The fetch itself; it says its own failures and never rejects. */
  protected abstract fetch(): Promise<void>;
}

/** The model's state record, redrawing the component at each change. */
export function useModelState<S>(model: Pick<ModelStore<S>, 'subscribe' | 'getState'>): S {
  return useSyncExternalStore(model.subscribe, model.getState, model.getState);
}
