/*
 * Checks that the timer event accepts its time left as a number or a plain decimal text and drops
 * other forms, while a wrong session id still fails the read.
 */
import { decodeJson } from '../../json/jsonCodec';
import { ChatTimerSyncModel } from './chatTimerSync.model';

describe('ChatTimerSyncModel', () => {
  it.each([
    ['a whole number', '540', '540'],
    ['a decimal', '59.5', '59.5'],
    ['a text of digits', '"540"', '540'],
    ['a text of a decimal', '"-12.5"', '-12.5'],
    ['a text with an exponent', '"1e3"', undefined],
    ['a text with blanks', '" 42 "', undefined],
    ['a text of words', '"five minutes"', undefined],
    ['a truth value', 'true', undefined],
    ['null', 'null', undefined],
  ])('reads the time left from %s', (_case, value, expected) => {
    // The value goes into the JSON unquoted, so the quotes within a row decide whether the decoder
    // sees a number or a text.
    const data = ChatTimerSyncModel.fromJson(
      decodeJson(`{"status":"success","data":{"sessionChatId":"s1","timeLeftInSeconds":${value}}}`),
    ).data!;
    expect(data.sessionChatId).toBe('s1');
    expect(data.timeLeftInSeconds?.toString()).toBe(expected);
  });

  it('fails on a session id that is no text', () => {
    expect(() => ChatTimerSyncModel.fromJson({ data: { sessionChatId: 1 } })).toThrow(TypeError);
  });
});
