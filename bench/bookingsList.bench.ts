/*
 * Times how 1,000 bookings render as their list is paged in by scrolling. The rows are built once
 * at import; measurePagedList loads them into the simulator before each run, signs in, opens the
 * screen and returns the report lines.
 */
import { EXCLUSIVE_ASTROLOGER } from '../e2e/support/businessDesk';
import { measurePagedList } from './pagedList';

/**
 * Must stay a multiple of the page size of 10: 1,005 would give 100.5 pages, so the last page
 * would never be timed.
 */
const BOOKINGS = 1_000;
const SESSION_TYPES = ['call', 'chat', 'video_call'] as const;

const bookings = Array.from({ length: BOOKINGS }, (_, index) => {
  // Days wrap after 28, so index 27 gives 2026-06-28 and index 28 gives 2026-06-01 again.
  const day = `2026-06-${String(1 + (index % 28)).padStart(2, '0')}`;
  return {
    _id: `6650c0c0c0c0c0c0c${String(index).padStart(7, '0')}`,
    chatProfileId: { _id: `6650d0d0d0d0d0d0d${String(index).padStart(7, '0')}`, name: `Client ${index + 1}` },
    sessionType: SESSION_TYPES[index % SESSION_TYPES.length],
    scheduledStartAt: `${day}T10:${String(index % 60).padStart(2, '0')}:00.000Z`,
    scheduledEndAt: `${day}T11:${String(index % 60).padStart(2, '0')}:00.000Z`,
    durationInMinutes: 60,
    pricing: { slotPrice: 500, totalAmount: 590, astrologerEarnings: 400 + (index % 100) },
    status: index % 4 === 0 ? 'CONFIRMED' : 'completed',
    createdAt: `2026-05-${String(1 + (index % 28)).padStart(2, '0')}T08:15:00.000Z`,
  };
});

/** My Bookings with 1,000 bookings, opened from the Bookings tab. */
export default function bookingsList(): Promise<string[]> {
  return measurePagedList({
    name: 'bookings list',
    mobileNumber: EXCLUSIVE_ASTROLOGER.mobileNumber,
    rows: BOOKINGS,
    fill: (sim) => sim.control.setBookings(EXCLUSIVE_ASTROLOGER.userId, bookings),
    pageInAddress: /profile\/bookings\?page=(\d+)/,
    rowSelector: 'main[aria-label="My Bookings"] li',
    open: async (page) => {
      await page.getByRole('navigation', { name: 'Main' }).getByRole('button', { name: 'Bookings' }).click();
      await page.getByRole('button', { name: /My Bookings/ }).click();
    },
  });
}
