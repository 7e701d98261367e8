const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'] as const;
const DATE = /^(\d{4})-(\d{2})-(\d{2})$/;
const two = (n: number) => String(n).padStart(2, '0');

const localDateText = (date: Date): string =>
  `${String(date.getFullYear()).padStart(4, '0')}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;

/**
 * `count` local calendar dates from `now`'s, YYYY-MM-DD. Steps by calendar day: 24-hour
 * steps would skip a date on a 23-hour day and repeat one on a 25-hour day.
 */
export function stripDates(now: Date, count: number): string[] {
  const dates: string[] = [];
  for (let i = 0; i < count; i += 1) {
    dates.push(localDateText(new Date(now.getFullYear(), now.getMonth(), now.getDate() + i)));
  }
  return dates;
}

/** The date read as a local date (not as UTC midnight); undefined when it cannot be read. */
function localDateOf(text: string): Date | undefined {
  const match = DATE.exec(text);
  if (!match) return undefined;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  return date.getMonth() === month - 1 && date.getDate() === day ? date : undefined;
}

/** "Mon" for a Monday; empty when the text is no date. */
export const weekdayOf = (text: string): string => {
  const date = localDateOf(text);
  return date ? WEEKDAYS[date.getDay()]! : '';
};

/** The day of the month without a leading zero; the text itself when it is no date. */
export const dayOfMonthOf = (text: string): string => {
  const date = localDateOf(text);
  return date ? String(date.getDate()) : text;
};
