import { JsonNumber } from '../../../data/json/jsonNumber';

// Digits, at most one point, at most two digits after it: no sign, no third decimal.
const AMOUNT_PREFIX = /^\d*\.?\d{0,2}/;
// What the filter lets through and counts as a number: "12", "12.", ".5", "12.34".
const AMOUNT = /^(\d*)(?:\.(\d*))?$/;

/** The longest leading part of the whole text that is an amount; applied after every edit. */
export function filterPayoutAmount(text: string): string {
  return AMOUNT_PREFIX.exec(text)?.[0] ?? '';
}

/**
 * The amount as entered: whole without a point, decimal with one ("12." is 12.0,
 * ".5" is 0.5); undefined when the text holds no digit or anything else.
 */
export function payoutAmountOf(text: string): JsonNumber | undefined {
  const match = AMOUNT.exec(text.trim());
  if (!match) return undefined;
  const [, whole = '', fraction] = match;
  if (whole === '' && (fraction ?? '') === '') return undefined;
  const integer = whole.replace(/^0+(?=\d)/, '') || '0';
  return new JsonNumber(fraction === undefined ? integer : `${integer}.${fraction || '0'}`);
}

/** The field's error in the dialog's order of checks, or undefined when the amount may be sent. */
export function payoutAmountError(text: string, walletBalance: number): string | undefined {
  if (text.trim() === '') return 'Please enter an amount';
  const amount = payoutAmountOf(text);
  if (amount === undefined) return 'Enter a valid amount';
  if (amount.value < 0) return 'Amount must be valid';
  if (amount.value > walletBalance) return 'Amount exceeds wallet balance';
  return undefined;
}
