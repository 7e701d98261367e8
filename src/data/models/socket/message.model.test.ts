/*
 * Covers a chat message from reading through status change to writing. A message read inside a
 * reply and one built in the chat are both used, because the first is made by the definition and
 * the second is a plain literal. Both must work with the same functions.
 */
import { isRecord } from '../../json/record';
import { MessageData, MessageResponseModel } from './message.model';

describe('MessageData', () => {
  it('copies a message with a new status and every other field kept', () => {
    const sent = MessageResponseModel.fromJson({
      data: {
        chatSessionId: 's1',
        senderId: 'a1',
        receiverId: 'u1',
        message: 'https://example.test/palm.jpg',
        type: 'image',
        status: 'sent',
        _id: 'temp-1',
        createdAt: '2024-03-02T10:01:00.000Z',
        updatedAt: '2024-03-02T10:01:00.000Z',
      },
    }).data!;
    const delivered = MessageData.copyWith(sent, 'delivered');
    // Spreading the original and replacing one key spells out that nothing but the status may
    // differ.
    expect(delivered).toEqual({ ...sent, status: 'delivered' });
    // The copy must leave its source untouched, since other holders may still show the old status.
    expect(sent.status).toBe('sent');
    expect(isRecord(MessageData, sent)).toBe(true);
    expect(isRecord(MessageData, delivered)).toBe(true);
  });

  it('writes an outgoing message built in the chat with every key', () => {
    const outgoing: MessageData = {
      id: 'temp-1',
      message: 'Namaste',
      senderId: 'a1',
      createdAt: '2024-03-02T10:01:00Z',
    };
    // The output follows the order of the field table, so "_id" comes seventh although the literal
    // names its id first.
    expect(Object.entries(MessageData.toJson(outgoing))).toEqual([
      ['chatSessionId', null],
      ['senderId', 'a1'],
      ['receiverId', null],
      ['message', 'Namaste'],
      ['type', null],
      ['status', null],
      ['_id', 'temp-1'],
      ['createdAt', '2024-03-02T10:01:00Z'],
      ['updatedAt', null],
    ]);
  });

  it('builds an outgoing message from an id and any of its fields', () => {
    const outgoing = MessageData.create({ id: 'temp-1', message: 'Namaste', type: 'text' });
    expect(outgoing).toEqual({ id: 'temp-1', message: 'Namaste', type: 'text' });
    expect(isRecord(MessageData, outgoing)).toBe(true);
  });

  it('fails on a message text that is no text', () => {
    expect(() => MessageResponseModel.fromJson({ data: { message: 5 } })).toThrow(TypeError);
  });
});
