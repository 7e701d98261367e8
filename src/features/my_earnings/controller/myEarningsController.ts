import { readEnvelope } from '../../../core/api/readEnvelope';
import type { RestClient } from '../../../core/api/restClient';
import type { EarningFilter } from '../../../core/const/enums';
import { copyWith, Notifier } from '../../../core/state/notifier';
import { logInfo } from '../../../core/utils/loggerUtil';
import { encodeJson } from '../../../data/json/jsonCodec';
import type { JsonNumber } from '../../../data/json/jsonNumber';
import { PayoutConfigResponse } from '../../../data/models/apiRes/payoutConfig.model';
import { ResponseModel } from '../../../data/models/apiRes/response.model';
import { TotalEarningsModel } from '../../../data/models/apiRes/totalEarnings.model';
import { TransactionModel } from '../../../data/models/apiRes/transaction.model';
import type { Pricing, UserData } from '../../../data/models/apiRes/user.model';
import { walletBalanceOf } from './myEarningsFigures';
import { MyEarningsState } from './myEarningsState';

export interface MyEarningsUrls {
  totalEarnings(filter: EarningFilter): string;
  walletTransactions(page: number): string;
  payoutHistory(): string;
  readonly payoutConfig: string;
  readonly payoutRequest: string;
}

export interface MyEarningsCollaborators {
  readonly api: Pick<RestClient, 'get' | 'post'>;
  readonly urls: MyEarningsUrls;
  /** The signed-in profile, read at each use. */
  profile(): UserData;
  /** Opens the amount dialog over this controller's balance; nothing when it is cancelled. */
  askAmount(controller: MyEarningsController): Promise<JsonNumber | undefined>;
  readonly snackBar: { success(message: string): void; error(message: string): void };
  /** Runs a task on the next turn of the event loop. */
  later(task: () => void): void;
}

/**
 * The earnings screen: the chosen period's total, the wallet and its payout request,
 * and the wallet transactions page by page. It starts loading as soon as it is made.
 */
export class MyEarningsController extends Notifier<MyEarningsState> {
  private disposed = false;
  private built = false;
  /** The period of the total on screen, so a load that brings none puts the chip back on it. */
  private shownFilter: EarningFilter;

  constructor(private readonly collaborators: MyEarningsCollaborators) {
    super(MyEarningsState.initial);
    this.shownFilter = this.state.selectedFilter;
  }

  private update(changes: Partial<MyEarningsState>): void {
    if (!this.disposed) this.setState(copyWith(this.state, changes));
  }

  /**
   * The payout history goes out first; earnings, page 1 and the payout settings on the
   * next turn. Once per controller, and not once discarded.
   */
  build(): void {
    if (this.built || this.disposed) return;
    this.built = true;
    void this.fetchPayoutHistory();
    this.collaborators.later(() => {
      void this.fetchEarnings();
      void this.fetchTransactions({ reset: true });
      void this.fetchPayoutConfig();
    });
  }

  get pricing(): Pricing | undefined {
    return this.collaborators.profile().pricing;
  }

  /** Dropped while a load runs, a period change with it. */
  async fetchEarnings({ filter }: { filter?: EarningFilter } = {}): Promise<void> {
    if (this.state.isLoading) return;
    const chosen = filter ?? this.state.selectedFilter;
    this.update({ isLoading: true, selectedFilter: chosen });
    try {
      const reply = await this.collaborators.api.get(this.collaborators.urls.totalEarnings(chosen));
      logInfo(`fetchEarnings response: ${encodeJson(reply)}`);
      if (this.disposed) return;
      const reading = readEnvelope(reply, TotalEarningsModel);
      if (reading.error) throw reading.error;
      if (reading.ok && reading.data !== undefined) {
        this.shownFilter = chosen;
        this.update({ isLoading: false, earnings: reading.data });
      } else {
        this.update({ isLoading: false, selectedFilter: this.shownFilter });
      }
    } catch (error) {
      logInfo(`fetchEarnings error: ${String(error)}`);
      this.update({ isLoading: false, selectedFilter: this.shownFilter });
    }
  }

  changeFilter(filter: EarningFilter): void {
    if (filter !== this.state.selectedFilter) void this.fetchEarnings({ filter });
  }

  /** The next page, or page 1 afresh with `reset`; nothing while a page loads, a reset included. */
  async fetchTransactions({ reset = false }: { reset?: boolean } = {}): Promise<void> {
    if (this.state.isPaginating) return;
    if (reset) this.update({ transactions: [], currentPage: 1, futurePage: 1 });
    this.update({ isPaginating: true });
    try {
      const reply = await this.collaborators.api.get(
        this.collaborators.urls.walletTransactions(this.state.currentPage),
      );
      logInfo(`Transactions response: ${encodeJson(reply)}`);
      const reading = readEnvelope(reply, TransactionModel);
      if (reading.error) throw reading.error;
      if (reading.ok) {
        const received = reading.data?.transactions ?? [];
        const { futurePage, transactions } = this.state;
        this.update({
          futurePage: received.length > 0 ? futurePage + 1 : futurePage,
          transactions: [...transactions, ...received],
        });
      }
    } catch (error) {
      logInfo(`Failed to fetch transactions: ${String(error)}`);
    } finally {
      this.update({ isPaginating: false });
    }
  }

  /** Pull-down: the chosen period's total, and once it is in, page 1 afresh; the payout settings stay. */
  async refresh(): Promise<void> {
    await this.fetchEarnings();
    await this.fetchTransactions({ reset: true });
  }

  /** A page that brought items opens the next; an empty or failed one ends paging until a reset. */
  onScrollEnd(): void {
    const { currentPage, futurePage, isPaginating } = this.state;
    if (currentPage >= futurePage || isPaginating) return;
    this.update({ currentPage: futurePage });
    void this.fetchTransactions();
  }

  async fetchPayoutConfig(): Promise<void> {
    try {
      const reply = await this.collaborators.api.get(this.collaborators.urls.payoutConfig);
      logInfo(`Payout config response: ${encodeJson(reply)}`);
      const reading = readEnvelope(reply, PayoutConfigResponse);
      if (reading.error) throw reading.error;
      if (reading.ok) this.update({ payoutConfig: reading.data });
    } catch (error) {
      logInfo(`fetchPayoutConfig error: ${String(error)}`);
    }
  }

  /** Only logged: the screen shows the history on a page of its own. */
  async fetchPayoutHistory(): Promise<void> {
    try {
      const reply = await this.collaborators.api.get(this.collaborators.urls.payoutHistory());
      logInfo(`Payout history response: ${encodeJson(reply)}`);
    } catch (error) {
      logInfo(`fetchPayoutHistory error: ${String(error)}`);
    }
  }

  /** One request at a time: a tap while one is asked for or sent does nothing. */
  async requestPayout(): Promise<void> {
    if (this.state.isRequestingPayout) return;
    this.update({ isRequestingPayout: true });
    try {
      const amount = await this.collaborators.askAmount(this);
      if (amount === undefined) return;
      const { snackBar } = this.collaborators;
      // The dialog checked the balance it showed; the one held now counts.
      if (amount.value > walletBalanceOf(this.state.payoutConfig)) {
        snackBar.error('Amount exceeds wallet balance');
        return;
      }
      if (amount.value < 0) {
        snackBar.error('Amount must be valid');
        return;
      }
      const reply = await this.collaborators.api.post(this.collaborators.urls.payoutRequest, { amount });
      logInfo(`Payout request response: ${encodeJson(reply)}`);
      const reading = readEnvelope(reply, ResponseModel);
      if (reading.ok) {
        void this.fetchPayoutConfig();
        void this.fetchTransactions({ reset: true });
        snackBar.success(reading.message || 'Payout requested successfully');
      } else {
        snackBar.error((reading.error ? '' : reading.message) || 'Failed to request payout');
      }
    } finally {
      this.update({ isRequestingPayout: false });
    }
  }

  dispose(): void {
    this.disposed = true;
  }
}
