import { EarningFilter } from '../../../core/const/enums';
import { rupeeAmount } from '../../../core/utils/rupeeAmount';
import type { JsonNumber } from '../../../data/json/jsonNumber';
import type { PayoutConfigData } from '../../../data/models/apiRes/payoutConfig.model';
import type { TotalEarningsData } from '../../../data/models/apiRes/totalEarnings.model';

const periodLabels: ReadonlyMap<EarningFilter, string> = new Map<EarningFilter, string>([
  [EarningFilter.today, 'Today'],
  [EarningFilter.week, 'This Week'],
  [EarningFilter.month, 'This Month'],
]);

export function periodLabel(filter: EarningFilter): string {
  return periodLabels.get(filter) ?? filter.name;
}

/** The period's total; "₹- -" before any earnings arrived. */
export function earningsTotalText(earnings: TotalEarningsData | undefined): string {
  return rupeeAmount(earnings?.total);
}

/** The balance the payout checks use: 0 without a configuration or a balance. */
export function walletBalanceOf(config: PayoutConfigData | undefined): number {
  return config?.walletBalance?.value ?? 0;
}

export function walletBalanceText(config: PayoutConfigData | undefined): string {
  return rupeeAmount(config?.walletBalance ?? 0);
}

export function minimumPayoutText(config: PayoutConfigData | undefined): string {
  return rupeeAmount(config?.minimumPayoutAmount ?? 0);
}

/** A per-minute rate; "₹- -/min" when the profile has none. */
export function rateText(rate: JsonNumber | undefined): string {
  return `${rupeeAmount(rate)}/min`;
}
