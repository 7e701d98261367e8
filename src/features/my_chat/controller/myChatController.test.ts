// @vitest-environment node
import { fakeRestClient } from '../../../../test/fakes/fakeRestClient';
import { LoggerUtil } from '../../../core/utils/loggerUtil';
import { isRecord } from '../../../data/json/record';
import { ChatSessionData } from '../../../data/models/socket/chatSession.model';
import { MyChatController } from './myChatController';

// Fake timers let the retry waits pass by advancing the clock; real ones return after each test.
beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(LoggerUtil.instance, 'logInfo').mockImplementation(() => {});
});
afterEach(() => vi.useRealTimers());

const STATS = '/chat/stats';
/**
 * Serves both as the key of a canned reply and as the address expected in the requests.
 */
const url = (page: number, limit: number) => `/chat/sessions?page=${page}&limit=${limit}`;
/**
 * A success reply whose ids run on from the first number: sessions(11, 9) gives s11 to s19.
 */
const sessions = (from: number, count: number) => ({
  status: 'success',
  message: 'OK',
  data: {
    sessions: Array.from({ length: count }, (_, index) => ({ _id: `s${from + index}`, status: 'ended' })),
  },
});

/**
 * Wires a controller to a fake client and a navigator that just records its arguments. An address
 * without a canned reply acts as a failed request, which the failure tests rely on.
 */
function harness(replies: Record<string, unknown> = {}) {
  const api = fakeRestClient(replies);
  const pushed: unknown[][] = [];
  const controller = new MyChatController({
    api,
    chatSessionsUrl: url,
    chatStatUrl: STATS,
    navigator: { push: (...args) => (pushed.push(args), Promise.resolve(undefined)) },
  });
  // Without a path it lists every address asked for; with one, its length counts the attempts at
  // that address.
  const asked = (path?: string) =>
    api.requests.map((r) => r.url).filter((u) => path === undefined || u === path);
  return { api, controller, pushed, asked };
}

describe('the past chats', () => {
  // The second reply holds 9 chats, fewer than the limit of 10, so hasMore turns false and the
  // last scroll sends no third page. The totals have no reply here and are filtered out of the
  // comparison, since scrolling asks for them too.
  it('ten per page: a full page expects more, a page of 9 ends the list', async () => {
    const { controller, asked } = harness({ [url(1, 10)]: sessions(1, 10), [url(2, 10)]: sessions(11, 9) });
    await controller.fetchChatSessions();
    expect(controller.state).toMatchObject({ page: 2, limit: 10, hasMore: true });
    controller.onScrollEnd();
    await vi.advanceTimersByTimeAsync(0);
    controller.onScrollEnd();
    await vi.advanceTimersByTimeAsync(0);
    expect(controller.state.chatSessions).toHaveLength(19);
    expect(controller.state.hasMore).toBe(false);
    expect(asked().filter((u) => u !== STATS)).toEqual([url(1, 10), url(2, 10)]);
  });

  // The minute is longer than the retry waits together, so a retry would show up as a second
  // request.
  it('an empty first page loads nothing more', async () => {
    const { controller, asked } = harness({ [url(1, 10)]: sessions(1, 0) });
    await controller.fetchChatSessions();
    controller.onScrollEnd();
    await vi.advanceTimersByTimeAsync(60_000);
    expect(controller.state).toMatchObject({ chatSessions: [], hasMore: false, isLoading: false });
    expect(asked(url(1, 10))).toHaveLength(1);
  });

  // The first request and the retries at 2, 7 and 17 s make 4 within the minute; the scroll adds
  // the fifth.
  it('a failing first page is asked again after 2, 5 and 10 s, then only when scrolled', async () => {
    const { controller, asked } = harness({ [STATS]: { status: 'success', data: { totalCount: 1 } } });
    await controller.fetchChatSessions();
    await vi.advanceTimersByTimeAsync(60_000);
    expect(asked(url(1, 10))).toHaveLength(4);
    controller.onScrollEnd();
    await vi.advanceTimersByTimeAsync(0);
    expect(asked(url(1, 10))).toHaveLength(5);
  });

  // Just the two ids and the name are filled in; the other fields are written as null.
  it('opens a past chat read-only with its id and the client', () => {
    const { controller, pushed } = harness();
    controller.viewChat('p-7', 's-9', 'Asha Verma');
    const [[name, args]] = pushed as [[string, { sessionData: ChatSessionData; showHistory: boolean }]];
    expect(name).toBe('chatPage');
    expect(args.showHistory).toBe(true);
    expect(isRecord(ChatSessionData, args.sessionData)).toBe(true);
    expect(ChatSessionData.toJson(args.sessionData)).toEqual({
      sessionType: null,
      sessionId: 's-9',
      maxDurationInSeconds: null,
      sessionChatDurationInSeconds: null,
      chatProfileDetails: {
        _id: 'p-7',
        name: 'Asha Verma',
        gender: null,
        bornDate: null,
        bornTime: null,
        createdAt: null,
      },
    });
  });
});

describe('the totals', () => {
  // A reply without data still gives a chatStat object, with totalCount undefined. That object
  // being there is what keeps a scroll from asking again.
  it.each<[string, unknown, string | undefined]>([
    ['a success with totals', { status: 'success', data: { totalCount: 12, totalEarnings: 250.5 } }, '12'],
    ['a success without "data": loaded, as zero', { status: 'success', message: 'OK' }, undefined],
  ])('%s counts as loaded and is not asked again', async (_case, reply, totalCount) => {
    const { controller, asked } = harness({ [STATS]: reply });
    await controller.fetchChatStat();
    controller.onScrollEnd();
    await vi.advanceTimersByTimeAsync(60_000);
    expect(controller.state.chatStat).toBeDefined();
    expect(controller.state.chatStat?.totalCount?.toString()).toBe(totalCount);
    expect(controller.state.isStatLoading).toBe(false);
    expect(asked(STATS)).toHaveLength(1);
  });

  // After the fourth request no timer is waiting, so the scroll may ask at once and picks up the
  // reply put in place before it.
  it('a failure is asked again after 2, 5 and 10 s, then when the list is scrolled', async () => {
    const { controller, api, asked } = harness();
    await controller.fetchChatStat();
    await vi.advanceTimersByTimeAsync(60_000);
    expect(asked(STATS)).toHaveLength(4);
    expect(controller.state.chatStat).toBeUndefined();
    api.replies[STATS] = { status: 'success', data: { totalCount: 3, totalEarnings: 9 } };
    controller.onScrollEnd();
    await vi.advanceTimersByTimeAsync(0);
    expect(asked(STATS)).toHaveLength(5);
    expect(controller.state.chatStat?.totalCount?.value).toBe(3);
  });

  // The second call finds isStatLoading already set and returns. dispose runs while the reply is
  // held, so the late answer leaves chatStat undefined.
  it('one load at a time, beside the pages; a reply after the screen closed is dropped', async () => {
    let answer!: (reply: unknown) => void;
    const { controller, asked } = harness({ [STATS]: new Promise((resolve) => (answer = resolve)) });
    void controller.fetchChatStat();
    void controller.fetchChatStat();
    expect(controller.state.isStatLoading).toBe(true);
    expect(asked(STATS)).toHaveLength(1);
    controller.dispose();
    answer({ status: 'success', data: { totalCount: 1 } });
    await vi.advanceTimersByTimeAsync(0);
    expect(controller.state.chatStat).toBeUndefined();
  });
});
