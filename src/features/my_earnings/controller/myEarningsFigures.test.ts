// @vitest-environment node
import { EarningFilter } from '../../../core/const/enums';
import { decodeJson } from '../../../data/json/jsonCodec';
import { PayoutConfigData } from '../../../data/models/apiRes/payoutConfig.model';
import { TotalEarningsData } from '../../../data/models/apiRes/totalEarnings.model';
import { Pricing } from '../../../data/models/apiRes/user.model';
import {
  earningsTotalText,
  minimumPayoutText,
  periodLabel,
  rateText,
  walletBalanceOf,
  walletBalanceText,
} from './myEarningsFigures';

/** Each amount of the earnings screen holding the same value, written as the server writes it. */
function everyAmount(written: string) {
  const json = `{"total": ${written}, "walletBalance": ${written}, "minimumPayoutAmount": ${written}, "chatPerMinute": ${written}}`;
  const config = PayoutConfigData.fromJson(decodeJson(json));
  return [
    earningsTotalText(TotalEarningsData.fromJson(decodeJson(json))),
    walletBalanceText(config),
    minimumPayoutText(config),
    rateText(Pricing.fromJson(decodeJson(json)).chatPerMinute),
  ];
}

describe('the earnings screen amounts', () => {
  it.each([
    ['0', '₹0'],
    ['999', '₹999'],
    ['1000', '₹1,000'],
    ['100000', '₹1,00,000'],
    ['12.0', '₹12'],
    ['12.39', '₹12.3'],
    ['1234567.89', '₹12,34,567.8'],
    ['500.0', '₹500'],
  ])('show %s as %s in the total, the balance, the minimum and the rates', (written, shown) => {
    expect(everyAmount(written)).toEqual([shown, shown, shown, `${shown}/min`]);
  });

  it('show a missing total and rate as "- -", a missing balance and minimum as 0', () => {
    expect(everyAmount('null')).toEqual(['₹- -', '₹0', '₹0', '₹- -/min']);
    expect([
      earningsTotalText(undefined),
      walletBalanceText(undefined),
      minimumPayoutText(undefined),
    ]).toEqual(['₹- -', '₹0', '₹0']);
  });

  it('check payouts against 0 without a configuration or a balance', () => {
    expect(walletBalanceOf(undefined)).toBe(0);
    expect(walletBalanceOf(PayoutConfigData.fromJson({ isEligible: true }))).toBe(0);
    expect(walletBalanceOf(PayoutConfigData.fromJson(decodeJson('{"walletBalance": 12480.5}')))).toBe(
      12480.5,
    );
  });

  it.each([
    [EarningFilter.today, 'Today'],
    [EarningFilter.week, 'This Week'],
    [EarningFilter.month, 'This Month'],
  ])('label the period %s as %j', (filter, label) => {
    expect(periodLabel(filter)).toBe(label);
  });
});
