/*
 * Exercises the basic kundli reply from JSON text through decodeJson and fromJson, and back
 * through toJson. The cases cover which of two keys a text is taken from, which numbers arrive as
 * texts, what absent values become, and how one wrong type deep inside rejects the whole reply
 * with its path.
 */
import { decodeJson } from '../../../json/jsonCodec';
import { JsonNumber } from '../../../json/jsonNumber';
import { RecordParseError } from '../../../json/recordParseError';
import { KundliBasicModel } from './kundliBasic.model';

/**
 * Puts JSON text into a successful reply, so error paths in these tests begin with "data.".
 */
const read = (data: string) =>
  KundliBasicModel.fromJson(decodeJson(`{"status": "success", "data": ${data}}`));
/**
 * Builds the expected number from its text, the way decoded numbers are compared here.
 */
const n = (text: string) => new JsonNumber(text);

describe('KundliBasicModel', () => {
  it.each([
    ['no data', '{"status": "success"}', undefined],
    ['null data', '{"status": "success", "data": null}', undefined],
    ['empty data', '{"status": "success", "data": {}}', {}],
  ])('reads %s', (_case, text, data) => {
    const model = KundliBasicModel.fromJson(decodeJson(text));
    expect(model.status).toBe('success');
    expect(model.data).toEqual(data);
    // Missing and null data both read as undefined and leave no key when written; an empty object
    // stays a record and keeps its key.
    expect(Object.hasOwn(KundliBasicModel.toJson(model), 'data')).toBe(data !== undefined);
  });

  // The long form wins when both are present, and a null counts as missing: null beside "short"
  // gives "short".
  it.each([
    ['only the short form', '{"score": 70, "split_response": "short"}', 'short'],
    ['both forms', '{"score": 70, "prediction": "long", "split_response": "short"}', 'long'],
    ['a null prediction beside the short form', '{"prediction": null, "split_response": "short"}', 'short'],
  ])('takes a category text from %s', (_case, category, text) => {
    const physique = read(`{"daily_sun": {"bot_response": {"physique": ${category}}}}`).data!.dailySun!
      .botResponse!.physique!;
    expect(physique.prediction).toBe(text);
  });

  // Same two keys as for a category, with the preference reversed: both present gives "short"
  // here.
  it.each([
    ['both forms', '{"prediction": "long", "split_response": "short"}', 'short'],
    ['only the long form', '{"prediction": "long"}', 'long'],
  ])('takes the total score text from %s the other way round', (_case, total, text) => {
    const totalScore = read(`{"weekly_moon": {"bot_response": {"total_score": ${total}}}}`).data!.weeklyMoon!
      .botResponse!.totalScore!;
    expect(totalScore.prediction).toBe(text);
  });

  // Writing uses the preferred key of each field, not the key that was read: "c" arrives under
  // "split_response" and leaves under "prediction", and "t" goes the opposite way.
  it('writes a category text under "prediction" and the total under "split_response"', () => {
    const data = read(
      '{"daily_moon": {"bot_response": {"career": {"split_response": "c"}, "total_score": {"prediction": "t"}}}}',
    ).data!;
    const written = KundliBasicModel.toJson({ data }) as {
      data: { daily_moon: { bot_response: Record<string, unknown> } };
    };
    expect(written.data.daily_moon.bot_response.career).toEqual({ score: null, prediction: 'c' });
    expect(written.data.daily_moon.bot_response.total_score).toEqual({ score: null, split_response: 't' });
  });

  it.each<[string, string, JsonNumber[]]>([
    ['absent', '{}', []],
    ['null', '{"lucky_number": null}', []],
    ['numbers', '{"lucky_number": [3, 7.5]}', [n('3'), n('7.5')]],
  ])('reads lucky numbers %s', (_case, forecast, numbers) => {
    // Absent and null both give an empty list, so a forecast that exists can be looped over
    // without a check.
    expect(read(`{"daily_nakshatra": ${forecast}}`).data!.dailyNakshatra!.luckyNumber).toEqual(numbers);
  });

  // The paths use the JSON keys, such as daily_sun, not the property names, such as dailySun.
  it.each([
    ['a lucky number as a text', '{"daily_sun": {"lucky_number": ["3"]}}', 'daily_sun.lucky_number[0]'],
    ['a reading’s number as a number', '{"numerology": {"soul": {"number": 9}}}', 'numerology.soul.number'],
    ['the day number as a text', '{"day_number": {"number": "5"}}', 'day_number.number'],
    ['a place as a text', '{"birth_details": {"place": "Pune"}}', 'birth_details.place'],
    [
      'a score as a text',
      '{"yearly_prediction": {"phase_2": {"score": "45"}}}',
      'yearly_prediction.phase_2.score',
    ],
  ])('rejects the whole reply on %s', (_case, data, path) => {
    expect(() => read(data)).toThrow(RecordParseError);
    // The text around the path, " at " before and a comma after, ties the match to the exact path,
    // so an error at a parent or a child would not pass.
    expect(() => read(data)).toThrow(` at data.${path}, `);
  });

  it('reads the numbers of a reading and of the day number each in its own kind', () => {
    const data = read('{"numerology": {"destiny": {"number": "7"}}, "day_number": {"number": 5.0}}').data!;
    expect(data.numerology!.destiny!.number).toBe('7');
    // The text "5.0" is kept as received; a plain JavaScript number would have printed as 5.
    expect(String(data.dayNumber!.number)).toBe('5.0');
  });

  it.each([
    ['an empty place', '{"place": {}}', {}],
    ['a null place', '{"place": null}', undefined],
    ['a place with a city', '{"place": {"city": "Pune", "state": "MH"}}', { city: 'Pune' }],
  ])('reads %s', (_case, birth, place) => {
    // The undeclared "state" key is dropped, and an empty place stays apart from a null one.
    expect(read(`{"birth_details": ${birth}}`).data!.birthDetails!.place).toEqual(place);
  });

  it('ignores a week number in a daily forecast and reads it in a weekly one', () => {
    const data = read('{"daily_sun": {"week_number": 19}, "weekly_sun": {"week_number": 20}}').data!;
    // luckyNumber appears although the reply has none, because its absence reads as an empty list.
    // A weekNumber of 19 would make this comparison fail.
    expect(data.dailySun).toEqual({ luckyNumber: [] });
    expect(data.weeklySun!.weekNumber).toEqual(n('20'));
  });

  // The empty day number still writes all its plain keys as null, while sections that were not in
  // the reply, such as the forecasts, get no key at all.
  it('writes plain values as null and leaves absent records out', () => {
    expect(KundliBasicModel.toJson(read('{"day_number": {}, "birth_details": {"place": {}}}'))).toEqual({
      status: 'success',
      message: null,
      data: {
        birth_details: { name: null, dob: null, time: null, place: { city: null } },
        day_number: {
          title: null,
          category: null,
          number: null,
          master: null,
          meaning: null,
          description: null,
        },
      },
    });
  });
});
