import { defineRecord } from '../../json/record';
import { field, type RecordType } from '../../json/recordFields';

export const messageFields = {
  chatSessionId: field.text(),
  senderId: field.text(),
  receiverId: field.text(),
  message: field.text(),
  type: field.text(),
  status: field.text(),
  id: field.text('_id'),
  createdAt: field.text(),
  updatedAt: field.text(),
};

// Extended in place, not copied, so records it makes are recognised as its own.
const messageData = defineRecord('MessageData', messageFields);

/**
 * One chat message. "message" is the text, or the address of an uploaded file;
 * "type" is "text", "image" or "file".
 */
export const MessageData = Object.assign(messageData, {
  /** A copy with every field kept and the status replaced. */
  copyWith: (message: MessageData, status: string): MessageData => messageData.create({ ...message, status }),
});
export type MessageData = RecordType<typeof messageData>;

/** A received message. */
export const MessageResponseModel = defineRecord(
  'MessageResponseModel',
  {
    status: field.text(),
    message: field.text(),
    data: field.record(MessageData),
  },
  { write: 'sparse' },
);
export type MessageResponseModel = RecordType<typeof MessageResponseModel>;
