import { defineRecord } from '../../json/record';
import { field, type RecordType } from '../../json/recordFields';
import { MessageData } from './message.model';

/** The history of a chat; its list is never absent. */
export const OldMessagesResponse = defineRecord('OldMessagesResponse', {
  status: field.text(),
  message: field.text(),
  data: field.recordsOrEmpty(MessageData),
});
export type OldMessagesResponse = RecordType<typeof OldMessagesResponse>;
