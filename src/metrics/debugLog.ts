// The debug log of the metrics: the names of the counter and timer operations as they run, and a
// warning for each upload that failed. Values are counts and times; no token is ever written.
export function debugLog(...parts: (string | number)[]): void {
  console.log(...parts);
}

export function debugWarn(line: string): void {
  console.warn(line);
}
