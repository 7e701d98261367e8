/*
 * Checks how the dashas reply is read, from its JSON text to the typed record or the thrown
 * RecordParseError. The cases separate two kinds of list: a list of records stays undefined when
 * missing, while lists of texts and rows of texts become empty. They also fix the capitalised
 * keys, the notation of numbers and the path named in an error.
 */
import { decodeJson } from '../../../json/jsonCodec';
import { JsonNumber } from '../../../json/jsonNumber';
import { RecordParseError } from '../../../json/recordParseError';
import { KundliDashasModel, type KundliDashasData } from './kundliDashas.model';

/**
 * Supplies the envelope, so the paths expected below start at "data." followed by the keys of the
 * fragment.
 */
const read = (data: string) =>
  KundliDashasModel.fromJson(decodeJson(`{"status": "success", "data": ${data}}`));

describe('KundliDashasModel', () => {
  it('reads the two capitalised levels and not their lower-case forms', () => {
    const period = '{"name": "Ketu"}';
    const capitalised = read(
      `{"current_mahadasha": {"Shookshamadasha": ${period}, "Pranadasha": ${period}}}`,
    );
    expect(capitalised.data!.currentMahadasha).toEqual({
      shookshamadasha: { name: 'Ketu' },
      pranadasha: { name: 'Ketu' },
    });
    // Keys are matched by exact case. The lower-case ones are ignored without an error, so a wrong
    // key in the definition would show up as absent data and not as a failure.
    const lower = read(`{"current_mahadasha": {"shookshamadasha": ${period}, "pranadasha": ${period}}}`);
    // toEqual skips undefined properties, so this passes whether the two levels are absent or
    // undefined, but fails if either period had been read.
    expect(lower.data!.currentMahadasha).toEqual({});
  });

  // Each row holds a label, a reply with an empty list, a reply without the list, and a getter for
  // that list. The missing form is sometimes an absent key and sometimes null, as both must give
  // undefined.
  it.each<[string, string, string, (data: KundliDashasData) => unknown]>([
    ['yogini_dasha_sub', '{"yogini_dasha_sub": []}', '{}', (data) => data.yoginiDashaSub],
    [
      'pranadasha',
      '{"paryantar_dasha_periods": {"pranadasha": []}}',
      '{"paryantar_dasha_periods": {"pranadasha": null}}',
      (data) => data.paryantarDashaPeriods!.pranadasha,
    ],
    [
      'dashas',
      '{"mahadasha_predictions": {"dashas": []}}',
      '{"mahadasha_predictions": {}}',
      (data) => data.mahadashaPredictions!.dashas,
    ],
  ])('tells an empty "%s" from a missing one', (_key, empty, missing, list) => {
    expect(list(read(empty).data!)).toEqual([]);
    expect(list(read(missing).data!)).toBeUndefined();
  });

  // Covers the fields that default to []. The single {} inside "yogini_dasha_sub" shows that the
  // default also applies within an element of a list of records.
  it('gives empty lists for every missing list of texts and of rows', () => {
    const data = read(
      '{"antardasha_periods": {}, "char_dasha_current": {}, "char_dasha_main": {"dasha_list": null},' +
        ' "yogini_dasha_main": {}, "yogini_dasha_sub": [{}], "mahadasha_sequence": {}}',
    ).data!;
    expect(data.antardashaPeriods).toEqual({ antardashas: [], antardashaOrder: [] });
    expect(data.charDashaCurrent).toEqual({ subDashaList: [], subDashaEndDates: [] });
    expect(data.charDashaMain).toEqual({ dashaList: [], dashaEndDates: [] });
    expect(data.yoginiDashaMain).toEqual({ dashaList: [], dashaEndDates: [], dashaLordList: [] });
    expect(data.yoginiDashaSub).toEqual([{ subDashaList: [], subDashaEndDates: [] }]);
    expect(data.mahadashaSequence).toEqual({ mahadasha: [], mahadashaOrder: [] });
  });

  it('keeps an empty row of antardashas', () => {
    // The tables have different numbers of rows, two and one, and both are read as they came:
    // reading does not compare their lengths. Dropping the empty row would move "RAHU" from index
    // 1 to 0 and break its pairing with the order.
    const periods = read('{"antardasha_periods": {"antardashas": [[], ["RAHU"]], "antardasha_order": [[]]}}')
      .data!.antardashaPeriods!;
    expect(periods).toEqual({ antardashas: [[], ['RAHU']], antardashaOrder: [[]] });
  });

  it.each([
    ['whole', '1990', '1990'],
    ['decimal', '1990.5', '1990.5'],
  ])('reads a %s start year in its notation', (_case, year, text) => {
    // The year goes into the JSON without quotes, so it is decoded as a number; the quoted "1990"
    // is one of the rejected cases below.
    const sequence = read(`{"mahadasha_sequence": {"start_year": ${year}}}`).data!.mahadashaSequence!;
    expect(sequence.startYear).toEqual(new JsonNumber(text));
  });

  // The third column is the path in wire keys, not property names, with list indexes from zero:
  // [["a", 2]] fails at [0][1], the second text of the first row.
  it.each([
    [
      'a start year as a text',
      '{"mahadasha_sequence": {"start_year": "1990"}}',
      'mahadasha_sequence.start_year',
    ],
    ['a null element of a list of records', '{"yogini_dasha_sub": [{}, null]}', 'yogini_dasha_sub[1]'],
    [
      'a text element of the pranadashas',
      '{"paryantar_dasha_periods": {"pranadasha": ["Sun"]}}',
      'paryantar_dasha_periods.pranadasha[0]',
    ],
    [
      'a row of antardashas that is a text',
      '{"antardasha_periods": {"antardashas": ["RAHU"]}}',
      'antardasha_periods.antardashas[0]',
    ],
    [
      'a number inside a row of the order',
      '{"antardasha_periods": {"antardasha_order": [["a", 2]]}}',
      'antardasha_periods.antardasha_order[0][1]',
    ],
    [
      'a list of texts given as a text',
      '{"char_dasha_main": {"dasha_list": "Aries"}}',
      'char_dasha_main.dasha_list',
    ],
    [
      'a period given as a text',
      '{"current_mahadasha": {"antardasha": "Jupiter"}}',
      'current_mahadasha.antardasha',
    ],
    [
      'the paryantar Shookshamadasha given as a record',
      '{"paryantar_dasha_periods": {"Shookshamadasha": {"name": "Mars"}}}',
      'paryantar_dasha_periods.Shookshamadasha',
    ],
  ])('rejects the whole reply on %s', (_case, data, path) => {
    expect(() => read(data)).toThrow(RecordParseError);
    // The path is checked as well as the class, since an error raised at some other field would
    // pass the first check.
    expect(() => read(data)).toThrow(` at data.${path}, `);
  });
});
