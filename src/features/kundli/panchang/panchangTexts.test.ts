/*
 * Pins down the text and number helpers behind the panchang cards, mostly as tables of input and
 * expected output. The first groups take plain strings, numbers and small calendars; the later
 * ones build model objects from JSON and compare whole prepared rows. Many cases sit right at a
 * limit, such as five against six pieces of text or 29 against 30 per cent, so a shifted
 * comparison fails at once. Labels are checked in English through the real translation table.
 */
import {
  KundliPanchangData,
  MoonCalendar,
  type KundliPanchangData as PanchangData,
} from '../../../data/models/apiRes/kundli/kundliPanchang.model';
import { TranslationUtil } from '../../../core/utils/translationUtil';
import { decodeJson } from '../../../data/json/jsonCodec';
import { MonthlyPanchang } from '../../../data/models/apiRes/kundli/kundliPanchang.model';
import {
  detailRows,
  monthlyDayTexts,
  timeRange,
  getInt,
  getMonthDate,
  getStrength,
  getTime,
  isLeftMoon,
  monthlyCount,
  moonIconPath,
  stripColumns,
  stripCount,
} from './panchangTexts';

/**
 * Builds one calendar day per argument; undefined stands for a day without a luminance.
 */
const calendar = (...luminances: (string | undefined)[]) =>
  luminances.map((luminance) => MoonCalendar.create({ luminance }));

// Six pieces are the minimum: "Wed May 14 2025 05:31 AM" has six, and those from index 4 on give
// "05:31 AM". Without "AM" there are five, so the result is empty. In the double blank case the
// empty piece raises the count to six and moves the year to index 4.
describe('getTime', () => {
  it.each([
    ['Wed May 14 2025 05:31 AM', '05:31 AM'],
    ['Wed May 14 2025 05:31:10 AM IST', '05:31:10 AM IST'],
    ['Wed May 14 2025 05:31', ''],
    ['', ''],
    // Split at single blanks: a double blank makes an empty piece.
    ['Wed  May 14 2025 05:31', '2025 05:31'],
  ])('%j → %j', (text, time) => {
    expect(getTime(text)).toBe(time);
  });
});

// Trimming happens before the percent signs go, so " 45 % " becomes "45 " with an inner blank and
// gives 0, while " 45% " becomes "45". The cases "45.5" and "12abc" guard the check for digits, as
// parseInt alone would return 45 and 12.
describe('getInt', () => {
  it.each([
    ['10%', 10],
    [' 45 % ', 0],
    [' 45% ', 45],
    ['%4%5%', 45],
    ['100%', 100],
    ['-3', -3],
    ['+7', 7],
    ['0', 0],
    ['45.5', 0],
    ['12abc', 0],
    ['0x10', 0],
    ['1e2', 0],
    ['', 0],
    ['%', 0],
  ])('%j → %d', (text, value) => {
    expect(getInt(text)).toBe(value);
  });
});

describe('isLeftMoon', () => {
  it('wanes where the next day is darker, and on the last day when it is darker than the day before', () => {
    // Position 2 compares 20 < 30 and position 3 compares 10 < 20, both looking ahead. Position 4
    // has no next day, so it looks back, 10 < 20, and wanes as well.
    const days = calendar('10', '20%', '30', '20', '10%');
    expect(days.map((_, position) => isLeftMoon(position, days))).toEqual([false, false, true, true, true]);
  });

  // The comparison is strict, so equal days do not wane. An unreadable luminance counts as 0 and
  // thus makes the day before it wane.
  it.each([
    ['one entry', calendar('50'), 0, false],
    ['equal neighbours', calendar('50', '50'), 0, false],
    ['equal last two', calendar('50', '50'), 1, false],
    ['a brighter last day', calendar('10', '20'), 1, false],
    ['the position past the end', calendar('20', '10'), 2, false],
    ['a missing luminance read as 0', calendar('20', undefined), 0, true],
    ['a decimal read as 0', calendar('20', '45.5'), 0, true],
  ])('%s', (_case, days, position, waning) => {
    expect(isLeftMoon(position, days)).toBe(waning);
  });
});

// The exact values 0 and 100 are tested before the ranges and ignore the side. That is why -3
// falls into the first range, below 5, while 101 passes each range and ends at the dark moon.
describe('the moon picture of a luminance', () => {
  it.each([
    [0, 'darkMoon', 'darkMoon'],
    [4, 'l1', 'r1'],
    [5, 'l2', 'r2'],
    [29, 'l2', 'r2'],
    [30, 'l3', 'r3'],
    [54, 'l3', 'r3'],
    [55, 'l4', 'r4'],
    [99, 'l4', 'r4'],
    [100, 'fullMoon', 'fullMoon'],
    [101, 'darkMoon', 'darkMoon'],
    [-3, 'l1', 'r1'],
    [getInt('45.5'), 'darkMoon', 'darkMoon'],
  ])('%d per cent: %s waning, %s not', (luminance, waning, notWaning) => {
    expect(moonIconPath(luminance, true)).toBe(`assets/images/${waning}.png`);
    expect(moonIconPath(luminance, false)).toBe(`assets/images/${notWaning}.png`);
  });
});

// Four pieces suffice here, so a date without a time works; "May 14 2025" has three and gives an
// empty text.
describe('getMonthDate', () => {
  it.each([
    ['Wed May 14 2025', 'May 14'],
    ['Wed May 14 2025 05:31 AM', 'May 14'],
    ['May 14 2025', ''],
    ['', ''],
  ])('%j → %j', (text, date) => {
    expect(getMonthDate(text)).toBe(date);
  });
});

describe('getStrength', () => {
  // Undefined arguments leave out different things: no rasi becomes a JSON null, and no moons
  // leaves birth_panchang as an empty object.
  const data = (
    rasi: string | undefined,
    moons: { zodiac?: string; strength?: string }[] | undefined,
  ): PanchangData =>
    KundliPanchangData.fromJson({
      panchang: { rasi: rasi === undefined ? null : { name: rasi } },
      birth_panchang: moons === undefined ? {} : { moon: moons },
    });

  // The empty rasi case has a moon with an empty zodiac, which would match if the rasi were not
  // checked first. With two matches the earlier one wins, after "aries" was passed over. A match
  // lacking a strength gives an empty text, distinct from the "--" of no match.
  it.each([
    ['no rasi', data(undefined, [{ zodiac: 'Aries', strength: 'Strong' }]), '--'],
    ['an empty rasi', data('', [{ zodiac: '', strength: 'Strong' }]), '--'],
    ['no birth moons', data('Aries', undefined), '--'],
    ['an empty list of moons', data('Aries', []), '--'],
    ['a match only without regard to case', data('Aries', [{ zodiac: 'aries', strength: 'Weak' }]), '--'],
    [
      'two matches',
      data('Aries', [
        { zodiac: 'aries', strength: 'Weak' },
        { zodiac: 'Aries', strength: 'Strong' },
        { zodiac: 'Aries', strength: 'Exalted' },
      ]),
      'Strong',
    ],
    ['a match without strength', data('Aries', [{ zodiac: 'Aries' }]), ''],
  ])('%s', (_case, panchang, strength) => {
    expect(getStrength(panchang)).toBe(strength);
  });

  it('needs no panchang at all', () => {
    expect(getStrength(KundliPanchangData.create())).toBe('--');
  });
});

// At 65 pixels a cell, 390 fits exactly 6 and 320 gives 4.92, cut to 4. A width of 64 would give 0
// and is raised to 1, so the strip keeps a column.
describe('how many cells and days are shown', () => {
  it.each([
    [400, 6],
    [390, 6],
    [320, 4],
    [64, 1],
    [60, 1],
    [0, 1],
  ])('a screen %d wide has %d strip columns', (width, columns) => {
    expect(stripColumns(width)).toBe(columns);
  });

  it.each([
    [15, 6, false, 6],
    [15, 6, true, 15],
    [3, 6, false, 3],
    [3, 6, true, 3],
    [6, 6, false, 6],
    [1, 1, false, 1],
  ])('a calendar of %d on %d columns, expanded %s, shows %d', (length, columns, expanded, count) => {
    expect(stripCount(length, columns, expanded)).toBe(count);
  });

  // The limit lies between 5 and 6: five days are shown in full, but six collapse to three.
  it.each([
    [5, false, 5],
    [6, false, 3],
    [6, true, 6],
    [30, false, 3],
    [30, true, 30],
    [0, false, 0],
  ])('a month of %d days, expanded %s, shows %d', (length, expanded, count) => {
    expect(monthlyCount(length, expanded)).toBe(count);
  });
});

const en = (key: string) => TranslationUtil.translate('en', key);

describe('the panchang details', () => {
  it('brackets the tithi number and karana type, and badges the tithi type and the other numbers', () => {
    // The JSON is decoded from text because the number has to keep its written form: 17.0 is
    // expected back as "17.0", which a plain JavaScript number literal could not preserve.
    const data = KundliPanchangData.fromJson(
      decodeJson(
        '{"panchang": {"tithi": {"name": "Pratipada", "number": 1, "type": "Shukla"}, "nakshatra": {"name": "Anuradha", "number": 17.0},' +
          ' "karana": {"name": "Bava", "type": "Movable"}, "yoga": {"name": "Siddhi", "number": 16}, "rasi": {"name": "Scorpio"}}}',
      ),
    );
    // Karana and rasi have no badge at all, unlike an empty badge; toEqual would also accept one
    // that is present but undefined.
    expect(detailRows(data, en)).toEqual([
      { label: 'Tithi', value: 'Pratipada (1)', badge: 'Shukla' },
      { label: 'Nakshatra', value: 'Anuradha', badge: '17.0' },
      { label: 'Karana', value: 'Bava (Movable)' },
      { label: 'Yoga', value: 'Siddhi', badge: '16' },
      { label: 'Rasi', value: 'Scorpio' },
    ]);
  });

  // A missing name or tithi type becomes "--", while a missing number or karana type becomes empty
  // text, hence "-- ()".
  it('shows placeholders, empty brackets and empty badges without a panchang', () => {
    expect(detailRows(KundliPanchangData.create(), en)).toEqual([
      { label: 'Tithi', value: '-- ()', badge: '--' },
      { label: 'Nakshatra', value: '--', badge: '' },
      { label: 'Karana', value: '-- ()' },
      { label: 'Yoga', value: '--', badge: '' },
      { label: 'Rasi', value: '--' },
    ]);
  });

  it.each([
    ['Wed May 14 2025 05:31 AM', 'Wed May 14 2025 07:07 AM', '05:31 AM - 07:07 AM'],
    ['Wed May 14 2025 05:31', 'Wed May 14 2025 07:07', ' - '],
    [undefined, undefined, ' - '],
  ])('gives the time range of %j and %j as %j', (start, end, range) => {
    expect(timeRange(start, end)).toBe(range);
  });
});

describe('a day of the monthly panchang', () => {
  it('prepares its texts, numbers as received', () => {
    const day = MonthlyPanchang.fromJson(
      decodeJson(
        '{"date": "2025-05-01", "tithi": {"name": "Dwitiya", "number": 2}, "nakshatra": {"name": "Rohini", "number": 4.0},' +
          ' "karana": {"name": "Bava"}, "yoga": {"number": 3}, "rasi": "Taurus",' +
          ' "advanced_details": {"sun_rise": "05:31 AM", "sun_set": "07:01 PM"}, "rahukaal": "12:16 PM to 01:57 PM"}',
      ),
    );
    // The yoga has no name, so the blank after the colon and the one before the bracket meet as
    // two. Rasi is a plain string here, not an object with a name as in today's panchang, and the
    // sun times are used as received.
    expect(monthlyDayTexts(day, en)).toEqual({
      date: '2025-05-01',
      tithi: 'Dwitiya (2)',
      details: ['Nakshatra: Rohini (4.0)', 'Karana: Bava (--)', 'Yoga:  (3)', 'Rasi: Taurus'],
      sunLine: 'Sunrise: 05:31 AM | Sunset: 07:01 PM',
      rahukaalLine: 'Rahukaal: 12:16 PM to 01:57 PM',
    });
  });

  // The placeholders are the reverse of today's rows: an absent name is empty and an absent number
  // is "--", which gives " (--)" with its leading blank.
  it('keeps the sun line without advanced details, and places "--" where the day is empty', () => {
    expect(monthlyDayTexts(MonthlyPanchang.create(), en)).toEqual({
      date: '--',
      tithi: ' (--)',
      details: ['Nakshatra:  (--)', 'Karana:  (--)', 'Yoga:  (--)', 'Rasi: --'],
      sunLine: 'Sunrise:  | Sunset: ',
      rahukaalLine: 'Rahukaal: --',
    });
  });
});
