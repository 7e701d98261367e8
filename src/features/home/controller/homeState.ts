import type { TotalEarningsData } from '../../../data/models/apiRes/totalEarnings.model';

export interface HomeState {
  /** An earnings request is in flight. */
  readonly isLoading: boolean;
  /** The last earnings record received; a failed or empty reply keeps it. */
  readonly earnings: TotalEarningsData | undefined;
}

export const HomeState = Object.freeze({
  initial: Object.freeze({ isLoading: false, earnings: undefined }),
});
