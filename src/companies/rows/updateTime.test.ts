/*
 * Checks how a stored import time becomes the stamp text, from its parts up to the whole line, and
 * how stored texts are read back to a moment. Expected texts are built from local dates and
 * expected moments from `Date.UTC`, so the first group tests the wall clock and the second the
 * offset arithmetic.
 */
import { importTimeText } from '@/storage/importTime';
import { formatDate, formatTime, formatUpdateTime, parseUpdateTime } from './updateTime';

test.each([
  ['5 March 2021 09:07', new Date(2021, 2, 5, 9, 7), '05 Mar 2021', '9:07'],
  ['midnight', new Date(2021, 0, 1, 0, 0), '01 Jan 2021', '0:00'],
  ['late evening in December', new Date(1999, 11, 31, 23, 59), '31 Dec 1999', '23:59'],
  ['ten past ten', new Date(2022, 9, 12, 10, 10), '12 Oct 2022', '10:10'],
])('%s reads %p at %p', (_case, date, day, time) => {
  expect(formatDate(date)).toBe(day);
  expect(formatTime(date)).toBe(time);
});

test('the stamp text, in local time', () => {
  expect(formatUpdateTime(new Date(2021, 2, 5, 9, 7))).toBe('Updated: 05 Mar 2021 at 9:07');
});

// Both texts are made from the same local date, so the stamp reads 9:07 in whatever zone the tests
// run.
test.each([
  ['the platform’s default date text', new Date(2021, 2, 5, 9, 7).toString()],
  ['an ISO text', new Date(2021, 2, 5, 9, 7).toISOString()],
])('a stored time as %s is read', (_case, text) => {
  expect(formatUpdateTime(text)).toBe('Updated: 05 Mar 2021 at 9:07');
});

// The offset written in the text decides, not the zone of the machine: 09:07 at +0100 is 08:07
// UTC, and 09:07 at -0530 is 14:37 UTC.
test.each([
  [
    'an older install’s text east of Greenwich',
    'Fri Mar 05 2021 09:07:00 GMT+0100 (Central European Standard Time)',
    Date.UTC(2021, 2, 5, 8, 7),
  ],
  ['an older install’s text west of it', 'Fri Mar 05 2021 09:07:00 GMT-0530', Date.UTC(2021, 2, 5, 14, 37)],
  ['ISO text in UTC', '2021-03-05T08:07:00.000Z', Date.UTC(2021, 2, 5, 8, 7)],
  ['ISO text with an offset', '2021-03-05T09:07:00+01:00', Date.UTC(2021, 2, 5, 8, 7)],
])('the moment of %s is read by its own rule', (_case, text, moment) => {
  expect(parseUpdateTime(text)?.getTime()).toBe(moment);
});

test('an import time is written as ISO text, and read back to the same moment', () => {
  const now = new Date(2024, 6, 1, 17, 45, 12);
  // The hour is left open because ISO text is in UTC and the date above is local.
  expect(importTimeText(now)).toMatch(/^2024-07-01T\d{2}:45:12\.000Z$/);
  expect(parseUpdateTime(importTimeText(now))?.getTime()).toBe(now.getTime());
});

test.each([
  null,
  undefined,
  '',
  'not a date',
  'Fri Foo 05 2021 09:07:00 GMT+0100',
  '2021-13-45',
  new Date(Number.NaN),
])('%p gives no stamp', (time) => {
  // An invalid `Date` is still a truthy object, so the parser itself has to turn it into null;
  // otherwise `formatUpdateTime` would go on to format it.
  expect(parseUpdateTime(time)).toBeNull();
  expect(formatUpdateTime(time)).toBeNull();
});
