/*
 * Pins down how a JsonNumber is made from a text or a plain number, and what it gives back: the
 * text exactly as written through `toString`, the double through `value` and `toJSON`. The
 * constructor takes the full JSON grammar while `parse` takes the plain decimal form alone, so
 * "1e3" passes the one and gives undefined from the other.
 */
import { JsonNumber } from './jsonNumber';

describe('JsonNumber', () => {
  it.each([
    ['500', 500, false],
    ['500.0', 500, true],
    ['4.25', 4.25, true],
    ['-3', -3, false],
    ['1e3', 1000, true],
    ['0', 0, false],
  ])('keeps the notation of %s', (text, value, isDecimal) => {
    const number = new JsonNumber(text);
    expect(number.value).toBe(value);
    expect(number.isDecimal).toBe(isDecimal);
    expect(String(number)).toBe(text);
    expect(JSON.stringify({ n: number })).toBe(`{"n":${value}}`);
  });

  it('keeps the digits of a whole number too large for a double', () => {
    expect(String(new JsonNumber('12345678901234567890'))).toBe('12345678901234567890');
  });

  it.each(['', 'abc', '01', '1.', '.5', '+1', 'NaN', ' 1'])('refuses the text "%s"', (text) => {
    expect(() => new JsonNumber(text)).toThrow(SyntaxError);
  });

  it('makes numbers from plain values, decimal only with a fraction', () => {
    expect(JsonNumber.of(12)).toEqual(new JsonNumber('12'));
    expect(JsonNumber.of(12.5).isDecimal).toBe(true);
    // The finiteness check comes before the constructor, so NaN fails with a RangeError and not
    // with the SyntaxError its text "NaN" would cause.
    expect(() => JsonNumber.of(Number.NaN)).toThrow(RangeError);
    expect(() => JsonNumber.of(Infinity)).toThrow(RangeError);
  });

  it.each([
    ['42', '42'],
    ['-1.5', '-1.5'],
    ['12.0', '12.0'],
  ])('reads the number in the text "%s"', (text, notation) => {
    expect(String(JsonNumber.parse(text))).toBe(notation);
  });

  it.each(['', 'ten', 'true', '1,000', '12s', 'Infinity', ' 42 ', '+7', '1e3', '007', '.5', '5.'])(
    'finds no number in "%s"',
    (text) => {
      expect(JsonNumber.parse(text)).toBeUndefined();
    },
  );
});
