/*
 * Runs the payout history controller against a fake client whose replies are keyed by URL, and
 * checks which pages it requests and what its state then holds. `settle` lets requests that nobody
 * awaits finish, while `heldReply` keeps one open so that a case can act during a load.
 */
import { settle } from '../../../../test/settle';
import { heldReply } from '../../../../test/heldReply';
import { fakeRestClient } from '../../../../test/fakes/fakeRestClient';
import { decodeJson } from '../../../data/json/jsonCodec';
import { PayoutHistoryController } from './payoutHistoryController';

/**
 * Serves both as the key of the fake replies and as the controller's URL builder, so the two match
 * exactly.
 */
const PAGE = (page: number) => `/payout/history?page=${page}&limit=10`;

/**
 * `from` continues the ids of the page before: `payouts(4, 10)` gives p10 to p13.
 */
const payouts = (count: number, from = 0) =>
  decodeJson(
    JSON.stringify({
      status: 'success',
      data: { payouts: Array.from({ length: count }, (_, index) => ({ _id: `p${from + index}` })) },
    }),
  );

function setUp(replies: Record<string, unknown>) {
  const api = fakeRestClient(replies);
  const controller = new PayoutHistoryController({ api, payoutHistoryUrl: PAGE });
  // `urls` is a function so that it lists the requests made up to the moment of the call.
  return { controller, urls: () => api.requests.map((request) => request.url) };
}

describe('PayoutHistoryController', () => {
  it('loads pages of 10 and 4, and after an empty page scrolling sends nothing', async () => {
    const { controller, urls } = setUp({
      [PAGE(1)]: payouts(10),
      [PAGE(2)]: payouts(4, 10),
      [PAGE(3)]: payouts(0),
    });
    controller.start();
    controller.start();
    await settle();
    // The first two scrolls ask for pages 2 and 3. Page 3 is empty and does not raise
    // `futurePage`, so the last two find both counters at 3 and send nothing.
    for (let scroll = 0; scroll < 4; scroll += 1) {
      controller.onScrollEnd();
      await settle();
    }
    expect(urls()).toEqual([PAGE(1), PAGE(2), PAGE(3)]);
    expect(controller.state.payoutHistoryList.map((payout) => payout.id)).toEqual(
      Array.from({ length: 14 }, (_, index) => `p${index}`),
    );
    expect(controller.state.isLoading).toBe(false);
  });

  it('asks for the next page once however often the end is reached during its load', async () => {
    const second = heldReply();
    const { controller, urls } = setUp({ [PAGE(1)]: payouts(10), [PAGE(2)]: second.reply });
    await controller.fetchPayoutHistory();
    // The first call moves `currentPage` to 2 before its request goes out, so the second finds it
    // level with `futurePage` and returns.
    controller.onScrollEnd();
    controller.onScrollEnd();
    expect(controller.state.isLoading).toBe(true);
    expect(urls()).toEqual([PAGE(1), PAGE(2)]);
  });

  // None of these replies adds items, so `futurePage` stays at 2 and the second scroll does not
  // retry the page.
  it.each([
    ['a refusal', { status: 'error', message: 'Busy' }],
    ['a success without data', { status: 'success' }],
    ['a reply that does not fit', { status: 'success', data: { payouts: 'none' } }],
  ])('keeps the list and ends the paging on %s', async (_case, reply) => {
    const { controller, urls } = setUp({ [PAGE(1)]: payouts(10), [PAGE(2)]: reply });
    await controller.fetchPayoutHistory();
    controller.onScrollEnd();
    await settle();
    controller.onScrollEnd();
    await settle();
    expect(urls()).toEqual([PAGE(1), PAGE(2)]);
    expect(controller.state).toMatchObject({ isLoading: false });
    expect(controller.state.payoutHistoryList).toHaveLength(10);
  });

  it('does not start once discarded', async () => {
    const { controller, urls } = setUp({ [PAGE(1)]: payouts(1) });
    controller.dispose();
    controller.start();
    await settle();
    expect(urls()).toEqual([]);
  });

  it('writes nothing once discarded', async () => {
    const first = heldReply();
    const { controller } = setUp({ [PAGE(1)]: first.reply });
    void controller.fetchPayoutHistory();
    // Taken after the fetch has already set `isLoading`, which happens before its first await. The
    // identity check below then fails if the late reply puts a new state object in place.
    const before = controller.state;
    controller.dispose();
    first.answer(payouts(3));
    await settle();
    expect(controller.state).toBe(before);
  });
});
