// @vitest-environment node
import { filterPayoutAmount, payoutAmountError, payoutAmountOf } from './payoutAmountInput';

// The pattern is anchored at the start and may match nothing, so the text is cut at the first
// character that does not fit: "1,000" keeps "1", while "-5" and " 12" keep nothing.
describe('the payout amount filter, applied to the whole text', () => {
  it.each([
    ['12.345', '12.34'],
    ['1,000', '1'],
    ['-5', ''],
    ['abc', ''],
    ['12.5.6', '12.5'],
    ['.75', '.75'],
    ['0012', '0012'],
    [' 12', ''],
    ['12 ', '12'],
    ['', ''],
  ])('keeps of %j only %j', (typed, kept) => {
    expect(filterPayoutAmount(typed)).toBe(kept);
  });
});

// The comparison is strict: 12480.5 equals the balance and passes, 12480.51 does not.
describe('the payout amount check on Submit', () => {
  it.each([
    ['', 'Please enter an amount'],
    ['   ', 'Please enter an amount'],
    ['.', 'Enter a valid amount'],
    ['12.5.6', 'Enter a valid amount'],
    ['12480.51', 'Amount exceeds wallet balance'],
    ['99999', 'Amount exceeds wallet balance'],
    ['12480.5', undefined],
    ['0', undefined],
    ['12.', undefined],
  ])('finds in %j the error %j against a balance of 12480.5', (text, error) => {
    expect(payoutAmountError(text, 12480.5)).toBe(error);
  });

  it('refuses every amount above a balance of 0, and lets 0 through', () => {
    expect(payoutAmountError('0.01', 0)).toBe('Amount exceeds wallet balance');
    expect(payoutAmountError('0', 0)).toBeUndefined();
  });
});

describe('the amount sent', () => {
  it.each([
    ['0', 0, false],
    ['12', 12, false],
    ['12.', 12, true],
    ['.5', 0.5, true],
    ['12.5', 12.5, true],
    [' 007.50 ', 7.5, true],
  ])('of %j is %s, decimal: %s', (text, value, decimal) => {
    // Each row holds a digit, so an amount is certain. For " 007.50 " the spaces and leading zeros
    // go, leaving "7.50".
    const amount = payoutAmountOf(text)!;
    expect([amount.value, amount.isDecimal]).toEqual([value, decimal]);
  });

  // A lone point has no digit, and a minus sign fails the pattern instead of giving a negative
  // amount.
  it.each(['', '.', 'abc', '-1'])('of %j is none', (text) => {
    expect(payoutAmountOf(text)).toBeUndefined();
  });
});
