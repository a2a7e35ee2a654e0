// The date of a reading-history row in the reader's language: how long ago, within a week
// ("3 hours ago"), and otherwise the day ("12 Mar", with the year when it is not this year's).
import { getLanguage, localization, type Language } from '@/core/localization';

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;
const WEEK = 7 * DAY;

/** The moment a history entry names, in milliseconds; NaN when it names none. */
export function entryTime(date: unknown): number {
  if (typeof date === 'number') return date;
  if (typeof date === 'string' && date !== '') return Date.parse(date);
  return NaN;
}

export function historyDate(date: unknown, now: number, language: Language = getLanguage()): string {
  const at = entryTime(date);
  if (!Number.isFinite(at)) return '';
  const texts = localization[language];
  const count = (key: keyof typeof texts, n: number) => texts[key].replace('{count}', String(n));
  // A moment a little ahead of the phone's clock is as good as now.
  const ago = Math.max(0, now - at);
  if (ago < MINUTE) return texts.justNow;
  if (ago < HOUR) {
    const minutes = Math.floor(ago / MINUTE);
    return minutes === 1 ? texts.oneMinuteAgo : count('minutesAgo', minutes);
  }
  if (ago < DAY) {
    const hours = Math.floor(ago / HOUR);
    return hours === 1 ? texts.oneHourAgo : count('hoursAgo', hours);
  }
  if (ago < WEEK) {
    const days = Math.floor(ago / DAY);
    return days === 1 ? texts.oneDayAgo : count('daysAgo', days);
  }
  const day = new Date(at);
  const month = texts.monthNames.split(' ')[day.getMonth()];
  const sameYear = day.getFullYear() === new Date(now).getFullYear();
  return `${day.getDate()} ${month}${sameYear ? '' : ` ${day.getFullYear()}`}`;
}
