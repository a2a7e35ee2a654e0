/*
 * Pins how getQueryParam reads one parameter out of a link, one table row per form of link, with
 * null expected for a missing or empty value.
 */
import { getQueryParam } from './queryParams';

// The plus signs turn into blanks before decoding, so an escaped plus survives: a+b%2Bc%20d gives
// "a b+c d".
test.each<[string, string, string | null]>([
  ['brivant://auth?token=abc123', 'token', 'abc123'],
  ['brivant://auth?state=x&token=abc&error=no', 'token', 'abc'],
  ['brivant://auth?token=a+b%2Bc%20d', 'token', 'a b+c d'],
  ['brivant://auth?token=abc#fragment', 'token', 'abc'],
  ['brivant://auth?token=', 'token', null],
  ['brivant://auth?token=&error=denied', 'token', null],
  ['brivant://auth?token', 'token', null],
  ['brivant://auth?mytoken=abc', 'token', null],
  ['brivant://auth', 'token', null],
  ['https://x/cb?error=Sign+in+was+cancelled', 'error', 'Sign in was cancelled'],
  ['https://x/cb?token=first&token=second', 'token', 'first'],
  ['https://x/cb?token=%E0%A4%A', 'token', '%E0%A4%A'],
  ['https://x/cb?a[b]=1', 'a[b]', '1'],
])('%s: %s reads %p', (url, name, expected) => {
  expect(getQueryParam(url, name)).toBe(expected);
});
