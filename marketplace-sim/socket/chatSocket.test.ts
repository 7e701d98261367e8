// @vitest-environment node
import { io } from 'socket.io-client';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { connectAstrologer, startChatSim } from '../chat/chatTestSupport';
import { ASTROLOGERS, type MarketplaceSim } from '../server';

/**
 * The second astrologer is there to own a chat that the first must not reach.
 */
const [active, other] = ASTROLOGERS;
const ACTIVE = active!.userId;
/**
 * A fixture chat of 45 messages, long enough to need three pages of 20.
 */
const LONG_CHAT = '67d0c0ffee00000000000045';

/**
 * One server serves the whole file; its state is reset between tests. The connection below is made
 * anew for each test, so its record of received events starts empty.
 */
let sim: MarketplaceSim;
let app: Awaited<ReturnType<typeof connectAstrologer>>;
/**
 * A function and not a constant, because `sim` has no value until `beforeAll` has run.
 */
const chat = () => sim.control.socket.chat;

beforeAll(async () => {
  sim = await startChatSim();
});
afterAll(() => sim.close());
// The reset comes before the connection, so nothing left from the previous test can reach the new
// socket.
beforeEach(async () => {
  sim.control.reset();
  app = await connectAstrologer(sim, ACTIVE);
});
afterEach(() => app.socket.disconnect());

/** The envelopes of `event` once there are `count` of them. */
async function arrived(event: string, count = 1) {
  // Waits for at least `count` envelopes but returns whatever has arrived by then, so a caller
  // that needs an exact number has to check the length itself.
  await expect.poll(() => app.of(event).length).toBeGreaterThanOrEqual(count);
  return app.of(event);
}

/**
 * Brings a chat to "accepted" and waits for the update that says so. That update stays in the
 * record: in tests that start here, `res:v2:sessionUpdate` already holds one envelope, and the end
 * of the chat is the second.
 */
async function runningChat(): Promise<string> {
  const sessionId = chat().requestChat({ astrologerId: ACTIVE });
  app.socket.emit('req:v2:acceptChatSession', { sessionChatId: sessionId });
  await arrived('res:v2:sessionUpdate');
  return sessionId;
}

describe('a chat between the astrologer and a fixture client', () => {
  it('rings as a request, and the acceptance answers with the accepted session', async () => {
    // 900 differs from the default of 600, so the later checks prove that the asked duration is
    // carried through. `booked` is what brings the `bookingId` expected below.
    const sessionId = chat().requestChat({ astrologerId: ACTIVE, booked: true, maxDurationInSeconds: 900 });
    const [request] = await arrived('res:v2:chatSessionRequest');
    // Compares the whole envelope, so an extra field outside the client's profile would fail the
    // test.
    expect(request).toEqual({
      status: 'success',
      message: 'New chat request',
      data: {
        sessionType: 'chat',
        sessionId,
        sessionChatData: {
          _id: sessionId,
          status: 'initiated',
          maxDurationInSeconds: 900,
          bookingId: expect.stringMatching(/^[0-9a-f]{24}$/),
        },
        chatProfileDetails: expect.objectContaining({ name: 'Asha Verma' }),
      },
    });
    app.socket.emit('req:v2:acceptChatSession', { sessionChatId: sessionId });
    const [update] = await arrived('res:v2:sessionUpdate');
    expect(update?.data).toMatchObject({
      sessionId,
      sessionChatData: { _id: sessionId, status: 'accepted', maxDurationInSeconds: 900 },
    });
    // Looks at the server's own record too, straight after the acceptance, when the full 900
    // seconds are still left.
    expect(chat().session(sessionId)).toMatchObject({ status: 'accepted', timeLeftInSeconds: 900 });
  });

  // Each row gives a name, the act that closes a waiting chat and the status it must lead to. One
  // act goes over the socket, the other calls the control directly.
  it.each<[string, (sessionId: string) => void, string]>([
    [
      'the astrologer rejects',
      (id) => app.socket.emit('req:v2:rejectChatSession', { sessionChatId: id }),
      'rejected',
    ],
    ['the client cancels', (id) => chat().cancel(id), 'cancelled'],
  ])('%s: the update says %s', async (_case, act, status) => {
    const sessionId = chat().requestChat({ astrologerId: ACTIVE });
    act(sessionId);
    // No chat was accepted here, so the first update is already the one that closes the request.
    const [update] = await arrived('res:v2:sessionUpdate');
    expect(update?.data).toMatchObject({ sessionId, sessionChatData: { status } });
    expect(chat().session(sessionId)?.status).toBe(status);
  });

  it('carries messages both ways with their receipts', async () => {
    const sessionId = await runningChat();
    app.socket.emit('req:v2:sendMessageAstrologer', {
      sessionChatId: sessionId,
      tempMessageId: 'a1b2c3d4e5f6a1b2c3d4e5f6',
      type: 'text',
      message: 'Namaste',
    });
    // The receipt repeats the temporary id, which lets the application match it to the message it
    // has shown, and adds the id given by the server.
    const [delivered] = await arrived('res:v2:deliveredMessage');
    expect(delivered?.data).toMatchObject({
      _id: expect.stringMatching(/^[0-9a-f]{24}$/),
      chatSessionId: sessionId,
      senderId: ACTIVE,
      message: 'Namaste',
      type: 'text',
      status: 'delivered',
      tempMessageId: 'a1b2c3d4e5f6a1b2c3d4e5f6',
    });

    // These acts run in the server's own process and take effect at once; what has to be waited
    // for is their arrival at the astrologer's socket.
    chat().typing(sessionId);
    const pictureId = chat().sendPicture(sessionId);
    chat().sendPdf(sessionId);
    chat().read(sessionId);
    expect((await arrived('res:v2:typing'))[0]?.data).toEqual({ sessionChatId: sessionId });
    // The picture was sent before the PDF, and the comparison below is by position, so it checks
    // the order as well.
    const received = await arrived('res:v2:receiveMessage', 2);
    expect(received.map((envelope) => envelope.data)).toEqual([
      expect.objectContaining({
        _id: pictureId,
        type: 'image',
        message: `${sim.url}/uploads/fixtures/chat/palm.png`,
      }),
      expect.objectContaining({
        type: 'file',
        message: `${sim.url}/uploads/fixture-documents/birth-chart-notes.pdf`,
        status: 'delivered',
      }),
    ]);
    expect((await arrived('res:v2:readMessage'))[0]?.data).toEqual({ sessionChatId: sessionId });
    // Reading by the client marks the astrologer's message alone: the client's own two stay
    // "delivered" until the astrologer reads them.
    expect(
      chat()
        .session(sessionId)
        ?.messages.map((m) => [m.from, m.status]),
    ).toEqual([
      ['astrologer', 'read'],
      ['client', 'delivered'],
      ['client', 'delivered'],
    ]);

    app.socket.emit('req:v2:readMessage', { sessionChatId: sessionId });
    // Polled, because the server sends the astrologer no answer to this event; the stored statuses
    // are the one sign that it was handled.
    await expect
      .poll(() =>
        chat()
          .session(sessionId)
          ?.messages.map((m) => m.status),
      )
      .toEqual(['read', 'read', 'read']);

    const pdf = await fetch(`${sim.url}/uploads/fixture-documents/birth-chart-notes.pdf`);
    expect(pdf.headers.get('content-type')).toBe('application/pdf');
    // As an attachment the browser downloads the PDF instead of opening it in the page.
    expect(pdf.headers.get('content-disposition')).toMatch(/^attachment/);
  });

  it('holds delivery receipts while asked, and sends them on release', async () => {
    const sessionId = await runningChat();
    chat().holdDeliveries(true);
    for (const tempMessageId of ['t1', 't2']) {
      app.socket.emit('req:v2:sendMessageAstrologer', {
        sessionChatId: sessionId,
        tempMessageId,
        type: 'text',
        message: tempMessageId,
      });
    }
    // Both messages must have reached the server before the next check, or the empty list of
    // receipts would prove nothing.
    await expect.poll(() => chat().session(sessionId)?.messages.length).toBe(2);
    expect(app.of('res:v2:deliveredMessage')).toEqual([]);
    expect(
      chat()
        .session(sessionId)
        ?.messages.map((m) => m.status),
    ).toEqual(['sent', 'sent']);
    chat().holdDeliveries(false);
    const delivered = await arrived('res:v2:deliveredMessage', 2);
    // The temporary ids show that the held receipts leave in the order in which the messages were
    // sent.
    expect(delivered.map((envelope) => (envelope.data as { tempMessageId: string }).tempMessageId)).toEqual([
      't1',
      't2',
    ]);
  });

  it('pages the history back, 20 at a time, newest first, until nothing is older', async () => {
    const pages: string[][] = [];
    let before: string | undefined;
    // 45 messages make pages of 20, 20 and 5; the fourth request asks for anything older than the
    // first message and must get an empty page.
    for (let page = 1; page <= 4; page++) {
      app.socket.emit('req:v2:oldMessages', {
        sessionChatId: LONG_CHAT,
        ...(before && { beforeMessageId: before }),
      });
      // Replies add up in the record, so round `page` waits for that many and takes the last: the
      // third round waits for three and reads index 2.
      const reply = (await arrived('res:v2:oldMessages', page))[page - 1]!;
      const messages = reply.data as { _id: string; message: string }[];
      pages.push(messages.map((message) => message.message.split('.')[0]!));
      // A page runs from newest to oldest, so its last message is the one that the next page must
      // be older than.
      before = messages.at(-1)?._id;
    }
    // Counts down with both ends included: `numbers(45, 26)` has 45 - 26 + 1 = 20 entries, from
    // "45" to "26".
    const numbers = (from: number, to: number) =>
      Array.from({ length: from - to + 1 }, (_, index) => String(from - index));
    expect(pages).toEqual([numbers(45, 26), numbers(25, 6), numbers(5, 1), []]);
  });

  it('bills an ended chat after the billing wait, which can be held, and records the acknowledgement', async () => {
    const sessionId = await runningChat();
    // Held before the end is asked for, so the billing timer finds the hold in place when it
    // fires.
    chat().holdBilling(true);
    app.socket.emit('req:v2:endChatSession', { sessionChatId: sessionId });
    await expect.poll(() => chat().session(sessionId)?.ending).toBe(true);
    // Outlasts the 800 ms billing delay. The one update expected next is the acceptance, which
    // shows that the hold really kept the end back.
    await new Promise((resolve) => setTimeout(resolve, 1000));
    expect(app.of('res:v2:sessionUpdate')).toHaveLength(1);

    chat().holdBilling(false);
    // Skips the acceptance and takes the update that the release brings.
    const [, ended] = await arrived('res:v2:sessionUpdate', 2);
    expect(ended?.data).toMatchObject({ sessionId, sessionChatData: { status: 'ended' } });
    const [billing] = await arrived('res:v2:chatBillingPopup');
    expect(billing?.data).toMatchObject({
      sessionType: 'chat',
      sessionId,
      sessionChatData: {
        _id: sessionId,
        endReason: 'Chat ended by astrologer',
        totalDurationInSeconds: expect.any(Number),
        astrlogerEarnings: expect.any(Number),
      },
    });
    // The bill must come after the last status update, so the application learns that the chat has
    // ended before it is shown the bill.
    expect(app.received.findIndex((e) => e.event === 'res:v2:chatBillingPopup')).toBeGreaterThan(
      app.received.findLastIndex((e) => e.event === 'res:v2:sessionUpdate'),
    );
    app.socket.emit('req:v2:acknowledgeBillingPopup', { sessionChatId: sessionId });
    // The acknowledgement gets no answer either, so the snapshot is polled.
    await expect.poll(() => chat().session(sessionId)?.billingAcknowledged).toBe(true);
  });

  it('tells the seconds left when the client syncs', async () => {
    const sessionId = await runningChat();
    chat().syncTimer(sessionId);
    const [sync] = await arrived('res:v2:timerSync');
    // 600 is the duration a request gets when it names none.
    expect(sync).toMatchObject({
      status: 'success',
      data: { sessionChatId: sessionId, timeLeftInSeconds: 600 },
    });
  });
});

describe('what the stand-in refuses', () => {
  // One character over the limit of 2,000, the shortest text that must be refused.
  const tooLong = 'x'.repeat(2001);
  // A row holds the case, the event sent, a function that builds its payload, the error name and
  // the message. The payload is a function because the three session ids do not exist until the
  // test runs.
  it.each<[string, string, (running: string, waiting: string, others: string) => unknown, string, string]>([
    [
      'an unknown session',
      'req:v2:typing',
      () => ({ sessionChatId: 'nope' }),
      'res:v2:error:sendTyping',
      'Chat session not found',
    ],
    [
      "another astrologer's session",
      'req:v2:endChatSession',
      (_r, _w, others) => ({ sessionChatId: others }),
      'res:v2:error:endChatSession',
      'Chat session not found',
    ],
    [
      'a text over 2,000 characters',
      'req:v2:sendMessageAstrologer',
      (running) => ({ sessionChatId: running, tempMessageId: 't', type: 'text', message: tooLong }),
      'res:v2:error:sendMessage',
      'Message is too long: at most 2000 characters',
    ],
    [
      'a blank text',
      'req:v2:sendMessageAstrologer',
      (running) => ({ sessionChatId: running, tempMessageId: 't', type: 'text', message: '   ' }),
      'res:v2:error:sendMessage',
      '"message" must not be empty',
    ],
    [
      'a picture that is no web address',
      'req:v2:sendMessageAstrologer',
      (running) => ({
        sessionChatId: running,
        tempMessageId: 't',
        type: 'image',
        message: 'javascript:alert(1)',
      }),
      'res:v2:error:sendMessage',
      'A file address must be http or https',
    ],
    [
      'an unknown type',
      'req:v2:sendMessageAstrologer',
      (running) => ({ sessionChatId: running, tempMessageId: 't', type: 'audio', message: 'x' }),
      'res:v2:error:sendMessage',
      '"type" must be text, image or file',
    ],
    [
      'no temporary id',
      'req:v2:sendMessageAstrologer',
      (running) => ({ sessionChatId: running, type: 'text', message: 'hi' }),
      'res:v2:error:sendMessage',
      '"tempMessageId" is required and must be a text',
    ],
    [
      'a payload that is no object',
      'req:v2:oldMessages',
      () => 'sessionChatId',
      'res:v2:error:oldMessages',
      'The payload must be an object',
    ],
    [
      'a message in a chat not yet accepted',
      'req:v2:sendMessageAstrologer',
      (_r, waiting) => ({ sessionChatId: waiting, tempMessageId: 't', type: 'text', message: 'hi' }),
      'res:v2:error:sendMessage',
      'Chat session is not active',
    ],
    [
      'accepting a running chat again',
      'req:v2:acceptChatSession',
      (running) => ({ sessionChatId: running }),
      'res:v2:error:acceptChatSession',
      'Chat session is no longer waiting',
    ],
  ])(
    '%s: an error event naming it, shown, and nothing changed',
    async (_case, event, payload, errorEvent, message) => {
      const running = await runningChat();
      const waiting = chat().requestChat({ astrologerId: ACTIVE });
      const others = chat().requestChat({ astrologerId: other!.userId });
      // Snapshots of all three chats, compared again after the error, show that a refused event
      // changed neither its own target nor the others.
      const before = [running, waiting, others].map((id) => chat().session(id));
      app.socket.emit(event, payload(running, waiting, others));
      const [error] = await arrived('res:v2:error');
      // Refusals share the single event `res:v2:error`; `errorEvent` inside it tells which
      // operation failed.
      expect(error).toEqual({ status: 'error', message, data: { errorEvent, showError: true } });
      expect([running, waiting, others].map((id) => chat().session(id))).toEqual(before);
    },
  );

  it('a client act the backend would refuse throws', () => {
    // Acts of the client have no socket to answer on, so a refusal reaches the caller as an
    // exception, with the wording the astrologer would see.
    expect(() => chat().sendText('nope', 'hi')).toThrow('Chat session not found');
    const waiting = chat().requestChat({ astrologerId: ACTIVE });
    expect(() => chat().end(waiting)).toThrow('Chat session is not active');
    expect(() => chat().requestChat({ astrologerId: 'nobody' })).toThrow('Astrologer not found');
  });
});

describe('the client page namespace', () => {
  it.each([
    ['/__sim/client/', 'text/html; charset=utf-8', '<title>Marketplace client (stand-in)</title>'],
    ['/__sim/client/clientPage.js', 'text/javascript; charset=utf-8', "io('/__sim/client'"],
    ['/__sim/client/socket.io.js', 'text/javascript; charset=utf-8', 'Socket.IO'],
  ])('serves %s', async (path, type, content) => {
    const response = await fetch(sim.url + path);
    expect(response.headers.get('content-type')).toBe(type);
    expect(await response.text()).toContain(content);
  });

  it('greets with the fixtures, acts for its client only, and shows the chat as it changes', async () => {
    // A connection of its own, with `forceNew` so that it shares no other, that takes the part of
    // the client named in the query.
    const page = io(`${sim.url}/__sim/client`, {
      transports: ['websocket'],
      forceNew: true,
      query: { clientId: '67c1a0b2d3e4f5a6b7c80002' },
    });
    const snapshots: { sessionId: string; status: string }[] = [];
    // Registered before the connection is up, so no snapshot can slip past.
    page.on('session', (snapshot: { sessionId: string; status: string }) => snapshots.push(snapshot));
    const hello = await new Promise<{ clientUserId: string; sessions: unknown[] }>((resolve) =>
      page.once('hello', resolve),
    );
    expect(hello.clientUserId).toBe('67c1a0b2d3e4f5a6b7c80002');
    expect(hello.sessions).toHaveLength(2);
    // Resolves with the server's acknowledgement, so a refused act comes back as a value with `ok:
    // false` and does not throw.
    const act = (request: unknown) =>
      new Promise<{ ok: boolean; id?: string; message?: string }>((resolve) =>
        page.emit('act', request, resolve),
      );

    const requested = await act({ kind: 'request', astrologerId: ACTIVE });
    expect(requested).toEqual({ ok: true, id: expect.stringMatching(/^[0-9a-f]{24}$/) });
    await arrived('res:v2:chatSessionRequest');
    // Names no client, so it belongs to the first fixture client and not to this page, which must
    // be told that it does not exist.
    const someoneElses = chat().requestChat({ astrologerId: ACTIVE });
    expect(await act({ kind: 'cancel', sessionId: someoneElses })).toEqual({
      ok: false,
      message: 'Chat session not found',
    });
    expect(await act({ kind: 'text', sessionId: requested.id, text: 'hi' })).toEqual({
      ok: false,
      message: 'Chat session is not active',
    });
    app.socket.emit('req:v2:acceptChatSession', { sessionChatId: requested.id });
    // The exact list matters: the two refused acts and the other client's request must have sent
    // this page no snapshot.
    await expect.poll(() => snapshots.map((s) => s.status)).toEqual(['initiated', 'accepted']);
    page.disconnect();
  });
});
