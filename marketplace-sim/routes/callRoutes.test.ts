// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { appGet, startChatSim } from '../chat/chatTestSupport';
import { CHAT_CLIENTS } from '../fixtures/chatClients';
import { ASTROLOGERS, type MarketplaceSim } from '../server';

const CALL = '/api/v1/astrologer/call';
/**
 * The second astrologer is there to show that calls and totals are kept apart by account.
 */
const [active, other] = ASTROLOGERS;

let sim: MarketplaceSim;
let token: string;

beforeAll(async () => {
  sim = await startChatSim();
});
afterAll(() => sim.close());
// The server is shared by the whole run, so calls placed by one test are cleared before the next.
// The token is issued after the reset, for the state the test will use.
beforeEach(() => {
  sim.control.reset();
  token = sim.control.issueToken(active!.userId);
});

/**
 * The default is evaluated on each call, so it picks up the token of the current test. Passing
 * undefined also selects it, which is why the test without a token calls appGet directly.
 */
const get = (target: string, as = token) => appGet(sim, target, as);
const listOf = (reply: { data?: unknown }, key: string) =>
  (reply.data as Record<string, Record<string, unknown>[]>)[key]!;

describe('the call lists', () => {
  it('lists the calls still ringing of one kind, a page at a time', async () => {
    const calls = sim.control.socket.call;
    // Names a client so that the reply's user and birth profile can be checked against the same
    // fixture.
    const voice = calls.placeCall({
      astrologerId: active!.userId,
      clientUserId: CHAT_CLIENTS[1]!.userId,
      callType: 'AUDIO',
    });
    const video = calls.placeCall({ astrologerId: active!.userId, callType: 'VIDEO' });
    // This call belongs to another astrologer and the next one has been hung up; neither may
    // appear in the audio list below.
    calls.placeCall({ astrologerId: other!.userId, callType: 'AUDIO' });
    calls.hangUp(calls.placeCall({ astrologerId: active!.userId, callType: 'AUDIO' }));

    const audio = listOf(await get(`${CALL}/requests?page=1&limit=10&callType=AUDIO`), 'requests');
    expect(audio.map((request) => request._id)).toEqual([voice]);
    expect(audio[0]).toMatchObject({
      userId: { _id: CHAT_CLIENTS[1]!.userId },
      chatProfileId: CHAT_CLIENTS[1]!.profile,
      callType: 'AUDIO',
      maxDurationInSeconds: 600,
    });
    const videos = listOf(await get(`${CALL}/requests?page=1&limit=10&callType=VIDEO`), 'requests');
    expect(videos.map((request) => request._id)).toEqual([video]);
    // A page past the end is a successful empty list, not a refusal.
    expect(listOf(await get(`${CALL}/requests?page=2&limit=10&callType=AUDIO`), 'requests')).toEqual([]);
  });

  it('pages the history of each kind, the latest first, with its totals', async () => {
    const first = listOf(await get(`${CALL}/sessions?page=1&limit=10&callType=AUDIO`), 'sessions');
    const second = listOf(await get(`${CALL}/sessions?page=2&limit=10&callType=AUDIO`), 'sessions');
    // The audio history holds 12 calls: page 1 takes 10 and page 2 the remaining 2.
    expect([first.length, second.length]).toEqual([10, 2]);
    const ended = first.map((session) => Date.parse(session.endedAt as string));
    // Sorts a copy, since sort works in place and would otherwise compare the array with itself.
    expect(ended).toEqual([...ended].sort((a, b) => b - a));
    expect(first[0]).toMatchObject({
      callType: 'AUDIO',
      status: 'ended',
      chatProfileId: { name: expect.any(String) },
    });
    const videos = listOf(await get(`${CALL}/sessions?page=1&limit=10&callType=VIDEO`), 'sessions');
    expect(videos).toHaveLength(3);
    // The count must agree with the three video sessions just listed.
    const stats = await get(`${CALL}/stats?callType=VIDEO`);
    expect(stats.data).toMatchObject({ totalCount: 3, totalEarnings: expect.any(Number) });
    expect((await get(`${CALL}/stats?callType=AUDIO`, sim.control.issueToken(other!.userId))).data).toEqual({
      totalCount: 0,
      totalEarnings: 0,
    });
  });

  // The call type is matched exactly and the page has no default, so each of these targets lacks
  // something the route needs.
  it.each([
    ['no call type', `${CALL}/requests?page=1&limit=10`],
    ['a lower-case call type', `${CALL}/sessions?page=1&limit=10&callType=audio`],
    ['no page', `${CALL}/sessions?limit=10&callType=AUDIO`],
    ['stats of no type', `${CALL}/stats`],
  ])('refuses %s', async (_, target) => {
    const reply = await get(target);
    expect([reply.httpStatus, reply.status]).toEqual([400, 'error']);
  });

  it('requires a token', async () => {
    expect((await appGet(sim, `${CALL}/stats?callType=AUDIO`, undefined)).httpStatus).toBe(401);
  });

  it("hands out a client's birth profile by its id", async () => {
    const profile = CHAT_CLIENTS[2]!.profile;
    expect((await get(`/api/v1/astrologer/profile/user/chat-profile/${profile._id}`)).data).toEqual(profile);
    // An id that matches no client's profile gets a 404 instead of an empty success.
    expect((await get('/api/v1/astrologer/profile/user/chat-profile/unknown')).httpStatus).toBe(404);
  });
});
