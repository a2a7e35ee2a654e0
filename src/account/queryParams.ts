// Reading one parameter from the query of a link (a web sign-in answer, a bank redirect).
// The value is what follows "name=" after "?" or "&", up to the next "&", "#" or the end;
// "+" reads as a blank and percent escapes are decoded. A missing parameter, or one without a
// value, reads as null.

function escapeForPattern(name: string): string {
  return name.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

export function getQueryParam(url: string, name: string): string | null {
  const pattern = new RegExp(`[?&]${escapeForPattern(name)}(=([^&#]*)|&|#|$)`);
  const match = pattern.exec(url);
  const raw = match?.[2];
  if (!raw) return null;
  const spaced = raw.replace(/\+/g, ' ');
  try {
    return decodeURIComponent(spaced);
  } catch {
    // A broken escape ("%zz", a lone "%") is kept as written rather than dropping the value.
    return spaced;
  }
}
