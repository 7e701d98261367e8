// @vitest-environment node
import { io, type Socket } from 'socket.io-client';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { startMarketplaceSim, type MarketplaceSim } from '../server';
import { SimCipher } from '../simCipher';

const APP_ID = 'hollivane_astro2026tst';
const PASS_PHRASE = 'simtest_phrase_26x';
const USER = '66b2f1a4c9e8d7b6a5f40101';

let sim: MarketplaceSim;
let client: Socket | undefined;

beforeAll(async () => {
  sim = await startMarketplaceSim({ port: 0, appId: APP_ID, encryptionKey: PASS_PHRASE });
});
// The client goes first, so it does not try to reconnect once the reset has broken its connection.
// The reset also lifts a refusal that a test switched on, which would otherwise keep the next test
// from connecting.
afterEach(() => {
  client?.disconnect();
  sim.control.reset();
});
afterAll(() => sim.close());

async function connected(): Promise<Socket> {
  // forceNew keeps socket.io-client from reusing the connection manager of an earlier test for the
  // same address. The 10 ms delay replaces the default of about a second, so the drop tests need
  // not wait long for a reconnection.
  const socket = io(sim.url, {
    transports: ['websocket'],
    forceNew: true,
    reconnectionDelay: 10,
    query: { 'x-app-id': APP_ID, 'x-auth-token': sim.control.issueToken(USER) },
  });
  // Kept before the wait, so the cleanup reaches the socket even when it never connects.
  client = socket;
  await new Promise<void>((resolve) => socket.once('connect', () => resolve()));
  return socket;
}

const post = async (path: string, body: unknown) => {
  const response = await fetch(`${sim.url}/__sim/socket/${path}`, {
    method: 'POST',
    body: JSON.stringify(body),
  });
  return { status: response.status, body: (await response.json()) as Record<string, unknown> };
};

describe('the socket controls over HTTP', () => {
  it('emit sends the envelope with "data" enciphered; emit-raw sends the payload as given', async () => {
    const socket = await connected();
    // The listener is in place before the POST, since an event that arrives with no listener is
    // lost.
    const enveloped = new Promise<{ status: string; data: string }>((resolve) =>
      socket.once('res:v2:typing', resolve),
    );
    expect(
      await post('emit', {
        userId: USER,
        event: 'res:v2:typing',
        envelope: { status: 'success', data: { a: 1 } },
      }),
    ).toEqual({
      status: 200,
      body: { reached: 1 },
    });
    const payload = await enveloped;
    expect(payload.status).toBe('success');
    expect(JSON.parse(new SimCipher(PASS_PHRASE).decipher(payload.data)!)).toEqual({ a: 1 });

    const raw = new Promise((resolve) => socket.once('res:v2:timerSync', resolve));
    await post('emit-raw', { userId: USER, event: 'res:v2:timerSync', payload: 'as is' });
    expect(await raw).toBe('as is');
  });

  it('drop breaks the connection, which comes back; refuse keeps it out', async () => {
    const socket = await connected();
    // The first "connect" has already fired by now, so this promise can be settled only by the
    // reconnection after the drop.
    const back = new Promise<void>((resolve) => socket.once('connect', () => resolve()));
    expect((await post('drop', { userId: USER })).body).toEqual({ dropped: 1 });
    await back;
    expect((await post('refuse', { refuse: true })).status).toBe(200);
    const refused = new Promise<Error>((resolve) => socket.once('connect_error', resolve));
    // The refusal applies to new connections, so the open one has to be dropped to make the client
    // try again and meet it.
    await post('drop', { userId: USER });
    expect((await refused).message).toBe('Connections are refused');
  });

  it('lists what the application sent', async () => {
    const socket = await connected();
    socket.emit('req:v2:typing', { sessionChatId: 's1' });
    // emit returns before the event has reached the server, so the list is fetched repeatedly
    // until it matches.
    await expect
      .poll(async () => (await (await fetch(`${sim.url}/__sim/socket/received`)).json()) as unknown)
      .toEqual([{ userId: USER, event: 'req:v2:typing', payload: { sessionChatId: 's1' } }]);
  });

  // The bodies fail at different checks: no event, a status that is not text, an array in place of
  // an object, no userId, and a text where a boolean is needed. "shout" has a valid body, so its
  // 404 comes from the route alone.
  it.each<[string, unknown, number]>([
    ['emit', { userId: USER }, 400],
    ['emit', { userId: USER, event: 'e', envelope: { status: 3 } }, 400],
    ['emit-raw', [USER], 400],
    ['drop', {}, 400],
    ['refuse', { refuse: 'yes' }, 400],
    ['shout', { userId: USER }, 404],
  ])('POST %s with %j answers %i', async (path, body, status) => {
    expect((await post(path, body)).status).toBe(status);
  });
});
