// @vitest-environment node
import fc from 'fast-check';
import { SimCipher } from '../../../marketplace-sim/simCipher';
import { AppConst } from '../../core/const/appConst';
import { LoggerUtil } from '../../core/utils/loggerUtil';
import { decodeJson } from '../../data/json/jsonCodec';
import { isJsonObject } from '../../data/json/jsonValue';
import { SocketService } from './socketService';

// The stand-in's cipher, independent of the application's, makes the server's texts.
const serverCipher = new SimCipher(AppConst.encryptionKey);
/**
 * Enciphers with the application's own key, so that the service's deciphering can read these texts
 * back.
 */
const enciphered = (plainText: string) => serverCipher.encipher(plainText);
/**
 * Built without dependencies, so the real deciphering runs. Constructing it opens no connection,
 * and decryptSocket keeps nothing between calls, so all the tests can share one instance.
 */
const service = new SocketService();

beforeEach(() => vi.spyOn(LoggerUtil.instance, 'logInfo').mockImplementation(() => {}));

/**
 * The failure envelope carries the payload as it was received: a JSON text stays a text here, even
 * where it could be decoded.
 */
const parseError = (payload: unknown) => ({
  status: 'error',
  message: 'Unable to parse socket payload',
  data: payload,
});

/**
 * Written by hand because JSON.stringify would turn 12.0 into 12, and the decimal form would never
 * reach the decoder.
 */
const sessionJson = '{"sessionId":"s1","sessionChatData":{"pricePerMinute":12.0,"status":"initiated"}}';

describe('decryptSocket', () => {
  // The rows follow the branches on "data": absent or null leaves the key out, a text is
  // deciphered and then decoded if it is JSON, and anything else fails the whole envelope.
  it.each<[string, unknown, unknown]>([
    [
      'status and message without data: exactly those two',
      { status: 'success', message: 'Done' },
      { status: 'success', message: 'Done' },
    ],
    ['an empty object: the defaults', {}, { status: 'error', message: 'Something went wrong' }],
    [
      '"data" null counts as absent',
      { status: 'success', data: null },
      { status: 'success', message: 'Something went wrong' },
    ],
    [
      'enciphered JSON: decoded, numbers kept as written',
      { status: 'success', message: 'New request', data: enciphered(sessionJson) },
      { status: 'success', message: 'New request', data: decodeJson(sessionJson) },
    ],
    [
      'enciphered text that is no JSON: the text',
      { status: 'success', data: enciphered('plain words') },
      { status: 'success', message: 'Something went wrong', data: 'plain words' },
    ],
    [
      'a text that does not decipher: the empty text',
      { status: 'success', data: 'bm90IGNpcGhlciB0ZXh0' },
      { status: 'success', message: 'Something went wrong', data: '' },
    ],
    [
      'the envelope as a JSON text: read as the object',
      JSON.stringify({ status: 'success', message: 'm', data: enciphered('{"a":1}') }),
      { status: 'success', message: 'm', data: decodeJson('{"a":1}') },
    ],
    [
      '"data" as an object instead of cipher text: the whole raw payload',
      { status: 'success', data: { sessionId: 's1' } },
      parseError({ status: 'success', data: { sessionId: 's1' } }),
    ],
    ['"data" as a number', { status: 'success', data: 5 }, parseError({ status: 'success', data: 5 })],
    ['a text that is no JSON', 'not json', parseError('not json')],
    [
      'a JSON text that repeats a key',
      '{"status":"a","status":"a"}',
      parseError('{"status":"a","status":"a"}'),
    ],
    ['a list', [{ status: 'success' }], parseError([{ status: 'success' }])],
    ['a number', 42, parseError(42)],
    ['null', null, parseError(null)],
    ['nothing', undefined, parseError(undefined)],
    ['binary data', new Uint8Array([1, 2]), parseError(new Uint8Array([1, 2]))],
  ])('%s', (_, payload, expected) => {
    // toEqual treats a key holding undefined as absent, which concerns the row without a payload,
    // whose expected "data" is undefined.
    expect(service.decryptSocket(payload)).toEqual(expected);
  });

  it('reads "status", "message" and "data" as the payload\'s own keys only', () => {
    // JSON.parse makes "__proto__" an ordinary own key, where an object literal would set the
    // prototype. Were the keys copied by plain assignment, the nested "status" would be inherited
    // and could read as "success".
    const payload = JSON.parse('{"__proto__":{"status":"success","data":"x"},"message":"own"}') as unknown;
    expect(service.decryptSocket(payload)).toEqual({ status: 'error', message: 'own' });
  });

  it('any payload gives a map with a status and a message, and never throws', () => {
    // Arbitrary values seldom have the envelope's keys, so the last generator builds such records;
    // its empty requiredKeys lets each key be missing.
    const payloads = fc.oneof(
      fc.anything({
        withBigInt: true,
        withDate: true,
        withMap: true,
        withTypedArray: true,
        withNullPrototype: true,
      }),
      fc.string(),
      fc.json(),
      fc.record(
        { status: fc.anything(), message: fc.anything(), data: fc.oneof(fc.string(), fc.anything()) },
        { requiredKeys: [] },
      ),
    );
    fc.assert(
      fc.property(payloads, (payload) => {
        const record = service.decryptSocket(payload);
        expect(isJsonObject(record)).toBe(true);
        // Only presence is checked, since a status or message of another type passes through
        // unchanged; the defaults replace just null and undefined.
        expect(Object.hasOwn(record, 'status') && Object.hasOwn(record, 'message')).toBe(true);
      }),
    );
  });

  it('any JSON value enciphered as "data" comes back as the JSON boundary reads its text', () => {
    fc.assert(
      fc.property(fc.jsonValue(), (value) => {
        const text = JSON.stringify(value);
        const record = service.decryptSocket({ status: 'success', message: 'ok', data: enciphered(text) });
        // The expected value is decoded from the text, not taken from the generated value, because
        // stringifying can alter it: -0 is written as 0. A generated null is enciphered as the
        // text "null", so here "data" is present and holds null.
        expect(record).toEqual({ status: 'success', message: 'ok', data: decodeJson(text) });
      }),
      { numRuns: 200 },
    );
  });
});
