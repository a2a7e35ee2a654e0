/** A whole number drawn uniformly from min to max, both included (min rounded up, max down). */
export function getRandomInt(min: number, max: number, random: () => number = Math.random): number {
  const lo = Math.ceil(min);
  const hi = Math.floor(max);
  return Math.floor(random() * (hi - lo + 1)) + lo;
}
