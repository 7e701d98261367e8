/*
 * Pins down how placeholders are filled in and how scores are printed as percentages.
 */
import { JsonNumber } from '../../../data/json/jsonNumber';
import { fillPlaceholders, percentText } from './kundliTexts';

describe('fillPlaceholders', () => {
  // Passed as a plain replacement string, "$&" would turn back into the placeholder it replaces.
  // Filling {period} before {number} in separate passes would give "Quarter 1: 1 May".
  it.each<[string, string, Record<string, string>, string]>([
    ['every occurrence', 'Daily Moon - {moon} / {moon}', { '{moon}': 'Leo' }, 'Daily Moon - Leo / Leo'],
    ['an empty value', 'Daily Moon - {moon}', { '{moon}': '' }, 'Daily Moon - '],
    [
      'a value holding a replacement pattern',
      '{score}% Manglik',
      { '{score}': "$& $' $1" },
      "$& $' $1% Manglik",
    ],
    [
      'a value holding another placeholder',
      'Quarter {number}: {period}',
      { '{number}': '1', '{period}': '{number} May' },
      'Quarter 1: {number} May',
    ],
    ['a text without the placeholder', 'Total Score', { '{sun}': 'Leo' }, 'Total Score'],
  ])('replaces %s literally', (_case, text, values, expected) => {
    expect(fillPlaceholders(text, values)).toBe(expected);
  });
});

describe('percentText', () => {
  // JsonNumber is built from the number's text, so "72.0" keeps a zero that a plain number would
  // lose.
  it.each<[JsonNumber | number, string]>([
    [new JsonNumber('72.0'), '72.0%'],
    [new JsonNumber('72'), '72%'],
    [new JsonNumber('120'), '120%'],
    [0, '0%'],
  ])('writes %s as %j', (score, text) => {
    expect(percentText(score)).toBe(text);
  });
});
