/*
 * Pins that just the first letter changes, accented ones included, and empty text stays empty.
 */
import { capitalizeFirst } from './stringExtension';

it.each([
  ['vedic', 'Vedic'],
  ['', ''],
  ['a', 'A'],
  ['Already', 'Already'],
  ['éclair', 'Éclair'],
])('capitalizeFirst(%j) is %j', (input, expected) => {
  expect(capitalizeFirst(input)).toBe(expected);
});
