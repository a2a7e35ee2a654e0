/**
 * ISIN check digit (ISO 6166): letters become two digits (A = 10 ... Z = 35), then the Luhn sum
 * runs over the digit string from the right, doubling every second digit starting with the last.
 */
export function isinCheckDigit(first11: string): number {
  const digits = first11
    .toUpperCase()
    .split('')
    .map((c) => (c >= 'A' && c <= 'Z' ? String(c.charCodeAt(0) - 55) : c))
    .join('');
  let sum = 0;
  for (let i = 0; i < digits.length; i++) {
    let d = Number(digits[digits.length - 1 - i]);
    if (i % 2 === 0) {
      d *= 2;
      if (d > 9) d -= 9;
    }
    sum += d;
  }
  return (10 - (sum % 10)) % 10;
}

export function isValidIsin(isin: string): boolean {
  return /^[A-Z]{2}[A-Z0-9]{9}[0-9]$/.test(isin) && isinCheckDigit(isin.slice(0, 11)) === Number(isin[11]);
}

export function makeIsin(country: string, nsin: string): string {
  const body = country + nsin.padStart(9, '0');
  return body + String(isinCheckDigit(body));
}
