/*
 * Pins down two rules of the call history reply: a missing or null session list is read as empty,
 * and one malformed session fails the whole page.
 */
import { CallSessionHistoryData, CallSessionHistoryResponse } from './callSession.model';

describe('CallSessionHistoryResponse', () => {
  it.each([
    ['missing', {}],
    ['null', { sessions: null }],
  ])('reads a %s list of sessions as empty and writes it as an empty list', (_case, data) => {
    const reply = CallSessionHistoryResponse.fromJson({ status: 'success', data });
    expect(reply.data!.sessions).toEqual([]);
    // A null list does not survive a round trip: it comes back out as [].
    expect(CallSessionHistoryData.toJson(reply.data!)).toEqual({ sessions: [] });
  });

  it.each([
    ['a client given as a plain id', { userId: 'u1' }],
    ['a profile given as a plain id', { chatProfileId: 'p1' }],
    ['a null session', null],
  ])('fails the whole page on %s', (_case, session) => {
    expect(() => CallSessionHistoryResponse.fromJson({ data: { sessions: [session] } })).toThrow(TypeError);
  });
});
