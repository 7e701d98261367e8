/*
 * Checks the chat request list: nested client and profile are read as records, a missing booking
 * id stays undefined, and a wrong shape anywhere in a request fails the page with a path to the
 * spot.
 */
import { ChatRequestModel } from './chatRequest.model';

/**
 * Wraps one request in the reply envelope, which puts it at data.requests[0] in the error paths
 * below.
 */
const page = (request: object) => ({ status: 'success', data: { requests: [request] } });

describe('ChatRequestModel', () => {
  it('reads the client and the profile as records, and a request without booking', () => {
    const reply = ChatRequestModel.fromJson(
      page({
        _id: 's1',
        userId: { _id: 'u1', username: 'meera' },
        chatProfileId: { _id: 'p1', name: 'Meera' },
      }),
    );
    expect(reply.data!.requests).toEqual([
      { id: 's1', userId: { id: 'u1', username: 'meera' }, chatProfileId: { id: 'p1', name: 'Meera' } },
    ]);
    expect(reply.data!.requests![0]!.bookingId).toBeUndefined();
  });

  // The third column is the path expected in the message; it starts at the reply's root and uses
  // the JSON keys.
  it.each([
    ['a client given as a plain id', { userId: 'u1' }, 'data.requests[0].userId'],
    ['a profile given as a plain id', { chatProfileId: 'p1' }, 'data.requests[0].chatProfileId'],
  ])('fails the whole page on %s', (_case, request, path) => {
    expect(() => ChatRequestModel.fromJson(page(request))).toThrow(
      `expected an object at ${path}, got a text`,
    );
  });

  it('fails on a null request', () => {
    expect(() => ChatRequestModel.fromJson({ data: { requests: [null] } })).toThrow(TypeError);
  });
});
