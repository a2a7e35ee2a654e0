// The age of a timestamp in words, to one unit of precision ("3 hours ago"). Our own
// relative-time text: English, whole units, rounded down, the largest unit that is at least 1.

const UNITS: readonly [string, number][] = [
  ['year', 365 * 24 * 3600e3],
  ['month', 30 * 24 * 3600e3],
  ['week', 7 * 24 * 3600e3],
  ['day', 24 * 3600e3],
  ['hour', 3600e3],
  ['minute', 60e3],
  ['second', 1e3],
];

export function toMillis(time: string | number | Date | null | undefined): number | null {
  if (time === null || time === undefined || time === '') return null;
  const ms = time instanceof Date ? time.getTime() : typeof time === 'number' ? time : Date.parse(time);
  return Number.isFinite(ms) ? ms : null;
}

export function relativeAge(
  time: string | number | Date | null | undefined,
  now: number = Date.now(),
): string {
  const ms = toMillis(time);
  if (ms === null) return '';
  const diff = now - ms;
  const ahead = diff < 0;
  const span = Math.abs(diff);
  for (const [unit, size] of UNITS) {
    const n = Math.floor(span / size);
    if (n >= 1) {
      const words = `${n} ${unit}${n === 1 ? '' : 's'}`;
      return ahead ? `in ${words}` : `${words} ago`;
    }
  }
  return 'just now';
}
