/*
 * Checks the earnings controller against a fake client that records requests and answers from
 * canned replies. setUp wires the controller and returns it with the addresses asked for, the
 * snack bar messages and the openings of the amount dialog. The tests call the controller's
 * methods, let pending work finish with settle, and compare the requests and the state left
 * behind. A held reply keeps a load open, so that calls made during it can be tested.
 */
import { settle } from '../../../../test/settle';
import { heldReply } from '../../../../test/heldReply';
import { fakeRestClient, type SentRequest } from '../../../../test/fakes/fakeRestClient';
import { UrlApi } from '../../../core/api/urlApi';
import { EarningFilter } from '../../../core/const/enums';
import { decodeJson } from '../../../data/json/jsonCodec';
import { JsonNumber } from '../../../data/json/jsonNumber';
import { UserData } from '../../../data/models/apiRes/user.model';
import { MyEarningsController } from './myEarningsController';

const EARNINGS = (filter: EarningFilter) => UrlApi.totalEarnings(filter);
const PAGE = (page: number) => UrlApi.walletTransactions(page);

/**
 * Replies go through decodeJson as text, so their numbers arrive as the JSON layer yields them.
 */
const success = (data: string) => decodeJson(`{"status": "success", "message": "OK", "data": ${data}}`);
const earnings = (total: number) => success(`{"total": ${total}}`);
/**
 * The ids run on from the given start: transactions(4, 10) gives t10 to t13, so joined pages can
 * be checked for order.
 */
const transactions = (count: number, from = 0) =>
  success(
    JSON.stringify({
      transactions: Array.from({ length: count }, (_, index) => ({ _id: `t${from + index}`, amount: 1 })),
    }),
  );
const refused = (message?: string) => ({ status: 'error', ...(message === undefined ? {} : { message }) });

/**
 * Replies are keyed by address. Each opening of the dialog uses up one entry of amounts, and
 * undefined stands for a cancelled dialog; an empty list gives undefined too, since shift finds
 * nothing.
 */
function setUp(replies: Record<string, unknown> = {}, amounts: (JsonNumber | undefined)[] = []) {
  const api = fakeRestClient(replies);
  const snacks: string[] = [];
  const asked: number[] = [];
  const controller = new MyEarningsController({
    api,
    urls: UrlApi,
    profile: () => UserData.fromJson({ pricing: { chatPerMinute: 30 } }),
    askAmount: () => {
      asked.push(1);
      return Promise.resolve(amounts.shift());
    },
    snackBar: {
      success: (message) => void snacks.push(`success: ${message}`),
      error: (message) => void snacks.push(`error: ${message}`),
    },
    // Deferred work goes on a zero timer, so a test can see what build sent in the same turn
    // before settle lets the rest run.
    later: (task) => void setTimeout(task, 0),
  });
  const urls = () => api.requests.map((request: SentRequest) => request.url);
  return { api, controller, snacks, asked, urls };
}

describe('MyEarningsController on creation', () => {
  it('asks for the payout history first, then earnings, page 1 and the payout settings on the next turn', async () => {
    const { controller, urls } = setUp();
    controller.build();
    expect(urls()).toEqual([UrlApi.payoutHistory()]);
    await settle();
    expect(urls()).toEqual([
      UrlApi.payoutHistory(),
      EARNINGS(EarningFilter.today),
      PAGE(1),
      UrlApi.payoutConfig,
    ]);
  });

  // Two builds give the same 4 requests as one, while a controller disposed before build gives 0.
  it('starts once, and not at all once discarded', async () => {
    const built = setUp();
    built.controller.build();
    built.controller.build();
    const discarded = setUp();
    discarded.controller.dispose();
    discarded.controller.build();
    await settle();
    expect([built.urls().length, discarded.urls().length]).toEqual([4, 0]);
  });

  it('reads the rates of the signed-in profile', () => {
    expect(setUp().controller.pricing?.chatPerMinute?.value).toBe(30);
  });
});

describe('MyEarningsController periods', () => {
  it('sends nothing for the period already chosen', () => {
    const { controller, urls } = setUp();
    controller.changeFilter(EarningFilter.today);
    expect(urls()).toEqual([]);
  });

  // The month is ignored because the week's reply is still held. The chip stands on the week
  // before its total of 8450 has arrived.
  it('drops a change made while a load runs, and keeps the chip on the period being loaded', async () => {
    const week = heldReply();
    const { controller, urls } = setUp({ [EARNINGS(EarningFilter.week)]: week.reply });
    controller.changeFilter(EarningFilter.week);
    expect(controller.state.selectedFilter).toBe(EarningFilter.week);
    controller.changeFilter(EarningFilter.month);
    expect(urls()).toEqual([EARNINGS(EarningFilter.week)]);
    week.answer(earnings(8450));
    await settle();
    expect(controller.state.selectedFilter).toBe(EarningFilter.week);
    expect(controller.state.earnings?.total?.value).toBe(8450);
  });

  // A refusal, a total that is not a number and a success without data are all treated as
  // failures. The week stays both selected and shown with 8450, so chip and figure agree.
  it.each([
    ['refused', refused('Try later')],
    ['unreadable', success('{"total": "a lot"}')],
    ['empty', { status: 'success' }],
  ])('after a %s load puts the chip back on the period whose total is shown', async (_case, reply) => {
    const { controller } = setUp({
      [EARNINGS(EarningFilter.week)]: earnings(8450),
      [EARNINGS(EarningFilter.month)]: reply,
    });
    await controller.fetchEarnings({ filter: EarningFilter.week });
    await controller.fetchEarnings({ filter: EarningFilter.month });
    expect(controller.state.selectedFilter).toBe(EarningFilter.week);
    expect(controller.state.earnings?.total?.value).toBe(8450);
    expect(controller.state.isLoading).toBe(false);
  });

  // toBe compares identity, so even an equal new state object written after dispose would fail
  // here.
  it('writes nothing once discarded', async () => {
    const today = heldReply();
    const { controller } = setUp({ [EARNINGS(EarningFilter.today)]: today.reply });
    void controller.fetchEarnings();
    const before = controller.state;
    controller.dispose();
    today.answer(earnings(1));
    await settle();
    expect(controller.state).toBe(before);
  });
});

describe('MyEarningsController paging', () => {
  /** Scrolls to the end after each settled page until nothing more is asked. */
  async function scrollToTheEnd(controller: MyEarningsController, requests: () => number) {
    // Stops at the first scroll that sends nothing. The cap of ten rounds keeps endless paging
    // from hanging the test.
    for (let guard = 0; guard < 10; guard += 1) {
      const before = requests();
      controller.onScrollEnd();
      await settle();
      if (requests() === before) return;
    }
  }

  // The page of 4 does not end the paging although it is short of 10; it takes the empty third
  // page. The ids t0 to t13 show that pages are joined in order, and both page counters stop at 3.
  it('appends pages of 10 and 4, and an empty page ends the paging', async () => {
    const { api, controller, urls } = setUp({
      [PAGE(1)]: transactions(10),
      [PAGE(2)]: transactions(4, 10),
      [PAGE(3)]: transactions(0),
    });
    await controller.fetchTransactions({ reset: true });
    await scrollToTheEnd(controller, () => api.requests.length);
    expect(urls()).toEqual([PAGE(1), PAGE(2), PAGE(3)]);
    expect(controller.state.transactions.map((entry) => entry.id)).toEqual(
      Array.from({ length: 14 }, (_, index) => `t${index}`),
    );
    expect([controller.state.currentPage, controller.state.futurePage]).toEqual([3, 3]);
  });

  // The reply for page 2 is never given, so the second scroll finds that load still running.
  it('asks for each page once however often the end is reached during its load', async () => {
    const second = heldReply();
    const { controller, urls } = setUp({ [PAGE(1)]: transactions(10), [PAGE(2)]: second.reply });
    await controller.fetchTransactions({ reset: true });
    controller.onScrollEnd();
    controller.onScrollEnd();
    expect(urls()).toEqual([PAGE(1), PAGE(2)]);
    expect(controller.state.isPaginating).toBe(true);
  });

  // The reply is read through a function so that it can change between requests. After the
  // refusal, scrolling sends nothing although page 2 would now succeed. The reset replaces the
  // list, so it ends with 10 plus 3 entries, not 23.
  it('ends the paging at a failed page until a reset starts again at page 1', async () => {
    let second: unknown = refused('Server busy');
    const { api, controller, urls } = setUp({ [PAGE(1)]: transactions(10), [PAGE(2)]: () => second });
    await controller.fetchTransactions({ reset: true });
    controller.onScrollEnd();
    await settle();
    second = transactions(3, 10);
    await scrollToTheEnd(controller, () => api.requests.length);
    expect(urls()).toEqual([PAGE(1), PAGE(2)]);
    expect(controller.state.transactions).toHaveLength(10);
    await controller.fetchTransactions({ reset: true });
    controller.onScrollEnd();
    await settle();
    expect(urls()).toEqual([PAGE(1), PAGE(2), PAGE(1), PAGE(2)]);
    expect(controller.state.transactions).toHaveLength(13);
  });

  // The reset is dropped, not queued: no request follows it and the 10 entries stay. The held page
  // then adds its 2.
  it('does nothing on a reset asked while a page loads', async () => {
    const second = heldReply();
    const { controller, urls } = setUp({ [PAGE(1)]: transactions(10), [PAGE(2)]: second.reply });
    await controller.fetchTransactions({ reset: true });
    controller.onScrollEnd();
    await controller.fetchTransactions({ reset: true });
    expect(urls()).toEqual([PAGE(1), PAGE(2)]);
    expect(controller.state.transactions).toHaveLength(10);
    second.answer(transactions(2, 10));
    await settle();
    expect(controller.state.transactions).toHaveLength(12);
  });
});

describe('MyEarningsController.requestPayout', () => {
  const config = (balance?: number) =>
    success(
      JSON.stringify({ ...(balance === undefined ? {} : { walletBalance: balance }), isEligible: true }),
    );
  const amount = (text: string) => new JsonNumber(text);

  // Loads the settings first, since the amount is checked against their balance, then empties the
  // request log so that it holds just what requestPayout and its follow-ups sent.
  async function withBalance(
    balance: number | undefined,
    reply: unknown,
    amounts: (JsonNumber | undefined)[],
  ) {
    const setup = setUp({ [UrlApi.payoutConfig]: config(balance), [UrlApi.payoutRequest]: reply }, amounts);
    await setup.controller.fetchPayoutConfig();
    setup.api.requests.length = 0;
    await setup.controller.requestPayout();
    return setup;
  }

  // Each amount lies above the balance, with a missing balance taken as 0; 12480.51 is over
  // 12480.5 by a single hundredth.
  it.each([
    [12480.5, '12480.51', 'error: Amount exceeds wallet balance'],
    [undefined, '1', 'error: Amount exceeds wallet balance'],
    [0, '0.01', 'error: Amount exceeds wallet balance'],
  ])('with a balance of %s refuses %s without sending it', async (balance, entered, snack) => {
    const { urls, snacks } = await withBalance(balance, success('{}'), [amount(entered)]);
    expect(urls()).toEqual([]);
    expect(snacks).toEqual([snack]);
  });

  it('sends nothing when the dialog is cancelled', async () => {
    const { urls, snacks } = await withBalance(100, success('{}'), [undefined]);
    expect([urls(), snacks]).toEqual([[], []]);
  });

  // 0 passes even without a balance, as it does not exceed 0. The text is compared besides the
  // value, because 12.0 must go out as 12.0 and not as 12.
  it.each([
    ['0', 0, 100],
    ['12.0', 12, 100],
    ['0', 0, undefined],
  ])('sends %s as entered with a balance of %s', async (entered, value, balance) => {
    const { api } = await withBalance(balance, success('{}'), [amount(entered)]);
    const sent = api.requests[0]!.body!.amount as JsonNumber;
    expect([api.requests[0]!.url, sent.value, String(sent)]).toEqual([UrlApi.payoutRequest, value, entered]);
  });

  // The server's message is shown when there is one, the fixed text otherwise. The reloads follow
  // the payout request in a set order: the settings, which hold the balance, then page 1.
  it.each([
    [
      { status: 'success', message: 'Payout request submitted successfully' },
      'success: Payout request submitted successfully',
    ],
    [{ status: 'success' }, 'success: Payout requested successfully'],
  ])('on success (%j) shows %j and reloads the balance and page 1', async (reply, snack) => {
    const { snacks, urls } = await withBalance(500, reply, [amount('100')]);
    await settle();
    expect(snacks).toEqual([snack]);
    expect(urls()).toEqual([UrlApi.payoutRequest, UrlApi.payoutConfig, PAGE(1)]);
  });

  // A status that is not text, such as 7, counts as a failure too and gets the fixed message.
  it.each([
    [refused('Insufficient wallet balance'), 'error: Insufficient wallet balance'],
    [refused(), 'error: Failed to request payout'],
    [{ status: 'error', responseCode: 100, message: 'Something went wrong' }, 'error: Something went wrong'],
    [{ status: 7 }, 'error: Failed to request payout'],
  ])('on %j shows %j and reloads nothing', async (reply, snack) => {
    const { snacks, urls } = await withBalance(500, reply, [amount('100')]);
    await settle();
    expect([snacks, urls()]).toEqual([[snack], [UrlApi.payoutRequest]]);
  });

  // The second call comes while the amount is being asked for, the third after settle, while the
  // POST is held. Neither opens another dialog, although a second amount is ready. The flag is
  // down again once the first call has finished.
  it('sends one request for taps made while it is asked for and while it is out', async () => {
    const reply = heldReply();
    const { api, controller, asked } = setUp(
      { [UrlApi.payoutConfig]: config(500), [UrlApi.payoutRequest]: reply.reply },
      [amount('100'), amount('100')],
    );
    await controller.fetchPayoutConfig();
    const first = controller.requestPayout();
    void controller.requestPayout();
    await settle();
    void controller.requestPayout();
    expect(controller.state.isRequestingPayout).toBe(true);
    expect(asked).toHaveLength(1);
    expect(api.requests.filter((request) => request.method === 'POST')).toHaveLength(1);
    reply.answer(success('{}'));
    await first;
    expect(controller.state.isRequestingPayout).toBe(false);
  });
});

describe('MyEarningsController.refresh', () => {
  // The held total shows the order: until it is answered, the earnings address is the only one
  // asked for, and page 1 follows after it.
  it('reloads the chosen period, then page 1 once the total is in, and not the payout settings', async () => {
    const today = heldReply();
    const { controller, urls } = setUp({
      [EARNINGS(EarningFilter.today)]: today.reply,
      [PAGE(1)]: transactions(10),
    });
    const refreshing = controller.refresh();
    await settle();
    expect(urls()).toEqual([EARNINGS(EarningFilter.today)]);
    today.answer(earnings(5));
    await refreshing;
    expect(urls()).toEqual([EARNINGS(EarningFilter.today), PAGE(1)]);
    expect(controller.state.transactions).toHaveLength(10);
  });
});
