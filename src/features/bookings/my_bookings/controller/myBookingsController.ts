/*
 * Loads bookings page by page into observable state and cancels single bookings through injected
 * collaborators. A page is requested by start, loadMore or a refresh, and its bookings are
 * appended to those already held. Two page counters decide whether there is more to ask for, and a
 * generation number discards replies that a refresh has overtaken. A successful cancel triggers
 * such a refresh, so the list is read again from page 1.
 */
import { readEnvelope } from '../../../../core/api/readEnvelope';
import type { RestClient } from '../../../../core/api/restClient';
import { copyWith, Notifier } from '../../../../core/state/notifier';
import { logInfo } from '../../../../core/utils/loggerUtil';
import { BookingHistoryResponse } from '../../../../data/models/apiRes/myBookings.model';
import { ResponseModel } from '../../../../data/models/apiRes/response.model';
import { MyBookingsState } from './myBookingsState';

export interface MyBookingsUrls {
  myBookings(page: number): string;
  cancelBooking(bookingId: string): string;
}

export interface MyBookingsCollaborators {
  readonly api: Pick<RestClient, 'get' | 'post'>;
  readonly urls: MyBookingsUrls;
  readonly loading: { show(): void; close(): void };
  readonly snackBar: { success(message: string): void; error(message: string): void };
}

/** The bookings ten at a time; a confirmed one can be cancelled. */
export class MyBookingsController extends Notifier<MyBookingsState> {
  /** The page last requested. */
  private currentPage = 1;
  /** The page `loadMore` asks for; it moves only after a page that brought bookings. */
  private nextPage = 1;
  /** Counts refreshes, so a page asked before the latest one changes nothing. */
  private generation = 0;
  /**
   * Set before the post and cleared in the finally block, so a failed cancel does not block the
   * next one.
   */
  private isCancelling = false;
  private started = false;
  private disposed = false;

  constructor(private readonly collaborators: MyBookingsCollaborators) {
    super(MyBookingsState.initial);
  }

  /**
   * State changes in this class go through here, so a reply that arrives after dispose alters
   * nothing.
   */
  private update(changes: Partial<MyBookingsState>): void {
    if (!this.disposed) this.setState(copyWith(this.state, changes));
  }

  start(): void {
    if (this.started || this.disposed) return;
    this.started = true;
    void this.fetchMyBookings();
  }

  async fetchMyBookings({ refresh = false }: { refresh?: boolean } = {}): Promise<void> {
    if (refresh) {
      this.generation += 1;
      this.currentPage = 1;
      this.nextPage = 1;
      // The old list goes at once, so the pages that follow append to an empty one and cause no
      // duplicates.
      this.update({ bookings: [] });
    }
    // Copied before the await, to be compared with the field once the reply is in.
    const generation = this.generation;
    this.update({ isLoading: true });
    let reply: unknown;
    try {
      reply = await this.collaborators.api.get(this.collaborators.urls.myBookings(this.currentPage));
    } catch (error) {
      logInfo(`Exception occurred while fetching my bookings: ${String(error)}`);
    }
    // Leaves isLoading alone as well, because the flag now belongs to the newer request.
    if (generation !== this.generation) return;
    const reading = readEnvelope(reply, BookingHistoryResponse);
    const received = reading.ok ? (reading.data?.bookings ?? []) : [];
    if (received.length > 0) {
      this.update({ bookings: [...this.state.bookings, ...received] });
      // After a full page 1 the counters stand at 1 and 2; an empty page 3 leaves both at 3, which
      // stops loadMore.
      this.nextPage += 1;
    } else if (reading.error) {
      logInfo(`Exception occurred while fetching my bookings: ${String(reading.error)}`);
    } else {
      logInfo(`Failed to fetch my bookings: ${reading.message}`);
    }
    this.update({ isLoading: false });
  }

  /** A page that came back empty or failed ends the paging until a refresh. */
  loadMore(): void {
    if (this.nextPage === this.currentPage) return;
    // Making the counters equal before the fetch also turns away further calls until this page has
    // brought bookings.
    this.currentPage = this.nextPage;
    void this.fetchMyBookings();
  }

  /** A booking without an id sends nothing; neither does a second tap while one is out. */
  async cancelBooking(bookingId: string | undefined): Promise<void> {
    if (bookingId === undefined || bookingId === '' || this.isCancelling || this.disposed) return;
    this.isCancelling = true;
    const { api, urls, loading, snackBar } = this.collaborators;
    loading.show();
    try {
      const reply = await api.post(urls.cancelBooking(bookingId), { reason: 'Cancelled by astrologer' });
      // Closes the indicator before any message appears; the finally block closes it again, so
      // close must accept a repeated call.
      loading.close();
      const reading = readEnvelope(reply, ResponseModel);
      if (this.disposed) return;
      if (reading.ok) {
        // Not awaited, so the success message does not wait for the list to reload.
        void this.fetchMyBookings({ refresh: true });
        snackBar.success('Booking cancelled successfully');
      } else {
        // The reply's own message is used only when there is no reading error and the message is
        // not empty.
        const message = `Failed to cancel booking: ${(reading.error ? '' : reading.message) || 'Something went wrong'}`;
        logInfo(message);
        snackBar.error(message);
      }
    } catch (error) {
      logInfo(`Exception occurred while cancelling booking: ${String(error)}`);
    } finally {
      loading.close();
      this.isCancelling = false;
    }
  }

  /**
   * Requests already sent are not aborted; the flag only keeps their results out of the state.
   */
  dispose(): void {
    this.disposed = true;
  }
}
