/*
 * Follows a call from a loose push map to the screen: the map goes through the foreground or the
 * opened reader, the resulting call is written as the ringing notification's text, read back from
 * it and finally turned into the call screen's record. Running through the cases is the difference
 * between a missing value, which takes a default, and an empty text, which is kept.
 */
import { encodeJson } from '../../data/json/jsonCodec';
import { JsonNumber } from '../../data/json/jsonNumber';
import type { JsonObject } from '../../data/json/jsonValue';
import {
  callOfPayload,
  callPayloadText,
  foregroundCallOf,
  incomingCallOf,
  isCallPush,
  maxDurationOf,
  openedCallOf,
} from './callPush';

describe('the call-push test', () => {
  // The type must match exactly, so upper case fails. An empty callId still counts, because only
  // null or an absent key means there is no value.
  it.each<[JsonObject, boolean]>([
    [{ type: 'incoming_call' }, true],
    [{ callId: 'c1' }, true],
    [{ callId: '' }, true],
    [{ callId: null }, false],
    [{ type: 'INCOMING_CALL' }, false],
    [{ popup: '{}' }, false],
  ])('%j is a call push: %s', (data, expected) => {
    expect(isCallPush(data)).toBe(expected);
  });
});

describe('the keys of a call push', () => {
  // The opened path finds only callId in this map and falls back to "Unknown", "audio" and an
  // empty user id; the foreground path finds all four.
  const snakeCase = { callId: 'c1', caller_name: 'Asha', call_type: 'video', user_id: 'u1' };
  it.each([
    ['foreground', foregroundCallOf, snakeCase, { callerName: 'Asha', callType: 'video', userId: 'u1' }],
    ['opened', openedCallOf, snakeCase, { callerName: 'Unknown', callType: 'audio', userId: '' }],
    [
      'foreground',
      foregroundCallOf,
      { ...snakeCase, callerName: 'Ravi', callType: 'audio', userId: 'u2' },
      { callerName: 'Ravi', callType: 'audio', userId: 'u2' },
    ],
    // An empty text is a value: it does not fall back.
    ['foreground', foregroundCallOf, { callerName: '', caller_name: 'Asha' }, { callerName: '' }],
    ['foreground', foregroundCallOf, { callerName: null, caller_name: 'Asha' }, { callerName: 'Asha' }],
  ])('the %s path reads %j', (_, read, data, expected) => {
    expect(read(data)).toMatchObject(expected);
  });

  it('gives the defaults for a push that names nothing', () => {
    expect(foregroundCallOf({ type: 'incoming_call' })).toEqual({
      callId: '',
      callerName: 'Unknown',
      callType: 'audio',
      userId: '',
      chatProfileId: '',
      maxDurationInSeconds: undefined,
    });
  });
});

describe('maxDurationOf', () => {
  // " 600 " passes because the text is trimmed before the pattern is tried. "1e3" fails although
  // Number would read it as 1000: the pattern allows just a sign, digits and a decimal part.
  it.each<[unknown, string | undefined]>([
    ['600', '600'],
    ['90.5', '90.5'],
    [' 600 ', '600'],
    [new JsonNumber('300.0'), '300.0'],
    ['ten', undefined],
    ['1e3', undefined],
    ['', undefined],
    [null, undefined],
    [true, undefined],
  ])('%j gives %s', (value, expected) => {
    // Compares text forms, so "300.0" has to keep its trailing zero.
    expect(maxDurationOf(value)?.toString()).toBe(expected);
  });
});

describe('the ringing notification payload', () => {
  it('writes its keys in order with an absent duration as null, and reads back the call', () => {
    const call = foregroundCallOf({ callId: 'c1', callerName: 'Asha', maxDurationInSeconds: '600' });
    const payload = callPayloadText(call);
    expect(payload).toBe(
      '{"callId":"c1","callerName":"Asha","callType":"audio","userId":"","chatProfileId":"","maxDurationInSeconds":600}',
    );
    // The payload is read with the camel-case keys alone, which is enough because callPayloadText
    // writes exactly those.
    expect(callOfPayload(payload)).toEqual(call);
    expect(callPayloadText({ ...call, maxDurationInSeconds: undefined })).toContain(
      '"maxDurationInSeconds":null',
    );
  });

  // "[]" is valid JSON but no object, so it ends as undefined like a missing callId instead of
  // throwing.
  it.each(['{}', '{"callId":null}', '[]'])('%s names no call', (payload) => {
    expect(callOfPayload(payload)).toBeUndefined();
  });

  it('refuses a payload that is no JSON', () => {
    expect(() => callOfPayload('NO JSON')).toThrow(SyntaxError);
  });

  it('builds the call record with the profile id and name only', () => {
    const record = incomingCallOf(
      foregroundCallOf({ callId: 'c1', callerName: 'Asha', chatProfileId: 'p1' }),
    );
    // An absent duration leaves no key in this record, unlike the notification payload, where it
    // is written as null.
    expect(encodeJson(record)).toBe(
      '{"callId":"c1","userId":"","callType":"audio","chatProfile":{"id":"p1","name":"Asha"}}',
    );
  });
});
