/*
 * Checks that a chat or call session survives the trip between JSON and record, and that bad input
 * is refused with the path to the fault. Most cases build their session from a JSON text through
 * the event envelope, then inspect the record, its written form or a copy carried through text.
 * The rest build sessions by hand and check which values count as session records.
 */
import chatSession from '../../../../test/fixtures/records/chatSession.json?raw';
import incomingCall from '../../../../test/fixtures/records/incomingCall.json?raw';
import { decodeJson, encodeJson } from '../../json/jsonCodec';
import { isRecord } from '../../json/record';
import { ChatProfileData } from '../apiRes/chatProfile.model';
import { ChatSessionData, ChatSessionModel } from './chatSession.model';
import { IncomingCallModel } from './incomingCall.model';

/**
 * Takes only the data part as JSON text and wraps it in a success envelope, so error paths start
 * with "data". The text must not be null, since the result is asserted to be present.
 */
const session = (data: string) =>
  ChatSessionModel.fromJson(decodeJson(`{"status":"success","data":${data}}`)).data!;

// The incoming-call screen carries a session as its JSON text and reads it back.
const carried = (data: ChatSessionData) =>
  ChatSessionData.fromJson(decodeJson(encodeJson(ChatSessionData.toJson(data))));

describe('ChatSessionData', () => {
  it('reads each part’s earnings from its own key only', () => {
    // Each part is given the other part's spelling of the key. Both must read as absent, which
    // shows that neither spelling serves as a fallback for the other.
    const swapped = session(
      '{"sessionChatData":{"astrologerEarnings":10},"sessionCallData":{"astrlogerEarnings":10}}',
    );
    expect(swapped.sessionChatData!.astrologerEarnings).toBeUndefined();
    expect(swapped.sessionCallData!.astrologerEarnings).toBeUndefined();
    const proper = session(
      '{"sessionChatData":{"astrlogerEarnings":10.5},"sessionCallData":{"astrologerEarnings":7}}',
    );
    expect(String(proper.sessionChatData!.astrologerEarnings)).toBe('10.5');
    expect(String(proper.sessionCallData!.astrologerEarnings)).toBe('7');
  });

  it('survives being written and read back, fully populated', () => {
    const full = ChatSessionModel.fromJson(decodeJson(chatSession)).data!;
    expect(carried(full)).toEqual(full);
  });

  it('leaves out absent astrologer data and an absent chat part when written', () => {
    const call = session(
      '{"sessionType":"call","sessionId":"s1","sessionChatData":null,"sessionCallData":{"callType":"AUDIO"}}',
    );
    const json = ChatSessionData.toJson(call);
    // The null chat part and the missing astrologer data get no key, while the two absent
    // durations keep theirs with a null value. The order is that of the declaration.
    expect(Object.keys(json)).toEqual([
      'sessionType',
      'sessionId',
      'sessionCallData',
      'maxDurationInSeconds',
      'sessionChatDurationInSeconds',
    ]);
    expect(carried(call)).toEqual(call);
    expect(carried(call).astrologerData).toBeUndefined();
  });

  it('writes a session built with only an id and a client profile', () => {
    const built: ChatSessionData = { sessionId: 's1', chatProfileDetails: { id: 'p1', name: 'Meera' } };
    // Comparing the encoded text also pins the key order and the renaming of the profile's "id" to
    // "_id". Absent nested records vanish, but absent plain fields are written as null, even
    // inside the profile.
    expect(encodeJson(ChatSessionData.toJson(built))).toBe(
      '{"sessionType":null,"sessionId":"s1","maxDurationInSeconds":null,"sessionChatDurationInSeconds":null,' +
        '"chatProfileDetails":{"_id":"p1","name":"Meera","gender":null,"bornDate":null,"bornTime":null,"createdAt":null}}',
    );
  });

  it('builds a session with only an id and a client profile, written like the literal one', () => {
    const built = ChatSessionData.create({
      sessionId: 's1',
      chatProfileDetails: ChatProfileData.create({ id: 'p1', name: 'Meera' }),
    });
    expect(built).toEqual({ sessionId: 's1', chatProfileDetails: { id: 'p1', name: 'Meera' } });
    expect(ChatSessionData.toJson(built)).toEqual(
      ChatSessionData.toJson({ sessionId: 's1', chatProfileDetails: { id: 'p1', name: 'Meera' } }),
    );
  });

  // The route table tells a session from the other arguments that its pages take.
  it.each<[string, unknown, boolean]>([
    ['a session read from an event', ChatSessionModel.fromJson(decodeJson(chatSession)).data, true],
    ['a session carried through its JSON text', carried(session('{"sessionId":"s1"}')), true],
    ['a session built field-wise', ChatSessionData.create({ sessionId: 's1' }), true],
    ['the event envelope', ChatSessionModel.fromJson(decodeJson(chatSession)), false],
    ['an incoming call', IncomingCallModel.fromJson(decodeJson(incomingCall)), false],
    ['the empty incoming call', IncomingCallModel.fromJson(undefined), false],
    ['a client profile', ChatProfileData.create({ id: 'p1' }), false],
    ['a plain object of the session’s shape', { sessionId: 's1' }, false],
    ['a spread copy of a session', { ...ChatSessionData.create({ sessionId: 's1' }) }, false],
    ['the session’s JSON object', ChatSessionData.toJson(ChatSessionData.create({ sessionId: 's1' })), false],
  ])('recognises %s as a session: %s', (_case, value, expected) => {
    // The spread copy has the same fields as a created session and still fails, so recognition
    // does not rest on shape. Code that copies a session this way before handing it to a page
    // loses its identity as one.
    expect(isRecord(ChatSessionData, value)).toBe(expected);
  });

  it('writes both parts completely', () => {
    const parts = session('{"sessionChatData":{},"sessionCallData":{}}');
    const json = ChatSessionData.toJson(parts) as Record<string, object>;
    // The chat part has 4 shared opening fields, 15 shared middle ones and 4 of its own, which
    // makes 23. The call part has 4, 15 and 3, which makes 22. Adding a shared field changes both
    // counts.
    expect(Object.keys(json.sessionChatData!)).toHaveLength(23);
    expect(Object.keys(json.sessionCallData!)).toHaveLength(22);
  });

  it.each([
    ['a status that is no text', '{"sessionChatData":{"status":1}}', 'data.sessionChatData.status'],
    [
      'a client id given as a record',
      '{"sessionCallData":{"userId":{"_id":"u1"}}}',
      'data.sessionCallData.userId',
    ],
    ['astrologer data given as a list', '{"astrologerData":[]}', 'data.astrologerData'],
    [
      'a language that is no text',
      '{"astrologerData":{"languages":["Hindi",1]}}',
      'data.astrologerData.languages[1]',
    ],
  ])('fails the whole event on %s', (_case, data, path) => {
    // The comma ends the expected path, so an error reported deeper down, such as in "languages"
    // instead of "astrologerData", would not match.
    expect(() => session(data)).toThrow(`at ${path},`);
  });
});
