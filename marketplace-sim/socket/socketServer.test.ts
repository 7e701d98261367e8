// @vitest-environment node
import { createServer, type Server as HttpServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { io, type Socket } from 'socket.io-client';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { CallStore } from '../call/callStore';
import { ChatStore } from '../chat/chatStore';
import { SimCipher } from '../simCipher';
import { TokenRegistry } from '../tokens';
import { SimSocketServer } from './socketServer';

const APP_ID = 'hollivane_astro2026tst';
const cipher = new SimCipher('simtest_phrase_26x');
const tokens = new TokenRegistry();
const USER = 'astrologer-1';

let httpServer: HttpServer;
let server: SimSocketServer;
let url: string;
/**
 * Clients opened through connect(), kept so that the cleanup can disconnect them even when a test
 * fails halfway.
 */
const clients: Socket[] = [];

beforeAll(async () => {
  httpServer = createServer((_, response) => response.end());
  server = new SimSocketServer(httpServer, {
    appId: APP_ID,
    cipher,
    tokens,
    chats: new ChatStore(),
    // These tests open connections but place no chats or calls, so empty stores and lookups that
    // find nothing are enough.
    chatTermsOf: () => undefined,
    calls: new CallStore(() => []),
    callTermsOf: () => undefined,
    relayFor: () => [],
    astrologers: () => [],
    // A function rather than a value, because url is not assigned until the server is listening.
    origin: () => url,
  });
  // Port 0 lets the system pick a free port, which is then read back from address() to build the
  // url.
  await new Promise<void>((resolve) => httpServer.listen(0, '127.0.0.1', resolve));
  url = `http://127.0.0.1:${(httpServer.address() as AddressInfo).port}`;
});

afterEach(() => {
  // splice(0) empties the list while handing over its clients, so the next test starts with none.
  clients.splice(0).forEach((client) => client.disconnect());
  server.reset();
});

afterAll(async () => {
  // The sockets are closed first because close() calls back only after the open connections have
  // ended; a live websocket would keep this hook waiting.
  server.closeAll();
  await new Promise<void>((resolve) => httpServer.close(() => resolve()));
});

function connect(query: Record<string, string>): Socket {
  const client = io(url, { transports: ['websocket'], forceNew: true, reconnectionDelay: 10, query });
  clients.push(client);
  return client;
}

const appQuery = (token: string) => ({
  'x-app-version': '1.0.0',
  'x-app-platform': 'android',
  'x-app-id': APP_ID,
  'x-auth-token': token,
});

/** The first event of that name on the client. */
const next = <T = unknown>(client: Socket, event: string) =>
  new Promise<T>((resolve) => client.once(event, (value: T) => resolve(value)));

describe('the socket stand-in', () => {
  // Each row builds its query from a freshly issued, valid token and spoils one thing, so the
  // refusal can be traced to that value. The first row keeps the good token and changes just the
  // application id.
  it.each<[string, (token: string) => Record<string, string>, string]>([
    [
      'another application id',
      (token) => ({ ...appQuery(token), 'x-app-id': 'someone_else_0000000000' }),
      'Unknown application',
    ],
    ['no token', (token) => ({ ...appQuery(token), 'x-auth-token': '' }), 'Unauthorized'],
    ['a token it did not issue', () => appQuery('made-up-token'), 'Unauthorized'],
  ])('refuses a connection with %s with a connect error', async (_, query, refusal) => {
    const client = connect(query(tokens.issue(USER)));
    const error = await next<Error>(client, 'connect_error');
    expect(error.message).toBe(refusal);
    // The refused attempt is still recorded, with its reason and without a userId, even where the
    // token itself was valid.
    expect(server.handshakes()).toEqual([expect.objectContaining({ userId: undefined, refusal })]);
    expect(server.liveConnections(USER)).toBe(0);
  });

  it('accepts its own token, answers ping with pong and records what arrives', async () => {
    const token = tokens.issue(USER);
    const client = connect(appQuery(token));
    await next(client, 'connect');
    // Waiting for the answer starts before the ping is sent, so a quick pong cannot be missed.
    // Both are ordinary application events here, which is why the ping also shows up in
    // received().
    const pong = next(client, 'pong');
    client.emit('ping', { message: 'ping from client' });
    client.emit('req:v2:call:ringing', { callId: 'c1' });
    expect(await pong).toEqual({ message: 'pong from server' });
    // The pong proves only that the ping arrived; the ringing event sent after it may still be
    // under way, so the count is polled until it reaches 2.
    await expect.poll(() => server.received().length).toBe(2);
    expect(server.received()).toEqual([
      { userId: USER, event: 'ping', payload: { message: 'ping from client' } },
      { userId: USER, event: 'req:v2:call:ringing', payload: { callId: 'c1' } },
    ]);
    // socket.io adds its own "EIO" and "transport" to the application's values.
    expect(server.handshakes()).toEqual([
      { query: { ...appQuery(token), EIO: '4', transport: 'websocket' }, userId: USER, refusal: undefined },
    ]);
  });

  it('sends an envelope with "data" enciphered, and a raw payload unchanged, to that astrologer only', async () => {
    const mine = connect(appQuery(tokens.issue(USER)));
    const other = connect(appQuery(tokens.issue('astrologer-2')));
    await Promise.all([next(mine, 'connect'), next(other, 'connect')]);
    const seenByOther: unknown[] = [];
    // Catches events of whatever name, so a message that strays to the second astrologer would be
    // noticed.
    other.onAny((_, payload: unknown) => seenByOther.push(payload));

    const enveloped = next<{ status: string; data: string }>(mine, 'res:v2:timerSync');
    expect(server.emit(USER, 'res:v2:timerSync', { status: 'success', data: { remaining: 90 } })).toBe(1);
    const payload = await enveloped;
    // The envelope had no message, and the key must be absent from what arrives rather than
    // present and empty.
    expect(Object.keys(payload)).toEqual(['status', 'data']);
    expect(JSON.parse(cipher.decipher(payload.data)!)).toEqual({ remaining: 90 });

    const raw = next(mine, 'res:v2:typing');
    server.emitRaw(USER, 'res:v2:typing', '{"not":"enciphered"}');
    expect(await raw).toBe('{"not":"enciphered"}');
    expect(seenByOther).toEqual([]);
  });

  it('a dropped connection comes back by itself; while refusing, it does not', async () => {
    const client = connect(appQuery(tokens.issue(USER)));
    await next(client, 'connect');
    // Registered after the first "connect" has fired, so it waits for the next one.
    const reconnected = next(client, 'connect');
    expect(server.dropConnections(USER)).toBe(1);
    await reconnected;
    expect(server.liveConnections(USER)).toBe(1);

    // Set while the client is still connected: the refusal concerns new connections, and the drop
    // below is what brings the client up against it.
    server.refuseConnections(true);
    const refused = next<Error>(client, 'connect_error');
    server.dropConnections(USER);
    expect((await refused).message).toBe('Connections are refused');
    expect(server.liveConnections(USER)).toBe(0);
    // Three attempts, oldest first: the original connection, the reconnection after the first
    // drop, and the refused one after the second. The client does not retry by itself after the
    // server has answered with a connect error, so no fourth entry follows.
    expect(server.handshakes().map((handshake) => handshake.refusal)).toEqual([
      undefined,
      undefined,
      'Connections are refused',
    ]);
  });
});
