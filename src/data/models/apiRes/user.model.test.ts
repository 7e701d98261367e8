/*
 * Checks how the profile record treats identifiers, lists, absent fields and values of the wrong
 * kind. A case typically decodes a JSON text, reads it with the record and looks at the result, or
 * writes it again to compare the keys. The last group goes through the whole reply, to show that
 * one bad field fails the envelope too.
 */
import { decodeJson, encodeJson } from '../../json/jsonCodec';
import { Pricing, UserData, UserModel } from './user.model';

const profile = (text: string) => UserData.fromJson(decodeJson(text));

describe('UserData', () => {
  it.each([
    ['both keys', '{"userId":"u1","_id":"x1"}', 'u1'],
    ['"userId" null', '{"userId":null,"_id":"x1"}', 'x1'],
    ['"_id" alone', '{"_id":"x1"}', 'x1'],
  ])('takes its identifier from %s and writes it under "userId" only', (_case, text, id) => {
    const user = profile(text);
    expect(user.id).toBe(id);
    const json = UserData.toJson(user);
    expect(json.userId).toBe(id);
    expect(json).not.toHaveProperty('_id');
  });

  it('reads the elements of its lists of texts as texts', () => {
    // The number 5 comes back as the text '5': list elements are converted, whereas a number in a
    // single text field such as "_id" is refused below.
    expect(profile('{"languages":["Hindi",5]}').languages).toEqual(['Hindi', '5']);
  });

  it('leaves missing time slots absent and writes them as null; keeps an empty list', () => {
    expect(profile('{}').availableTimeSlots).toBeUndefined();
    expect(UserData.toJson(profile('{}')).availableTimeSlots).toBeNull();
    expect(profile('{"availableTimeSlots":[]}').availableTimeSlots).toEqual([]);
    expect(UserData.toJson(profile('{"availableTimeSlots":[]}')).availableTimeSlots).toEqual([]);
  });

  it('writes all 36 keys of the empty profile as null', () => {
    const json = UserData.toJson({});
    expect(Object.keys(json)).toHaveLength(36);
    expect(Object.values(json).every((value) => value === null)).toBe(true);
  });

  it('writes a pricing with one figure as all nine keys, the video flag before the voice flag', () => {
    const pricing = profile('{"pricing":{"chatPerMinute":20}}').pricing!;
    // The text is compared, not the object, because toEqual would ignore the order of the keys.
    expect(encodeJson(Pricing.toJson(pricing))).toBe(
      '{"chatPerMinute":20,"voicePerMinute":null,"videoPerMinute":null,"chatPerMinuteDiscounted":null,' +
        '"voicePerMinuteDiscounted":null,"videoPerMinuteDiscounted":null,"isChatEnabled":null,' +
        '"isVideoCallEnabled":null,"isVoiceCallEnabled":null}',
    );
  });

  it.each([
    ['achievements as a list', '{"achievements":[]}'],
    ['the wallet as a text', '{"wallet":"100"}'],
    ['bookings enabled as a text', '{"bookingEnabled":"true"}'],
    ['an identifier that is no text', '{"_id":12}'],
    ['"userId" that is no text, even beside a text "_id"', '{"userId":12,"_id":"x1"}'],
    ['"userId" holding the user record, as the list replies carry it', '{"userId":{"_id":"x1"}}'],
  ])('fails the whole reply on %s', (_case, data) => {
    // The second key is a fallback for an absent or null "userId", not for one of the wrong kind:
    // 12 beside "x1" fails instead of giving "x1".
    expect(() => UserModel.fromJson(decodeJson(`{"status":"success","data":${data}}`))).toThrow(TypeError);
  });
});
