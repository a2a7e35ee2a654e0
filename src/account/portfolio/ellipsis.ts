// The order of the animated dots: each dot in turn goes to the target opacity; after the last
// dot the target flips between 1 and the lowest opacity, and the round starts again.

export type EllipsisStep = { dot: number; toValue: number };

export class EllipsisSequence {
  private dot = 0;
  private target = 1;

  constructor(
    private readonly count: number,
    private readonly minOpacity: number,
  ) {}

  next(): EllipsisStep {
    const step = { dot: this.dot, toValue: this.target };
    this.dot += 1;
    if (this.dot >= this.count) {
      this.dot = 0;
      this.target = this.target === 1 ? this.minOpacity : 1;
    }
    return step;
  }
}
