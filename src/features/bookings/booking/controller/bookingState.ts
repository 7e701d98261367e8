import type { BookingSettingsData } from '../../../../data/models/apiRes/bookingSettings.model';
import type { BookingStatsSummaryData } from '../../../../data/models/apiRes/bookingStats.model';

export interface BookingState {
  readonly bookingSettings: BookingSettingsData | undefined;
  readonly isLoading: boolean;
  /** What the booking switch shows: the server's last word. */
  readonly isBookingEnabled: boolean;
  readonly bookingStatsSummary: BookingStatsSummaryData | undefined;
  /** A toggle is out: the switch waits for its reply. */
  readonly isToggling: boolean;
}

export const BookingState = Object.freeze({
  initial: Object.freeze({
    bookingSettings: undefined,
    isLoading: false,
    isBookingEnabled: false,
    bookingStatsSummary: undefined,
    isToggling: false,
  }),
});
