/*
 * Runs a CallSocket over a CallStore with no network: what it sends to either side lands in two
 * arrays, and the tests compare those with the store's state. The astrologer's side is driven by
 * named socket events, the client's side by direct method calls such as `offer` and `hangUp`.
 * Every test builds its own world with `setUp`, whose hand-moved clock must advance together with
 * vitest's fake timers. The cases follow a call from ringing through signalling to its bill, then
 * cover unanswered ends and refused events.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CallStore } from '../call/callStore';
import { CHAT_CLIENTS } from '../fixtures/chatClients';
import { CallSocket } from './callSocket';

const ASTROLOGER = 'astro-1';
/**
 * `placeCall` is given no client in these tests; the calls are expected to come from this first
 * fixture client.
 */
const CLIENT = CHAT_CLIENTS[0]!.userId;

function setUp() {
  // The store reads this variable, not the system time, so durations depend only on what `advance`
  // adds.
  let now = 1_700_000_000_000;
  const store = new CallStore(
    () => [],
    () => now,
  );
  const toAstrologer: { userId: string; event: string; status?: string; message?: string; data?: unknown }[] =
    [];
  const toClient: { event: string; payload: unknown }[] = [];
  const calls = new CallSocket(
    store,
    {
      // The envelope is spread beside the user id and event, so a test can match `status`,
      // `message` and `data` at the top level of an entry.
      toAstrologer: (userId, event, envelope) => toAstrologer.push({ userId, event, ...envelope }),
      toClient: (clientUserId, event, payload) => {
        // Checked at the moment of sending, because the recorded entry does not keep the client's
        // id.
        expect(clientUserId).toBe(CLIENT);
        toClient.push({ event, payload });
      },
      relayFor: () => [{ urls: 'turn:127.0.0.1:3478', username: 'u', credential: 'c' }],
    },
    (astrologerId, callType) =>
      astrologerId === ASTROLOGER
        ? { pricePerMinute: callType === 'VIDEO' ? 40 : 20, commissionPercentage: 25 }
        : undefined,
  );
  const events = () => toAstrologer.map(({ event }) => event);
  const clientEvents = () => toClient.map(({ event }) => event).filter((event) => event !== 'call');
  const act = (event: string, payload: unknown) => calls.handleAstrologerEvent(ASTROLOGER, event, payload);
  // The clock moves before the timers fire, so a callback run within a step already reads the time
  // at the end of that step. Steps that land exactly on a tick, such as 30 s, keep the two equal.
  const advance = (ms: number) => {
    now += ms;
    vi.advanceTimersByTime(ms);
  };
  // Leaves a call accepted but not yet connected. The astrologer's list then holds just the
  // incoming-call entry, which is why later checks start at `slice(1)`. The 300 s limit is what
  // the timer test counts down from.
  const accepted = (callType: 'AUDIO' | 'VIDEO' = 'AUDIO') => {
    const callId = calls.placeCall({ astrologerId: ASTROLOGER, callType, maxDurationInSeconds: 300 });
    act('req:v2:call:ringing', { callId });
    act('req:v2:call:accept', { callId });
    return callId;
  };
  return { store, calls, toAstrologer, toClient, events, clientEvents, act, advance, accepted };
}

// Has to run before `setUp`: a timer started on the real clock would not respond to `advance`.
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('calls in the stand-in', () => {
  it('rings the astrologer with the incoming call and hands the client the relay on accept', () => {
    const s = setUp();
    const callId = s.calls.placeCall({ astrologerId: ASTROLOGER, callType: 'VIDEO' });
    expect(s.toAstrologer[0]).toMatchObject({
      event: 'res:v2:call:incoming',
      status: 'success',
      data: { callId, userId: CLIENT, callType: 'VIDEO', chatProfile: CHAT_CLIENTS[0]!.profile },
    });
    s.act('req:v2:call:ringing', { callId });
    expect(s.calls.call(callId)?.status).toBe('ringing');
    s.act('req:v2:call:accept', { callId });
    // The repeated accept is deliberate: the exact one-element list below shows that the client is
    // handed the relay once only.
    s.act('req:v2:call:accept', { callId });
    expect(s.toClient.filter(({ event }) => event === 'call:accepted')).toEqual([
      {
        event: 'call:accepted',
        payload: {
          callId,
          callType: 'VIDEO',
          iceServers: [{ urls: 'turn:127.0.0.1:3478', username: 'u', credential: 'c' }],
        },
      },
    ]);
  });

  it('passes offer, answer, candidates and toggles between the two sides', () => {
    const s = setUp();
    const callId = s.accepted();
    s.calls.offer(callId, 'offer-sdp');
    s.act('req:v2:call:answer', { callId, sdp: 'answer-sdp', type: 'answer' });
    s.calls.candidate(callId, { candidate: 'c1', sdpMid: '0', sdpMLineIndex: 0 });
    s.act('req:v2:call:ice-candidate', {
      callId,
      candidate: { candidate: 'c2', sdpMid: '0', sdpMLineIndex: 0 },
    });
    s.calls.toggleMedia(callId, 'audio', true);
    s.act('req:v2:call:media-toggle', { callId, type: 'video', isMuted: true });
    // The exact list also proves that the astrologer's own answer, candidate and toggle are not
    // echoed back; the next check proves the same for the client.
    expect(s.toAstrologer.slice(1).map(({ event, data }) => [event, data])).toEqual([
      ['res:v2:call:offer', { callId, sdp: 'offer-sdp', type: 'offer' }],
      [
        'res:v2:call:ice-candidate',
        { callId, candidate: { candidate: 'c1', sdpMid: '0', sdpMLineIndex: 0 } },
      ],
      ['res:v2:call:media-toggle', { callId, type: 'audio', isMuted: true }],
    ]);
    expect(s.toClient.filter(({ event }) => event !== 'call' && event !== 'call:accepted')).toEqual([
      { event: 'call:answer', payload: { callId, sdp: 'answer-sdp', type: 'answer' } },
      {
        event: 'call:candidate',
        payload: { callId, candidate: { candidate: 'c2', sdpMid: '0', sdpMLineIndex: 0 } },
      },
      { event: 'call:toggle', payload: { callId, type: 'video', isMuted: true } },
    ]);
  });

  it('syncs the timer every 30 s once connected, then ends, bills and files the call', () => {
    const s = setUp();
    const callId = s.accepted();
    s.act('req:v2:call:connection-state', { callId, state: 'connected' });
    s.advance(30_000);
    // 300 s allowed less 30 s elapsed leaves 270.
    expect(s.toAstrologer.at(-1)).toMatchObject({
      event: 'res:v2:timerSync',
      data: { sessionChatId: callId, timeLeftInSeconds: 270 },
    });
    // Brings the total to 91 s, just into the fourth half minute, so more syncs may precede the
    // end; the next check therefore looks at the last two events only.
    s.advance(61_000);
    s.act('req:v2:call:end', { callId, endReason: 'Call Ended by Astrologer' });
    expect(s.events().slice(-2)).toEqual(['res:v2:call:ended', 'res:v2:chatBillingPopup']);
    expect(s.toAstrologer.at(-2)!.data).toEqual({
      sessionId: callId,
      callId,
      endReason: 'Call Ended by Astrologer',
    });
    expect(s.toAstrologer.at(-1)!.data).toMatchObject({
      sessionType: 'call',
      sessionId: callId,
      // 91 s are two started minutes at 20, less a quarter.
      sessionCallData: {
        endReason: 'Call Ended by Astrologer',
        totalDurationInSeconds: 91,
        astrologerEarnings: 30,
      },
    });
    expect(s.store.pastFor(ASTROLOGER, 'AUDIO').map((call) => call.id)).toEqual([callId]);
    expect(s.store.statsFor(ASTROLOGER, 'AUDIO')).toEqual({ totalCount: 1, totalEarnings: 30 });
    const count = s.toAstrologer.length;
    // Sixty seconds would cover two more syncs, so an unchanged count shows that ending the call
    // stopped its timer.
    s.advance(60_000);
    expect(s.toAstrologer).toHaveLength(count);
  });

  // Each ending is a function of the world, since the table is built before any test has called
  // `setUp`. The reject comes from the astrologer, the hang-up from the client, and only the
  // latter adds a session update.
  it.each([
    [
      'a reject',
      (s: ReturnType<typeof setUp>, callId: string) => s.act('req:v2:call:reject', { callId }),
      'rejected',
      ['res:v2:call:ended'],
    ],
    [
      'a hang-up before the answer',
      (s: ReturnType<typeof setUp>, callId: string) => s.calls.hangUp(callId),
      'cancelled',
      ['res:v2:call:ended', 'res:v2:sessionUpdate'],
    ],
  ])('%s ends an unanswered call on both sides without a bill', (_, end, status, events) => {
    const s = setUp();
    const callId = s.calls.placeCall({ astrologerId: ASTROLOGER, callType: 'AUDIO' });
    end(s, callId);
    expect(s.events().slice(1)).toEqual(events);
    expect(s.calls.call(callId)?.status).toBe(status);
    expect(s.store.waitingFor(ASTROLOGER, 'AUDIO')).toEqual([]);
    // An unanswered call leaves the waiting list without being filed among the past ones.
    expect(s.store.pastFor(ASTROLOGER, 'AUDIO')).toEqual([]);
    if (status === 'cancelled') {
      expect(s.toAstrologer.at(-1)!.data).toMatchObject({
        sessionType: 'call',
        sessionCallData: { status: 'cancelled' },
      });
    }
  });

  it.each([
    ['an unknown call', 'req:v2:call:accept', { callId: 'nope' }, 'Call not found'],
    ['no call id', 'req:v2:call:ringing', {}, '"callId" is required and must be a text'],
    ['a payload that is not an object', 'req:v2:call:end', 'call-1', 'The payload must be an object'],
    [
      'an answer without sdp',
      'req:v2:call:answer',
      { type: 'answer' },
      '"sdp" is required and must be a text',
    ],
    [
      'a toggle of another kind',
      'req:v2:call:media-toggle',
      { type: 'screen', isMuted: true },
      '"type" must be audio or video',
    ],
    [
      'a candidate that is a text',
      'req:v2:call:ice-candidate',
      { candidate: 'c1' },
      '"candidate" must be an object',
    ],
  ])('answers %s with a call error', (_, event, payload, message) => {
    const s = setUp();
    const callId = s.accepted();
    // Adds the id of a real call where the case gives none, so that the check under test is
    // reached: `{ type: 'answer' }` becomes `{ callId, type: 'answer' }` and fails on "sdp". The
    // id "nope" and the plain text stay as they are; the `typeof` test comes first because `in`
    // throws on a text.
    const fields = typeof payload === 'object' && !('callId' in payload) ? { callId, ...payload } : payload;
    // The ringing case is about the missing id, so it must not receive the one added above.
    s.act(event, event === 'req:v2:call:ringing' ? {} : fields);
    expect(s.toAstrologer.at(-1)).toMatchObject({ event: 'res:v2:call:error', status: 'error', message });
  });

  it("refuses another astrologer's call as unknown", () => {
    const s = setUp();
    const callId = s.accepted();
    // Called directly because `act` speaks for the call's own astrologer. The id exists, yet the
    // answer is the one an unknown id gets, and the status above the error check shows that the
    // call was not ended.
    s.calls.handleAstrologerEvent('astro-2', 'req:v2:call:end', { callId });
    expect(s.calls.call(callId)?.status).toBe('accepted');
    expect(s.toAstrologer.at(-1)).toMatchObject({
      userId: 'astro-2',
      event: 'res:v2:call:error',
      message: 'Call not found',
    });
  });
});
