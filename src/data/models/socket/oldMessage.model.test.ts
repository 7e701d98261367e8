/*
 * Pins the list in a chat history reply: null data turns into an empty list, order survives
 * reading, and a wrong shape throws.
 */
import { OldMessagesResponse } from './oldMessage.model';

describe('OldMessagesResponse', () => {
  it('reads null data as an empty list and writes it back as one', () => {
    const reply = OldMessagesResponse.fromJson({ status: 'success', data: null });
    expect(reply.data).toEqual([]);
    expect(OldMessagesResponse.toJson(reply).data).toEqual([]);
  });

  it('keeps the messages in order', () => {
    // The ids run backwards on purpose: sorting by id would give m1 first and fail.
    expect(OldMessagesResponse.fromJson({ data: [{ _id: 'm2' }, { _id: 'm1' }] }).data).toEqual([
      { id: 'm2' },
      { id: 'm1' },
    ]);
  });

  it.each([
    ['data that is an object', { _id: 'm1' }],
    ['a message that is no object', ['m1']],
  ])('fails on %s', (_case, data) => {
    expect(() => OldMessagesResponse.fromJson({ data })).toThrow(TypeError);
  });
});
