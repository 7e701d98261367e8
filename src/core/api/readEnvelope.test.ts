/*
 * Pins down how a raw reply becomes an accepted, refused or unreadable reading. Tables of plain
 * objects go through readEnvelope with a real record model, so the model's parsing is exercised
 * along with the status check. The requestEnvelope cases start from a promise instead, covering
 * both a reply that resolves and a request that rejects.
 */
import { JsonNumber } from '../../data/json/jsonNumber';
import { RecordParseError } from '../../data/json/recordParseError';
import { LoginModel } from '../../data/models/apiRes/login.model';
import { ResponseModel } from '../../data/models/apiRes/response.model';
import { readEnvelope, requestEnvelope } from './readEnvelope';

describe('readEnvelope', () => {
  // Only the exact text "success" is accepted: "Success" and a missing status both read as
  // refusals, and a refusal drops any data it came with. Null data and absent data both read as
  // undefined.
  it.each<[string, unknown, unknown]>([
    [
      'success with data',
      { status: 'success', message: 'Done', data: { userId: 'u1', password: 'p' } },
      { ok: true, message: 'Done', data: { userId: 'u1', password: 'p' } },
    ],
    ['success without data or message', { status: 'success' }, { ok: true, message: '', data: undefined }],
    ['success with null data', { status: 'success', data: null }, { ok: true, message: '', data: undefined }],
    [
      'a refusal with its message',
      { status: 'error', message: 'Wrong code' },
      { ok: false, message: 'Wrong code' },
    ],
    ['a refusal without message', { status: 'error' }, { ok: false, message: '' }],
    ['a status that is only nearly success', { status: 'Success' }, { ok: false, message: '' }],
    ['no status', { message: 'x', data: { userId: 'u1' } }, { ok: false, message: 'x' }],
  ])('%s', (_case, reply, expected) => {
    expect(readEnvelope(reply, LoginModel)).toEqual(expected);
  });

  it.each<[string, unknown, string]>([
    ['a message that is no text', { status: 'error', message: 5 }, 'LoginModel: expected a text at message'],
    ['data of the wrong kind', { status: 'success', data: 'u1' }, 'LoginModel: expected an object at data'],
    ['a nested value of the wrong kind', { status: 'success', data: { userId: [] } }, 'at data.userId'],
    ['no reply at all', undefined, 'LoginModel: expected an object at the root'],
    ['a reply that is a list', [], 'LoginModel: expected an object at the root'],
  ])('an unreadable reply (%s) is not accepted and carries the parse error', (_case, reply, text) => {
    const reading = readEnvelope(reply, LoginModel);
    expect(reading.ok).toBe(false);
    // Matches part of the text, since the nested row gives only the path where parsing stopped.
    expect(reading.message).toContain(text);
    // An accepted reading would turn this expression into false, which fails the instance check.
    expect(!reading.ok && reading.error).toBeInstanceOf(RecordParseError);
  });

  it('keeps raw data exactly as decoded', () => {
    const data = { count: new JsonNumber('2.0') };
    const reading = readEnvelope({ status: 'success', data }, ResponseModel);
    // toBe compares identity, so a copy of the data, or one with the JsonNumber "2.0" turned into
    // a plain 2, would fail.
    expect(reading.ok && reading.data).toBe(data);
  });
});

describe('requestEnvelope', () => {
  it('reads what the request resolves with', async () => {
    await expect(requestEnvelope(Promise.resolve({ status: 'success' }), ResponseModel)).resolves.toEqual({
      ok: true,
      message: '',
      data: undefined,
    });
  });

  it.each<[string, unknown, string]>([
    ['an error', new Error('offline'), 'offline'],
    ['something that is no error', 'gone', 'gone'],
  ])('a request that rejects with %s reads as unreadable with its text', async (_case, reason, message) => {
    // A request may reject with anything, not only an Error.
    // eslint-disable-next-line @typescript-eslint/prefer-promise-reject-errors
    const reading = await requestEnvelope(Promise.reject(reason), ResponseModel);
    expect(reading).toMatchObject({ ok: false, message });
    // The rejected string "gone" has to arrive wrapped in an Error, while a real Error is passed
    // on with its own message.
    expect(!reading.ok && reading.error).toBeInstanceOf(Error);
  });
});
