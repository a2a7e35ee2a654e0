// When the portfolio was last imported, as the `update` key holds it.
//
// The time is stored as ISO 8601 text, which every JavaScript engine reads. Installs before
// that stored the engine's `Date.toString()` text ("Fri Mar 05 2021 09:07:00 GMT+0100 (Central
// European Standard Time)"), which engines need not parse: that form is read by its own pattern.

export type ImportTime = string | Date | null | undefined;

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const ISO_TIME = /^\d{4}-\d{2}-\d{2}(T\d{2}:\d{2}(:\d{2}(\.\d+)?)?(Z|[+-]\d{2}:\d{2})?)?$/;
const DATE_TEXT =
  /^[A-Z][a-z]{2} ([A-Z][a-z]{2}) (\d{2}) (\d{4}) (\d{2}):(\d{2}):(\d{2}) GMT([+-])(\d{2})(\d{2})/;

/** The text an import time is stored as. */
export function importTimeText(now: Date): string {
  return now.toISOString();
}

/** The moment of an older install's `Date.toString()` text, or null. */
function fromDateText(text: string): Date | null {
  const m = DATE_TEXT.exec(text);
  if (!m) return null;
  const [, month, day, year, hours, minutes, seconds, sign, offsetHours, offsetMinutes] =
    m as unknown as string[];
  const monthIndex = MONTHS.indexOf(month!);
  if (monthIndex < 0) return null;
  const offset = (sign === '-' ? -1 : 1) * (Number(offsetHours) * 60 + Number(offsetMinutes));
  const utc = Date.UTC(
    Number(year),
    monthIndex,
    Number(day),
    Number(hours),
    Number(minutes),
    Number(seconds),
  );
  return new Date(utc - offset * 60_000);
}

/** The moment a stored time stands for, or null when there is none or it cannot be read. */
export function parseImportTime(time: ImportTime): Date | null {
  if (time === null || time === undefined || time === '') return null;
  const date = time instanceof Date ? time : ISO_TIME.test(time) ? new Date(time) : fromDateText(time);
  return date === null || Number.isNaN(date.getTime()) ? null : date;
}
