// The timers of a screen's model: each step runs once after its delay, unless the model has been
// disposed of by then; disposing clears every timer still pending.
export class Timers {
  private alive = true;
  private readonly pending = new Set<ReturnType<typeof setTimeout>>();

  /** Whether the model is still in use. */
  get isAlive() {
    return this.alive;
  }

  /** The model is in use (again). */
  start() {
    this.alive = true;
  }

  later(ms: number, step: () => void) {
    const timer = setTimeout(() => {
      this.pending.delete(timer);
      if (this.alive) step();
    }, ms);
    this.pending.add(timer);
  }

  dispose() {
    this.alive = false;
    this.pending.forEach(clearTimeout);
    this.pending.clear();
  }
}
