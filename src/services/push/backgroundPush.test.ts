/*
 * Checks how a background push becomes something to show: first the search for a session record in
 * the places a push may hold it, then the choice between a session request, a plain call and
 * nothing. The two parts are linked, since a session that cannot be read makes `backgroundCallOf`
 * fall back to a plain call. Tables of pushes cover the fallback chains for the id, name, type and
 * user.
 */
import type { JsonObject } from '../../data/json/jsonValue';
import { backgroundCallOf, extractSessionData } from './backgroundPush';
import type { PushMessage } from './pushMessage';

const session = { sessionId: 's1', sessionType: 'chat', chatProfileDetails: { name: 'Asha' } };
/**
 * The same record as JSON text, because a push may carry a nested object either way and both must
 * give the same session.
 */
const sessionText = JSON.stringify(session);

describe('extractSessionData', () => {
  it.each<[string, JsonObject]>([
    ['"sessionData" as text', { sessionData: sessionText }],
    ['"sessionData" as an object', { sessionData: session }],
    ['a record under "data" → "data", as text', { data: JSON.stringify({ data: session }) }],
    ['a record under "data" → "data", as an object', { data: { data: session } }],
    ['"data" that is the record itself', { data: sessionText }],
    ['the lookup map itself', session],
  ])('finds the session in %s', (_, lookup) => {
    // In the row where "data" is the record itself, decoding yields a map with no inner "data", so
    // the session keys decide. The last row gets past both lookups and is recognised by its own
    // keys.
    expect(extractSessionData(lookup)).toMatchObject({ sessionId: 's1', sessionType: 'chat' });
  });

  it.each<[string, JsonObject]>([
    ['a map without session keys', { type: 'incoming_call', callerName: 'Asha' }],
    ['an empty "sessionData"', { sessionData: '{}' }],
    ['a "sessionData" that is no JSON', { sessionData: '{oops' }],
  ])('finds none in %s', (_, lookup) => {
    // An empty "sessionData" does not end the search: with no keys in it, the code goes on to
    // "data" and then to the lookup map, which has no session keys here either.
    expect(extractSessionData(lookup)).toBeUndefined();
  });

  it('gives none, and says why, for a session whose nested part is a text', () => {
    const log = vi.fn();
    expect(
      extractSessionData({ sessionId: 's1', chatProfileDetails: '{"name":"Asha"}' }, log),
    ).toBeUndefined();
    expect(log).toHaveBeenCalledWith(expect.stringMatching(/^Error parsing notification session data: /));
  });
});

describe('backgroundCallOf', () => {
  const push = (data: JsonObject, rest: Omit<PushMessage, 'data'> = {}): PushMessage => ({ data, ...rest });
  // A fixed time makes the last id fallback predictable: a push with no id of its own gets the
  // call id "1700000000000".
  const NOW = 1_700_000_000_000;

  it('shows nothing for a push without data', () => {
    expect(backgroundCallOf(push({}, { notification: { title: 'Hello' } }), NOW)).toBeUndefined();
  });

  it('rings for the session under a "data" text, with that object as the lookup map', () => {
    // `extra` sits beside the session inside the "data" text, so finding it in `lookup` shows that
    // the inner object replaced the push's own map.
    const call = backgroundCallOf(push({ data: JSON.stringify({ sessionData: session, extra: 'x' }) }), NOW);
    expect(call).toMatchObject({ kind: 'session', lookup: { extra: 'x' }, session: { sessionId: 's1' } });
  });

  it.each<[string, PushMessage, Record<string, string>]>([
    [
      'a call push without session keys',
      push({ type: 'incoming_call', callerName: 'Asha' }),
      { callId: String(NOW), callerName: 'Asha', callType: 'incoming_call', userId: '' },
    ],
    [
      'the id fallbacks, blanks skipped',
      push({
        callId: '  ',
        id: 'i1',
        notificationId: 'n1',
        name: 'Ravi',
        callType: 'VIDEO',
        astrologerId: 'a1',
      }),
      { callId: 'i1', callerName: 'Ravi', callType: 'VIDEO', userId: 'a1' },
    ],
    [
      'the message id, the profile name and the title',
      push(
        { chatProfile: '{"name":"Meera"}', user_id: 'u2' },
        { messageId: 'm1', notification: { title: 'T' } },
      ),
      { callId: 'm1', callerName: 'Meera', callType: 'T', userId: 'u2' },
    ],
    [
      'the notification title as name and type',
      push({ other: '1' }, { notification: { title: 'Offer' } }),
      { callerName: 'Offer', callType: 'Offer' },
    ],
    ['no names at all', push({ other: '1' }), { callerName: 'Unknown', callType: 'Notification' }],
    [
      'a session id whose nested part is a text',
      push({ sessionId: 's9', chatProfileDetails: '{"name":"Asha"}' }),
      { callId: 's9', callType: 'Notification' },
    ],
  ])('rings a plain call for %s', (_, message, expected) => {
    // In the row of id fallbacks, the blank `callId` is skipped, `sessionId` is absent and `id`
    // gives "i1", so `notificationId` is never reached. In the last row the session fails to
    // parse, yet its `sessionId` still serves as the call id; with no type and no title, the type
    // ends as "Notification".
    expect(backgroundCallOf(message, NOW)).toMatchObject({ kind: 'plain', ...expected });
  });
});
