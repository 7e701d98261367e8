/*
 * Checks how the panchang reply is read from JSON text. Most cases are about telling similar
 * fields apart: lists of records that may be undefined against lists of texts that default to [],
 * and "rasi" as a record today but a text in a day of the month. The rest cover the notation of
 * numbers, a null "data" and the path reported when a value is of the wrong kind.
 */
import { decodeJson } from '../../../json/jsonCodec';
import { JsonNumber } from '../../../json/jsonNumber';
import { RecordParseError } from '../../../json/recordParseError';
import { KundliPanchangModel, type KundliPanchangData } from './kundliPanchang.model';

/**
 * Decodes the text as a real reply would be, so numbers reach the model as JsonNumber and keep
 * their written form.
 */
const read = (data: string) =>
  KundliPanchangModel.fromJson(decodeJson(`{"status": "success", "data": ${data}}`));

describe('KundliPanchangModel', () => {
  // The getter in the last column is typed by KundliPanchangData, so a renamed property breaks
  // compilation here. The "missing" replies vary between an absent key and null; both must read as
  // undefined.
  it.each<[string, string, string, (data: KundliPanchangData) => unknown]>([
    ['moon_calendar', '{"moon_calendar": []}', '{}', (data) => data.moonCalendar],
    [
      'monthly_panchang',
      '{"monthly_panchang": []}',
      '{"monthly_panchang": null}',
      (data) => data.monthlyPanchang,
    ],
    [
      'festival_list',
      '{"festivals": {"festival_list": []}}',
      '{"festivals": {}}',
      (data) => data.festivals!.festivalList,
    ],
    ['day', '{"choghadiya": {"day": []}}', '{"choghadiya": {}}', (data) => data.choghadiya!.day],
    [
      'night',
      '{"choghadiya": {"night": []}}',
      '{"choghadiya": {"night": null}}',
      (data) => data.choghadiya!.night,
    ],
    ['horas', '{"hora_muhurta": {"horas": []}}', '{"hora_muhurta": {}}', (data) => data.horaMuhurta!.horas],
    ['sun', '{"birth_panchang": {"sun": []}}', '{"birth_panchang": {}}', (data) => data.birthPanchang!.sun],
    [
      'saturn',
      '{"birth_panchang": {"saturn": []}}',
      '{"birth_panchang": {}}',
      (data) => data.birthPanchang!.saturn,
    ],
  ])('tells an empty "%s" from a missing one', (_key, empty, missing, list) => {
    // The empty list must come back as [], so that "none were sent" can be told from "the key was
    // not sent".
    expect(list(read(empty).data!)).toEqual([]);
    expect(list(read(missing).data!)).toBeUndefined();
  });

  // "dates" is a list of rows and "auspicious_disha" a list of texts, yet they share the rule that
  // missing and null both give [].
  it('gives empty lists for a missing or null "auspicious_disha" and "dates"', () => {
    const data = read(
      '{"panchang": {"nakshatra": {"auspicious_disha": null}}, "retrogrades": {"venus": {}, "saturn": {"dates": null}}}',
    ).data!;
    expect(data.panchang!.nakshatra).toEqual({ auspiciousDisha: [] });
    expect(data.retrogrades!.venus).toEqual({ dates: [] });
    expect(data.retrogrades!.saturn).toEqual({ dates: [] });
  });

  it('reads "dates" as lists of texts, and "rasi" as a record today and a text in a day of the month', () => {
    const data = read(
      '{"retrogrades": {"saturn": {"dates": [["Jul 13", "Nov 28"], ["Jul 27"]]}},' +
        ' "panchang": {"rasi": {"name": "Aries"}}, "monthly_panchang": [{"rasi": "Aries", "day": {}}]}',
    ).data!;
    // The rows may differ in length, here two texts and one, and their grouping is kept.
    expect(data.retrogrades!.saturn!.dates).toEqual([['Jul 13', 'Nov 28'], ['Jul 27']]);
    expect(data.panchang!.rasi).toEqual({ name: 'Aries' });
    // The empty "day" is kept as an empty record; an object without known keys does not count as
    // missing.
    expect(data.monthlyPanchang![0]).toEqual({ rasi: 'Aries', day: {} });
  });

  it.each([
    ['5', false],
    ['5.5', true],
  ])('keeps a tithi number of %s as it came', (number, isDecimal) => {
    const tithi = read(`{"panchang": {"tithi": {"number": ${number}}}}`).data!.panchang!.tithi!;
    expect(tithi.number).toEqual(new JsonNumber(number));
    // The difference lies in the notation: 5 is whole and 5.5 is decimal, and JsonNumber still
    // knows which one it was given.
    expect(tithi.number!.isDecimal).toBe(isDecimal);
  });

  // Null is treated as absent here, so a reply can succeed and still have no "data" to read.
  it('reads a null "data" as an envelope without data', () => {
    expect(KundliPanchangModel.fromJson({ status: 'success', data: null })).toEqual({ status: 'success' });
  });

  // Most of these give a neighbouring kind that could easily be mistaken for the right one, such
  // as a flat ["Mar 02"] where "dates" needs rows, or the two forms of "rasi" exchanged.
  it.each([
    [
      'a string element of "dates"',
      '{"retrogrades": {"venus": {"dates": ["Mar 02"]}}}',
      'retrogrades.venus.dates[0]',
    ],
    [
      'a monthly "rasi" given as a map',
      '{"monthly_panchang": [{"rasi": {"name": "Aries"}}]}',
      'monthly_panchang[0].rasi',
    ],
    ['today’s "rasi" given as a text', '{"panchang": {"rasi": "Aries"}}', 'panchang.rasi'],
    [
      'a "retro" given as a text',
      '{"birth_panchang": {"moon": [{"retro": "true"}]}}',
      'birth_panchang.moon[0].retro',
    ],
    ['a null monthly element', '{"monthly_panchang": [{}, null]}', 'monthly_panchang[1]'],
    ['a luminance given as a number', '{"moon_phase": {"luminance": 45}}', 'moon_phase.luminance'],
    [
      'a moon degree given as a text',
      '{"panchang": {"moon_position": {"moon_degree": "87.5"}}}',
      'panchang.moon_position.moon_degree',
    ],
  ])('rejects the whole reply on %s', (_case, data, path) => {
    // Reading throws instead of returning a partial record, even when the wrong value sits deep
    // inside one element.
    expect(() => read(data)).toThrow(RecordParseError);
    expect(() => read(data)).toThrow(` at data.${path}, `);
  });
});
