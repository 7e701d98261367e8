/*
 * Checks the functions that turn a kundli record into the texts and scores of the basic section.
 * Records are written as JSON and decoded through the real model, so field names and missing
 * values are tested along with the wording. A small translation table stands in for the app's, and
 * the results are compared as plain values without rendering.
 */
import { decodeJson } from '../../../data/json/jsonCodec';
import { JsonNumber } from '../../../data/json/jsonNumber';
import { KundliBasicData } from '../../../data/models/apiRes/kundli/kundliBasic.model';
import {
  barFraction,
  birthDetailsRows,
  dayNumberCard,
  forecastCard,
  FORECASTS,
  luckyNumbersText,
  numerologyRows,
  quarterCards,
} from './basicTexts';

/**
 * The placeholders in braces stay in these texts on purpose: filling them is the work of the
 * functions under test.
 */
const TEXTS: Record<string, string> = {
  daily_moon: 'Daily Moon - {moon}',
  daily_sun: 'Daily Sun - {sun}',
  daily_nakshatra: 'Daily Nakshatra - {nakshatra}',
  weekly_moon: 'Weekly Moon - {moon}',
  weekly_sun: 'Weekly Sun - {sun}',
  day_number: 'Day Number - {number}',
  quarter_number: 'Quarter {number}: {period}',
  physique: 'Physique',
  status: 'Status',
  total_score: 'Total Score',
};
/**
 * A key without a text comes back in angle brackets, so an expected row shows which key was asked
 * for.
 */
const tr = (key: string) => TEXTS[key] ?? `<${key}>`;
const data = (json: string) => KundliBasicData.fromJson(decodeJson(json));
/**
 * Built from text, not from a number, because the written form matters: "2.0" must stay "2.0".
 */
const n = (text: string) => new JsonNumber(text);

describe('the basic texts', () => {
  it('shows every card with its fallbacks when the data holds nothing', () => {
    // No field is present, so each card below has to come out complete from its fallbacks alone.
    const empty = data('{}');
    // The birth date, first in the list, has a longer fallback of four dashes; the other two rows
    // use two.
    expect(birthDetailsRows(empty, tr).map((row) => row.value)).toEqual(['----', '--', '--']);
    expect(forecastCard(empty, FORECASTS.dailyMoon, tr)).toEqual({
      heading: 'Daily Moon - ',
      totalScore: 0,
      rows: [
        { title: '<lucky_color>', value: '--' },
        { title: '<lucky_number>', value: '--' },
      ],
      items: [],
    });
    // A weekly forecast opens with the week number, where the daily one above opens with the lucky
    // colour.
    expect(forecastCard(empty, FORECASTS.weeklySun, tr).rows[0]).toEqual({
      title: '<week_number>',
      value: '--',
    });
    // There are seven rows whatever the record holds, and a missing entry loses its title as well
    // as its number.
    expect(numerologyRows(empty)).toEqual(Array(7).fill({ title: '--', value: '--' }));
    expect(dayNumberCard(empty, tr)).toEqual({
      heading: 'Day Number - ',
      rows: [{ title: '<number_label>', value: '--' }],
      about: '--',
    });
    expect(quarterCards(empty, tr).map((quarter) => quarter.heading)).toEqual([
      'Quarter 1: ',
      'Quarter 2: ',
      'Quarter 3: ',
      'Quarter 4: ',
    ]);
  });

  // The offset counts before the day is taken: 20:00 at -05:00 is 01:00 UTC on the 15th, while
  // 23:30 at +05:30 is 18:00 UTC, still the 14th. An unreadable date gives an empty text, not the
  // dashes of a missing one.
  it.each([
    ['1990-05-14', '14/05/1990'],
    ['1990-05-14T23:30:00+05:30', '14/05/1990'],
    ['1990-05-14T20:00:00-05:00', '15/05/1990'],
    ['not a date', ''],
  ])('writes the birth date %s as %j', (dob, text) => {
    expect(birthDetailsRows(data(`{"birth_details": {"dob": "${dob}"}}`), tr)[0]!.value).toBe(text);
  });

  // The daily moon heading keeps the sign as received, while the other three give it a capital.
  it.each([
    ['dailyMoon', 'scorpio', 'Daily Moon - scorpio'],
    ['dailySun', 'taurus', 'Daily Sun - Taurus'],
    ['weeklyMoon', 'scorpio', 'Weekly Moon - Scorpio'],
    ['weeklySun', 'leo', 'Weekly Sun - Leo'],
  ] as const)('writes the %s heading with the sign %s', (kind, sign, heading) => {
    // The heading key is also the name of the forecast's object in the JSON, so the test record
    // can be built from it.
    const key = FORECASTS[kind].headingKey;
    expect(forecastCard(data(`{"${key}": {"zodiac": "${sign}"}}`), FORECASTS[kind], tr).heading).toBe(
      heading,
    );
  });

  it('writes the nakshatra heading with a capital and the forecast rows as received', () => {
    const card = forecastCard(
      data(
        '{"daily_nakshatra": {"nakshatra": "rohini", "lucky_color": "white", "lucky_number": [],' +
          ' "bot_response": {"total_score": {"score": 68}}}}',
      ),
      FORECASTS.dailyNakshatra,
      tr,
    );
    expect(card.heading).toBe('Daily Nakshatra - Rohini');
    expect(card.totalScore).toEqual(n('68'));
    // The colour gets a capital like the heading. An empty list of lucky numbers gives an empty
    // text, unlike a missing one, which shows "--".
    expect(card.rows.map((row) => row.value)).toEqual(['White', '']);
  });

  it.each<[string, JsonNumber[], string]>([
    ['none', [], ''],
    ['whole and decimal numbers', [n('3'), n('7.5')], '3, 7.5'],
    ['a decimal written whole', [n('2.0')], '2.0'],
  ])('joins %s as lucky numbers', (_case, numbers, text) => {
    // Each number keeps its written form, so 2.0 does not become 2.
    expect(luckyNumbersText(numbers)).toBe(text);
  });

  it('makes one score card per category present, in order, the total last', () => {
    const card = forecastCard(
      data(
        '{"daily_sun": {"bot_response": {"total_score": {"score": 72.0}, "status": {"split_response": "s"},' +
          ' "physique": {"prediction": "p", "score": 72}}}}',
      ),
      FORECASTS.dailySun,
      tr,
    );
    // The JSON names total, status and physique in that order, so the order here comes from the
    // code and not from the record. The description is taken from "prediction" or
    // "split_response", with "--" when neither is there, and a missing score becomes 0.
    expect(card.items).toEqual([
      { title: 'Physique', score: n('72'), description: 'p' },
      { title: 'Status', score: 0, description: 's' },
      { title: 'Total Score', score: n('72.0'), description: '--' },
    ]);
  });

  it('numbers the quarters and shows no total among their categories', () => {
    const [first, second] = quarterCards(
      data(
        '{"yearly_prediction": {"phase_1": {"score": 45, "period": "May - Jul", "status": {"score": 1}},' +
          ' "phase_2": {"physique": {}}}}',
      ),
      tr,
    );
    // The 45 is the score of the quarter itself and fills the card's own bar; it is not repeated
    // as an item.
    expect(first).toEqual({
      heading: 'Quarter 1: May - Jul',
      score: n('45'),
      items: [{ title: 'Status', score: n('1'), description: '--' }],
    });
    // The second phase has no score of its own, so the card falls back to a plain 0.
    expect(second!.score).toBe(0);
  });

  // Scores count out of a hundred and the fraction is held between 0 and 1: 45 fills 0.45, 120
  // stops at 1 and -5 at 0. The plain 0 is the fallback that the cards use for a missing score.
  it.each<[JsonNumber | number, number]>([
    [n('45'), 0.45],
    [n('120'), 1],
    [n('-5'), 0],
    [0, 0],
  ])('fills the bar of %s to %s', (score, fraction) => {
    expect(barFraction(score)).toBe(fraction);
  });

  it('shows the numerology titles and numbers and the day number', () => {
    const json =
      '{"numerology": {"soul": {"title": "Soul Number", "number": "9"}},' +
      ' "day_number": {"title": "Mercury", "number": 5.0, "meaning": "m"}}';
    // Soul is the fifth of the seven rows, found at index 4 even though the record holds no other
    // entry. Its number arrives as a JSON string here.
    expect(numerologyRows(data(json))[4]).toEqual({ title: 'Soul Number', value: '9' });
    // The day number 5.0 keeps its decimal in the row, and the heading takes the title, not the
    // number.
    expect(dayNumberCard(data(json), tr)).toEqual({
      heading: 'Day Number - Mercury',
      rows: [{ title: '<number_label>', value: '5.0' }],
      about: 'm',
    });
  });
});
