// @vitest-environment node
import { fakeRestClient, type SentRequest } from '../../../../../test/fakes/fakeRestClient';
import { fakeSocketService } from '../../../../../test/fakes/fakeSocketService';
import { LoggerUtil } from '../../../../core/utils/loggerUtil';
import { ChatRequest } from '../../../../data/models/apiRes/chatRequest.model';
import type { ChatSessionData } from '../../../../data/models/socket/chatSession.model';
import { ChatHomeController } from './chatHomeController';

// Fake time lets the tests step through the 300 ms reload delay and the retry waits without real
// waiting.
beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(LoggerUtil.instance, 'logInfo').mockImplementation(() => {});
});
// Real timers come back after each test, so fake ones do not leak into whatever runs next.
afterEach(() => vi.useRealTimers());

/**
 * Serves twice: as the key under which the fake client finds a reply, and as the text expected in
 * the list of sent requests.
 */
const url = (page: number, limit: number) => `/chat/requests?page=${page}&limit=${limit}`;
/**
 * The id shapes the profile too: 'a' gives the profile id 'p-a' and the name 'Client a'. `extra`
 * is spread last, so it can replace a field, such as setting the profile to null.
 */
const request = (id: string, extra: Record<string, unknown> = {}) => ({
  _id: id,
  chatProfileId: { _id: `p-${id}`, name: `Client ${id}` },
  createdAt: '2026-03-01T10:00:00.000Z',
  ...extra,
});
/**
 * Called without arguments it gives an empty `requests` array, the reply that marks the end of the
 * list.
 */
const page = (...requests: unknown[]) => ({ status: 'success', message: 'OK', data: { requests } });

/**
 * The controller listens on the same fake socket's bus, so `socket.publish` reaches its event
 * handler. Replies can also be added or replaced later through `api.replies`, which several tests
 * do between two loads.
 */
function harness(replies: Record<string, unknown> = {}) {
  const api = fakeRestClient(replies);
  const socket = fakeSocketService();
  const stored: ChatSessionData[] = [];
  const controller = new ChatHomeController({
    api,
    chatRequestUrl: url,
    socket,
    events: socket.bus,
    // Collects the sessions in order, so a test can see both what was stored and that nothing was.
    setAcceptedChatSession: (session) => void stored.push(session),
  });
  const ids = () => controller.state.chatRequests.map((r) => r.id);
  // Keeps the order and the repeats, so a second request for page 1 shows up as a reload.
  const asked = () => api.requests.map((r: SentRequest) => r.url);
  return { api, socket, stored, controller, ids, asked };
}

/** Lets every reply that is due arrive. */
const settle = () => vi.advanceTimersByTimeAsync(0);

describe('paging', () => {
  it('one request per page until a page comes back empty; then the end loads nothing', async () => {
    // Request 'b' has no profile and must still count as an item: its page is not empty, so paging
    // goes on to 'c'.
    const { controller, ids, asked } = harness({
      [url(1, 1)]: page(request('a')),
      [url(2, 1)]: page(request('b', { chatProfileId: null })),
      [url(3, 1)]: page(request('c')),
      [url(4, 1)]: page(),
    });
    await controller.fetchChatRequests();
    // `page` is the one to ask for next, so it is already 2 once page 1 has arrived.
    expect(controller.state).toMatchObject({ page: 2, limit: 1, hasMore: true, isLoading: false });
    // Three scrolls fetch pages 2, 3 and the empty 4; the remaining two must send nothing, which
    // the four expected URLs confirm.
    for (let scroll = 0; scroll < 5; scroll++) {
      controller.onScrollEnd();
      await settle();
    }
    expect(ids()).toEqual(['a', 'b', 'c']);
    expect(controller.state.hasMore).toBe(false);
    expect(asked()).toEqual([url(1, 1), url(2, 1), url(3, 1), url(4, 1)]);
  });

  it('shows the first load as loading, a further one as loading more', async () => {
    // The promise executor below runs at once and fills this in, which is why the `!` holds by the
    // time `answer` is called.
    let answer!: (reply: unknown) => void;
    const { controller, api } = harness({ [url(1, 1)]: page(request('a')) });
    await controller.fetchChatRequests();
    api.replies[url(2, 1)] = new Promise((resolve) => (answer = resolve));
    // The state is checked before the reply is released, while page 2 is still under way.
    controller.onScrollEnd();
    expect(controller.state).toMatchObject({ isLoading: false, isLoadingMore: true });
    answer(page());
    await settle();
    expect(controller.state).toMatchObject({ isLoading: false, isLoadingMore: false, hasMore: false });
  });
});

describe('socket events', () => {
  // The same id and kind of session for each row, so the status decides whether a `sessionUpdate`
  // reloads; the mixed letter cases in the table check that case is ignored.
  const update = (status: string, sessionType = 'chat') => ({
    status: 'success',
    data: { sessionType, sessionId: 's1', sessionChatData: { _id: 's1', status } },
  });

  it.each<[string, string, unknown, boolean]>([
    ['a new request', 'res:v2:chatSessionRequest', { status: 'success', data: { sessionId: 's1' } }, true],
    ['"Cancelled"', 'res:v2:sessionUpdate', update('Cancelled'), true],
    ['"REJECTED"', 'res:v2:sessionUpdate', update('REJECTED'), true],
    ['"accepted"', 'res:v2:sessionUpdate', update('accepted'), false],
    ['"ended"', 'res:v2:sessionUpdate', update('ended'), false],
    [
      'a request that did not succeed',
      'res:v2:chatSessionRequest',
      { status: 'error', data: { sessionId: 's1' } },
      false,
    ],
    ['a request without a session', 'res:v2:chatSessionRequest', { status: 'success' }, false],
    [
      'a session record of the wrong kind',
      'res:v2:sessionUpdate',
      { status: 'success', data: { sessionId: 5 } },
      false,
    ],
    ['another event', 'res:v2:receiveMessage', update('cancelled'), false],
  ])('%s reloads the list from page 1: %s', async (_case, event, envelope, reloads) => {
    // Page 2 is empty, so the list has reached its end before the event. A further request can
    // then only come from a reload, and it must start over at page 1.
    const { controller, socket, asked } = harness({ [url(1, 1)]: page(request('a')), [url(2, 1)]: page() });
    await controller.fetchChatRequests();
    controller.onScrollEnd();
    await settle();
    await socket.publish(event, envelope);
    await settle();
    expect(asked()).toEqual(reloads ? [url(1, 1), url(2, 1), url(1, 1)] : [url(1, 1), url(2, 1)]);
  });

  it('a request announced during a load reloads after it, and the reload decides the list', async () => {
    let answer!: (reply: unknown) => void;
    const { controller, socket, api, ids, asked } = harness();
    api.replies[url(1, 1)] = new Promise((resolve) => (answer = resolve));
    // Not awaited yet, because the event has to arrive while this load is still waiting for its
    // reply.
    const first = controller.fetchChatRequests();
    await socket.publish('res:v2:chatSessionRequest', { status: 'success', data: { sessionId: 'new' } });
    // Meant for the reload; the first load is answered with 'old' on the next line, and that item
    // must be gone once the reload has finished.
    api.replies[url(1, 1)] = page(request('new'));
    answer(page(request('old')));
    await first;
    await settle();
    expect(asked()).toEqual([url(1, 1), url(1, 1)]);
    expect(ids()).toEqual(['new']);
  });
});

describe('accepting and rejecting', () => {
  it.each([true, false])(
    'with the socket up (%s): sent, stored and reloaded 300 ms later, or nothing',
    async (up) => {
      const { controller, socket, stored, asked } = harness({ [url(1, 1)]: page(request('a')) });
      await controller.fetchChatRequests();
      // The connection changes only after the first load, so the list holds a request to answer in
      // both runs.
      socket.state.connected = up;
      const [waiting] = controller.state.chatRequests;
      controller.acceptChatRequest(waiting!);
      expect(socket.sentOf('req:v2:acceptChatSession')).toEqual(up ? [{ sessionChatId: 'a' }] : []);
      expect(stored.map((session) => [session.sessionId, session.chatProfileDetails?.name])).toEqual(
        up ? [['a', 'Client a']] : [],
      );
      // Stops 1 ms short of the delay: still the one initial request at 299 ms, and a second at
      // 300 ms only if the acceptance went out.
      await vi.advanceTimersByTimeAsync(299);
      expect(asked()).toHaveLength(1);
      await vi.advanceTimersByTimeAsync(1);
      expect(asked()).toHaveLength(up ? 2 : 1);
    },
  );

  it.each([true, false])(
    'a rejection with the socket up (%s) is sent and reloads, or nothing',
    async (up) => {
      const { controller, socket, asked } = harness({ [url(1, 1)]: page(request('a')) });
      await controller.fetchChatRequests();
      socket.state.connected = up;
      controller.rejectChatRequest('a');
      expect(socket.sentOf('req:v2:rejectChatSession')).toEqual(up ? [{ sessionChatId: 'a' }] : []);
      await vi.advanceTimersByTimeAsync(300);
      expect(asked()).toHaveLength(up ? 2 : 1);
    },
  );

  // Nothing is loaded here; the controller turns the missing id into an empty string and uses it
  // for both the socket message and the stored session.
  it('a request without an id is accepted as the empty id, stored as such', () => {
    const { controller, socket, stored } = harness();
    controller.acceptChatRequest(ChatRequest.create({}));
    expect(socket.sentOf('req:v2:acceptChatSession')).toEqual([{ sessionChatId: '' }]);
    expect(stored[0]?.sessionId).toBe('');
  });
});

describe('failures', () => {
  it('a failing load retries after 2, 5 and 10 s, then waits for a socket event', async () => {
    const { controller, socket, api, asked } = harness();
    await controller.fetchChatRequests();
    // One first attempt plus three retries makes 4 requests. Even added up, the waits come to 17
    // s, so a minute leaves ample time for a fifth to show itself.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(asked()).toHaveLength(4);
    expect(controller.state).toMatchObject({ isLoading: false, chatRequests: [] });
    api.replies[url(1, 1)] = page(request('a'));
    // The retries are used up, so the fifth request comes from this event alone, and it finds the
    // reply set just above.
    await socket.publish('res:v2:chatSessionRequest', { status: 'success', data: { sessionId: 'a' } });
    await settle();
    expect(asked()).toHaveLength(5);
    expect(controller.state.chatRequests).toHaveLength(1);
  });

  it('a reply that comes after the screen closed, and a reload due after it, change nothing', async () => {
    let answer!: (reply: unknown) => void;
    const { controller, api, asked } = harness({ [url(1, 1)]: page(request('a')) });
    await controller.fetchChatRequests();
    // Starts the 300 ms timer, leaving a reload pending when the controller is disposed.
    controller.rejectChatRequest('a');
    api.replies[url(2, 1)] = new Promise((resolve) => (answer = resolve));
    controller.onScrollEnd();
    // Two things are open at this point, the page 2 reply and the reload timer. Advancing 1000 ms
    // passes the timer's due time, yet no third request may appear and 'b' may not join the list.
    controller.dispose();
    answer(page(request('b')));
    await vi.advanceTimersByTimeAsync(1000);
    expect(asked()).toEqual([url(1, 1), url(2, 1)]);
    expect(controller.state.chatRequests.map((r) => r.id)).toEqual(['a']);
  });
});
