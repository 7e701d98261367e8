/*
 * Loads the booking settings and their summary and sends the toggle, publishing each result
 * through one immutable state. Requests go through the injected client, replies are unwrapped by
 * readEnvelope, and every state change passes through update. The two loads are independent, so
 * one can fail while the other still fills its part. After dispose, late replies no longer reach
 * the state or the snack bar.
 */
import { readEnvelope } from '../../../../core/api/readEnvelope';
import type { RestClient } from '../../../../core/api/restClient';
import { copyWith, Notifier } from '../../../../core/state/notifier';
import { logInfo } from '../../../../core/utils/loggerUtil';
import { encodeJson } from '../../../../data/json/jsonCodec';
import { BookingSettingsModel } from '../../../../data/models/apiRes/bookingSettings.model';
import { BookingStatsSummaryModel } from '../../../../data/models/apiRes/bookingStats.model';
import { ResponseModel } from '../../../../data/models/apiRes/response.model';
import { BookingState } from './bookingState';

export interface BookingUrls {
  readonly bookingSettings: string;
  readonly bookingStats: string;
  readonly bookingToggle: string;
}

export interface BookingCollaborators {
  readonly api: Pick<RestClient, 'get' | 'put'>;
  readonly urls: BookingUrls;
  readonly snackBar: { error(message: string): void };
}

/** The booking settings as the server holds them, their summary, and the one switch. */
export class BookingController extends Notifier<BookingState> {
  /**
   * Set once and never reset, so a screen that mounts again with the same controller does not load
   * again.
   */
  private started = false;
  private disposed = false;

  constructor(private readonly collaborators: BookingCollaborators) {
    super(BookingState.initial);
  }

  private update(changes: Partial<BookingState>): void {
    // Requests are not cancelled on dispose; their replies may arrive later and are dropped here.
    if (!this.disposed) this.setState(copyWith(this.state, changes));
  }

  /** After the screen's first frame; once per controller. Both loads run side by side. */
  start(): void {
    if (this.started || this.disposed) return;
    this.started = true;
    // Neither load is awaited, and both catch their own errors, so a failure does not surface as
    // an unhandled rejection.
    void this.fetchBookingSettings();
    void this.fetchBookingStatsSummary();
  }

  async fetchBookingSettings(): Promise<void> {
    this.update({ isLoading: true });
    try {
      const reply = await this.collaborators.api.get(this.collaborators.urls.bookingSettings);
      logInfo(`Booking Settings Response: ${encodeJson(reply)}`);
      const reading = readEnvelope(reply, BookingSettingsModel);
      if (reading.ok) {
        const settings = reading.data;
        // A success without data clears the settings and turns the switch off; a failed load
        // leaves the earlier values in place.
        this.update({
          bookingSettings: settings,
          isBookingEnabled: settings?.bookingEnabled ?? false,
        });
      } else if (!reading.error) {
        logInfo(`Failed to fetch booking settings: ${reading.message}`);
      }
    } catch (error) {
      logInfo(`Exception occurred while fetching booking settings: ${String(error)}`);
    } finally {
      // Runs after success, refusal and exception alike, otherwise the screen would stay on its
      // loading view.
      this.update({ isLoading: false });
    }
  }

  async fetchBookingStatsSummary(): Promise<void> {
    try {
      const reply = await this.collaborators.api.get(this.collaborators.urls.bookingStats);
      logInfo(`Booking Stats Summary Response: ${encodeJson(reply)}`);
      const reading = readEnvelope(reply, BookingStatsSummaryModel);
      if (reading.ok) this.update({ bookingStatsSummary: reading.data });
      else if (!reading.error) logInfo(`Failed to fetch booking stats summary: ${reading.message}`);
    } catch (error) {
      logInfo(`Exception occurred while fetching booking stats summary: ${String(error)}`);
    }
  }

  /** One toggle at a time; the switch moves to the value the server answers with. */
  async toggleBookingEnabled(value: boolean): Promise<void> {
    // Works because the flag is set before the first await: a second call in the same tick already
    // sees it.
    if (this.state.isToggling) return;
    this.update({ isToggling: true });
    try {
      const reply = await this.collaborators.api.put(this.collaborators.urls.bookingToggle, {
        bookingEnabled: value,
      });
      logInfo(`Toggle Booking Response: ${encodeJson(reply)}`);
      const reading = readEnvelope(reply, ResponseModel);
      if (reading.ok) {
        // The response model leaves the shape of the data open, so the flag is looked up by hand.
        const data: unknown = reading.data;
        const answered =
          typeof data === 'object' && data !== null
            ? (data as Record<string, unknown>).bookingEnabled
            : undefined;
        // Needs a real boolean: a missing key or the text "yes" leaves the switch where it was.
        if (typeof answered === 'boolean') this.update({ isBookingEnabled: answered });
      } else if (!this.disposed) {
        // A reading error gets the fixed text, and so does a refusal whose message is empty or
        // missing.
        this.collaborators.snackBar.error(
          (reading.error ? '' : reading.message) || 'Failed to update booking status',
        );
      }
    } finally {
      this.update({ isToggling: false });
    }
  }

  dispose(): void {
    this.disposed = true;
  }
}
