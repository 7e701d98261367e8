/*
 * Drives MyBookingsController against a fake REST client that maps URLs to replies and records the
 * requests. Most cases compare the list of URLs sent, since paging, refreshing and cancelling
 * differ in which requests they make. Held replies keep a request open so that a second action can
 * overlap it.
 */
import { fakeRestClient } from '../../../../../test/fakes/fakeRestClient';
import { heldReply } from '../../../../../test/heldReply';
import { settle } from '../../../../../test/settle';
import { decodeJson } from '../../../../data/json/jsonCodec';
import { MyBookingsController } from './myBookingsController';

const PAGE = (page: number) => `/bookings?page=${page}`;
const CANCEL = (id: string) => `/bookings/${id}/cancel`;
/**
 * Ids run on from the offset, so page(4, 10) yields b10 to b13 and a merged list shows which pages
 * went into it.
 */
const page = (count: number, from = 0) =>
  decodeJson(
    JSON.stringify({
      status: 'success',
      data: { bookings: Array.from({ length: count }, (_, i) => ({ _id: `b${from + i}` })) },
    }),
  );
const reply = (value: unknown) => decodeJson(JSON.stringify(value));

/**
 * Snack bar messages are collected with an "ok" or "error" prefix, so one array shows both kind
 * and order.
 */
function setUp(replies: Record<string, unknown>) {
  const api = fakeRestClient(replies);
  const snacks: string[] = [];
  const controller = new MyBookingsController({
    api,
    urls: { myBookings: PAGE, cancelBooking: CANCEL },
    loading: { show: () => {}, close: () => {} },
    snackBar: { success: (m) => snacks.push(`ok ${m}`), error: (m) => snacks.push(`error ${m}`) },
  });
  const sent = () => api.requests.map((request) => request.url);
  const ids = () => controller.state.bookings.map((booking) => booking.id);
  return { api, controller, snacks, sent, ids };
}

/**
 * Settling after each call lets a page arrive before the next one is asked for; without it the
 * repeated calls would be ignored while the first is out.
 */
const scrollToEnd = async (controller: MyBookingsController, times: number) => {
  for (let i = 0; i < times; i += 1) {
    controller.loadMore();
    await settle();
  }
};

describe('MyBookingsController', () => {
  it('asks for pages 1 to 3 of 10, 4 and 0, and never page 4', async () => {
    const { controller, sent, ids } = setUp({
      [PAGE(1)]: page(10),
      [PAGE(2)]: page(4, 10),
      [PAGE(3)]: page(0),
    });
    controller.start();
    // The second start must add no request, which the single PAGE(1) below confirms.
    controller.start();
    await settle();
    // Five scrolls send just two requests: page 3 comes back empty, so the last three find nothing
    // further to ask for.
    await scrollToEnd(controller, 5);
    expect(sent()).toEqual([PAGE(1), PAGE(2), PAGE(3)]);
    expect(ids()).toHaveLength(14);
  });

  it('stops paging after a failed page until a refresh', async () => {
    const { controller, api, sent } = setUp({ [PAGE(1)]: page(10), [PAGE(2)]: reply({ status: 'error' }) });
    await controller.fetchMyBookings();
    await scrollToEnd(controller, 3);
    expect(sent()).toEqual([PAGE(1), PAGE(2)]);
    // Page 2 now succeeds, so the later requests show that the refresh, not the reply, reopened
    // the paging.
    api.replies[PAGE(2)] = page(2, 10);
    await controller.fetchMyBookings({ refresh: true });
    await scrollToEnd(controller, 1);
    expect(sent()).toEqual([PAGE(1), PAGE(2), PAGE(1), PAGE(2)]);
    expect(controller.state.bookings).toHaveLength(12);
  });

  it('drops a page asked for before a refresh', async () => {
    const second = heldReply();
    const { controller, ids } = setUp({ [PAGE(1)]: page(10), [PAGE(2)]: second.reply });
    await controller.fetchMyBookings();
    controller.loadMore();
    // The refresh begins while page 2 is still held, which makes that page's reply outdated before
    // it arrives.
    const refreshed = controller.fetchMyBookings({ refresh: true });
    await refreshed;
    second.answer(page(4, 10));
    await settle();
    expect(ids()).toEqual(Array.from({ length: 10 }, (_, i) => `b${i}`));
    // The outdated reply returns early, so the flag must already have been cleared by the refresh
    // itself.
    expect(controller.state.isLoading).toBe(false);
  });

  it.each([
    ['a success', { status: 'success' }, ['ok Booking cancelled successfully'], true],
    [
      'a refusal',
      { status: 'error', message: 'Only confirmed bookings can be cancelled' },
      ['error Failed to cancel booking: Only confirmed bookings can be cancelled'],
      false,
    ],
    [
      'a refusal without a message',
      { status: 'error' },
      ['error Failed to cancel booking: Something went wrong'],
      false,
    ],
  ])('a cancel answered by %s', async (_case, answer, snacks, reloads) => {
    // Page 1 has a reply in each case, so whether it was requested depends only on how the cancel
    // was answered.
    const setup = setUp({ [CANCEL('b1')]: reply(answer), [PAGE(1)]: page(1) });
    await setup.controller.cancelBooking('b1');
    await settle();
    expect(setup.api.requests[0]).toMatchObject({
      method: 'POST',
      body: { reason: 'Cancelled by astrologer' },
    });
    expect(setup.snacks).toEqual(snacks);
    expect(setup.sent().includes(PAGE(1))).toBe(reloads);
  });

  it('sends no cancel without an id, nor a second while one is out', async () => {
    const held = heldReply();
    const { controller, sent } = setUp({ [CANCEL('b1')]: held.reply });
    await controller.cancelBooking(undefined);
    // Neither call is awaited: the first runs up to its post and sets the flag, so the second
    // finds it set and returns.
    void controller.cancelBooking('b1');
    void controller.cancelBooking('b1');
    held.answer(reply({ status: 'error' }));
    await settle();
    expect(sent()).toEqual([CANCEL('b1')]);
  });
});
