/*
 * Checks that the strip and the weekday names follow the local calendar, in a zone ahead of UTC
 * and in one behind it, and across both changes of clock.
 */
import { stripDates, weekdayOf } from './slotDates';

describe.each(['Asia/Kolkata', 'America/New_York'])('the date strip under TZ=%s', (zone) => {
  const savedZone = process.env.TZ;
  beforeAll(() => {
    process.env.TZ = zone;
  });
  afterAll(() => {
    process.env.TZ = savedZone;
  });

  it.each([0, 1, 7, -2])('holds %d dates', (count) => {
    expect(stripDates(new Date(2025, 0, 7, 12), count)).toHaveLength(Math.max(0, count));
  });

  it('reads a date as a local date', () => {
    // Read as UTC midnight, 2025-01-07 would be Monday evening in New York. 2025-02-30 rolls over
    // to 2 March, so the month no longer matches and the result is empty.
    expect(['2025-01-07', '2026-03-08', '2025-11-02', '2025-02-30', 'soon'].map(weekdayOf)).toEqual([
      'Tue',
      'Sun',
      'Sun',
      '',
      '',
    ]);
  });
});

describe('the strip across a change of clock', () => {
  const savedZone = process.env.TZ;
  afterEach(() => {
    process.env.TZ = savedZone;
  });

  // Months count from 0. From 23:30 on 7 March, 24 hours later is 00:30 on 9 March.
  it.each([
    [
      'America/New_York',
      [2026, 2, 7, 23, 30],
      ['2026-03-07', 'Sat', '2026-03-08', 'Sun', '2026-03-09', 'Mon'],
    ],
    [
      'America/New_York',
      [2025, 10, 2, 0, 30],
      ['2025-11-02', 'Sun', '2025-11-03', 'Mon', '2025-11-04', 'Tue'],
    ],
    ['Asia/Kolkata', [2025, 0, 7, 2, 0], ['2025-01-07', 'Tue', '2025-01-08', 'Wed', '2025-01-09', 'Thu']],
  ] as const)('under %s from %j: consecutive local dates', (zone, [y, m, d, h, min], expected) => {
    process.env.TZ = zone;
    const dates = stripDates(new Date(y, m, d, h, min), 3);
    expect(dates.flatMap((date) => [date, weekdayOf(date)])).toEqual(expected);
  });
});
