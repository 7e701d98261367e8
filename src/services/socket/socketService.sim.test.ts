// @vitest-environment node
import { startMarketplaceSim, type MarketplaceSim } from '../../../marketplace-sim/server';
import { AppConst } from '../../core/const/appConst';
import { LoggerUtil } from '../../core/utils/loggerUtil';
import { decodeJson } from '../../data/json/jsonCodec';
import { SocketService, type SocketEventRecord } from './socketService';

const USER = '66b2f1a4c9e8d7b6a5f40101';

let sim: MarketplaceSim;
let logs: string[];
/**
 * Holds each service a test creates, so the cleanup also reaches those of a test that failed
 * halfway.
 */
const services: SocketService[] = [];

beforeAll(async () => {
  // Port 0 lets the system pick a free port, which is why the tests take the address from sim.url.
  // The server gets the same app id and encryption key as the client, since both ends must agree
  // on them to read each other's payloads.
  sim = await startMarketplaceSim({ port: 0, appId: AppConst.appId, encryptionKey: AppConst.encryptionKey });
});

afterAll(() => sim.close());

beforeEach(() => {
  // One server serves the whole file. Exact counts, such as a single handshake or one received
  // event, hold only because its records are cleared before each test.
  sim.control.reset();
  logs = [];
  vi.spyOn(LoggerUtil.instance, 'logInfo').mockImplementation((line) => void logs.push(String(line)));
});

// splice(0) empties the list while handing back its entries, so a service is disconnected after
// its own test and not again after later ones.
afterEach(() => services.splice(0).forEach((service) => service.disconnect()));

/** A service that connects to the stand-in as the fixture astrologer, and what reached its bus. */
function newService() {
  const token = sim.control.issueToken(USER);
  const hideEndingChatDialog = vi.fn();
  const service = new SocketService({
    connectionSettings: () => ({
      url: sim.url,
      appVersion: '1.0.0',
      appId: AppConst.appId,
      authToken: token,
    }),
    hideEndingChatDialog,
  });
  services.push(service);
  const bus: SocketEventRecord[] = [];
  // Listening starts before any connection is opened, so the first server event is already
  // recorded.
  service.eventBus.listen((record) => bus.push(record));
  return { service, bus, hideEndingChatDialog, token };
}

/** Connected, and the server's answer to the connection's ping has arrived, so no late line follows. */
async function connected(service: SocketService) {
  // The pong is observed through the captured log lines, so this depends on the logInfo spy. The
  // count is taken before connecting, which lets a test call the helper again: with logs just
  // cleared, before is 0 and it waits for 1; with one pong still listed, it waits for 2.
  const pongs = () => logs.filter((line) => line.startsWith('Received pong from server')).length;
  const before = pongs();
  service.getSocketConnection();
  await expect.poll(() => service.isConnected).toBe(true);
  await expect.poll(pongs).toBe(before + 1);
}

const received = (event?: string) =>
  sim.control.socket.received().filter((entry) => event === undefined || entry.event === event);

interface Operation {
  readonly name: string;
  readonly send: (service: SocketService) => unknown;
  readonly event: string;
  /** Written in the key order the server must see. */
  readonly payload: Record<string, unknown>;
  /**
   * What the call itself returns, compared with toBe; undefined stands for an operation that
   * returns nothing.
   */
  readonly whenSent: unknown;
  readonly whenDropped: unknown;
  /** The event's word in the log lines. */
  readonly label: string;
  /** The line logged after sending; null when none. */
  readonly emitted: string | RegExp | null;
}

/**
 * Goes out as a nested object under the candidate key. The key order check covers the outer keys
 * only, not these.
 */
const candidate = {
  candidate: 'candidate:1 1 udp 2122260223 127.0.0.1 54321 typ host',
  sdpMid: '0',
  sdpMLineIndex: 0,
};

/** One row: the operation, what the server receives, its results, its log word and its sent line. */
function op(
  name: string,
  send: (service: SocketService) => unknown,
  event: string,
  payload: Record<string, unknown>,
  results: { readonly sent?: unknown; readonly dropped?: unknown },
  label: string,
  emitted: string | RegExp | null = `SocketService: ${label} event emitted: ${JSON.stringify(payload)}`,
): Operation {
  // The default sent line is built from the payload, so the key order of a row also fixes its
  // expected log text: the acceptChatSession row gives 'SocketService: acceptChatSession event
  // emitted: {"sessionChatId":"s1"}'.
  return { name, send, event, payload, whenSent: results.sent, whenDropped: results.dropped, label, emitted };
}

/**
 * For operations that report by a boolean whether the event went out.
 */
const flag = { sent: true, dropped: false };
/**
 * Leaves both results undefined, so a row using it also fails if its operation starts returning
 * something.
 */
const none = {};

/**
 * Both parameterised tests below run over this table, so a new row is checked connected and
 * unconnected. The label is separate from the name because the log word can differ: readMessage
 * logs as readMessageReq and endCall as call:end.
 */
const operations: readonly Operation[] = [
  op(
    'acceptChatSession',
    (s) => s.acceptChatSession('s1'),
    'req:v2:acceptChatSession',
    { sessionChatId: 's1' },
    flag,
    'acceptChatSession',
  ),
  op(
    'rejectChatSession',
    (s) => s.rejectChatSession('s1'),
    'req:v2:rejectChatSession',
    { sessionChatId: 's1' },
    flag,
    'rejectChatSession',
  ),
  op(
    'endChatSession',
    (s) => s.endChatSession('s1'),
    'req:v2:endChatSession',
    { sessionChatId: 's1' },
    flag,
    'endChatSession',
  ),
  op(
    'acknowledgeBillingPopup',
    (s) => s.acknowledgeBillingPopup('s1'),
    'req:v2:acknowledgeBillingPopup',
    { sessionChatId: 's1' },
    none,
    'acknowledgeBillingPopup',
  ),
  op(
    'readMessage',
    (s) => s.readMessage('s1'),
    'req:v2:readMessage',
    { sessionChatId: 's1' },
    none,
    'readMessageReq',
  ),
  op('typing', (s) => s.typing('s1'), 'req:v2:typing', { sessionChatId: 's1' }, none, 'typingReq'),
  op(
    'sendMessage',
    (s) => s.sendMessage('Namaste', 's1', 'tmp-7', 'text'),
    'req:v2:sendMessageAstrologer',
    { sessionChatId: 's1', tempMessageId: 'tmp-7', type: 'text', message: 'Namaste' },
    { sent: '', dropped: 'tmp-7' },
    'sendAstrologerMessageReq',
  ),
  op(
    'oldMessages',
    (s) => s.oldMessages('m9', 's1'),
    'req:v2:oldMessages',
    { sessionChatId: 's1', beforeMessageId: 'm9' },
    none,
    'oldMessages',
    null,
  ),
  op(
    'oldMessages from the newest',
    (s) => s.oldMessages('', 's1'),
    'req:v2:oldMessages',
    { sessionChatId: 's1' },
    none,
    'oldMessages',
    null,
  ),
  op('ringingCall', (s) => s.ringingCall('c1'), 'req:v2:call:ringing', { callId: 'c1' }, none, 'ringingCall'),
  op('acceptCall', (s) => s.acceptCall('c1'), 'req:v2:call:accept', { callId: 'c1' }, none, 'acceptCall'),
  op('rejectCall', (s) => s.rejectCall('c1'), 'req:v2:call:reject', { callId: 'c1' }, flag, 'rejectCall'),
  op(
    'answerCall',
    (s) => s.answerCall('c1', 'v=0', 'answer'),
    'req:v2:call:answer',
    { callId: 'c1', sdp: 'v=0', type: 'answer' },
    none,
    'answerCall',
    'SocketService: answerCall event emitted',
  ),
  op(
    'sendIceCandidate',
    (s) => s.sendIceCandidate('c1', candidate),
    'req:v2:call:ice-candidate',
    { callId: 'c1', candidate },
    none,
    'call:ice-candidate',
    /^Sending ice candidate \| \d\d:\d\d:\d\d\.\d{3} \| c1\}$/,
  ),
  op(
    'sendCallConnected',
    (s) => s.sendCallConnected('c1'),
    'req:v2:call:connection-state',
    { callId: 'c1', state: 'connected' },
    none,
    'call:connection-state',
  ),
  op(
    'toggleMedia',
    (s) => s.toggleMedia('c1', true, 'audio'),
    'req:v2:call:media-toggle',
    { callId: 'c1', type: 'audio', isMuted: true },
    none,
    'call:media-toggle',
  ),
  op(
    'endCall',
    (s) => s.endCall('c1'),
    'req:v2:call:end',
    { callId: 'c1', endReason: 'Call Ended by Astrologer' },
    none,
    'call:end',
  ),
];

describe('SocketService on the stand-in', () => {
  it.each(operations)('$name while connected sends $event with its keys in order', async (operation) => {
    const { service } = newService();
    await connected(service);
    // Drops the lines of connecting. This works because connected() has already waited for the
    // pong, the last line expected from it.
    logs.length = 0;
    expect(operation.send(service)).toBe(operation.whenSent);
    // The stand-in answers a chat event about an unknown session with an error event,
    // which is logged as it arrives: the send's own lines are those logged by the send.
    const loggedBySend = [...logs];
    // The send returns before the server has the event, so its arrival is polled for.
    await expect.poll(() => received(operation.event).length).toBe(1);
    const { payload } = received(operation.event)[0]!;
    expect(payload).toEqual(operation.payload);
    // toEqual ignores key order, so the order is compared on its own.
    expect(Object.keys(payload as object)).toEqual(Object.keys(operation.payload));
    // A null row demands that nothing was logged; any other row demands exactly one line. A string
    // given to stringMatching is read as a regular expression that may match anywhere in the line,
    // so the short answerCall text would also accept a longer line.
    if (operation.emitted === null) expect(loggedBySend).toEqual([]);
    else expect(loggedBySend).toEqual([expect.stringMatching(operation.emitted)]);
  });

  it.each(operations)('$name while not connected is dropped with its log line', async (operation) => {
    const { service } = newService();
    // Never connected, then connected once and cut off with reconnection refused.
    const dropped = () => {
      logs.length = 0;
      expect(operation.send(service)).toBe(operation.whenDropped);
      expect(logs).toEqual([`SocketService: Socket not connected. Cannot emit ${operation.label} event.`]);
    };
    dropped();
    await connected(service);
    // Refusal has to come before the drop. Otherwise the client's own reconnection could succeed
    // and the second dropped() would run on a live socket.
    sim.control.socket.refuseConnections(true);
    sim.control.socket.dropConnections(USER);
    await expect.poll(() => service.isConnected).toBe(false);
    dropped();
    sim.control.socket.refuseConnections(false);
    // The same operation once it can go out again, so nothing was queued meanwhile.
    await connected(service);
    operation.send(service);
    // Two sends were dropped before this one, so the count would reach 3 had they been kept and
    // sent on connecting.
    await expect.poll(() => received(operation.event).length).toBe(1);
  });

  it('connects with the four query values and sends "ping" on every connect, reconnections included', async () => {
    const { service, token } = newService();
    await connected(service);
    // The platform value is not among the settings passed to newService, so the service adds it
    // itself. The list has one entry, which also shows that connecting took a single handshake.
    expect(sim.control.socket.handshakes()).toEqual([
      expect.objectContaining({
        query: expect.objectContaining({
          'x-app-version': '1.0.0',
          'x-app-platform': 'android',
          'x-app-id': AppConst.appId,
          'x-auth-token': token,
        }),
        userId: USER,
      }),
    ]);
    // The first ping must have arrived before the drop, or the later count of 2 would not prove
    // that a reconnection sends its own.
    await expect.poll(() => received('ping').length).toBe(1);
    sim.control.socket.dropConnections(USER);
    // The client's own reconnection waits 0.5 to 1.5 s before it tries.
    await expect.poll(() => received('ping').length, { timeout: 5000 }).toBe(2);
    expect(received('ping').map((entry) => entry.payload)).toEqual([
      { message: 'ping from client' },
      { message: 'ping from client' },
    ]);
    expect(logs.filter((line) => line === 'SocketService: Socket connected')).toHaveLength(2);
    expect(logs).toContain('Socket disconnected');
    await expect.poll(() => logs).toContain('Received pong from server: {"message":"pong from server"}');
  });

  it('publishes the twenty server events in arrival order, deciphered; nothing else', async () => {
    const { service, bus, hideEndingChatDialog } = newService();
    await connected(service);
    const events = [
      'autoOfflineEnforced',
      'res:v2:walletBalance',
      'res:v2:astrologerStatusUpdate',
      'res:v2:activeSession',
      'res:v2:chatSessionRequest',
      'res:v2:sessionUpdate',
      'res:v2:readMessage',
      'res:v2:typing',
      'res:v2:receiveMessage',
      'res:v2:deliveredMessage',
      'res:v2:oldMessages',
      'res:v2:timerSync',
      'res:v2:chatBillingPopup',
      'res:v2:error',
      'res:v2:call:incoming',
      'res:v2:call:offer',
      'res:v2:call:ice-candidate',
      'res:v2:call:ended',
      'res:v2:call:media-toggle',
      'res:v2:call:error',
    ];
    // Sent ahead of the known events on the same connection, so if it were published it would
    // stand first on the bus and break the exact comparison below.
    sim.control.socket.emit(USER, 'res:v2:unknown', { status: 'success', data: {} });
    // Each envelope carries its own name and position, so a swapped or repeated event shows up as
    // a mismatch.
    events.forEach((event, index) =>
      sim.control.socket.emit(USER, event, { status: 'success', message: event, data: { index } }),
    );
    await expect.poll(() => bus.length).toBe(events.length);
    // The expected data goes through decodeJson so that its numbers take the form the codec gives
    // them, which need not be a plain number.
    expect(bus).toEqual(
      events.map((event, index) => ({
        event,
        data: { status: 'success', message: event, data: decodeJson(`{"index":${index}}`) },
      })),
    );
    // The callback runs once over the whole series. The test does not tell which event triggers
    // it.
    expect(hideEndingChatDialog).toHaveBeenCalledTimes(1);
  });

  it('an undecipherable payload is published as such and does not stop the events after it', async () => {
    const { service, bus } = newService();
    await connected(service);
    // emitRaw sends the envelope as given, whereas emit enciphers its data first.
    sim.control.socket.emitRaw(USER, 'res:v2:typing', { status: 'success', data: 'not cipher text' });
    sim.control.socket.emitRaw(USER, 'res:v2:typing', { status: 'success', data: { plain: true } });
    sim.control.socket.emit(USER, 'res:v2:typing', { status: 'success', data: { typing: true } });
    await expect.poll(() => bus.length).toBe(3);
    // The three records show three paths. Text that cannot be deciphered keeps the envelope's
    // status, data that is not text turns into an error envelope wrapping the whole payload, and
    // the last one is read normally. The first and third were sent without a message and receive
    // the default one.
    expect(bus.map((record) => record.data)).toEqual([
      { status: 'success', message: 'Something went wrong', data: '' },
      {
        status: 'error',
        message: 'Unable to parse socket payload',
        data: { status: 'success', data: { plain: true } },
      },
      { status: 'success', message: 'Something went wrong', data: { typing: true } },
    ]);
  });

  it('a second connection replaces the first: one live socket, whose bus alone gets the events', async () => {
    const { service, bus } = newService();
    await connected(service);
    service.getSocketConnection();
    await expect.poll(() => service.isConnected).toBe(true);
    // The server notices the closing of the replaced socket a little later, so the count is polled
    // until one is left.
    await expect.poll(() => sim.control.socket.liveConnections(USER)).toBe(1);
    expect(sim.control.socket.handshakes()).toHaveLength(2);
    sim.control.socket.emit(USER, 'res:v2:timerSync', { status: 'success', data: { n: 1 } });
    sim.control.socket.emit(USER, 'res:v2:typing', { status: 'success', data: { n: 2 } });
    // Waiting for the second event means the first has been delivered by then, so a copy of it
    // arriving through the replaced socket would show in the comparison.
    await expect.poll(() => bus.some((record) => record.event === 'res:v2:typing')).toBe(true);
    expect(bus.map((record) => record.event)).toEqual(['res:v2:timerSync', 'res:v2:typing']);
  });

  it('disconnect closes the connection for good', async () => {
    const { service, bus } = newService();
    await connected(service);
    service.disconnect();
    expect(service.isConnected).toBe(false);
    await expect.poll(() => sim.control.socket.liveConnections(USER)).toBe(0);
    // The result of 0 says that the server had no connection of this user to send to.
    expect(sim.control.socket.emit(USER, 'res:v2:typing', { status: 'success', data: {} })).toBe(0);
    expect(service.rejectCall('c1')).toBe(false);
    expect(bus).toEqual([]);
    // Still the one handshake from the start: a deliberate disconnect is not followed by the
    // reconnection that a drop causes.
    expect(sim.control.socket.handshakes()).toHaveLength(1);
  });

  it('reports each lost connection to its listeners: a drop, a new connection, a disconnect', async () => {
    const { service } = newService();
    let lost = 0;
    service.connectionLost.listen(() => (lost += 1));
    await connected(service);
    sim.control.socket.dropConnections(USER);
    await expect.poll(() => lost).toBe(1);
    // The client reconnects by itself after a drop, which can take longer than the default polling
    // time, hence the wider limit.
    await expect.poll(() => service.isConnected, { timeout: 4_000 }).toBe(true);
    // Replacing a live connection counts as losing it, so the total goes from 1 to 2; the
    // deliberate disconnect further down makes it 3.
    service.getSocketConnection();
    await expect.poll(() => lost).toBe(2);
    await expect.poll(() => service.isConnected).toBe(true);
    service.disconnect();
    await expect.poll(() => lost).toBe(3);
  });

  it('a token the stand-in refuses leaves it not connected', async () => {
    // Built by hand because newService issues a valid token. It also leaves out
    // hideEndingChatDialog, which the service does not require.
    const service = new SocketService({
      connectionSettings: () => ({
        url: sim.url,
        appVersion: '1.0.0',
        appId: AppConst.appId,
        authToken: 'stale',
      }),
    });
    services.push(service);
    let lost = 0;
    service.connectionLost.listen(() => (lost += 1));
    service.getSocketConnection();
    // The server records refused handshakes too, so this waits until the refusal has happened;
    // checking isConnected earlier would prove nothing.
    await expect.poll(() => sim.control.socket.handshakes().length).toBe(1);
    expect(sim.control.socket.handshakes()[0]!.refusal).toBe('Unauthorized');
    expect(service.isConnected).toBe(false);
    // A connection that never opened was not lost.
    expect(lost).toBe(0);
  });
});

describe('SocketService before the socket client has loaded', () => {
  /** A service of a freshly evaluated module, whose socket client is not loaded yet. */
  async function freshService(tokens: string[]) {
    // Clearing the module cache makes the import below evaluate the service module again. Its
    // class is therefore a different one from the SocketService imported at the top, which earlier
    // tests have already made load its client.
    vi.resetModules();
    const fresh = await import('./socketService');
    const read: string[] = [];
    const service = new fresh.SocketService({
      connectionSettings: () => {
        // The nth reading of the settings gets the nth token, so a test must pass as many tokens
        // as it opens connections. The read list shows both how often and when the settings were
        // read.
        const authToken = tokens[read.length]!;
        read.push(authToken);
        return { url: sim.url, appVersion: '1.0.0', appId: AppConst.appId, authToken };
      },
    });
    services.push(service);
    return { service, read };
  }

  it('reads the settings at once, and a newer connection replaces one still waiting for the client', async () => {
    const token = sim.control.issueToken(USER);
    const { service, read } = await freshService(['stale', token]);
    service.getSocketConnection();
    service.getSocketConnection();
    // Checked with no await after the two calls, so the settings must have been read inside
    // getSocketConnection and not once the client had loaded.
    expect(read).toEqual(['stale', token]);
    await expect.poll(() => service.isConnected).toBe(true);
    // Only the second token appears, so the attempt with 'stale' was given up before it reached
    // the server.
    expect(sim.control.socket.handshakes()).toEqual([
      expect.objectContaining({ query: expect.objectContaining({ 'x-auth-token': token }) }),
    ]);
    expect(sim.control.socket.liveConnections(USER)).toBe(1);
  });

  it('a disconnect while the client loads leaves it closed', async () => {
    const { service } = await freshService([sim.control.issueToken(USER)]);
    service.getSocketConnection();
    // Follows the connection call without an await, so the client has had no chance to finish
    // loading in between.
    service.disconnect();
    await import('socket.io-client');
    // That nothing happens cannot be polled for. Once the client is loaded, this pause gives a
    // connection opened by mistake time to reach the server and be recorded.
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(sim.control.socket.handshakes()).toEqual([]);
    expect(service.isConnected).toBe(false);
  });
});
