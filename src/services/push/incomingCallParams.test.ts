/*
 * Checks the parameters handed to the incoming-call screen, first for a plain call and then for a
 * session request, which is turned into a plain request plus options and passes through the same
 * builder. Sessions are decoded from JSON text so that ids, prices and dates arrive in the form a
 * push gives them. Besides the visible texts, the cases fix the key order of the encoded extra map
 * and the fallbacks for missing parts.
 */
import { decodeJson } from '../../data/json/jsonCodec';
import { ChatSessionData } from '../../data/models/socket/chatSession.model';
import { incomingCallParams, sessionHandleText, sessionRequestParams } from './incomingCallParams';

const sessionOf = (json: string) => ChatSessionData.fromJson(decodeJson(json));

describe('the parameters of a plain call', () => {
  // No sessionId is given, so it takes the call id "c1"; the given note stays in front because the
  // call's keys are added to a copy of the map.
  it('takes the plain values and writes the extra map after what it was given', () => {
    const params = incomingCallParams({
      callId: 'c1',
      callType: 'Video',
      callerName: 'Asha',
      extra: { note: 'n' },
      userId: '',
    });
    expect(params).toMatchObject({
      id: 'c1',
      nameCaller: 'Asha',
      appName: 'Astrologer',
      avatar: 'assets/images/logo.png',
      handle: 'Asha',
      type: 1,
      duration: 30_000,
      missedCallNotification: { showNotification: true, subtitle: 'Missed request', isShowCallback: false },
      android: {
        isShowLogo: false,
        backgroundColor: '#0F172A',
        incomingCallNotificationChannelName: 'Incoming Session Request',
        missedCallNotificationChannelName: 'Missed Session Request',
      },
      ios: { supportsVideo: true },
    });
    expect(params.extra).toBe(
      '{"note":"n","callId":"c1","sessionId":"c1","callerName":"Asha","callType":"Video","userId":""}',
    );
  });

  // "incoming_call" does not contain "video", hence type 0; the test above gets type 1 from
  // "Video" because case is ignored.
  it('shows the user id as the handle when there is one, and is audio without "video"', () => {
    expect(
      incomingCallParams({
        callId: 'c1',
        callType: 'incoming_call',
        callerName: 'A',
        extra: {},
        userId: 'u1',
      }),
    ).toMatchObject({ handle: 'u1', type: 0 });
  });
});

describe('the parameters of a session request', () => {
  const chat = `{"sessionType":"chat","sessionId":"s1",
    "sessionChatData":{"_id":"chat1","userId":"u1","pricePerMinute":12.5},
    "chatProfileDetails":{"name":"Asha","gender":"female","bornDate":"1990-04-05T00:00:00.000Z",
      "bornTime":"14:05","bornPlace":{"city":"Pune"}}}`;

  it('names a chat request and writes the session into the extra map, ids after the lookup map', () => {
    // The lookup map's sessionId "old" gives way to the session's own "s1", but keeps its place as
    // the first key.
    const params = sessionRequestParams({ sessionId: 'old', type: 'chat' }, sessionOf(chat));
    expect(params).toMatchObject({
      id: 's1',
      nameCaller: 'Asha',
      appName: 'Chat Request',
      handle: 'FEMALE • 05 Apr 1990 • 02:05 PM • Pune • ₹12.5/min',
      type: 0,
      missedCallNotification: { subtitle: 'Missed Chat Request' },
      android: {
        isShowLogo: true,
        logoUrl: 'assets/images/logo.png',
        backgroundColor: '#1E293B',
        incomingCallNotificationChannelName: 'Incoming Chat Requests',
        missedCallNotificationChannelName: 'Missed Chat Requests',
      },
    });
    const extra = decodeJson(params.extra) as Record<string, unknown>;
    // A key written twice keeps its first place and takes the later value.
    expect(Object.keys(extra)).toEqual([
      'sessionId',
      'type',
      'sessionData',
      'sessionType',
      'callId',
      'callerName',
      'callType',
      'userId',
    ]);
    // This session has no call part, so callType falls back to the session type and userId comes
    // from the chat part.
    expect(extra).toMatchObject({ sessionId: 's1', callType: 'chat', userId: 'u1', sessionType: 'chat' });
    expect(ChatSessionData.fromJson(extra.sessionData)).toEqual(sessionOf(chat));
  });

  // Without a sessionId the id comes from the call part, then the chat part, and is empty when
  // neither has one. "Call" and "CHAT" show that the title ignores the case of the type.
  it.each([
    [
      '{"sessionType":"call","sessionCallData":{"_id":"k1","callType":"VIDEO"}}',
      'Video Call Request',
      'k1',
      1,
    ],
    ['{"sessionType":"Call","sessionCallData":{"callType":"AUDIO"}}', 'Audio Call Request', '', 0],
    ['{"sessionType":"CHAT","sessionChatData":{"_id":"chat2"}}', 'Chat Request', 'chat2', 0],
  ])('%s is a "%s" with id %j', (json, title, id, type) => {
    expect(sessionRequestParams({}, sessionOf(json))).toMatchObject({
      appName: title,
      id,
      type,
      missedCallNotification: { subtitle: `Missed ${title}` },
    });
  });

  // With no handle parts the handle option is left out, so the plain call's rule applies: the user
  // id, or the caller name when that is empty.
  it.each([
    ['the user id', '{"sessionType":"chat","sessionChatData":{"userId":"u7"}}', 'u7'],
    ['"Unknown"', '{"sessionType":"chat"}', 'Unknown'],
  ])('without a profile or prices shows "Unknown" and, as handle, %s', (_, json, handle) => {
    expect(sessionRequestParams({}, sessionOf(json))).toMatchObject({ nameCaller: 'Unknown', handle });
  });

  it('shows a birth date it cannot read as it came, and the call price after the chat price', () => {
    const session = sessionOf(
      '{"chatProfileDetails":{"bornDate":"soon"},"sessionChatData":{"pricePerMinute":10},"sessionCallData":{"pricePerMinute":20.0}}',
    );
    // The second price keeps its ".0" because prices are printed from their JSON number text and
    // not rounded or reformatted.
    expect(sessionHandleText(session)).toBe('soon • ₹10/min • ₹20.0/min');
  });
});
