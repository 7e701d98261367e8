import { defineRecord } from '../../json/record';
import { field, type RecordType } from '../../json/recordFields';
import { messageFields } from './message.model';

/** A message's keys, then the temporary id that the chat screen gave the message when sending it. */
export const MessageDeliveryData = defineRecord('MessageDeliveryData', {
  ...messageFields,
  tempMessageId: field.text(),
});
export type MessageDeliveryData = RecordType<typeof MessageDeliveryData>;

/** A delivery receipt. */
export const MessageDeliveryResponse = defineRecord(
  'MessageDeliveryResponse',
  {
    status: field.text(),
    message: field.text(),
    data: field.record(MessageDeliveryData),
  },
  { write: 'sparse' },
);
export type MessageDeliveryResponse = RecordType<typeof MessageDeliveryResponse>;
