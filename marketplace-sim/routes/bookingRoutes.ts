/*
 * Serves the booking settings, slots and bookings of the signed-in astrologer from memory. The
 * handlers that keep state get it from deskOf, which makes one desk per account object on first
 * use and hands back the same desk afterwards. Slots and bookings are changed in place, so the
 * next read shows a block or a cancellation. A date's slots come into being when that date is
 * first listed, so a slot has to be listed before it can be blocked or unblocked. The returned
 * setBookings lets other code replace a desk's bookings.
 */
import type { Account, AstrologerDirectory } from '../astrologerDirectory';
import {
  BOOKING_STATS_SUMMARY,
  bookingSettingsFixture,
  bookingsFixture,
  slotsOn,
  type BookingFixture,
  type SlotFixture,
} from '../fixtures/bookings';
import type { RouteTable } from '../routeTable';
import { checkingBody, fieldsOf, InvalidBody, refusal, withAccount } from './replies';

const PROFILE = '/api/v1/astrologer/profile';
/**
 * Tests the shape only: "2024-13-01" passes here and is caught by the Date.parse check in the
 * slots route.
 */
const DATE = /^\d{4}-\d{2}-\d{2}$/;
/**
 * Refuses "0", signs and leading zeros, so the paging offset is never negative.
 */
const POSITIVE_WHOLE = /^[1-9]\d*$/;

/** One astrologer's bookings desk; made on first use, so a reset (new accounts) starts it afresh. */
class BookingDesk {
  bookingEnabled = false;
  bookings: BookingFixture[];
  private readonly slotsByDate = new Map<string, SlotFixture[]>();

  constructor(readonly isExclusive: boolean) {
    this.bookings = isExclusive ? bookingsFixture() : [];
  }

  /**
   * Keeps the slots made for a date, so that a status set later is still there on the next read.
   * An empty list is kept too.
   */
  slotsOf(date: string): SlotFixture[] {
    let slots = this.slotsByDate.get(date);
    if (!slots) {
      slots = this.isExclusive ? slotsOn(date) : [];
      this.slotsByDate.set(date, slots);
    }
    return slots;
  }

  /**
   * Searches only the dates already asked for through slotsOf; the id of a slot on another date
   * gives undefined, which the routes answer with 404.
   */
  slotById(id: string): SlotFixture | undefined {
    for (const slots of this.slotsByDate.values()) {
      const found = slots.find((slot) => slot._id === id);
      if (found) return found;
    }
    return undefined;
  }
}

/**
 * Ignores letter case; a slot without a status counts as not booked.
 */
const isBooked = (slot: SlotFixture) => slot.status?.toLowerCase() === 'booked';

/**
 * Only checks that a reason was sent, and an empty text passes. The reason itself is not kept.
 */
function reasonOf(body: unknown): void {
  const { reason } = fieldsOf(body);
  if (typeof reason !== 'string') throw new InvalidBody('"reason" is required and must be a text');
}

/** What the control surface changes of the bookings desks. */
export interface BookingDesks {
  /** Replaces an account's bookings, each a copy, in the order the server lists them. */
  setBookings(account: Account, bookings: readonly Readonly<Record<string, unknown>>[]): void;
}

/** Booking settings, slots and bookings of the signed-in astrologer; the exclusive one has them filled. */
export function addBookingRoutes(routes: RouteTable, directory: AstrologerDirectory): BookingDesks {
  const signedIn = { requiresToken: true };
  const desks = new WeakMap<Account, BookingDesk>();
  const deskOf = (account: Account) => {
    let desk = desks.get(account);
    if (!desk) {
      desk = new BookingDesk(account.fixture.profile.isExclusive);
      desks.set(account, desk);
    }
    return desk;
  };

  routes.add(
    'GET',
    `${PROFILE}/settings`,
    withAccount(directory, (account) => ({
      message: 'Booking settings fetched successfully',
      data: bookingSettingsFixture(deskOf(account).bookingEnabled),
    })),
    signedIn,
  );

  routes.add(
    'PUT',
    `${PROFILE}/settings/toggle`,
    checkingBody(
      withAccount(directory, (account, { body }) => {
        const { bookingEnabled } = fieldsOf(body);
        // Strictly a boolean: the text "true" is refused with 400 through checkingBody.
        if (typeof bookingEnabled !== 'boolean') {
          throw new InvalidBody('"bookingEnabled" is required and must be true or false');
        }
        deskOf(account).bookingEnabled = bookingEnabled;
        return {
          message: `Booking ${bookingEnabled ? 'enabled' : 'disabled'} successfully`,
          data: { bookingEnabled },
        };
      }),
    ),
    signedIn,
  );

  routes.add(
    'GET',
    `${PROFILE}/bookings/stats`,
    withAccount(directory, () => ({
      message: 'Booking stats fetched successfully',
      data: BOOKING_STATS_SUMMARY,
    })),
    signedIn,
  );

  routes.add(
    'GET',
    `${PROFILE}/slots`,
    withAccount(directory, (account, { query }) => {
      const { date } = query;
      if (date === undefined || !DATE.test(date) || Number.isNaN(Date.parse(date))) {
        return refusal('Invalid date');
      }
      return { message: 'Slots fetched successfully', data: { slots: deskOf(account).slotsOf(date) } };
    }),
    signedIn,
  );

  // The reason is checked first, so a body without one gets 400 even when the slot id is unknown.
  // Blocking a slot that is already blocked succeeds again.
  const slotAction = (action: 'block' | 'unblock') =>
    checkingBody(
      withAccount(directory, (account, { params, body }) => {
        reasonOf(body);
        const slot = deskOf(account).slotById(params.slotId ?? '');
        if (!slot) return refusal('Slot not found', 404);
        if (isBooked(slot)) return refusal('Booked slots cannot be changed');
        // Changes the desk's own slot object, which is what makes the new status show in the slots
        // route.
        slot.status = action === 'block' ? 'blocked' : 'available';
        return { message: `Slot ${action}ed successfully`, data: slot };
      }),
    );
  routes.add('PUT', `${PROFILE}/slots/:slotId/block`, slotAction('block'), signedIn);
  routes.add('PUT', `${PROFILE}/slots/:slotId/unblock`, slotAction('unblock'), signedIn);

  routes.add(
    'GET',
    `${PROFILE}/bookings`,
    withAccount(directory, (account, { query }) => {
      const page = query.page ?? '1';
      const limit = query.limit ?? '10';
      if (!POSITIVE_WHOLE.test(page) || !POSITIVE_WHOLE.test(limit)) return refusal('Invalid page');
      const { bookings } = deskOf(account);
      // Page 3 with limit 10 starts at 20 and takes items 20 to 29. A page past the end gives an
      // empty list, still with the full total.
      const from = (Number(page) - 1) * Number(limit);
      return {
        message: 'Bookings fetched successfully',
        data: {
          bookings: bookings.slice(from, from + Number(limit)),
          total: bookings.length,
          page: Number(page),
          limit: Number(limit),
        },
      };
    }),
    signedIn,
  );

  routes.add(
    'POST',
    `${PROFILE}/bookings/:bookingId/cancel`,
    checkingBody(
      withAccount(directory, (account, { params, body }) => {
        reasonOf(body);
        const booking = deskOf(account).bookings.find((item) => item._id === params.bookingId);
        if (!booking) return refusal('Booking not found', 404);
        // A second cancellation of the same booking ends here, because the first left it
        // CANCELLED.
        if (booking.status !== 'CONFIRMED') return refusal('Only confirmed bookings can be cancelled');
        booking.status = 'CANCELLED';
        return { message: 'Booking cancelled successfully', data: booking };
      }),
    ),
    signedIn,
  );

  return {
    setBookings: (account, bookings) => {
      // Copies keep a later cancellation, which writes to the booking, from changing the caller's
      // objects.
      deskOf(account).bookings = bookings.map((booking) => ({ ...booking }));
    },
  };
}
