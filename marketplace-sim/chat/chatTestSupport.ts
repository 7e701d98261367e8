import { io, type Socket } from 'socket.io-client';
import { startMarketplaceSim, type MarketplaceSim } from '../server';
import { SimCipher } from '../simCipher';

/** What the chat tests of the stand-in share: a running stand-in, its cipher, and the application's side of it. */
const APP_ID = 'hollivane_astro2026tst';
const PASS_PHRASE = 'simtest_phrase_26x';
export const cipher = new SimCipher(PASS_PHRASE);

export const startChatSim = () => startMarketplaceSim({ port: 0, appId: APP_ID, encryptionKey: PASS_PHRASE });

export interface Envelope {
  readonly status?: string;
  readonly message?: string;
  readonly data?: unknown;
}

/** A GET as the application sends it, answered with the HTTP status and the deciphered envelope. */
export async function appGet(
  sim: MarketplaceSim,
  target: string,
  token: string | undefined,
): Promise<Envelope & { httpStatus: number }> {
  const headers: Record<string, string> = {
    'content-type': 'application/json',
    accept: 'application/json',
    'x-app-id': APP_ID,
    'x-app-version': '1.0.0',
    'x-app-platform': 'android',
    hash: cipher.encipher(target),
  };
  if (token !== undefined) headers.authorization = token;
  const response = await fetch(sim.url + target, { headers });
  const envelope = (await response.json()) as Envelope;
  const data =
    typeof envelope.data === 'string'
      ? (JSON.parse(cipher.decipher(envelope.data)!) as unknown)
      : envelope.data;
  return { httpStatus: response.status, ...envelope, data };
}

/** The astrologer's application connected over the socket, with every event it received, deciphered, in order. */
export async function connectAstrologer(sim: MarketplaceSim, userId: string) {
  const socket: Socket = io(sim.url, {
    transports: ['websocket'],
    forceNew: true,
    query: {
      'x-app-version': '1.0.0',
      'x-app-platform': 'android',
      'x-app-id': APP_ID,
      'x-auth-token': sim.control.issueToken(userId),
    },
  });
  const received: { event: string; envelope: Envelope }[] = [];
  socket.onAny((event: string, payload: Envelope) => {
    const data =
      typeof payload.data === 'string'
        ? (JSON.parse(cipher.decipher(payload.data)!) as unknown)
        : payload.data;
    received.push({ event, envelope: { ...payload, data } });
  });
  await new Promise<void>((resolve, reject) => {
    socket.once('connect', resolve);
    socket.once('connect_error', reject);
  });
  return {
    socket,
    received,
    /** The envelopes of one event, in arrival order. */
    of: (event: string) => received.filter((entry) => entry.event === event).map((entry) => entry.envelope),
  };
}
