/*
 * Drives CallHomeController with fakes in place of the network, the socket and the pager. setUp
 * builds them around one controller and feeds the pager's moves back into onPageChanged, so a move
 * made by code and one made by a swipe take the same path. Requests are answered from a map keyed
 * by url, and the tests compare the urls asked, the pager's moves and the resulting state. The
 * clock is faked for every test: flush lets promise chains finish without moving it, and the retry
 * and reload delays pass only when a test advances it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CallType, callTypeText } from '../../../../core/const/enums';
import type { CallPageArgs } from '../../../../core/routes/routeArgs';
import { BroadcastStream } from '../../../../core/utils/broadcastStream';
import { PageController } from '../../../../core/utils/pageController';
import { decodeJson } from '../../../../data/json/jsonCodec';
import { CallRequest } from '../../../../data/models/apiRes/callRequest.model';
import type { SocketEventRecord } from '../../../../services/socket/socketService';
import { fakeRestClient, type SentRequest } from '../../../../../test/fakes/fakeRestClient';
import { CallHomeController } from './callHomeController';

/**
 * Serves both as the key of the reply map and as the controller's url builder, so a reply is found
 * only when page, limit and type all agree.
 */
const url = (page: number, limit: number, type: CallType) =>
  `/requests/${callTypeText(type)}/${page}/${limit}`;

function request(id: string, fields: Record<string, unknown> = {}) {
  return {
    _id: id,
    userId: { _id: `u-${id}` },
    chatProfileId: { _id: `p-${id}`, name: `Client ${id}` },
    createdAt: '2026-01-01T10:00:00Z',
    ...fields,
  };
}
/** A request as the list reads it from a reply. */
const callRequest = (id: string, fields: Record<string, unknown> = {}) =>
  CallRequest.fromJson(decodeJson(JSON.stringify(request(id, fields))));
/**
 * Goes through JSON text and decodeJson, so the controller receives decoded values as from a reply
 * body, not plain object literals.
 */
const page = (...ids: string[]) =>
  decodeJson(JSON.stringify({ status: 'success', data: { requests: ids.map((id) => request(id)) } }));
/**
 * Makes consecutive ids: ids(11, 4) gives r11 to r14.
 */
const ids = (from: number, count: number) => Array.from({ length: count }, (_, index) => `r${from + index}`);

/** A pager that reports the page it is sent to, as the view does once it settles. */
class RecordingPager extends PageController {
  readonly moves: number[] = [];
  /**
   * Does nothing until setUp assigns it, because the pager has to exist before the controller it
   * reports to.
   */
  settle: (page: number) => void = () => {};
  /**
   * The move is recorded first and settled in the same call, so onPageChanged has already run when
   * animateToPage returns.
   */
  override animateToPage(page: number): void {
    this.moves.push(page);
    super.animateToPage(page);
    this.settle(page);
  }
}

function setUp(replies: Record<string, unknown> = {}) {
  const api = fakeRestClient(replies);
  const bus = new BroadcastStream<SocketEventRecord>();
  const pager = new RecordingPager();
  const opened: CallPageArgs[] = [];
  // The three callbacks write to one array, so a test can check their order as well as their
  // arguments.
  const sent: string[] = [];
  const controller = new CallHomeController({
    api,
    callRequestUrl: url,
    events: bus,
    stopRinging: () => {
      sent.push('stopRinging');
      return Promise.resolve();
    },
    dismissCallNotification: (id) => {
      sent.push(`dismiss:${id}`);
      return Promise.resolve();
    },
    rejectCall: (id) => {
      sent.push(`reject:${id}`);
      return true;
    },
    openCallPage: (args) => opened.push(args),
    log: () => {},
    pageController: pager,
  });
  pager.settle = (index) => controller.onPageChanged(index);
  const asked = () => api.requests.map((sent: SentRequest) => sent.url);
  return { api, bus, pager, controller, opened, sent, asked };
}

/**
 * Waits on resolved promises only, so it also works under faked timers and never triggers a delay.
 */
async function flush(): Promise<void> {
  for (let i = 0; i < 20; i++) await Promise.resolve();
}

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('CallHomeController', () => {
  it('pages each tab by ten and stops after a short page, until a refresh', async () => {
    const s = setUp({
      [url(1, 10, CallType.audio)]: page(...ids(1, 10)),
      [url(2, 10, CallType.audio)]: page(...ids(11, 4)),
    });
    await s.controller.fetchCallRequests(CallType.audio);
    // Ten items fill the page, so more are expected; audioPage is the next page to ask, not the
    // last one loaded.
    expect(s.controller.state).toMatchObject({ audioPage: 2, audioHasMore: true });
    s.controller.onScrollEnd(CallType.audio);
    await flush();
    // 10 + 4 = 14. Four is less than the limit of ten, which ends the list, yet the page number
    // still moves on to 3.
    expect(s.controller.state.audioRequests).toHaveLength(14);
    expect(s.controller.state).toMatchObject({
      audioPage: 3,
      audioHasMore: false,
      isAudioLoadingMore: false,
    });
    // With audioHasMore false this asks for nothing, so the urls below stay at two.
    s.controller.onScrollEnd(CallType.audio);
    await flush();
    expect(s.asked()).toEqual([url(1, 10, CallType.audio), url(2, 10, CallType.audio)]);
    // A refresh starts again at page 1 and replaces the items: the list holds 10 afterwards, not
    // 24.
    await s.controller.fetchCallRequests(CallType.audio, true);
    expect(s.controller.state).toMatchObject({ audioPage: 2, audioHasMore: true });
    expect(s.controller.state.audioRequests).toHaveLength(10);
    // The video tab was never touched.
    expect(s.controller.state).toMatchObject({ videoRequests: [], videoPage: 1, videoHasMore: true });
  });

  // The columns after the title are the voice ids, the video ids, the tab selected at the end and
  // the pager's moves. With both filled, voice answers first and video second, giving moves 0 then
  // 1; an empty answer moves nothing.
  it.each([
    ['voice empty, video not', [], ['v1'], CallType.video, [1]],
    ['both with requests', ['a1'], ['v1'], CallType.video, [0, 1]],
    ['both empty', [], [], CallType.audio, []],
  ])(
    'after a socket event with %s, the last non-empty answer picks the tab',
    async (_, audio, video, shown, moves) => {
      const s = setUp({
        [url(1, 10, CallType.audio)]: page(...audio),
        [url(1, 10, CallType.video)]: page(...video),
      });
      s.bus.add({ event: 'res:v2:call:incoming', data: { status: 'success' } });
      await flush();
      expect(s.asked()).toEqual([url(1, 10, CallType.audio), url(1, 10, CallType.video)]);
      expect(s.pager.moves).toEqual(moves);
      expect(s.controller.state.selectedCallType).toBe(shown);
    },
  );

  it('runs a refresh asked while the tab loads after that load, so a new call is seen', async () => {
    // Replaced by the resolver of the pending request once the controller asks, which lets the
    // test decide when the first load ends.
    let answer: (reply: unknown) => void = () => {};
    const s = setUp({ [url(1, 10, CallType.audio)]: () => new Promise((resolve) => (answer = resolve)) });
    void s.controller.fetchCallRequests(CallType.audio);
    s.bus.add({ event: 'res:v2:call:ended', data: {} });
    await flush();
    // Swapped while the first request is still open, so only the refresh queued behind it can read
    // the new reply.
    s.api.replies[url(1, 10, CallType.audio)] = page('new');
    answer(page());
    await flush();
    // The urls are filtered because the ended event refreshes the video tab as well.
    expect(s.asked().filter((asked) => asked === url(1, 10, CallType.audio))).toHaveLength(2);
    expect(s.controller.state.audioRequests.map((r) => r.id)).toEqual(['new']);
  });

  it('ignores other socket events', async () => {
    const s = setUp();
    s.bus.add({ event: 'res:v2:sessionUpdate', data: {} });
    await flush();
    expect(s.asked()).toEqual([]);
  });

  it('retries a failing load after 2, 5 and 10 seconds, then waits', async () => {
    const s = setUp();
    await s.controller.fetchCallRequests(CallType.audio);
    // The first request plus one retry after each of 2, 5 and 10 seconds makes four; the further
    // 60 seconds add none.
    for (const wait of [2000, 5000, 10_000, 60_000]) await vi.advanceTimersByTimeAsync(wait);
    expect(s.asked()).toHaveLength(4);
  });

  it('changes tab by button: the pager moves and the tab reloads; the tab on screen does nothing', async () => {
    const s = setUp({ [url(1, 10, CallType.video)]: page() });
    // Audio is the tab selected at the start, so this call returns before it touches the pager or
    // the list.
    s.controller.changeCallType(CallType.audio);
    expect(s.pager.moves).toEqual([]);
    s.controller.changeCallType(CallType.video);
    await flush();
    expect(s.pager.moves).toEqual([1]);
    expect(s.controller.state.selectedCallType).toBe(CallType.video);
    expect(s.asked()).toEqual([url(1, 10, CallType.video)]);
  });

  it('selects the tab a swipe settles on', () => {
    const s = setUp();
    s.controller.onPageChanged(1);
    expect(s.controller.state.selectedCallType).toBe(CallType.video);
    s.controller.onPageChanged(0);
    expect(s.controller.state.selectedCallType).toBe(CallType.audio);
  });

  it('rejects at once and reloads the tab on screen a second later', async () => {
    const s = setUp({ [url(1, 10, CallType.video)]: page('v2') });
    // Moves to the video tab first, so the url at the end shows that the reload follows the
    // selected tab and not a fixed one.
    s.controller.onPageChanged(1);
    s.controller.rejectCall(callRequest('v1'));
    // Checked without any await: all three effects happen inside the rejectCall call itself.
    expect(s.sent).toEqual(['stopRinging', 'dismiss:v1', 'reject:v1']);
    await vi.advanceTimersByTimeAsync(999);
    expect(s.asked()).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(s.asked()).toEqual([url(1, 10, CallType.video)]);
  });

  it('stops the reload timer when the screen leaves', async () => {
    const s = setUp();
    s.controller.rejectCall(callRequest('a1'));
    s.controller.dispose();
    // Five seconds is well past the one-second reload delay, so a timer left running would have
    // asked for a page.
    await vi.advanceTimersByTimeAsync(5000);
    expect(s.asked()).toEqual([]);
  });

  // The type is passed on in the spelling the request had, and a request without type or duration
  // falls back to "audio" and 0.
  it.each([
    [
      'a video request',
      { callType: 'VIDEO', maxDurationInSeconds: 300 },
      { callType: 'VIDEO', maxDurationInSeconds: 300 },
    ],
    ['a request without a type', {}, { callType: 'audio', maxDurationInSeconds: 0 }],
  ])('accepting %s opens the call screen accepted', (_, fields, expected) => {
    const s = setUp();
    s.controller.acceptCall(callRequest('c1', fields));
    const [args] = s.opened;
    expect(args!.isCallAccepted).toBe(true);
    const call = args!.incomingCall;
    expect({
      callId: call.callId,
      userId: call.userId,
      profile: [call.chatProfile?.id, call.chatProfile?.name],
      callType: call.callType,
      maxDurationInSeconds: call.maxDurationInSeconds?.value,
    }).toEqual({ callId: 'c1', userId: 'u-c1', profile: ['p-c1', 'Client c1'], ...expected });
    expect(s.sent).toEqual([]);
  });
});
