import { decodeJson } from '../src/data/json/jsonCodec';
import { SimCipher } from './simCipher';

export interface SimReplyRead {
  readonly httpStatus: number;
  readonly envelope: Record<string, unknown>;
  /** The deciphered "data" text exactly as sent. */
  readonly dataText: string | undefined;
}

/** Requests to the stand-in as the application sends them: enciphered bodies, the "hash" on GET. */
export function simClient(url: () => string, appId: string, passPhrase: string, token: () => string) {
  const cipher = new SimCipher(passPhrase);
  const headers = (extra: Record<string, string> = {}) => ({
    'content-Type': 'application/json',
    accept: 'application/json',
    'x-app-id': appId,
    'x-app-version': '1.0.0',
    'x-app-platform': 'android',
    authorization: token(),
    ...extra,
  });
  const read = async (response: Response): Promise<SimReplyRead> => {
    const envelope = JSON.parse(await response.text()) as Record<string, unknown>;
    const dataText = typeof envelope.data === 'string' ? cipher.decipher(envelope.data) : undefined;
    // The application's own decoder, so numbers keep the notation they were sent in.
    if (dataText !== undefined) envelope.data = decodeJson(dataText);
    return { httpStatus: response.status, envelope, dataText };
  };
  const send = async (method: 'POST' | 'PUT', target: string, body: unknown) =>
    read(
      await fetch(url() + target, {
        method,
        headers: headers(),
        body: JSON.stringify({ data: cipher.encipher(JSON.stringify(body)) }),
      }),
    );
  return {
    get: async (target: string) =>
      read(await fetch(url() + target, { headers: headers({ hash: cipher.encipher(target) }) })),
    post: (target: string, body: unknown) => send('POST', target, body),
    put: (target: string, body: unknown) => send('PUT', target, body),
  };
}
