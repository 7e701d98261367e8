/*
 * Pins both readers of typed numbers: what they accept, and what they answer with undefined
 * instead of a guess.
 */
import { decimalOfText, wholeNumberOfText } from './typedNumber';

describe('decimalOfText', () => {
  it.each([
    ['7', 7],
    ['7.5', 7.5],
    [' 7.5 ', 7.5],
    ['+3', 3],
    ['-3', -3],
    ['100.0', 100],
    ['007', 7],
  ])('%j reads as %d', (text, value) => {
    expect(decimalOfText(text)).toBe(value);
  });

  // The last entry is an Arabic-Indic digit, refused because `\d` matches 0 to 9 alone.
  it.each(['', ' ', '0x10', '1e1', '7abc', 'ten', '.5', '5.', '1 000', '1,5', 'Infinity', 'NaN', '٣'])(
    '%j is no number',
    (text) => {
      expect(decimalOfText(text)).toBeUndefined();
    },
  );
});

describe('wholeNumberOfText', () => {
  it.each([
    ['5', '5'],
    [' 12 ', '12'],
    ['+5', '5'],
    ['-4', '-4'],
    ['0', '0'],
    ['-0', '0'],
    ['007', '7'],
    ['123456789012345678901234567890', '123456789012345678901234567890'],
  ])('%j reads as %s', (text, written) => {
    const number = wholeNumberOfText(text);
    // Compared as text, because a JavaScript number could not hold the 30-digit case exactly.
    expect(number?.toString()).toBe(written);
    expect(number?.isDecimal).toBe(false);
  });

  it.each(['', '2.5', '0x10', '1e1', '7abc', '- 4', '+', 'five'])('%j is no whole number', (text) => {
    expect(wholeNumberOfText(text)).toBeUndefined();
  });
});
