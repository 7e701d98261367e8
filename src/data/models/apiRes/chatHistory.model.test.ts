/*
 * Checks the chat history reply: a missing session list stays absent, nested objects become
 * records, and a plain id where an object belongs fails the whole page.
 */
import { ChatHistoryData, ChatHistoryModel } from './chatHistory.model';

describe('ChatHistoryModel', () => {
  it('leaves a missing list of sessions absent and writes it as null', () => {
    const reply = ChatHistoryModel.fromJson({ status: 'success', data: {} });
    expect(reply.data!.sessions).toBeUndefined();
    // Absent is undefined in memory but null in the JSON, so the key itself is still written.
    expect(ChatHistoryData.toJson(reply.data!)).toEqual({ sessions: null });
  });

  it('reads the last message and the profile as records', () => {
    const reply = ChatHistoryModel.fromJson({
      data: { sessions: [{ _id: 's1', chatProfileId: { name: 'Meera' }, lastMessageId: { type: 'image' } }] },
    });
    // The sessions carry only a few keys; fields left undefined do not disturb toEqual.
    expect(reply.data!.sessions![0]).toEqual({
      id: 's1',
      chatProfileId: { name: 'Meera' },
      lastMessageId: { type: 'image' },
    });
  });

  it.each([
    ['a last message given as a plain id', { lastMessageId: 'm1' }],
    ['a profile given as a plain id', { chatProfileId: 'p1' }],
  ])('fails the whole page on %s', (_case, session) => {
    expect(() => ChatHistoryModel.fromJson({ data: { sessions: [session] } })).toThrow(TypeError);
  });
});
