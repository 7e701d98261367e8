// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { simClient } from './simClient';
import { ASTROLOGERS, startMarketplaceSim, type MarketplaceSim } from './server';

const APP_ID = 'hollivane_astro2026tst';
const PASS_PHRASE = 'simtest_phrase_26x';
const PROFILE = '/api/v1/astrologer/profile';

/**
 * The account that most tests sign in as; it must be active as well as exclusive.
 */
const exclusive = ASTROLOGERS.find((fixture) => fixture.profile.isExclusive && fixture.status === 'ACTIVE')!;
/**
 * Has to be a different account from the exclusive one, since the review tests compare the two.
 */
const other = ASTROLOGERS[0]!;

let sim: MarketplaceSim;
/**
 * Replaced before each test, and within a test to act as another astrologer; the client sees the
 * new value on its next request.
 */
let token = '';
/**
 * Takes the address and token as functions because neither exists yet when this line runs: the
 * server starts in beforeAll, the token comes in beforeEach.
 */
const client = simClient(
  () => sim.url,
  APP_ID,
  PASS_PHRASE,
  () => token,
);

beforeAll(async () => {
  // Port 0 asks the system for any free port, so the address must be read from sim.url. The app id
  // and phrase must be the ones the client was given.
  sim = await startMarketplaceSim({ port: 0, appId: APP_ID, encryptionKey: PASS_PHRASE });
});
afterAll(async () => {
  await sim.close();
});
// One server serves the whole file, so each test starts from a reset. The token is issued after
// the reset, an order the mid-test reset further down keeps too.
beforeEach(() => {
  sim.control.reset();
  token = sim.control.issueToken(exclusive.userId);
});

/**
 * Turns the untyped payload into a plain copy by a JSON round trip. A reply without data makes
 * JSON.parse throw, so the test fails here. Lists come back as lists, hence the casts through
 * unknown at the guides.
 */
const data = (reply: { envelope: Record<string, unknown> }): Record<string, unknown> =>
  JSON.parse(JSON.stringify(reply.envelope.data)) as Record<string, unknown>;

describe('booking settings', () => {
  // Compares the raw text because parsing would turn 500.0 into 500 and hide the notation under
  // test.
  it('writes the prices in the notation the backend uses', async () => {
    const reply = await client.get(`${PROFILE}/settings`);
    expect(reply.dataText).toContain('"slotPriceForCall":500.0');
    expect(reply.dataText).toContain('"slotPriceForChat":499.5');
    expect(data(reply)).toMatchObject({ bookingEnabled: false, maxAdvanceBookingDays: 7 });
    const stats = await client.get(`${PROFILE}/bookings/stats`);
    expect(stats.dataText).toContain('"totalEarnings":12500.0');
  });

  // Each row is body, expected status and the setting afterwards. Bookings start disabled, so a
  // refused body has to leave false behind, while the one real boolean changes it to true.
  it.each([
    [{ bookingEnabled: true }, 200, true],
    [{ bookingEnabled: 'yes' }, 400, false],
    [{}, 400, false],
  ])('the toggle %j answers %d and leaves bookings %s', async (body, httpStatus, stored) => {
    const reply = await client.put(`${PROFILE}/settings/toggle`, body);
    expect(reply.httpStatus).toBe(httpStatus);
    if (httpStatus === 200) expect(data(reply)).toEqual({ bookingEnabled: true });
    // Read back with a separate request, which shows what was stored and not just what the toggle
    // answered.
    expect(data(await client.get(`${PROFILE}/settings`)).bookingEnabled).toBe(stored);
  });
});

describe('slots', () => {
  // The rows cover a missing date, one with digits in the right places but an impossible month and
  // a trailing letter, and a plain word.
  it.each(['', '?date=2026-13-45x', '?date=tomorrow'])('refuses %j as a date', async (query) => {
    const reply = await client.get(`${PROFILE}/slots${query}`);
    expect([reply.httpStatus, reply.envelope.message]).toEqual([400, 'Invalid date']);
  });

  it('lays out eight slots on any day, starting 04:30Z', async () => {
    const slots = data(await client.get(`${PROFILE}/slots?date=2026-03-08`)).slots as Record<
      string,
      unknown
    >[];
    // The fixtures mix upper and lower case and leave the last status out, so a reader of these
    // slots has to cope with each form. The order matters: the block and unblock cases below pick
    // slots by position.
    expect(slots.map((slot) => slot.status)).toEqual([
      'available',
      'AVAILABLE',
      'booked',
      'BOOKED',
      'held',
      'blocked',
      'available',
      undefined,
    ]);
    expect(slots[0]!.startAt).toBe('2026-03-08T04:30:00.000Z');
    expect(slots.filter((slot) => slot._id === undefined)).toHaveLength(1);
  });

  // An id holds the day and the zero-based position in the list above: slot-20260308-4 is the held
  // one, which unblocking frees, and 2 and 3 are the booked ones. A refused change must keep the
  // status in its original case, so "BOOKED" stays "BOOKED".
  it.each([
    ['block', 'slot-20260308-0', 200, 'blocked'],
    ['unblock', 'slot-20260308-5', 200, 'available'],
    ['unblock', 'slot-20260308-4', 200, 'available'],
    ['block', 'slot-20260308-2', 400, 'booked'],
    ['unblock', 'slot-20260308-3', 400, 'BOOKED'],
  ])('%s of %s answers %d and leaves it %s', async (action, id, httpStatus, status) => {
    // A day's slots can be changed only after that day has been requested; without this read the
    // change would answer 404, as the last test of this group shows.
    await client.get(`${PROFILE}/slots?date=2026-03-08`);
    const reply = await client.put(`${PROFILE}/slots/${id}/${action}`, { reason: 'By astrologer' });
    expect(reply.httpStatus).toBe(httpStatus);
    if (httpStatus === 400) expect(reply.envelope.message).toBe('Booked slots cannot be changed');
    const slots = data(await client.get(`${PROFILE}/slots?date=2026-03-08`)).slots as Record<
      string,
      unknown
    >[];
    expect(slots.find((slot) => slot._id === id)?.status).toBe(status);
  });

  // Earlier tests did ask for this very day, so in a full run the 404 also shows that the reset
  // forgets the days laid out before.
  it('does not know a slot of a day never asked for', async () => {
    const reply = await client.put(`${PROFILE}/slots/slot-20260308-0/block`, { reason: 'By astrologer' });
    expect(reply.httpStatus).toBe(404);
  });
});

describe('bookings', () => {
  // 24 = 10 + 10 + 4, and a page past the end answers an empty list, not an error.
  it('pages 24 bookings as 10, 10, 4 and then none', async () => {
    const counts = [];
    for (const page of [1, 2, 3, 4]) {
      counts.push(
        (data(await client.get(`${PROFILE}/bookings?page=${page}&limit=10`)).bookings as []).length,
      );
    }
    expect(counts).toEqual([10, 10, 4, 0]);
  });

  // One booking that can be cancelled, one that exists in another state and one unknown id. The
  // undefined message skips the text check on success.
  it.each([
    ['booking-01', 200, undefined],
    ['booking-02', 400, 'Only confirmed bookings can be cancelled'],
    ['booking-99', 404, 'Booking not found'],
  ])('cancelling %s answers %d', async (id, httpStatus, message) => {
    const reply = await client.post(`${PROFILE}/bookings/${id}/cancel`, {
      reason: 'Cancelled by astrologer',
    });
    expect(reply.httpStatus).toBe(httpStatus);
    if (message) expect(reply.envelope.message).toBe(message);
  });

  it('a cancelled booking stays cancelled', async () => {
    await client.post(`${PROFILE}/bookings/booking-01/cancel`, { reason: 'Cancelled by astrologer' });
    // Relies on booking-01 being the first entry of the first page.
    const first = (
      data(await client.get(`${PROFILE}/bookings?page=1&limit=10`)).bookings as { status: string }[]
    )[0];
    expect(first!.status).toBe('CANCELLED');
  });

  it('pages the bookings the control sets, cancels a copy, and forgets them on reset', async () => {
    // With 25 bookings and a limit of 10, page 3 holds indexes 20 to 24, and page 4 is empty.
    const set = Array.from({ length: 25 }, (_, index) => ({ _id: `b${index}`, status: 'CONFIRMED' }));
    sim.control.setBookings(exclusive.userId, set);
    const page = async (number: number) =>
      data(await client.get(`${PROFILE}/bookings?page=${number}&limit=10`)).bookings as { _id: string }[];
    expect((await page(3)).map((booking) => booking._id)).toEqual(['b20', 'b21', 'b22', 'b23', 'b24']);
    expect(await page(4)).toEqual([]);
    expect((await client.post(`${PROFILE}/bookings/b0/cancel`, { reason: 'r' })).httpStatus).toBe(200);
    // The array handed to the control is unchanged after the cancellation, so the server worked on
    // its own copy.
    expect(set[0]!.status).toBe('CONFIRMED');
    expect(() => sim.control.setBookings('66b2f1a4c9e8d7b6a5f40199', [])).toThrow(/No fixture/);
    sim.control.reset();
    token = sim.control.issueToken(exclusive.userId);
    // Back on the 24 fixture bookings, page 3 has four entries where the set list had five.
    expect((await page(3)).map((booking) => booking._id)).toEqual([
      'booking-21',
      'booking-22',
      'booking-23',
      'booking-24',
    ]);
  });
});

describe('reviews, rating and guides', () => {
  it('gives the other active astrologer 13 reviews and its rating; the exclusive one none', async () => {
    token = sim.control.issueToken(other.userId);
    const pages = [];
    for (const page of [1, 2]) {
      pages.push((data(await client.get(`${PROFILE}/reviews?page=${page}&limit=10`)).reviews as []).length);
    }
    expect(pages).toEqual([10, 3]);
    // The totals are figures of their own and don't count the list: 1500 reviews are reported
    // while 13 can be paged through.
    expect(data(await client.get(`${PROFILE}/ratings`))).toMatchObject({
      averageRating: 4.25,
      totalReviews: 1500,
    });
    token = sim.control.issueToken(exclusive.userId);
    expect(data(await client.get(`${PROFILE}/reviews?page=1&limit=10`)).reviews).toEqual([]);
  });

  it('lists a guide of each kind of link', async () => {
    const guides = data(await client.get(`${PROFILE}/guides`)) as unknown as { youtubeUrl?: string }[];
    // Unusable addresses are part of the fixtures and come through unfiltered: a script address,
    // an empty one and two guides with none at all.
    expect(guides.map((guide) => guide.youtubeUrl)).toEqual([
      'https://videos.example.test/watch?v=start',
      undefined,
      'javascript:alert(1)',
      '',
      undefined,
    ]);
  });

  it('serves every reviewer picture and guide thumbnail it names', async () => {
    // Switches account because the exclusive astrologer has no reviews and so no reviewer
    // pictures.
    token = sim.control.issueToken(other.userId);
    const reviews = data(await client.get(`${PROFILE}/reviews?page=1&limit=10`)).reviews as {
      userId: { profilePicture?: string };
    }[];
    const guides = data(await client.get(`${PROFILE}/guides`)) as unknown as { thumbnailUrl?: string }[];
    const addresses = [
      ...reviews.map((review) => review.userId.profilePicture),
      ...guides.map((guide) => guide.thumbnailUrl),
    ].filter((address) => address !== undefined);
    // Ten reviews and five guides give 15 entries, of which four have no picture. The fixed count
    // keeps the loop below from passing on an empty or shortened list.
    expect(addresses).toHaveLength(11);
    for (const address of addresses) {
      const response = await fetch(`${sim.url}${address}`);
      // The address is compared along with the results so that a failure names the picture
      // concerned.
      expect([address, response.status, response.headers.get('content-type')]).toEqual([
        address,
        200,
        'image/png',
      ]);
    }
  });
});
