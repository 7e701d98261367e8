/*
 * Checks the functions that turn the dashas reply into the texts shown on the page. Two tables
 * test the small helpers directly, and the remaining cases pass JSON text through the model before
 * calling a builder. Between them they fix three rules: how timestamps move to Indian time, what
 * stands in for a missing value, and when a builder returns undefined so that the page leaves its
 * part out.
 */
import { KundliDashasData } from '../../../data/models/apiRes/kundli/kundliDashas.model';
import { decodeJson } from '../../../data/json/jsonCodec';
import {
  charDashaCurrent,
  charDashaMainRows,
  currentMahadashaItems,
  getIndex,
  mahadashaSequenceRows,
  paryantarDashaPeriods,
  predictions,
  rahuAntardashaRows,
  withoutFirstWord,
  yoginiRows,
} from './dashasTexts';

/**
 * Wrapping the key in angle brackets shows in the expected rows which texts went through
 * translation and which came straight from the data.
 */
const tr = (key: string) => `<${key}>`;
/**
 * Decoding real JSON text lets absent fields and number spellings reach the builders as they would
 * from a reply.
 */
const data = (json: string) => KundliDashasData.fromJson(decodeJson(json));
/**
 * The time is UTC, so Indian time is 5:30 later: the default midnight becomes 05:30 on the same
 * day, while 20:00 becomes 01:30 on the next.
 */
const at = (date: string, time = '00:00:00') => `${date} ${time} GMT+0000 (Coordinated Universal Time)`;

describe('DashasPage.getIndex', () => {
  // Only the first name of a row counts, in whatever case. An empty row is passed over but still
  // counted, so in the fourth case the answer is 1, not 0.
  it.each<[string, string[][], number | undefined]>([
    ['a capitalised first name', [['Rahu-Rahu', 'Ketu']], 0],
    ['an upper-case first name', [['Jupiter'], ['RAHU-KETU']], 1],
    ['a lower-case first name', [['rahu']], 0],
    ['an empty row before the first qualifying one', [[], ['RAHU'], ['Rahu-Mars']], 1],
    ['"rahu" later in a row only', [['Ketu', 'Rahu']], undefined],
    ['no rows', [], undefined],
  ])('finds %s', (_case, rows, index) => {
    expect(getIndex(rows)).toBe(index);
  });
});

describe('a date without its first word', () => {
  // The text must have exactly four words once its ends are trimmed. A doubled blank fails too,
  // because splitting "Tue  Mar 12 2024" at each blank gives five pieces, one of them empty.
  it.each<[string, string | undefined, string | undefined]>([
    ['four words', 'Tue Mar 12 2024', 'Mar 12 2024'],
    ['four words among blanks at the ends', '  Tue Mar 12 2024 ', 'Mar 12 2024'],
    ['three words', 'Mar 12 2024', undefined],
    ['five words', 'Tue Mar 12 2024 10:00', undefined],
    ['two blanks between words', 'Tue  Mar 12 2024', undefined],
    ['an empty text', '', undefined],
    ['nothing', undefined, undefined],
  ])('of %s', (_case, text, expected) => {
    expect(withoutFirstWord(text)).toBe(expected);
  });
});

describe('the dashas texts', () => {
  it('shows four running levels with empty values and " - " when nothing came', () => {
    // The mahadasha level is left out when it has not come, whereas the four lower levels stay as
    // blank rows; " - " is what remains when both dates are empty.
    expect(currentMahadashaItems(data('{}'), tr)).toEqual(
      ['antardasha', 'paryantardasha', 'shookshamadasha', 'pranadasha'].map((key) => ({
        title: `<${key}>`,
        value: '',
        info: ' - ',
      })),
    );
  });

  it('moves the running periods to Indian time, across midnight', () => {
    const items = currentMahadashaItems(
      data(
        `{"current_mahadasha": {"mahadasha": {"name": "Rahu", "start": "${at('Sun Mar 09 2025', '20:00:00')}",` +
          ` "end": "${at('Fri Mar 09 2043')}"}}}`,
      ),
      tr,
    );
    expect(items[0]).toEqual({ title: '<mahadasha>', value: 'Rahu', info: 'Mar 10, 2025 - Mar 09, 2043' });
    // One row for the mahadasha that came, plus the four blank ones.
    expect(items).toHaveLength(5);
  });

  it.each([
    ['five names and four orders', '["Ketu", "Venus"]', '["Ketu ends 1994"]', 1990, undefined],
    ['no names', '[]', '[]', 1990, undefined],
    [
      'names with their orders',
      '["Ketu", "Venus"]',
      '["Ketu ends 1994", " Venus  ends 2014 "]',
      '1990.0',
      [
        { title: 'Ketu', value: '1990.0 - 1994' },
        { title: 'Venus', value: '1990.0 - 2014' },
      ],
    ],
  ])('builds the mahadasha sequence from %s', (_case, names, order, year, rows) => {
    // Two names against one order give no sequence at all, not a partly filled one. The end year
    // is read from the order text despite stray blanks, so " Venus  ends 2014 " gives 2014. A year
    // written 1990.0 keeps its decimal, which a plain JSON.parse would lose.
    const json = `{"mahadasha_sequence": {"mahadasha": ${names}, "mahadasha_order": ${order}, "start_year": ${year}}}`;
    expect(mahadashaSequenceRows(data(json))).toEqual(rows);
  });

  it.each([
    [
      'a shorter order row, its missing position empty',
      '[[], ["RAHU-RAHU", "RAHU-KETU"]]',
      '[[], ["Mar 2025 - Nov 2027"]]',
      [
        { title: 'RAHU-RAHU', value: 'Mar 2025 - Nov 2027' },
        { title: 'RAHU-KETU', value: '' },
      ],
    ],
    ['tables of different numbers of rows', '[["Rahu"]]', '[["a"], ["b"]]', undefined],
    ['no Rahu row', '[["Ketu"]]', '[["a"]]', undefined],
  ])('builds the Rahu antardashas from %s', (_case, antardashas, order, rows) => {
    // The two tables must have the same number of rows, but the Rahu row itself may be uneven: its
    // second name has no period and gets an empty value.
    const json = `{"antardasha_periods": {"antardashas": ${antardashas}, "antardasha_order": ${order}}}`;
    expect(rahuAntardashaRows(data(json))).toEqual(rows);
  });

  it.each([
    ['a start of four words', 'Mon May 14 1990', ['Aries: May 14 1990 - Feb 15 1991']],
    ['a start of another form', 'May 14 1990', ['Aries: -- - Feb 15 1991']],
  ])('lists the current char sub-dashas with %s', (_case, start, lines) => {
    // The start only loses its first word, so three words give "--". The end is a timestamp that
    // is shifted: 20:00 on Feb 14 becomes Feb 15, and the blanks around it do no harm.
    const json =
      `{"char_dasha_current": {"main_dasha": "Aries", "sub_dasha_list": ["Aries"],` +
      ` "sub_dasha_start_date": "${start}", "sub_dasha_end_dates": [" ${at('Thu Feb 14 1991', '20:00:00')} "]}}`;
    const texts = charDashaCurrent(data(json), tr);
    expect(texts.rows).toEqual([
      { title: '<main_dasha>', value: 'Aries' },
      { title: '<lord>', value: '--' },
    ]);
    expect(texts.subDashas).toEqual(lines);
  });

  it('leaves the sub-dashas out when their end dates differ in number', () => {
    // Two names with one end date drop the whole list, unlike the Rahu table, where a short row is
    // filled with blanks.
    const json = '{"char_dasha_current": {"sub_dasha_list": ["Aries", "Leo"], "sub_dasha_end_dates": ["x"]}}';
    expect(charDashaCurrent(data(json), tr).subDashas).toBeUndefined();
  });

  it('formats the main char sequence with and without a comma', () => {
    const json =
      `{"char_dasha_main": {"dasha_list": ["Aries"], "start_date": "${at('Mon May 14 1990', '20:00:00')}",` +
      ` "dasha_end_dates": ["${at('Thu May 14 1998')}"]}}`;
    // The start is written with a comma and the end without one, so the two need different
    // formats.
    expect(charDashaMainRows(data(json))).toEqual([{ title: 'Aries', value: 'May 15, 1990 - May 14 1998' }]);
  });

  it('lists the pranadashas with their times in Indian time', () => {
    const json =
      `{"paryantar_dasha_periods": {"mahadasha": "Sun", "pranadasha": [{"name": "Sun",` +
      ` "start": "${at('Wed May 14 2025', '06:00:00')}", "end": "${at('Thu May 15 2025', '02:30:00')}"}, {}]}}`;
    // 06:00 becomes 11:30 and 02:30 becomes 08:00. The end shows its time alone, even though it
    // falls on the following day. The empty entry still gives a line, with "--" for its name and
    // blanks for its times.
    expect(paryantarDashaPeriods(data(json), tr)).toEqual({
      rows: [
        { title: '<mahadasha>', value: 'Sun' },
        { title: '<antardasha>', value: '--' },
        { title: '<paryantardasha>', value: '--' },
      ],
      pranadashas: ['Sun: May 14, 2025 11:30 - 08:00', '--:  - '],
    });
  });

  it.each([
    ['no entries', '[]', undefined],
    [
      'one entry with no end dates',
      '[{"main_dasha": "Mangala"}]',
      [
        { title: '<current>', value: 'Mangala (Until --)' },
        { title: '<lord>', value: '--' },
      ],
    ],
    [
      'two entries',
      `[{"main_dasha": "Mangala", "main_dasha_lord": "Moon", "sub_dasha_end_dates": ["x", "${at('Wed Dec 31 2025', '20:00:00')}"]},` +
        ` {"main_dasha": "Pingala", "sub_dasha_start_date": "${at('Wed Dec 31 2025', '20:00:00')}", "sub_dasha_end_dates": []}]`,
      [
        { title: '<current>', value: 'Mangala (Until Jan 2026)' },
        { title: '<lord>', value: 'Moon' },
        { title: '<next_label>', value: 'Pingala (Jan 2026 - --)' },
      ],
    ],
  ])('shows the Yogini rows of %s', (_case, entries, rows) => {
    // The last end date is the one that counts, so the unreadable "x" before it is harmless. 20:00
    // on Dec 31 2025 is already January in Indian time, hence "Jan 2026". An empty or absent list
    // of end dates gives "--", and the next row needs a second entry.
    expect(yoginiRows(data(`{"yogini_dasha_sub": ${entries}}`), tr)).toEqual(rows);
  });

  it('drops the first word of the prediction years, and shows nothing for another form', () => {
    const json =
      '{"mahadasha_predictions": {"dashas": [{"dasha": "Rahu", "dasha_start_year": "Sun Mar 09 2025",' +
      ' "dasha_end_year": "Fri Mar 09 2043", "prediction": "p"}, {"dasha_start_year": "Mar 09 2043"}]}}';
    // These dates are handled as words, with no time shift. "Mar 09 2043" has three words and so
    // gives an empty text, as does the absent end, leaving " - ".
    expect(predictions(data(json))).toEqual([
      { title: 'Rahu', dates: 'Mar 09 2025 - Mar 09 2043', prediction: 'p' },
      { title: '--', dates: ' - ', prediction: '' },
    ]);
    expect(predictions(data('{"mahadasha_predictions": {"dashas": []}}'))).toBeUndefined();
  });
});
