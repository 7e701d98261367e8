import type { JsonNumber } from '../../data/json/jsonNumber';

type NumberLike = number | JsonNumber;

// A plain number counts as decimal only when it has a fraction.
const isDecimal = (n: NumberLike): boolean => (typeof n === 'number' ? !Number.isInteger(n) : n.isDecimal);

const valueOf = (n: NumberLike): number => (typeof n === 'number' ? n : n.value);

/**
 * The shortest text of a number, written out without an exponent: 5e-7 as "0.0000005",
 * so that cutting its decimals never cuts into an exponent.
 */
function plainText(n: number): string {
  const text = String(n);
  const match = /^(-?)(\d)(?:\.(\d+))?e([+-]\d+)$/.exec(text);
  if (!match) return text;
  const [, sign = '', lead = '', rest = '', exponent = '0'] = match;
  const digits = lead + rest;
  const point = 1 + Number(exponent);
  if (point <= 0) return `${sign}0.${'0'.repeat(-point)}${digits}`;
  if (point >= digits.length) return sign + digits + '0'.repeat(point - digits.length);
  return `${sign}${digits.slice(0, point)}.${digits.slice(point)}`;
}

/** Groups the digits of a whole-number text the Indian way: 12,34,56,789. */
function indianGrouping(digits: string): string {
  if (digits.length <= 3) return digits;
  const head = digits.slice(0, -3);
  const pairs: string[] = [];
  for (let end = head.length; end > 0; end -= 2) pairs.unshift(head.slice(Math.max(0, end - 2), end));
  return `${pairs.join(',')},${digits.slice(-3)}`;
}

export const NumberUtil = Object.freeze({
  /**
   * A number as the server sent it, without a formatter: a whole number without a point,
   * a decimal one in its shortest form keeping at least one decimal (72 → "72",
   * 72.0 → "72.0", 72.50 → "72.5", 1e2 → "100.0").
   */
  asReceived(value: NumberLike): string {
    const text = plainText(valueOf(value));
    return isDecimal(value) && !text.includes('.') ? `${text}.0` : text;
  },

  /**
   * The number's text cut (never rounded) to `decimalPlaces` decimals, with a final ".0"
   * dropped: 12.345 → "12.34", 12.0 → "12", 12.001 → "12.00".
   */
  truncateToDecimal(value: NumberLike, decimalPlaces = 2): string {
    const text = plainText(valueOf(value));
    const point = text.indexOf('.');
    if (point === -1) return text;
    let cut = text.slice(0, point + 1 + Math.max(0, decimalPlaces));
    if (cut.endsWith('.')) cut = cut.slice(0, -1);
    return cut.endsWith('.0') ? cut.slice(0, -2) : cut;
  },

  /**
   * An amount cut to one decimal, ".0" dropped, grouped the Indian way (1,00,000;
   * 1,234.5); "- -" when there is none.
   */
  getCommaFormattedNumber(value: NumberLike | null | undefined): string {
    if (value === null || value === undefined || !Number.isFinite(valueOf(value))) return '- -';
    const text = NumberUtil.truncateToDecimal(valueOf(value), 1);
    const negative = text.startsWith('-');
    const [integer = '', decimals] = (negative ? text.slice(1) : text).split('.');
    if (integer.length <= 3) return text;
    return `${negative ? '-' : ''}${indianGrouping(integer)}${decimals === undefined ? '' : `.${decimals}`}`;
  },

  /** A compact count: 999, 1K, 1.2K, 999.9K, 1.5M, 2B; negative counts keep their sign. */
  formatNumber(value: NumberLike): string {
    const n = valueOf(value);
    const a = Math.abs(n);
    const sign = n < 0 ? '-' : '';
    if (a >= 1_000_000_000) return `${sign}${NumberUtil.truncateToDecimal(a / 1_000_000_000, 1)}B`;
    if (a >= 1_000_000) return `${sign}${NumberUtil.truncateToDecimal(a / 1_000_000, 1)}M`;
    if (a >= 1_000) return `${sign}${NumberUtil.truncateToDecimal(a / 1_000, 1)}K`;
    return String(n);
  },
});
