import type { Booking } from '../../../../data/models/apiRes/myBookings.model';

export interface MyBookingsState {
  /** In the order the server sends them, page after page. */
  readonly bookings: readonly Booking[];
  readonly isLoading: boolean;
}

export const MyBookingsState = Object.freeze({
  initial: Object.freeze({ bookings: [], isLoading: false }),
});
