/*
 * Exercises a PagedList against a fetcher that answers only when the test says so, which makes the
 * states between request and reply observable. A test asks for a page, inspects the state, hands
 * out a reply and inspects again. Fake timers carry the retry waits, so a minute passes at once.
 * The groups cover paging, requests made during a load, and failures with their automatic retries.
 */
import { PagedList, type PageReply, type PagedListOptions } from './pagedList';

/**
 * An Error makes the load reject, whereas a reply with `ok: false` resolves normally; the list has
 * to treat both as failures.
 */
type Reply = PageReply<string> | Error;

const page = (...items: string[]): PageReply<string> => ({ ok: true, items });
const refused = (message: string): PageReply<string> => ({ ok: false, message });

/**
 * A list over a fetcher whose replies the test hands out one by one, in the order the
 * pages were asked for; `asked` records every page asked for.
 */
function harness(options: Partial<PagedListOptions<string>> = {}) {
  // Grows with each request and is never shortened, so it shows retries and refreshes as repeated
  // page numbers.
  const asked: number[] = [];
  const waiting: ((reply: Reply) => void)[] = [];
  const list = new PagedList<string>({
    pageSize: 2,
    loadPage: (number) => {
      asked.push(number);
      // Stays pending until `answer` takes its callback from the queue, which keeps the load in
      // flight for as long as a test needs.
      return new Promise<PageReply<string>>((resolve, reject) =>
        waiting.push((reply) => (reply instanceof Error ? reject(reply) : resolve(reply))),
      );
    },
    ...options,
  });
  // Answers the oldest open request. It throws when there is none, so a test cannot go on as if a
  // load that was never started had been answered.
  const answer = async (reply: Reply) => {
    const next = waiting.shift();
    if (!next) throw new Error('no page is being loaded');
    next(reply);
    // Advancing by 0 ms lets the promise callbacks run, so the list has applied the reply when
    // this returns, yet no retry wait falls due.
    await vi.advanceTimersByTimeAsync(0);
  };
  // A function, not a number, because the count of unanswered requests changes after the harness
  // is returned.
  return { list, asked, answer, inFlight: () => waiting.length };
}

/** Loads pages one after another, each answered with the next reply. */
async function loadAll(h: ReturnType<typeof harness>, replies: readonly Reply[]) {
  for (const reply of replies) {
    // Not awaited: the promise settles only after the answer given below, so waiting here would
    // hang.
    void h.list.loadMore();
    // The list expects no further page, so the remaining replies go unused.
    if (h.inFlight() === 0) break;
    await h.answer(reply);
  }
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('PagedList paging', () => {
  // Columns after the name: options, replies, items expected, pages asked for, and whether more is
  // expected. Three items for a page size of 2 still count as a full page, since 3 >= 2. With
  // 'notEmpty' a single item out of 10 keeps the list going, and only the empty third page ends
  // it.
  it.each<[string, Partial<PagedListOptions<string>>, Reply[], string[], number[], boolean]>([
    [
      'full pages, then a short one',
      {},
      [page('a', 'b'), page('c', 'd'), page('e')],
      ['a', 'b', 'c', 'd', 'e'],
      [1, 2, 3],
      false,
    ],
    ['full pages, then an empty one', {}, [page('a', 'b'), page()], ['a', 'b'], [1, 2], false],
    ['an empty first page', {}, [page()], [], [1], false],
    ['a page fuller than asked', {}, [page('a', 'b', 'c')], ['a', 'b', 'c'], [1], true],
    [
      'pages that count while not empty',
      { hasMoreWhen: 'notEmpty', pageSize: 10 },
      [page('a'), page('b'), page()],
      ['a', 'b'],
      [1, 2, 3],
      false,
    ],
  ])('%s', async (_case, options, replies, items, asked, hasMore) => {
    const h = harness(options);
    await loadAll(h, replies);
    expect(h.asked).toEqual(asked);
    // Every reply here succeeds, even an empty one, and each moves the page on by one, so after
    // three requests the next page is 4.
    expect(h.list.state).toMatchObject({ items, page: asked.length + 1, hasMore, isLoading: false });
    // The end of the list asks for nothing more once no page is expected.
    void h.list.loadMore();
    expect(h.inFlight()).toBe(hasMore ? 1 : 0);
  });

  // The flag depends on whether the list is empty when the load starts, not on which method was
  // called.
  it('flags the first page and a further page apart while they load', async () => {
    const h = harness();
    void h.list.loadMore();
    expect(h.list.state).toMatchObject({ isLoading: true, isLoadingMore: false });
    await h.answer(page('a', 'b'));
    expect(h.list.state).toMatchObject({ isLoading: false, isLoadingMore: false });
    void h.list.loadMore();
    expect(h.list.state).toMatchObject({ isLoading: false, isLoadingMore: true, items: ['a', 'b'] });
  });

  it('empties the list at once on a refresh and starts again from page 1', async () => {
    const h = harness();
    await loadAll(h, [page('a', 'b'), page('c')]);
    // Not awaited yet, because the list is emptied synchronously and that state is checked before
    // the reply comes.
    const refreshed = h.list.refresh();
    expect(h.list.state).toMatchObject({ items: [], page: 1, hasMore: true, isLoading: true });
    await h.answer(page('x'));
    await refreshed;
    // The short second page had ended the list, but a refresh does not look at `hasMore` and asks
    // for page 1 again.
    expect(h.asked).toEqual([1, 2, 1]);
    expect(h.list.state).toMatchObject({ items: ['x'], page: 2, hasMore: false, isLoading: false });
  });
});

describe('PagedList with a load in flight', () => {
  it('asks for one page at a time however often the end of the list is reached', async () => {
    const h = harness();
    void h.list.loadMore();
    void h.list.loadMore();
    void h.list.loadMore();
    expect(h.asked).toEqual([1]);
    await h.answer(page('a', 'b'));
    void h.list.loadMore();
    void h.list.loadMore();
    expect(h.asked).toEqual([1, 2]);
  });

  // The number is how many pages are loaded beforehand; it also shifts the page expected in
  // flight, 1 or 2.
  it.each<[string, number, Reply]>([
    ['a first page', 0, page('old', 'old')],
    ['a further page', 1, page('c', 'd')],
    ['a failing page', 1, refused('down')],
  ])(
    'a refresh asked while %s loads runs after it, and that reply is dropped',
    async (_case, loadedBefore, reply) => {
      const h = harness();
      if (loadedBefore > 0) await loadAll(h, [page('a', 'b')]);
      const shown: (readonly string[])[] = [];
      // Subscribed after the preparation, so the record holds only states from the load under test
      // onwards.
      h.list.subscribe((state) => void shown.push(state.items));
      void h.list.loadMore();
      // Returns the promise of the running load, which chains into the refresh that follows it;
      // awaiting it later therefore covers both.
      const refreshed = h.list.refresh();
      void h.list.refresh();
      expect(h.inFlight()).toBe(1);
      await h.answer(reply);
      // Two refreshes asked during the load make one.
      expect(h.asked.slice(loadedBefore)).toEqual([loadedBefore + 1, 1]);
      expect(h.list.state).toMatchObject({ items: [], isLoading: true });
      await h.answer(page('new'));
      await refreshed;
      expect(h.list.state).toMatchObject({
        items: ['new'],
        page: 2,
        errorMessage: null,
        isRetryScheduled: false,
      });
      // Nothing of the dropped reply was ever shown, and nothing is retried for it.
      expect(shown.flat()).not.toContain('old');
      expect(shown.flat()).not.toContain('c');
      // Longer than all the default waits together (2 + 5 + 10 s), so a retry left over from the
      // dropped failure would show up here.
      await vi.advanceTimersByTimeAsync(60_000);
      expect(h.asked).toHaveLength(loadedBefore + 2);
    },
  );

  it('drops every reply once disposed, and the retry it had scheduled', async () => {
    const h = harness();
    void h.list.loadMore();
    await h.answer(refused('down'));
    expect(h.list.state.isRetryScheduled).toBe(true);
    h.list.dispose();
    await vi.advanceTimersByTimeAsync(60_000);
    expect(h.asked).toEqual([1]);

    const other = harness();
    void other.list.loadMore();
    const before = other.list.state;
    other.list.dispose();
    await other.answer(page('a'));
    // The same object, not just equal contents: no new state record was set after the disposal.
    expect(other.list.state).toBe(before);
    void other.list.refresh();
    expect(other.asked).toEqual([1]);
  });
});

describe('PagedList failures', () => {
  // A refusal and a rejection take the same path, as the list turns a rejected load into a failed
  // reply with the error's text.
  it.each<[string, Reply, string]>([
    ['a refusal', refused('Something went wrong'), 'Something went wrong'],
    ['a rejected load', new Error('offline'), 'offline'],
  ])('%s keeps what was loaded and says why', async (_case, failure, message) => {
    const h = harness();
    await loadAll(h, [page('a', 'b')]);
    void h.list.loadMore();
    await h.answer(failure);
    // The page stays at 2, so the next load asks for the one that failed.
    expect(h.list.state).toMatchObject({
      items: ['a', 'b'],
      page: 2,
      hasMore: true,
      isLoading: false,
      isLoadingMore: false,
      errorMessage: message,
    });
  });

  it('retries after 2 s, 5 s and 10 s, the same page each time, then waits to be asked', async () => {
    const h = harness();
    await loadAll(h, [page('a', 'b')]);
    void h.list.loadMore();
    await h.answer(refused('down'));
    const retriedAt: number[] = [];
    const start = Date.now();
    // Steps second by second and refuses each retry as soon as it appears, so each wait starts
    // where the previous one ended: 2, then 2 + 5 = 7, then 7 + 10 = 17.
    for (let second = 1; second <= 60; second++) {
      await vi.advanceTimersByTimeAsync(1000);
      if (h.inFlight() > 0) {
        retriedAt.push((Date.now() - start) / 1000);
        await h.answer(refused('down'));
      }
    }
    expect(retriedAt).toEqual([2, 7, 17]);
    // Page 2 is asked for four times: the first attempt and three retries.
    expect(h.asked).toEqual([1, 2, 2, 2, 2]);
    expect(h.list.state).toMatchObject({ errorMessage: 'down', isRetryScheduled: false, items: ['a', 'b'] });

    // Asked again, it loads at once and the waits start afresh.
    void h.list.loadMore();
    await h.answer(refused('down'));
    await vi.advanceTimersByTimeAsync(2000);
    // Two more requests for page 2: the one asked by hand and the retry 2 s later, which shows
    // that the count of retries went back to zero.
    expect(h.asked).toEqual([1, 2, 2, 2, 2, 2, 2]);
  });

  // Two failures use up the waits of 2 s and 5 s; without the reset on success, the later failure
  // would wait 10 s.
  it('a retry that succeeds ends the failure, and a later failure waits 2 s again', async () => {
    const h = harness();
    void h.list.loadMore();
    await h.answer(refused('down'));
    await vi.advanceTimersByTimeAsync(2000);
    await h.answer(refused('down'));
    await vi.advanceTimersByTimeAsync(5000);
    await h.answer(page('a', 'b'));
    expect(h.list.state).toMatchObject({ items: ['a', 'b'], errorMessage: null, isRetryScheduled: false });

    void h.list.loadMore();
    await h.answer(refused('down again'));
    // Stops 1 ms short of the wait and then completes it, which pins the delay to exactly 2000 ms.
    await vi.advanceTimersByTimeAsync(1999);
    expect(h.inFlight()).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(h.asked).toEqual([1, 1, 1, 2, 2]);
  });

  // The refresh clears the waiting timer before it loads; otherwise a second request for page 1
  // would follow.
  it('a refresh while a retry waits loads at once instead, and the retry does not follow', async () => {
    const h = harness();
    void h.list.loadMore();
    await h.answer(refused('down'));
    void h.list.refresh();
    await h.answer(page('a'));
    await vi.advanceTimersByTimeAsync(60_000);
    expect(h.asked).toEqual([1, 1]);
    expect(h.list.state).toMatchObject({ items: ['a'], isRetryScheduled: false });
  });

  it('retries a failed refresh as a refresh, and without retries configured only waits to be asked', async () => {
    const h = harness();
    await loadAll(h, [page('a', 'b')]);
    void h.list.refresh();
    await h.answer(refused('down'));
    await vi.advanceTimersByTimeAsync(2000);
    await h.answer(page('x', 'y'));
    // The first load, the refresh, and its retry. The refresh had already set the page back to 1,
    // so the retry replaces the list instead of adding to it.
    expect(h.asked).toEqual([1, 1, 1]);
    expect(h.list.state).toMatchObject({ items: ['x', 'y'], page: 2 });

    // With no waits given, the first failure finds no delay, so no timer is set and the flag stays
    // false.
    const patient = harness({ retryDelaysMs: [] });
    void patient.list.loadMore();
    await patient.answer(refused('down'));
    await vi.advanceTimersByTimeAsync(60_000);
    expect(patient.asked).toEqual([1]);
    expect(patient.list.state).toMatchObject({ errorMessage: 'down', isRetryScheduled: false });
  });
});
