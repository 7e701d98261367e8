// @vitest-environment node
import { AMOUNTS_SHOWN } from '../../../../test/fixtures/amounts';
import { EarningFilter } from '../../../core/const/enums';
import { decodeJson } from '../../../data/json/jsonCodec';
import { PayoutConfigData } from '../../../data/models/apiRes/payoutConfig.model';
import { TotalEarningsData } from '../../../data/models/apiRes/totalEarnings.model';
import { TransactionData } from '../../../data/models/apiRes/transaction.model';
import { Pricing } from '../../../data/models/apiRes/user.model';
import {
  earningsTotalText,
  minimumPayoutText,
  periodLabel,
  rateText,
  walletBalanceOf,
  walletBalanceText,
} from './myEarningsFigures';
import { transactionAmountText } from './transactionRow';

/** Each amount of the earnings screen holding the same value, written as the server writes it. */
function everyAmount(written: string) {
  // One JSON object serves all four models, each reading only its own keys. The fixed "credit"
  // type is what puts the plus sign on the row amount.
  const json = `{"total": ${written}, "walletBalance": ${written}, "minimumPayoutAmount": ${written}, "chatPerMinute": ${written}, "amount": ${written}, "txType": "credit"}`;
  const config = PayoutConfigData.fromJson(decodeJson(json));
  return [
    earningsTotalText(TotalEarningsData.fromJson(decodeJson(json))),
    walletBalanceText(config),
    minimumPayoutText(config),
    rateText(Pricing.fromJson(decodeJson(json)).chatPerMinute),
    transactionAmountText(TransactionData.fromJson(decodeJson(json))),
  ];
}

// All five texts go through the same rupee formatting, so one table of written and shown amounts
// covers them; only the "/min" suffix and the "+" sign differ.
describe('the earnings screen amounts', () => {
  it.each(AMOUNTS_SHOWN)(
    'show %s as %s in the total, the balance, the minimum, the rates and the rows',
    (written, shown) => {
      expect(everyAmount(written)).toEqual([shown, shown, shown, `${shown}/min`, `+${shown}`]);
    },
  );

  // The total and the rate hand a missing value to the formatter, which shows dashes. The balance,
  // the minimum and the row amount replace it with 0 first, so they read "₹0".
  it('show a missing total and rate as "- -", a missing balance, minimum and row amount as 0', () => {
    expect(everyAmount('null')).toEqual(['₹- -', '₹0', '₹0', '₹- -/min', '+₹0']);
    expect([
      earningsTotalText(undefined),
      walletBalanceText(undefined),
      minimumPayoutText(undefined),
    ]).toEqual(['₹- -', '₹0', '₹0']);
  });

  // A configuration that only says isEligible still counts as a balance of 0, so any payout above
  // 0 is refused. A balance of 12480.5 comes back as a plain number, ready for comparison.
  it('check payouts against 0 without a configuration or a balance', () => {
    expect(walletBalanceOf(undefined)).toBe(0);
    expect(walletBalanceOf(PayoutConfigData.fromJson({ isEligible: true }))).toBe(0);
    expect(walletBalanceOf(PayoutConfigData.fromJson(decodeJson('{"walletBalance": 12480.5}')))).toBe(
      12480.5,
    );
  });

  // These are the three periods the label map holds; any other filter would show its own name.
  it.each([
    [EarningFilter.today, 'Today'],
    [EarningFilter.week, 'This Week'],
    [EarningFilter.month, 'This Month'],
  ])('label the period %s as %j', (filter, label) => {
    expect(periodLabel(filter)).toBe(label);
  });
});
