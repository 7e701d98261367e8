/*
 * Checks how a page of call requests is decoded: the client and profile inside a request become
 * records with "_id" renamed to "id", and one malformed request makes the whole read throw instead
 * of being skipped.
 */
import { CallRequestModel } from './callRequest.model';

describe('CallRequestModel', () => {
  it('reads the client and the profile as records', () => {
    const reply = CallRequestModel.fromJson({
      data: {
        requests: [{ _id: 'c1', userId: { _id: 'u1' }, chatProfileId: { _id: 'p1' }, callType: 'AUDIO' }],
      },
    });
    // toEqual ignores undefined properties, so absent fields such as status need no entry here.
    expect(reply.data!.requests).toEqual([
      { id: 'c1', userId: { id: 'u1' }, chatProfileId: { id: 'p1' }, callType: 'AUDIO' },
    ]);
  });

  it.each([
    ['a client given as a plain id', { userId: 'u1' }],
    ['a profile given as a plain id', { chatProfileId: 'p1' }],
    ['a null request', null],
  ])('fails the whole page on %s', (_case, request) => {
    expect(() => CallRequestModel.fromJson({ data: { requests: [request] } })).toThrow(TypeError);
  });
});
