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

test.each([
  ['the platform’s default date text', new Date(2021, 2, 5, 9, 7).toString()],
  ['an ISO text', new Date(2021, 2, 5, 9, 7).toISOString()],
])('a stored time as %s is read', (_case, text) => {
  expect(formatUpdateTime(text)).toBe('Updated: 05 Mar 2021 at 9:07');
});

test.each([null, undefined, '', 'not a date', new Date(Number.NaN)])('%p gives no stamp', (time) => {
  expect(parseUpdateTime(time)).toBeNull();
  expect(formatUpdateTime(time)).toBeNull();
});
