// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { appGet, startChatSim } from '../chat/chatTestSupport';
import { CHAT_CLIENTS } from '../fixtures/chatClients';
import { ASTROLOGERS, type MarketplaceSim } from '../server';

const CHAT = '/api/v1/astrologer/chat';
const [active, other] = ASTROLOGERS;

let sim: MarketplaceSim;
let token: string;

beforeAll(async () => {
  sim = await startChatSim();
});
afterAll(() => sim.close());
beforeEach(() => {
  // Clears the requests an earlier test made on the shared server, so the exact lists below don't
  // depend on test order.
  sim.control.reset();
  token = sim.control.issueToken(active!.userId);
});

/**
 * The token default is read at call time, after beforeEach has set it; a test passes its own token
 * to act as someone else.
 */
const get = (target: string, as = token) => appGet(sim, target, as);
/**
 * Reduces a list to its client names, enough to compare both membership and order.
 */
const namesOf = (items: unknown) =>
  (items as { chatProfileId: { name: string } }[]).map((item) => item.chatProfileId.name);

describe('the chat request list', () => {
  it('lists the waiting requests of the signed-in astrologer, newest first, a page at a time', async () => {
    const chat = sim.control.socket.chat;
    const [first, second, third] = CHAT_CLIENTS;
    chat.requestChat({ astrologerId: active!.userId, clientUserId: first!.userId });
    chat.requestChat({ astrologerId: active!.userId, clientUserId: second!.userId });
    chat.requestChat({ astrologerId: active!.userId, clientUserId: third!.userId, booked: true });
    // Same client as the second request but a different astrologer, so a list that ignored the
    // astrologer would show this client twice.
    chat.requestChat({ astrologerId: other!.userId, clientUserId: second!.userId });
    const cancelled = chat.requestChat({ astrologerId: active!.userId, clientUserId: second!.userId });
    // Cancels the newest request. The client's earlier one must stay, so the name is still
    // expected once.
    chat.cancel(cancelled);

    const all = await get(`${CHAT}/requests?page=1&limit=10`);
    expect(all.httpStatus).toBe(200);
    const requests = (all.data as { requests: Record<string, unknown>[] }).requests;
    expect(namesOf(requests)).toEqual(['Meera Iyer', 'Rohit Malhotra', 'Asha Verma']);
    expect(requests[0]).toMatchObject({
      _id: expect.stringMatching(/^[0-9a-f]{24}$/),
      userId: { _id: third!.userId, username: third!.username },
      chatProfileId: third!.profile,
      bookingId: expect.stringMatching(/^[0-9a-f]{24}$/),
      createdAt: expect.stringMatching(/Z$/),
    });
    // The key has to be absent for a request made without a booking; a null value would fail here.
    expect(requests[1]).not.toHaveProperty('bookingId');

    // With a limit of 1, page 4 starts at index 3 of three requests and is empty. Promise.all
    // keeps the order of its input, so the results line up with the pages whichever reply arrives
    // first.
    const pages = await Promise.all([1, 2, 3, 4].map((page) => get(`${CHAT}/requests?page=${page}&limit=1`)));
    expect(pages.map((page) => namesOf((page.data as { requests: unknown }).requests))).toEqual([
      ['Meera Iyer'],
      ['Rohit Malhotra'],
      ['Asha Verma'],
      [],
    ]);
  });

  // The cases are spread over both lists, and each message must name the parameter that is wrong.
  it.each([
    ['no page', `${CHAT}/requests?limit=1`, '"page" must be a positive whole number'],
    ['page 0', `${CHAT}/requests?page=0&limit=1`, '"page" must be a positive whole number'],
    ['a fraction', `${CHAT}/sessions?page=1.5&limit=10`, '"page" must be a positive whole number'],
    ['a word for the limit', `${CHAT}/sessions?page=1&limit=ten`, '"limit" must be a positive whole number'],
    ['a negative limit', `${CHAT}/requests?page=1&limit=-1`, '"limit" must be a positive whole number'],
  ])('refuses %s with a 400 and its message', async (_case, target, message) => {
    expect(await get(target)).toMatchObject({ httpStatus: 400, status: 'error', message });
  });

  it.each([`${CHAT}/requests?page=1&limit=1`, `${CHAT}/sessions?page=1&limit=10`, `${CHAT}/stats`])(
    '%s needs a sign-in',
    async (target) => {
      // A token that was never issued, passed explicitly so that the valid default is not used.
      expect(await get(target, 'made-up')).toMatchObject({ httpStatus: 401, status: 'error' });
    },
  );
});

describe('the chat history', () => {
  it('lists the past chats, the latest first, with their last message and bill', async () => {
    const reply = await get(`${CHAT}/sessions?page=1&limit=10`);
    const sessions = (reply.data as { sessions: Record<string, unknown>[] }).sessions;
    // Boils each session down to status, last message type, billed seconds and amount. The
    // fallback gives null for a chat without a last message. The amounts follow 0.5 a second: 1125
    // seconds make 562.5 and 95 make 47.5.
    expect(
      sessions.map(({ status, lastMessageId, billableDurationInSeconds, totalAmount }) => [
        status,
        (lastMessageId as { type?: string } | null)?.type ?? null,
        billableDurationInSeconds,
        totalAmount,
      ]),
    ).toEqual([
      ['ended', 'text', 1125, 562.5],
      ['ended', 'file', 95, 47.5],
      ['cancelled', null, 0, 0],
      ['ended', null, 0, 0],
      ['ended', 'image', 487, 243.5],
    ]);
    expect(sessions[0]).toMatchObject({
      chatProfileId: { _id: CHAT_CLIENTS[0]!.profile._id, name: 'Asha Verma' },
      lastMessageId: { message: '45. What about my health, anything to watch?', type: 'text' },
      endedAt: expect.stringMatching(/Z$/),
    });
    // A file's message is a full address on the running server, so the expected text is built from
    // the server's own url.
    expect((sessions[1]!.lastMessageId as { message: string }).message).toBe(
      `${sim.url}/uploads/fixture-documents/birth-chart-notes.pdf`,
    );
    // Five past chats at 3 a page leave 2 for page 2.
    const second = await get(`${CHAT}/sessions?page=2&limit=3`);
    expect((second.data as { sessions: unknown[] }).sessions).toHaveLength(2);
  });

  it('totals the ended chats and the earnings; another astrologer has none', async () => {
    // Four of the five past chats count: the cancelled one is left out, while the ended one with
    // no bill is included. The amounts add up to 562.5 + 47.5 + 243.5 = 853.5, and the expected
    // earnings are 70% of that, 597.45.
    expect((await get(`${CHAT}/stats`)).data).toEqual({ totalCount: 4, totalEarnings: 597.45 });
    const otherToken = sim.control.issueToken(other!.userId);
    expect((await get(`${CHAT}/stats`, otherToken)).data).toEqual({ totalCount: 0, totalEarnings: 0 });
    expect((await get(`${CHAT}/sessions?page=1&limit=10`, otherToken)).data).toEqual({ sessions: [] });
  });
});
