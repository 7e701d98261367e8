/*
 * Drives a ReviewsController against a fake REST client and checks paging, the retry schedule and
 * disposal. Each case scripts replies by URL, runs the controller under fake timers, then counts
 * the requests recorded for a URL. A URL left out of the script acts as a failing load, which is
 * how the retry cases get their errors.
 */
import { fakeRestClient } from '../../../../test/fakes/fakeRestClient';
import { decodeJson } from '../../../data/json/jsonCodec';
import { ReviewsController } from './reviewsController';

const PAGE = (page: number, limit: number) => `/reviews?page=${page}&limit=${limit}`;
const RATINGS = '/ratings';
const reviews = (count: number) =>
  decodeJson(
    JSON.stringify({
      status: 'success',
      data: { reviews: Array.from({ length: count }, (_, i) => ({ _id: `r${i}` })) },
    }),
  );
const reply = (value: unknown) => decodeJson(JSON.stringify(value));

function setUp(replies: Record<string, unknown>) {
  const api = fakeRestClient(replies);
  const controller = new ReviewsController({ api, urls: { reviews: PAGE, ratings: RATINGS } });
  const sent = (url: string) => api.requests.filter((request) => request.url === url).length;
  return { api, controller, sent };
}

describe('ReviewsController', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // A page shorter than the limit of 10 ends the list: 10 then 3 reviews leave hasMore false, yet
  // page still moves on to 3.
  it.each([
    [[10], true, 2],
    [[10, 3], false, 3],
    [[0], false, 2],
  ])('pages of %j leave hasMore %s and the next page %d', async (counts, hasMore, page) => {
    const replies = Object.fromEntries(counts.map((count, i) => [PAGE(i + 1, 10), reviews(count)]));
    const { controller, sent } = setUp({ ...replies, [RATINGS]: reply({ status: 'success', data: {} }) });
    // Awaited one by one, because fetchReviews returns at once while another load is running.
    for (let i = 0; i < counts.length; i += 1) await controller.fetchReviews();
    controller.onScrollEnd();
    await vi.runAllTimersAsync();
    expect([controller.state.hasMore, controller.state.page]).toEqual([hasMore, page]);
    expect(sent(PAGE(counts.length + 1, 10))).toBe(hasMore ? 1 : 0);
  });

  it('asks a failing first load again after 2, 5 and 10 seconds, then stops, whatever the empty list reports', async () => {
    const { controller, sent } = setUp({});
    controller.start();
    // Advancing by 0 lets the first failures settle, so their 2-second timers exist before the
    // waits below begin.
    await vi.advanceTimersByTimeAsync(0);
    expect([sent(PAGE(1, 10)), sent(RATINGS)]).toEqual([1, 1]);
    // Waits add up: 1999 ms is just short of the first retry and 1 ms more fires it; the last 60
    // seconds bring none.
    for (const [wait, count] of [
      [1999, 1],
      [1, 2],
      [5000, 3],
      [10000, 4],
      [60000, 4],
    ] as const) {
      // The end of an empty list is always in view: that is no reason to ask sooner.
      controller.onScrollEnd();
      await vi.advanceTimersByTimeAsync(wait);
      expect([sent(PAGE(1, 10)), sent(RATINGS)]).toEqual([count, count]);
    }
  });

  it('does not ask the rating again after a success, even one without data', async () => {
    const { controller, sent } = setUp({
      [PAGE(1, 10)]: reviews(3),
      [RATINGS]: reply({ status: 'success' }),
    });
    controller.start();
    await vi.runAllTimersAsync();
    expect(sent(RATINGS)).toBe(1);
    const second = setUp({
      [PAGE(1, 10)]: reviews(3),
      [RATINGS]: reply({ status: 'success', data: { totalReviews: 2 } }),
    });
    second.controller.start();
    await vi.runAllTimersAsync();
    expect([second.sent(RATINGS), second.sent(PAGE(1, 10))]).toEqual([1, 1]);
  });

  it('stops retrying once discarded', async () => {
    const { controller, sent } = setUp({});
    controller.start();
    await vi.advanceTimersByTimeAsync(0);
    // Both loads have failed by now and wait on a timer; dispose clears these, so the count stays
    // at 1.
    controller.dispose();
    await vi.runAllTimersAsync();
    expect(sent(RATINGS)).toBe(1);
  });
});
