// The text of the update stamp: when the portfolio was last imported, in the phone's local time,
// as "Updated: 05 Mar 2021 at 9:07" (the date as "DD MMM YYYY", the time as "H:mm").
import { parseImportTime, type ImportTime } from '@/storage/importTime';

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

export type UpdateTime = ImportTime;

/** The moment a stored time stands for, or null when there is none or it cannot be read. */
export const parseUpdateTime = parseImportTime;

const twoDigits = (n: number) => String(n).padStart(2, '0');

/** "DD MMM YYYY": two-digit day, English month abbreviation, four-digit year. */
export function formatDate(date: Date): string {
  return `${twoDigits(date.getDate())} ${MONTHS[date.getMonth()]} ${String(date.getFullYear()).padStart(4, '0')}`;
}

/** "H:mm": the hour from 0 to 23 without a leading zero, and two-digit minutes. */
export function formatTime(date: Date): string {
  return `${date.getHours()}:${twoDigits(date.getMinutes())}`;
}

/** The stamp's text, or null when there is no readable time. */
export function formatUpdateTime(time: UpdateTime): string | null {
  const date = parseUpdateTime(time);
  return date ? `Updated: ${formatDate(date)} at ${formatTime(date)}` : null;
}
