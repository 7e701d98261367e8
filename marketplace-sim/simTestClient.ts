import { SimCipher } from './simCipher';

/** The settings the stand-in's own tests start it with. */
export const TEST_APP_ID = 'hollivane_astro2026tst';
export const TEST_PASS_PHRASE = 'simtest_phrase_26x';

const cipher = new SimCipher(TEST_PASS_PHRASE);

export interface Reply {
  readonly httpStatus: number;
  readonly headers: Headers;
  readonly envelope: Record<string, unknown>;
  /** The deciphered "data" text, undefined when the envelope has none. */
  readonly dataText: string | undefined;
  /** The deciphered "data", undefined when the envelope has none. */
  readonly data: unknown;
}

async function replyOf(response: Response): Promise<Reply> {
  const envelope = (await response.json()) as Record<string, unknown>;
  const dataText = typeof envelope.data === 'string' ? cipher.decipher(envelope.data) : undefined;
  const data = dataText === undefined ? undefined : (JSON.parse(dataText) as unknown);
  return { httpStatus: response.status, headers: response.headers, envelope, dataText, data };
}

function appHeaders(token?: string): Record<string, string> {
  return {
    'content-Type': 'application/json',
    accept: 'application/json',
    'x-app-id': TEST_APP_ID,
    'x-app-version': '1.0.0',
    'x-app-platform': 'android',
    ...(token === undefined ? {} : { authorization: token }),
  };
}

/** Requests as the application sends them, to the stand-in at `origin()`. */
export function simTestClient(origin: () => string) {
  const send = async (method: 'POST' | 'PUT', path: string, body: unknown, token?: string) =>
    replyOf(
      await fetch(origin() + path, {
        method,
        headers: appHeaders(token),
        body: JSON.stringify({ data: cipher.encipher(JSON.stringify(body)) }),
      }),
    );
  return {
    /** A GET with its path and query enciphered under "hash". */
    get: async (path: string, token?: string): Promise<Reply> => {
      const headers = { ...appHeaders(token), hash: cipher.encipher(path) };
      return replyOf(await fetch(origin() + path, { headers }));
    },
    send,
    post: (path: string, body: unknown, token?: string) => send('POST', path, body, token),
  };
}
