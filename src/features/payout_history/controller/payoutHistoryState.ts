import type { PayoutItem } from '../../../data/models/apiRes/payout_model';

export interface PayoutHistoryState {
  /** In the order the server sends them, page after page. */
  readonly payoutHistoryList: readonly PayoutItem[];
  readonly isLoading: boolean;
}

export const PayoutHistoryState = Object.freeze({
  initial: Object.freeze({ payoutHistoryList: [], isLoading: false }),
});
