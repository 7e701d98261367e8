import { EarningFilter } from '../../../core/const/enums';
import type { PayoutConfigData } from '../../../data/models/apiRes/payoutConfig.model';
import type { TotalEarningsData } from '../../../data/models/apiRes/totalEarnings.model';
import type { TransactionData } from '../../../data/models/apiRes/transaction.model';

export interface MyEarningsState {
  /** An earnings load is running. */
  readonly isLoading: boolean;
  readonly selectedFilter: EarningFilter;
  /** Replaced by each load that brings a record; never cleared. */
  readonly earnings: TotalEarningsData | undefined;
  readonly transactions: readonly TransactionData[];
  /** A transactions page is loading. */
  readonly isPaginating: boolean;
  /** The page last requested. */
  readonly currentPage: number;
  /** The page that may be requested next. */
  readonly futurePage: number;
  /** Replaced by each load that brings a record; never cleared. */
  readonly payoutConfig: PayoutConfigData | undefined;
  /** From the tap on "Request Payout" until the server answered the request. */
  readonly isRequestingPayout: boolean;
}

export const MyEarningsState = Object.freeze({
  initial: Object.freeze({
    isLoading: false,
    selectedFilter: EarningFilter.today,
    earnings: undefined,
    transactions: [],
    isPaginating: false,
    currentPage: 1,
    futurePage: 1,
    payoutConfig: undefined,
    isRequestingPayout: false,
  }),
});
