import { readEnvelope } from '../../../core/api/readEnvelope';
import type { RestClient } from '../../../core/api/restClient';
import { copyWith, Notifier } from '../../../core/state/notifier';
import { logInfo } from '../../../core/utils/loggerUtil';
import { PayoutHistoryModel } from '../../../data/models/apiRes/payout_model';
import { PayoutHistoryState } from './payoutHistoryState';

export interface PayoutHistoryCollaborators {
  readonly api: Pick<RestClient, 'get'>;
  /** Ten payouts of the page. */
  payoutHistoryUrl(page: number): string;
}

/**
 * The payout history, ten at a time. A page with items opens the next one; an empty or
 * failed page ends the paging for this visit of the screen.
 */
export class PayoutHistoryController extends Notifier<PayoutHistoryState> {
  /** The page last requested. */
  private currentPage = 1;
  /** The page that may be requested next. */
  private futurePage = 1;
  private started = false;
  private disposed = false;

  constructor(private readonly collaborators: PayoutHistoryCollaborators) {
    super(PayoutHistoryState.initial);
  }

  private update(changes: Partial<PayoutHistoryState>): void {
    if (!this.disposed) this.setState(copyWith(this.state, changes));
  }

  /** After the screen's first frame; once per controller. */
  start(): void {
    if (this.started || this.disposed) return;
    this.started = true;
    void this.fetchPayoutHistory();
  }

  async fetchPayoutHistory(): Promise<void> {
    this.update({ isLoading: true });
    try {
      const reply = await this.collaborators.api.get(this.collaborators.payoutHistoryUrl(this.currentPage));
      const reading = readEnvelope(reply, PayoutHistoryModel);
      if (reading.error) throw reading.error;
      const received = reading.ok ? (reading.data?.payouts ?? []) : [];
      if (received.length > 0) {
        this.update({ payoutHistoryList: [...this.state.payoutHistoryList, ...received] });
        this.futurePage += 1;
      }
    } catch (error) {
      logInfo(`Error fetching payout history: ${String(error)}`);
    } finally {
      this.update({ isLoading: false });
    }
  }

  /** The page moves before the request goes out, so repeated ends during a load ask for nothing more. */
  onScrollEnd(): void {
    if (this.currentPage >= this.futurePage) return;
    this.currentPage = this.futurePage;
    void this.fetchPayoutHistory();
  }

  dispose(): void {
    this.disposed = true;
  }
}
