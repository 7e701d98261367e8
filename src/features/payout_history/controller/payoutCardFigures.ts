import { DateHelper } from '../../../core/helper/dateHelper';
import { rupeeAmount } from '../../../core/utils/rupeeAmount';
import type { PayoutItem } from '../../../data/models/apiRes/payout_model';

export type PayoutStatusTone = 'completed' | 'pending' | 'failed' | 'muted';

const ID_TAIL = 8;
const dates = new DateHelper();

/** "Payout #" and the id's last eight characters (all of a shorter id); "Payout #--" without one. */
export function payoutTitle(payout: PayoutItem): string {
  return `Payout #${payout.id === undefined ? '--' : payout.id.slice(-ID_TAIL)}`;
}

/** The colour a status is shown in, read without regard to case; any other wording is muted. */
export function payoutStatusTone(payout: PayoutItem): PayoutStatusTone {
  const status = payout.status?.toLowerCase();
  return status === 'completed' || status === 'pending' || status === 'failed' ? status : 'muted';
}

/** The status exactly as received, or an em dash without one. */
export function payoutStatusText(payout: PayoutItem): string {
  return payout.status ?? '—';
}

/** "₹- -" without an amount. */
export function payoutAmountText(payout: PayoutItem): string {
  return rupeeAmount(payout.amount);
}

/** The date as it arrived, without a change of zone; "----" when missing, "" when unreadable. */
export function payoutDateText(payout: PayoutItem): string {
  return dates.dateFormatNull(payout.createdAt, 'dd MMM yyyy hh:mm a');
}
