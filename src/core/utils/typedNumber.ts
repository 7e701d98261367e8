import { JsonNumber } from '../../data/json/jsonNumber';

// Digits with an optional fraction, optionally signed. Nothing else: no exponent, no
// hexadecimal, no trailing letters, no lone dot.
const DECIMAL = /^[+-]?\d+(?:\.\d+)?$/;
const WHOLE = /^[+-]?\d+$/;

/**
 * The value of a decimal number typed into a field, blanks around it allowed; undefined
 * for anything else. `Number()` alone would also take "0x10", "1e1" and the empty text.
 */
export function decimalOfText(text: string): number | undefined {
  const trimmed = text.trim();
  return DECIMAL.test(trimmed) ? Number(trimmed) : undefined;
}

/**
 * A whole number typed into a field (an optional sign and digits, blanks around them
 * allowed) as the JSON number to send, or undefined. Built from the digits themselves,
 * so a long number keeps every digit.
 */
export function wholeNumberOfText(text: string): JsonNumber | undefined {
  const trimmed = text.trim();
  if (!WHOLE.test(trimmed)) return undefined;
  const digits = trimmed.replace(/^[+-]/, '').replace(/^0+(?=\d)/, '');
  const negative = trimmed.startsWith('-') && digits !== '0';
  return new JsonNumber(negative ? `-${digits}` : digits);
}
