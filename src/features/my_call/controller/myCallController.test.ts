/*
 * Drives the call history controller against a fake REST client that answers by address and
 * records its requests. The cases cover paging, the loading of each tab's totals, and the selected
 * tab in step with the pager. Most check both the resulting state and the list of requested
 * addresses, since a needless request would leave the state looking right.
 */
import { describe, expect, it } from 'vitest';
import { CallType, callTypeText } from '../../../core/const/enums';
import { decodeJson } from '../../../data/json/jsonCodec';
import { fakeRestClient } from '../../../../test/fakes/fakeRestClient';
import { MyCallController } from './myCallController';

const sessionsUrl = (page: number, limit: number, type: CallType) =>
  `/sessions/${callTypeText(type)}/${page}/${limit}`;
const statUrl = (type: CallType) => `/stats/${callTypeText(type)}`;
const json = (value: unknown) => decodeJson(JSON.stringify(value));
/**
 * Builds a successful page of sessions with running ids: a count of 4 from 11 gives s11 to s14.
 */
const sessions = (count: number, from = 1) =>
  json({
    status: 'success',
    data: { sessions: Array.from({ length: count }, (_, index) => ({ _id: `s${from + index}` })) },
  });

/**
 * Without replies no address has an answer, which the failure case relies on. "asked" reads the
 * recorded addresses afresh at each call.
 */
function setUp(replies: Record<string, unknown> = {}) {
  const api = fakeRestClient(replies);
  const controller = new MyCallController({
    api,
    callSessionsUrl: sessionsUrl,
    callStatUrl: statUrl,
    log: () => {},
  });
  return { api, controller, asked: () => api.requests.map((request) => request.url) };
}

describe('MyCallController', () => {
  it('pages the history by ten: a page of four ends it', async () => {
    const s = setUp({
      [sessionsUrl(1, 10, CallType.audio)]: sessions(10),
      [sessionsUrl(2, 10, CallType.audio)]: sessions(4, 11),
    });
    await s.controller.fetchCallSessions(CallType.audio);
    // The page number already points at the next page to load. Ten sessions fill the page, so more
    // may follow.
    expect(s.controller.state).toMatchObject({ audioPage: 2, audioHasMore: true });
    s.controller.onScrollEnd(CallType.audio);
    // onScrollEnd returns no promise, so this second call is what the test can await. The address
    // list checked at the end shows that the pair sends a single request for page 2.
    await s.controller.fetchCallSessions(CallType.audio);
    expect(s.controller.state.audioSessions.map((session) => session.id)).toHaveLength(14);
    expect(s.controller.state).toMatchObject({
      audioPage: 3,
      audioHasMore: false,
      isAudioLoadingMore: false,
    });
    // After the short page, neither a scroll nor a direct call may ask for page 3.
    s.controller.onScrollEnd(CallType.audio);
    await s.controller.fetchCallSessions(CallType.audio);
    expect(s.asked()).toEqual([sessionsUrl(1, 10, CallType.audio), sessionsUrl(2, 10, CallType.audio)]);
    expect(s.controller.state).toMatchObject({ videoSessions: [], videoPage: 1, isVideoLoading: false });
  });

  it('loads each tab’s totals once it shows, and counts any success as loaded', async () => {
    const s = setUp({
      [statUrl(CallType.audio)]: json({ status: 'success', data: { totalCount: 12, totalEarnings: 1234.5 } }),
      [statUrl(CallType.video)]: json({ status: 'success' }),
    });
    s.controller.showTab(CallType.audio);
    await Promise.resolve();
    s.controller.showTab(CallType.audio);
    await s.controller.fetchCallStat(CallType.audio);
    expect(s.controller.state.audioStat?.totalEarnings?.toString()).toBe('1234.5');
    s.controller.showTab(CallType.video);
    // showTab returns no promise either, so the test yields to pending microtasks before the tab
    // is shown again.
    await Promise.resolve();
    await Promise.resolve();
    s.controller.showTab(CallType.video);
    expect(s.controller.state.videoStat).toBeUndefined();
    // The video reply carried no figures and videoStat stays undefined, yet the second visit sends
    // nothing.
    expect(s.asked().filter((url) => url === statUrl(CallType.video))).toHaveLength(1);
  });

  it('asks for the totals again after a failure, keeping what it had', async () => {
    const s = setUp();
    await s.controller.fetchCallStat(CallType.audio);
    expect(s.controller.state).toMatchObject({ audioStat: undefined, isAudioStatLoading: false });
    s.controller.showTab(CallType.audio);
    // Counted without awaiting: fetchCallStat calls the client before its first await, so the
    // request is recorded by the time showTab returns.
    expect(s.asked()).toHaveLength(2);
  });

  it('moves the pager on a button, not for the tab shown, and follows a swipe', () => {
    const s = setUp();
    const moves: number[] = [];
    // Replaces the animation with a recorder, so the moves can be compared as page numbers.
    s.controller.pageController.animateToPage = (page) => void moves.push(page);
    s.controller.changeCallType(CallType.audio);
    s.controller.changeCallType(CallType.video);
    s.controller.changeCallType(CallType.video);
    s.controller.changeCallType(CallType.audio);
    // Four calls give two moves: audio is selected from the start, and the repeated video call is
    // ignored.
    expect(moves).toEqual([1, 0]);
    s.controller.onPageChanged(1);
    expect(s.controller.state.selectedCallType).toBe(CallType.video);
    // Changing the tab by button or swipe loads nothing by itself.
    expect(s.asked()).toEqual([]);
  });
});
