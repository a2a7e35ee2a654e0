// The debug log: the console of a development build. Failures that the reader is not told about
// are written here; only operation names, counts, times and the kind of failure are written,
// never a password, a token or a request body.
export function debugLog(...parts: (string | number)[]): void {
  console.log(...parts);
}

/** "<operation> failed", a line break and the error. */
export function logFailure(operation: string, error: unknown): void {
  const kind = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
  console.warn(`${operation} failed\n${kind}`);
}
