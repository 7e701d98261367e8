import { rupeeAmount } from '../../../core/utils/rupeeAmount';
import type { TotalEarningsData } from '../../../data/models/apiRes/totalEarnings.model';

/** The six amounts of the dashboard, each "₹0" when the value is missing. */
export interface HomeFigures {
  readonly todaysEarnings: string;
  readonly walletBalance: string;
  readonly totalEarnings: string;
  readonly chat: string;
  readonly call: string;
  readonly videoCall: string;
}

/** Today's own total, and the lifetime figures under "overall". */
export function homeFigures(earnings: TotalEarningsData | undefined): HomeFigures {
  const overall = earnings?.overall;
  return {
    todaysEarnings: rupeeAmount(earnings?.total ?? 0),
    walletBalance: rupeeAmount(overall?.walletBalance ?? 0),
    totalEarnings: rupeeAmount(overall?.total ?? 0),
    chat: rupeeAmount(overall?.chat ?? 0),
    call: rupeeAmount(overall?.voiceCall ?? 0),
    videoCall: rupeeAmount(overall?.videoCall ?? 0),
  };
}
