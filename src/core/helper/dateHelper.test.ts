/*
 * Runs the date operations through tables of input and expected text, once under Indian time and
 * once under New York time. The tables are shared by both zones, so a result that leaned on the
 * device's zone would fail in one of them. Setup switches the process time zone before the cases
 * and teardown puts it back. A last group, outside the zone runs, checks that an unreadable long
 * date is logged as well as replaced by its placeholder.
 */
import { LoggerUtil } from '../utils/loggerUtil';
import { DateHelper } from './dateHelper';

const helper = new DateHelper();

// The text of a local wall-clock time, marked "Z" the way the server marks its stamps.
function stampOf(date: Date): string {
  const p = (n: number, w = 2) => String(n).padStart(w, '0');
  return (
    `${p(date.getFullYear(), 4)}-${p(date.getMonth() + 1)}-${p(date.getDate())}` +
    `T${p(date.getHours())}:${p(date.getMinutes())}:${p(date.getSeconds())}.000Z`
  );
}

/**
 * These units are in seconds; the age test multiplies by 1000 when it builds its stamp.
 */
const MINUTE = 60;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

// Every operation reads and writes the fields as written, so each table must give the
// same answers in India and in a zone with daylight saving.
describe.each([
  { zone: 'Asia/Kolkata', offset: -330 },
  { zone: 'America/New_York', offset: 300 },
])('DateHelper under TZ=$zone', ({ zone, offset }) => {
  // Read while the suites are collected, before any `beforeAll` runs, so both zones save the
  // original setting.
  const savedZone = process.env.TZ;
  beforeAll(() => {
    process.env.TZ = zone;
    // Proves that the switch took effect; otherwise both runs could pass in the same zone. The
    // offset is UTC minus local time in minutes, hence negative for India, and January keeps New
    // York on standard time.
    expect(new Date(2025, 0, 1).getTimezoneOffset()).toBe(offset);
  });
  afterAll(() => {
    // Assigning `undefined` to an environment variable would store the text "undefined", so an
    // unset zone is deleted.
    if (savedZone === undefined) delete process.env.TZ;
    else process.env.TZ = savedZone;
  });

  // A numeric offset is converted to UTC first: 10:30 at +05:30 prints as 05:00 AM. 30 February
  // rolls over to 2 March, and 02:30 on 9 March survives although New York's clocks skip that
  // hour. A pattern that cannot be used returns the whole input.
  it.each([
    ['2025-03-12T10:30:00.000Z', 'hh:mm a', '10:30 AM'],
    ['2025-03-12T10:30:00+05:30', 'dd MMM yyyy hh:mm a', '12 Mar 2025 05:00 AM'],
    ['2025-03-12T22:05:00', 'EEEE, MMM dd, yyyy', 'Wednesday, Mar 12, 2025'],
    ['2025-03-05T14:05:00', 'd MMM yyyy, hh:mm a', '5 Mar 2025, 02:05 PM'],
    ['2025-03-05T14:05:00', 'H:mm a', '14:05 PM'],
    ['2025-03-12T00:30:00Z', 'MMM dd, yyyy hh:mm', 'Mar 12, 2025 12:30'],
    ['2025-03-05', 'dd/MM/yyyy', '05/03/2025'],
    ['2025-03-05', 'dd MMM, yyyy', '05 Mar, 2025'],
    ['2025-02-30', 'dd MMM yyyy', '02 Mar 2025'],
    ['2025-03-09T02:30:00', 'HH:mm', '02:30'],
    ['not a date', 'dd MMM yyyy', 'not a date'],
    ['', 'dd MMM yyyy', ''],
    ['2025-03-12', 'dd Q', '2025-03-12'],
    // A letter that names no field is text, as in a pattern's "T".
    ['2025-03-12T10:30:00.000Z', 'yyyy-MM-ddTHH:mm', '2025-03-12T10:30'],
  ])('dateFormat(%j, %j) → %j', (date, pattern, expected) => {
    expect(helper.dateFormat(date, pattern)).toBe(expected);
  });

  // Only a missing date gives the dashes; an empty or unreadable text gives the empty text.
  it.each([
    [null, '----'],
    [undefined, '----'],
    ['1990-08-15T00:00:00.000Z', '15/08/1990'],
    ['1990-08-15', '15/08/1990'],
    ['15-08-1990', ''],
    ['', ''],
  ])('dateFormatNull(%j) → %j', (date, expected) => {
    expect(helper.dateFormatNull(date, 'dd/MM/yyyy')).toBe(expected);
  });

  it('dateFormatNull gives the empty text for a pattern it cannot use', () => {
    expect(helper.dateFormatNull('1990-08-15', 'dd Q')).toBe('');
  });

  // The shift is added to the UTC fields: 20:00 at +05:30 is 14:30 UTC, and 5:30 later it reads
  // 20:00 again, now with a "Z". Inputs without a zone stay without one, and microseconds are
  // kept.
  it.each([
    ['2025-03-12T20:00:00.000Z', '2025-03-13T01:30:00.000Z'],
    ['2025-03-12T20:00:00.123456Z', '2025-03-13T01:30:00.123456Z'],
    ['2025-03-12T20:00:00+05:30', '2025-03-12T20:00:00.000Z'],
    ['2025-03-12T20:00:00', '2025-03-13T01:30:00.000'],
    // The night New York moves its clocks: the fields still move by 5:30 exactly.
    ['2025-03-09T01:00:00', '2025-03-09T06:30:00.000'],
    ['2025-03-12', '2025-03-12T05:30:00.000'],
    ['12/03/2025', '12/03/2025'],
  ])('utcToIST(%j) → %j', (date, expected) => {
    expect(DateHelper.utcToIST(date)).toBe(expected);
  });

  // Seconds are accepted but dropped, and hour 25 fails the range check, so that text comes back
  // as it was.
  it.each([
    ['14:05', '02:05 PM'],
    ['00:00', '12:00 AM'],
    ['12:30', '12:30 PM'],
    ['9:07', '09:07 AM'],
    ['23:59:00', '11:59 PM'],
    ['', ''],
    ['25:00', '25:00'],
    ['soon', 'soon'],
  ])('getTimeWithPeriod(%j) → %j', (time, expected) => {
    expect(DateHelper.getTimeWithPeriod(time)).toBe(expected);
  });

  // Each limit is tested on both sides. Units are floored: 13 days is 1 week, 29 days is 4 weeks,
  // and 364 days is 12 months because a month counts as 30 days. A stamp in the future has a
  // negative age and falls under "Just Now".
  it.each([
    [59, 'Just Now'],
    [-HOUR, 'Just Now'],
    [MINUTE, 'Few Minutes Ago'],
    [59 * MINUTE, 'Few Minutes Ago'],
    [HOUR, 'Few Hours Ago'],
    [DAY - 1, 'Few Hours Ago'],
    [DAY, '1 Day Ago'],
    [2 * DAY, '2 Days Ago'],
    [6 * DAY, '6 Days Ago'],
    [7 * DAY, '1 Week Ago'],
    [13 * DAY, '1 Week Ago'],
    [14 * DAY, '2 Weeks Ago'],
    [29 * DAY, '4 Weeks Ago'],
    [30 * DAY, '1 Month Ago'],
    [60 * DAY, '2 Months Ago'],
    [364 * DAY, '12 Months Ago'],
    [365 * DAY, '1 Year Ago'],
    [730 * DAY, '2 Years Ago'],
  ])('getDateInWords of a stamp %i s old → %j', (seconds, expected) => {
    const now = new Date(2025, 5, 15, 12, 0, 0);
    // The stamp carries local fields and `getDateInWords` drops its "Z", so both sides read the
    // same wall clock and the age comes out exact.
    const stamp = stampOf(new Date(now.getTime() - seconds * 1000));
    expect(DateHelper.getDateInWords(stamp, now)).toBe(expected);
  });

  // The first two are too short to be parsed at all; the last one reaches the parser and is
  // refused.
  it.each(['', 'x', 'yesterday'])('getDateInWords(%j) → "--"', (date) => {
    expect(DateHelper.getDateInWords(date)).toBe('--');
  });

  // Four words are returned trimmed, before any parsing. Otherwise the Hindi day period fixes the
  // hour and 5:30 is added: रात 9:15 is 21:15, which becomes 02:45 on the 13th, while रात 12:30 is
  // 00:30 and stays on the 12th at 06:00. A two-word period such as देर रात makes eight words and
  // moves the time one place on.
  it.each([
    ['Wed March 12', 'hh:mm', 'Wed March 12'],
    ['  Wed Mar 12 2025  ', 'hh:mm', 'Wed Mar 12 2025'],
    ['', 'hh:mm', ''],
    ['Wed March 12 2025 22:30:00 GMT+0000 (Coordinated Universal Time)', 'hh:mm', '04:00'],
    ['Wed March 12 2025 22:30:00 GMT+0000', 'dd MMM yyyy hh:mm a', '13 Mar 2025 04:00 AM'],
    ['Wed MARCH 5 2025 10:00:00', 'dd/MM/yyyy HH:mm', '05/03/2025 15:30'],
    ['Sun sept 7 2025 1:05 PM', 'dd MMM HH:mm', '07 Sep 06:35'],
    ['Fri Feb 30 2025 10:00:00', 'dd MMM HH:mm', '02 Mar 15:30'],
    ['बुधवार मार्च 12 2025 रात 9:15 बजे', 'hh:mm', '02:45'],
    ['बुधवार मार्च 12 2025 रात 9:15 बजे', 'dd MMM yyyy', '13 Mar 2025'],
    ['बुधवार मार्च 12 2025 देर रात 11:00 बजे', 'dd HH:mm', '13 04:30'],
    ['बुधवार मार्च 12 2025 रात 12:30 बजे', 'dd HH:mm', '12 06:00'],
    ['बुधवार मार्च 12 2025 रात 1:00 बजे', 'dd HH:mm', '12 06:30'],
    ['बुधवार मार्च 12 2025 सुबह 12:10 बजे', 'dd HH:mm', '12 05:40'],
    ['बुधवार मार्च 12 2025 सुबह 8:00 बजे', 'dd HH:mm', '12 13:30'],
    ['बुधवार मार्च 12 2025 दोपहर 2:00 बजे', 'dd HH:mm', '12 19:30'],
    ['बुधवार मार्च 12 2025 शाम 5:15 बजे', 'dd HH:mm', '12 22:45'],
    ['Wed March 12 2025 noon', 'hh:mm', '--'],
    ['Wed March xx 2025 10:00', 'hh:mm', '--'],
    ['Wed Smarch 12 2025 10:00', 'hh:mm', '--'],
    ['Wed March 12 2025 ab:30', 'hh:mm', '--'],
    ['Wed March 12 25 10:30', 'hh:mm', '--'],
    ['Wed March 12 2025 10:30', 'Q', '--'],
    ['बुधवार मार्च 12 2025 रात बजे', 'hh:mm', '--'],
  ])('convertToIstCustom(%j, %j) → %j', (date, pattern, expected) => {
    expect(helper.convertToIstCustom(date, pattern)).toBe(expected);
  });
});

describe('DateHelper failures', () => {
  it('logs why a long date-time could not be read', () => {
    // The spy still calls the real method; it only records the message.
    const log = vi.spyOn(LoggerUtil.instance, 'logInfo');
    // "noon" stands where the time is expected, so reading the hour throws and the catch branch
    // both logs and returns the placeholder.
    expect(new DateHelper().convertToIstCustom('Wed March 12 2025 noon', 'hh:mm')).toBe('--');
    expect(log).toHaveBeenCalledWith(expect.stringMatching(/^Parsing Error: /));
  });
});
