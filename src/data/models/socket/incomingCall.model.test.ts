/*
 * Pins how the records of an incoming call read and write JSON. Missing input becomes an empty
 * record at each level, calls built in code or read from JSON are written with all their keys, and
 * a value of the wrong shape throws. A profile's id is "id" in memory and "_id" in JSON, so the
 * write cases look for the renamed key.
 */
import { isRecord } from '../../json/record';
import { BornPlace, ChatProfile, IncomingCallModel } from './incomingCall.model';

describe('IncomingCallModel', () => {
  it.each([undefined, null])('gives the empty record for %s', (json) => {
    expect(IncomingCallModel.fromJson(json)).toEqual({});
    expect(ChatProfile.fromJson(json)).toEqual({});
    expect(BornPlace.fromJson(json)).toEqual({});
    // The comparisons above would also pass for a plain object; this one asks that the result
    // counts as a record of its definition.
    expect(isRecord(IncomingCallModel, IncomingCallModel.fromJson(json))).toBe(true);
  });

  it('builds a call with a profile holding only an id and a name, as the call-request list does', () => {
    const call = IncomingCallModel.create({
      callId: 'c1',
      callType: 'AUDIO',
      chatProfile: ChatProfile.create({ id: 'p1', name: 'Meera' }),
    });
    expect(isRecord(IncomingCallModel, call)).toBe(true);
    expect(isRecord(ChatProfile, call.chatProfile)).toBe(true);
    expect(IncomingCallModel.toJson(call)).toMatchObject({
      callId: 'c1',
      userId: null,
      callType: 'AUDIO',
      chatProfile: { _id: 'p1', name: 'Meera', bornPlace: null },
      maxDurationInSeconds: null,
    });
  });

  it('reads a null profile as absent and writes all five keys', () => {
    const call = IncomingCallModel.fromJson({ callId: 'c1', chatProfile: null });
    expect(call).toEqual({ callId: 'c1' });
    // Comparing entries as a list pins the key order as well as the values.
    expect(Object.entries(IncomingCallModel.toJson(call))).toEqual([
      ['callId', 'c1'],
      ['userId', null],
      ['callType', null],
      ['chatProfile', null],
      ['maxDurationInSeconds', null],
    ]);
  });

  it('writes a profile built from a push message completely', () => {
    const call: IncomingCallModel = {
      callId: 'c1',
      chatProfile: { id: 'p1', name: 'Meera', bornPlace: { city: 'Pune' } },
    };
    const profile = IncomingCallModel.toJson(call).chatProfile as Record<string, unknown>;
    // One key for each field of ChatProfile, so a field added there must raise this number.
    expect(Object.keys(profile)).toHaveLength(11);
    expect(profile).toMatchObject({ _id: 'p1', name: 'Meera', bornPlace: { city: 'Pune' }, isActive: null });
  });

  it.each([
    ['a profile given as a text', { chatProfile: 'p1' }],
    ['a birth place given as a list', { chatProfile: { bornPlace: [] } }],
    ['a call id that is no text', { callId: 7 }],
    ['a call given as a list', []],
  ])('fails on %s', (_case, json) => {
    // The cases with a list matter because typeof [] is "object" too.
    expect(() => IncomingCallModel.fromJson(json)).toThrow(TypeError);
  });
});
