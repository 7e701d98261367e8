// The service worker shares this module: it imports neither React nor MUI.
/**
 * A date-time as its fields were written: `fieldsMs` counts the milliseconds from
 * 1970-01-01T00:00 to those fields on a plain calendar, with no zone involved. A value
 * read with "Z" or an offset is a UTC value (its fields are the UTC fields); one read
 * without is a local value whose fields are the wall-clock time as written.
 */
export interface DateTimeValue {
  readonly fieldsMs: number;
  /** Microseconds beyond the milliseconds, 0 to 999. */
  readonly microsecond: number;
  readonly isUtc: boolean;
}

const MINUTE_MS = 60_000;

// ISO 8601 as date types commonly read it: "2025-03-12", "20250312", "2025-03-12 10:30",
// "2025-03-12T10:30:00.123456Z", "2025-03-12T10:30:00+05:30", "+012025-03-12".
const ISO_DATE_TIME =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[ T](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([-+])(\d\d)(?::?(\d\d))?)?)?$/;

/**
 * Milliseconds of the given calendar fields. Fields out of range roll over, as a day
 * beyond the end of the month does into the next month. NaN beyond the calendar's range.
 */
export function fieldsToMs(
  year: number,
  month: number,
  day: number,
  hour = 0,
  minute = 0,
  second = 0,
  millisecond = 0,
): number {
  const date = new Date(0);
  // setUTCFullYear, unlike Date.UTC, keeps the years 0 to 99 as they are.
  date.setUTCFullYear(year, month - 1, day);
  date.setUTCHours(hour, minute, second, millisecond);
  return date.getTime();
}

/** The value written in `text`, or undefined when it is not an ISO 8601 date or date-time. */
export function parseIsoDateTime(text: string): DateTimeValue | undefined {
  const match = ISO_DATE_TIME.exec(text);
  if (!match) return undefined;
  const number = (group: string | undefined) => (group === undefined ? 0 : Number(group));
  // Digits beyond the microseconds are cut off, not rounded.
  const fraction = (match[7] ?? '').slice(0, 6).padEnd(6, '0');
  let fieldsMs = fieldsToMs(
    number(match[1]),
    number(match[2]),
    number(match[3]),
    number(match[4]),
    number(match[5]),
    number(match[6]),
    Number(fraction.slice(0, 3)),
  );
  const isUtc = match[8] !== undefined;
  if (match[9] !== undefined) {
    const sign = match[9] === '-' ? -1 : 1;
    fieldsMs -= sign * (number(match[10]) * 60 + number(match[11])) * MINUTE_MS;
  }
  if (!Number.isFinite(fieldsMs)) return undefined;
  return { fieldsMs, microsecond: Number(fraction.slice(3)), isUtc };
}

/** The value `ms` milliseconds later. */
export function addMilliseconds(value: DateTimeValue, ms: number): DateTimeValue {
  return { ...value, fieldsMs: value.fieldsMs + ms };
}

/** The calendar fields of a value. */
export function fieldsOf(value: DateTimeValue) {
  const date = new Date(value.fieldsMs);
  return {
    year: date.getUTCFullYear(),
    month: date.getUTCMonth() + 1,
    day: date.getUTCDate(),
    weekday: date.getUTCDay(),
    hour: date.getUTCHours(),
    minute: date.getUTCMinutes(),
    second: date.getUTCSeconds(),
    millisecond: date.getUTCMilliseconds(),
  };
}

/**
 * The moment a value stands for, in milliseconds since the epoch: a UTC value as it is,
 * a local value through the device's time zone.
 */
export function instantOf(value: DateTimeValue): number {
  if (value.isUtc) return value.fieldsMs;
  const f = fieldsOf(value);
  const local = new Date(0);
  local.setFullYear(f.year, f.month - 1, f.day);
  local.setHours(f.hour, f.minute, f.second, f.millisecond);
  return local.getTime();
}

const pad = (n: number, width: number) => String(n).padStart(width, '0');

function yearText(year: number): string {
  const sign = year < 0 ? '-' : '';
  if (Math.abs(year) <= 9999) return sign + pad(Math.abs(year), 4);
  return (year < 0 ? '-' : '+') + pad(Math.abs(year), 6);
}

/**
 * The ISO 8601 text of a value: milliseconds always, microseconds only when not zero,
 * "Z" for a UTC value.
 */
export function formatIsoDateTime(value: DateTimeValue): string {
  const f = fieldsOf(value);
  const micro = value.microsecond === 0 ? '' : pad(value.microsecond, 3);
  return (
    `${yearText(f.year)}-${pad(f.month, 2)}-${pad(f.day, 2)}` +
    `T${pad(f.hour, 2)}:${pad(f.minute, 2)}:${pad(f.second, 2)}.${pad(f.millisecond, 3)}${micro}` +
    (value.isUtc ? 'Z' : '')
  );
}
