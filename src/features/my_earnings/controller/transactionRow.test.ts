// @vitest-environment node
import { decodeJson } from '../../../data/json/jsonCodec';
import { TransactionData } from '../../../data/models/apiRes/transaction.model';
import { isCredit, transactionAmountText, transactionDate, transactionTitle } from './transactionRow';

const entry = (json: string) => TransactionData.fromJson(decodeJson(json));

// The type must equal "credit" apart from case, so "credited" is money out. Amounts are cut to one
// decimal, not rounded: 12.39 shows as 12.3.
describe('a transaction row', () => {
  it.each([
    ['{"txType": "CREDIT", "amount": 100000}', true, '+₹1,00,000'],
    ['{"txType": "credit", "amount": 0.99}', true, '+₹0.9'],
    ['{"txType": "Credit", "amount": 12.0}', true, '+₹12'],
    ['{"txType": "debit", "amount": 500.0}', false, '-₹500'],
    ['{"txType": "credited", "amount": 1000}', false, '-₹1,000'],
    ['{"amount": 12.39}', false, '-₹12.3'],
    ['{"txType": "credit"}', true, '+₹0'],
  ])('%s is a credit: %s, shown as %s', (json, credit, amount) => {
    const transaction = entry(json);
    expect([isCredit(transaction), transactionAmountText(transaction)]).toEqual([credit, amount]);
  });

  // Both fields are trimmed before the choice, so a description of spaces falls through to the
  // payment mode.
  it.each([
    ['{"description": "  Chat with Anjali  ", "txMode": "UPI"}', 'Chat with Anjali'],
    ['{"description": "   ", "txMode": " UPI "}', 'UPI'],
    ['{"description": "", "txMode": ""}', 'Transaction'],
    ['{}', 'Transaction'],
  ])('%s is titled %j', (json, title) => {
    expect(transactionTitle(entry(json))).toBe(title);
  });

  // A time with an offset is shown in UTC: 18:45 at +05:30 becomes 01:15 PM. One without an offset
  // keeps its clock time, 06:45 PM. A missing date gives dashes, an unreadable one an empty text.
  it.each([
    ['{"createdAt": "2026-05-14T09:30:00.000Z"}', '14-May-2026 09:30 AM'],
    ['{"createdAt": "2026-05-13T18:45:00+05:30"}', '13-May-2026 01:15 PM'],
    ['{"createdAt": "2026-05-13T18:45:00"}', '13-May-2026 06:45 PM'],
    ['{}', '----'],
    ['{"createdAt": "yesterday"}', ''],
  ])('%s is dated %j', (json, date) => {
    expect(transactionDate(entry(json))).toBe(date);
  });
});
