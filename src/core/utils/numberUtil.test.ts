/*
 * Checks the number formatters against exact strings. They share one rule: digits are cut, never
 * rounded, after any exponent has been written out. `JsonNumber` inputs matter where the way the
 * number was written decides the result.
 */
import { JsonNumber } from '../../data/json/jsonNumber';
import { NumberUtil } from './numberUtil';

describe('NumberUtil.getCommaFormattedNumber', () => {
  // 123456789.99 is first cut to 123456789.9; then 789 stays whole and the rest is paired from the
  // right as 12,34,56. The sign is set aside before digits are counted, so -123 gets no comma.
  // 1234.05 cuts to 1234.0 and loses the ".0".
  it.each([
    [100000, '1,00,000'],
    [1234.56, '1,234.5'],
    [999.99, '999.9'],
    [123, '123'],
    [-123, '-123'],
    [-1234, '-1,234'],
    [5, '5'],
    [1234.05, '1,234'],
    [1234, '1,234'],
    [123456789.99, '12,34,56,789.9'],
    [12345, '12,345'],
    [-1234567.89, '-12,34,567.8'],
    [0, '0'],
    [new JsonNumber('250000.0'), '2,50,000'],
    [null, '- -'],
    [undefined, '- -'],
    [Number.POSITIVE_INFINITY, '- -'],
    [Number.NaN, '- -'],
  ])('%s → %j', (value, expected) => {
    expect(NumberUtil.getCommaFormattedNumber(value)).toBe(expected);
  });
});

describe('NumberUtil.truncateToDecimal', () => {
  // Only a text ending in exactly ".0" is shortened, so 12.001 keeps "12.00" while 12.04 to one
  // place becomes "12". 1.5e-7 is written out as 0.00000015 before the cut to seven places.
  it.each([
    [12.345, 2, '12.34'],
    [12.0, 2, '12'],
    [12.001, 2, '12.00'],
    [12.999, 2, '12.99'],
    [12.5, 1, '12.5'],
    [12.04, 1, '12'],
    [-3.789, 2, '-3.78'],
    [7, 2, '7'],
    // Without decimals nothing of the point is left.
    [12.9, 0, '12'],
    // Tiny and huge values are written out in full before cutting.
    [5.55e-17, 2, '0.00'],
    [1.5e-7, 7, '0.0000001'],
    [1e21, 2, '1000000000000000000000'],
  ])('%s to %i places → %j', (value, places, expected) => {
    expect(NumberUtil.truncateToDecimal(value, places)).toBe(expected);
  });

  it('cuts to two places by default', () => {
    expect(NumberUtil.truncateToDecimal(0.129)).toBe('0.12');
  });
});

describe('NumberUtil.formatNumber', () => {
  // 999999 divides to 999.999 and is cut to 999.9K; rounding would show 1000K.
  it.each([
    [999, '999'],
    [1000, '1K'],
    [1250, '1.2K'],
    [999999, '999.9K'],
    [1500000, '1.5M'],
    [1000000000, '1B'],
    [2750000000, '2.7B'],
    [-2500, '-2.5K'],
    [-12, '-12'],
    [0, '0'],
  ])('%i → %j', (value, expected) => {
    expect(NumberUtil.formatNumber(value)).toBe(expected);
  });
});

describe('NumberUtil.asReceived', () => {
  // A decimal keeps at least one decimal place: 1e2 counts as decimal and gains ".0", while 120
  // stays bare.
  it.each([
    ['72', '72'],
    ['72.0', '72.0'],
    ['72.50', '72.5'],
    ['37.5', '37.5'],
    ['1e2', '100.0'],
    ['1.5E1', '15.0'],
    ['2.5e-7', '0.00000025'],
    ['-3', '-3'],
    ['120', '120'],
  ])('%s as received is %j', (text, expected) => {
    expect(NumberUtil.asReceived(new JsonNumber(text))).toBe(expected);
  });

  // A plain number keeps no trace of how it was written, so a whole one gets no ".0".
  it.each([
    [72, '72'],
    [7.5, '7.5'],
  ])('a plain %s is %j', (value, expected) => {
    expect(NumberUtil.asReceived(value)).toBe(expected);
  });
});
